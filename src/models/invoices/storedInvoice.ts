import type { JsonObject, JsonValue } from '../../core/json';
import { Field, IsoDateTime, defineRecord, field, type RecordOf } from '../record';
import { localDateText } from '../../core/format';
import {
  FlightItineraryBill,
  MachinePrintedInvoiceBill,
  PassengerTransportBill,
  QuotaInvoiceBill,
  TaxiReceiptBill,
  TollInvoiceBill,
  TrainTicketBill,
} from './billRecords';

// An empty text is no date; any other text must be an ISO 8601 date or date-time. Written as the
// date alone, which is what the platform stores.
export const storedDate = new Field<IsoDateTime | null>({
  kind: { form: 'dateTime' },
  read(raw) {
    const text = field.text.rules.read(raw);
    return text === null || text === '' ? null : field.dateTime.rules.read(text);
  },
  write: (value) => (value === null ? null : localDateText(value.toDate())),
  blank: () => null,
});

/** A text where the empty text means none, as the platform sends the hotel dates. */
const textOrNone = new Field<string | null>({
  ...field.text.rules,
  read: (raw) => {
    const text = field.text.rules.read(raw);
    return text === '' ? null : text;
  },
});

/** The bill fields that every stored invoice shares, whatever its type. */
export const InvoiceDetailItem = defineRecord('InvoiceDetailItem', {
  date: storedDate,
  tollCode: field.text,
  money: field.text,
  tollNumber: field.text,
  departureStation: field.text,
  time: field.text,
  arrivalStation: field.text,
});
export type InvoiceDetailItem = RecordOf<typeof InvoiceDetailItem>;

const invoiceFields = defineRecord(
  'Invoice',
  {
    recptId: field.largeInteger,
    travelId: field.largeInteger,
    travelStatus: field.integer,
    actionSource: field.integer,
    categoryType: field.integer,
    categorySubTypeName: field.text,
    categorySubType: field.integer,
    sellerName: field.text,
    buyerName: field.text,
    sellerTaxNo: field.text,
    buyerTaxNo: field.text,
    recptTime: field.text,
    recptAmtYuan: field.text,
    recptAmtYuanTotal: field.text,
    taxRate: field.text,
    taxAmt: field.text,
    invoiceType: field.text,
    invoiceTypeName: field.text,
    invoiceCode: field.text,
    invoiceNo: field.text,
    invoiceDate: storedDate,
    sellerBank: field.text,
    sellerAddr: field.text,
    buyerBank: field.text,
    buyerAddr: field.text,
    recptImg: field.text,
    recptPdf: field.text,
    note: field.text.withDefault(''),
    remark: field.text.withDefault(''),
    hasPlatOrder: field.bool,
    orderId: field.text,
    orderSource: field.integer,
    hotelStartTime: textOrNone,
    hotelEndTime: textOrNone,
    consumeTime: field.text,
    bill: field.nested(InvoiceDetailItem),
    orderIdList: field.textList(),
    detailItem: field.text,
  },
  {
    writeOrder: [
      'recptId',
      'travelId',
      'travelStatus',
      'actionSource',
      'categoryType',
      'categorySubTypeName',
      'categorySubType',
      'sellerName',
      'buyerName',
      'sellerTaxNo',
      'buyerTaxNo',
      'recptTime',
      'recptAmtYuan',
      'recptAmtYuanTotal',
      'taxRate',
      'taxAmt',
      'invoiceType',
      'invoiceTypeName',
      'invoiceCode',
      'invoiceNo',
      'invoiceDate',
      'sellerBank',
      'sellerAddr',
      'buyerBank',
      'buyerAddr',
      'recptImg',
      'recptPdf',
      'note',
      'remark',
      'hasPlatOrder',
      'orderId',
      'orderSource',
      'bill',
      'orderIdList',
      'hotelStartTime',
      'hotelEndTime',
      'consumeTime',
      'detailItem',
    ],
  },
);

/** The bill of the invoice's own type, set by `attachInvoiceBill`; never written with the invoice. */
export interface StoredInvoiceBills {
  trainTicketBill: TrainTicketBill | null;
  flightItineraryBill: FlightItineraryBill | null;
  taxiReceiptBill: TaxiReceiptBill | null;
  quotaInvoiceBill: QuotaInvoiceBill | null;
  passengerTransportBill: PassengerTransportBill | null;
  tollInvoiceBill: TollInvoiceBill | null;
  machinePrintedInvoiceBill: MachinePrintedInvoiceBill | null;
}

/** One stored invoice in full, as the invoice detail and the QR search give it. */
export type Invoice = RecordOf<typeof invoiceFields> & StoredInvoiceBills;

function noStoredBills(): StoredInvoiceBills {
  return {
    trainTicketBill: null,
    flightItineraryBill: null,
    taxiReceiptBill: null,
    quotaInvoiceBill: null,
    passengerTransportBill: null,
    tollInvoiceBill: null,
    machinePrintedInvoiceBill: null,
  };
}

export const Invoice = {
  /** The invoice's own keys; the bill of its type is left to `attachInvoiceBill`. */
  fromJson(json: JsonValue): Invoice {
    return { ...invoiceFields.fromJson(json), ...noStoredBills() };
  },
  toJson(invoice: Invoice): JsonObject {
    return invoiceFields.toJson(invoice);
  },
  create(values: Partial<Invoice> = {}): Invoice {
    return { ...invoiceFields.create(), ...noStoredBills(), ...values };
  },
};

/**
 * Reads the answer's "bill" into the slot of the invoice's type. The VAT types keep none: they are
 * shown from the invoice's own fields.
 */
export function attachInvoiceBill(invoice: Invoice, data: JsonValue): void {
  const bill = data instanceof Map ? (data.get('bill') ?? null) : null;
  // Without a bill the slot stays empty and the card shows its labels alone.
  if (bill === null) return;
  switch (invoice.invoiceType) {
    case '1':
      invoice.flightItineraryBill = FlightItineraryBill.fromJson(bill);
      return;
    case '2':
      invoice.trainTicketBill = TrainTicketBill.fromJson(bill);
      return;
    case '3':
      invoice.taxiReceiptBill = TaxiReceiptBill.fromJson(bill);
      return;
    case '4':
      invoice.machinePrintedInvoiceBill = MachinePrintedInvoiceBill.fromJson(bill);
      return;
    case '5':
      invoice.quotaInvoiceBill = QuotaInvoiceBill.fromJson(bill);
      return;
    case '6':
    case '9':
      invoice.passengerTransportBill = PassengerTransportBill.fromJson(bill);
      return;
    case '8':
      invoice.tollInvoiceBill = TollInvoiceBill.fromJson(bill);
      return;
    default:
      return;
  }
}
