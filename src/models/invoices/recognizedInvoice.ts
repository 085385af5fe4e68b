import type { JsonObject, JsonValue } from '../../core/json';
import { Field, IsoDateTime, defineRecord, field, type RecordOf } from '../record';
import { localDateText } from '../../core/format';
import { BILL_DEFINITIONS, billSlotOfType, noPerTypeBills, type PerTypeBills } from './billRecords';

// A date written out in Chinese ("2023年05月01日") is dropped rather than parsed; any other text
// must be an ISO 8601 date or date-time.
const billDate = new Field<IsoDateTime | null>({
  kind: { form: 'dateTime' },
  read(raw) {
    const text = field.text.rules.read(raw);
    if (text === null || text === '' || text.includes('年') || text.includes('月')) return null;
    return field.dateTime.rules.read(text);
  },
  // No date is written as null, like every other field without a value.
  write: (value) => (value === null ? null : localDateText(value.toDate())),
  blank: () => null,
});

/** The common fields of a recognised bill, read from the same map as its per-type bill. */
export const RecognizedBillSummary = defineRecord('RecognizedBillSummary', {
  date: billDate,
  tollCode: field.text,
  money: field.text,
  tollNumber: field.text,
  departureStation: field.text,
  time: field.text,
  arrivalStation: field.text,
});
export type RecognizedBillSummary = RecordOf<typeof RecognizedBillSummary>;

const unsavedOnRead = new Field<boolean>({ ...field.bool.withDefault(false).rules, read: () => false });
const unnumberedOnRead = new Field<number>({ ...field.integer.withDefault(0).rules, read: () => 0 });

const recognizedInvoiceFields = defineRecord(
  'RecognizedInvoice',
  {
    type: field.text,
    categorySubTypeName: field.text,
    categorySubType: field.integer,
    image: field.text,
    haveSaved: unsavedOnRead,
    thumbnail: field.text,
    bill: field.nested(RecognizedBillSummary).required(),
    toast: field.text,
    remark: field.text,
    indexId: unnumberedOnRead,
  },
  {
    writeOrder: [
      'type',
      'haveSaved',
      'categorySubTypeName',
      'categorySubType',
      'image',
      'thumbnail',
      'bill',
      'toast',
      'remark',
      'indexId',
    ],
  },
);

/** One invoice the text recognition found in a photo, with at most the one bill of its type. */
export type RecognizedInvoice = RecordOf<typeof recognizedInvoiceFields> & PerTypeBills;

/** The hotel sub-category: its VAT invoices carry the stay dates. */
export const HOTEL_SUB_CATEGORY = 100;

export const RecognizedInvoice = {
  /** The entry's own fields; the per-type bill is left to `readPerTypeBill`. */
  fromJson(json: JsonValue): RecognizedInvoice {
    return { ...recognizedInvoiceFields.fromJson(json), ...noPerTypeBills() };
  },
  /** The entry as it is saved; the per-type bill is not part of it. */
  toJson(invoice: RecognizedInvoice): JsonObject {
    return recognizedInvoiceFields.toJson(invoice);
  },
  create(values: Partial<RecognizedInvoice> & Pick<RecognizedInvoice, 'bill'>): RecognizedInvoice {
    return { ...recognizedInvoiceFields.create(values), ...noPerTypeBills(), ...values };
  },
};

/** Reads the entry's "bill" again as the bill its type code selects, and sets it on the invoice. */
export function readPerTypeBill(invoice: RecognizedInvoice, bill: JsonValue): void {
  const slot = billSlotOfType(invoice.type);
  if (slot === null) return;
  // Each slot is read by its own record, so the assignment is sound whatever the slot.
  (invoice as unknown as Record<string, unknown>)[slot] = BILL_DEFINITIONS[slot].fromJson(bill);
}

/** One recognition entry: the invoice, its local identity and the bill of its type. */
export function readRecognizedEntry(entry: JsonValue, indexId: number): RecognizedInvoice {
  const invoice = RecognizedInvoice.fromJson(entry);
  invoice.indexId = indexId;
  readPerTypeBill(invoice, entry instanceof Map ? (entry.get('bill') ?? null) : null);
  return invoice;
}
