import {
  type ImportFromCameraResultModeifyRowShowType,
  billSlotOfType,
  type BillKey,
  type BillSlot,
  HOTEL_SUB_CATEGORY,
  type RecognizedInvoice,
} from '../../models';

type ShowType = ImportFromCameraResultModeifyRowShowType;

interface RowDefinition<S extends BillSlot> {
  readonly label: string;
  readonly key: BillKey<S>;
  readonly showType: ShowType;
  readonly hint: string;
}

type Entry<S extends BillSlot> = RowDefinition<S> | 'hotel';
/** A row definition of any bill, as the type table holds it. */
type AnyRowDefinition = Omit<RowDefinition<BillSlot>, 'key'> & { readonly key: string };

function row<S extends BillSlot>(
  label: string,
  key: BillKey<S>,
  hint: string,
  showType: ShowType = 'text',
): RowDefinition<S> {
  return { label, key, showType, hint };
}

/** The usual hint: "请填写" + the label + "必填". */
function filled<S extends BillSlot>(
  label: string,
  key: BillKey<S>,
  showType: ShowType = 'text',
): RowDefinition<S> {
  return row<S>(label, key, `请填写${label}必填`, showType);
}

const FLIGHT: Entry<'flightBill'>[] = [
  filled('发票金额', 'total'),
  filled('电子客票号', 'eTicketNo'),
  filled('出发日期', 'date', 'date'),
  filled('出发时间', 'time', 'time'),
  filled('出发地', 'from'),
  filled('到达地', 'to'),
  // A date wheel, although the label says time.
  filled('开票时间', 'issuedDate', 'date'),
  filled('航班号', 'flightNumber'),
  filled('乘客姓名', 'passengerName'),
  filled('证件号', 'idNo'),
];

const TRAIN: Entry<'trainBill'>[] = [
  filled('发票金额', 'price'),
  filled('红色客票号', 'ticketNumber'),
  filled('出发地', 'departureStation'),
  filled('到达地', 'arrivalStation'),
  filled('车次', 'trainNumber'),
  filled('出发日期', 'departureDate', 'date'),
  filled('坐席', 'class'),
  // These hints say "请填" rather than "请填写".
  row('乘车人', 'passengerName', '请填乘车人必填'),
  row('证件号', 'passengerId', '请填证件号必填'),
  row('座位号', 'seatNumber', '请填座位号必填'),
];

const TAXI: Entry<'taxiBill'>[] = [
  filled('金额', 'sum'),
  filled('发票代码', 'invoiceCode'),
  filled('发票号码', 'invoiceNo'),
  filled('所在地', 'location'),
  filled('上车时间', 'boardingTime', 'time'),
  filled('下车时间', 'landingTime', 'time'),
  filled('里程数', 'mileage'),
];

const MACHINE_PRINTED: Entry<'machinePrintedBill'>[] = [
  filled('发票金额', 'money'),
  filled('发票代码', 'invoiceCode'),
  filled('发票号码', 'invoiceNumber'),
  filled('开票日期', 'date', 'date'),
  filled('开票时间', 'time', 'time'),
];

const QUOTA: Entry<'quotaBill'>[] = [
  filled('发票金额', 'moneySmall'),
  filled('发票代码', 'quotaInvoiceCode'),
  filled('发票号码', 'quotaInvoiceNumber'),
  filled('开票单位', 'location'),
  filled('开票日期', 'date', 'date'),
  filled('开票时间', 'time', 'time'),
];

const PASSENGER_TRANSPORT: Entry<'passengerTransportBill'>[] = [
  filled('金额', 'money'),
  filled('发票代码', 'invoiceCode'),
  filled('发票号码', 'invoiceNumber'),
  filled('出发站', 'departureStation'),
  filled('到达站', 'arrivalStation'),
  filled('开票日期', 'date', 'date'),
  filled('开票时间', 'time', 'time'),
];

const TOLL: Entry<'tollBill'>[] = [
  row('发票金额', 'money', '请填发票金额必填'),
  row('发票号码', 'tollNumber', '请填发票号码必填'),
  row('发票代码', 'tollCode', '请填发票代码必填'),
  row('到达站', 'arrivalStation', '请填到达站必填'),
  row('出发站', 'departureStation', '请填出发站必填'),
  row('开票日期', 'date', '请填开票日期必填', 'date'),
];

const VAT_HEAD: Entry<'vatBill'>[] = [
  filled('价税合计', 'vatInvoiceTotalCoverTaxDigits'),
  filled('税额合计', 'vatInvoiceTaxTotal'),
  filled('价格合计', 'vatInvoiceTotal'),
  filled('发票号码', 'vatInvoiceHaoma'),
  filled('发票代码', 'vatInvoiceDaima'),
  filled('纳税识别号', 'vatInvoiceRatePayerId'),
  filled('购方名称', 'vatInvoicePayerName'),
  filled('售方名称', 'vatInvoiceSellerName'),
  filled('开票日期', 'vatInvoiceIssueDatePrint', 'date'),
  'hotel',
];
const VAT_CHECK_CODE = filled<'vatBill'>('校验码', 'vatInvoiceCorrectCode');
const VAT_NOTE = filled<'vatBill'>('备注', 'vatInvoiceTotalNote');

const ROLL_VAT: Entry<'rollVatBill'>[] = [
  filled('发票金额', 'totalMoney'),
  filled('发票代码', 'invoiceCode'),
  filled('发票号码', 'invoiceNumber'),
  filled('购方名称', 'buyName'),
  filled('购方税号', 'buyTaxNumber'),
  filled('售方名称', 'soldName'),
  filled('项目名称', 'goodsNameList'),
  // Free text: the roll invoice's date is not a date wheel.
  filled('开票日期', 'dateOfInvoice'),
  'hotel',
  filled('校验码', 'checkNumber'),
];

// A toll VAT invoice carries a VAT bill, so its rows edit that bill's fields (the roll invoice's
// keys would find no bill and lose every edit).
const TOLL_VAT: Entry<'vatBill'>[] = [
  filled('发票金额', 'vatInvoiceTotalCoverTaxDigits'),
  filled('发票代码', 'vatInvoiceDaima'),
  filled('发票号码', 'vatInvoiceHaoma'),
  filled('购方名称', 'vatInvoicePayerName'),
  filled('购方税号', 'vatInvoiceRatePayerId'),
  filled('售方名称', 'vatInvoiceSellerName'),
  filled('项目名称', 'vatInvoiceGoodsList'),
  filled('开票日期', 'vatInvoiceIssueDatePrint', 'date'),
  'hotel',
];

// The same keys on the VAT bill and the roll VAT bill.
const HOTEL_ROWS: readonly AnyRowDefinition[] = [
  filled<'vatBill'>('入住日期', 'hotelStartTime', 'date'),
  filled<'vatBill'>('离店日期', 'hotelEndTime', 'date'),
];

const ROWS_BY_TYPE: ReadonlyMap<string, readonly (AnyRowDefinition | 'hotel')[]> = new Map<
  string,
  readonly (AnyRowDefinition | 'hotel')[]
>([
  ['1', FLIGHT],
  ['2', TRAIN],
  ['3', TAXI],
  ['4', MACHINE_PRINTED],
  ['5', QUOTA],
  ['6', PASSENGER_TRANSPORT],
  ['8', TOLL],
  ['9', PASSENGER_TRANSPORT],
  ['c', [...VAT_HEAD, VAT_CHECK_CODE, VAT_NOTE]],
  ['p', [...VAT_HEAD, VAT_CHECK_CODE, VAT_NOTE]],
  ['s', [...VAT_HEAD, VAT_NOTE]],
  ['r', ROLL_VAT],
  ['t', TOLL_VAT],
]);

// These types hand their rows the text form, "null" included, so date and time rows show their
// picker placeholder for a missing value.
const TEXT_FORM_TYPES: ReadonlySet<string> = new Set(['4', '5', '6', '9']);

/** One field row of a recognised invoice's card body, bound to one key of its per-type bill. */
export interface RecognizedFieldRow {
  readonly label: string;
  readonly hint: string;
  readonly showType: ShowType;
  readonly slot: BillSlot;
  readonly key: string;
  /** The value handed to the row: the bill's, or none. */
  readonly value: string | null;
  readonly isReadOnly: boolean;
}

function billValue(invoice: RecognizedInvoice, slot: BillSlot, key: string): string | null {
  const bill = invoice[slot] as Readonly<Record<string, string | null>> | null;
  return bill?.[key] ?? null;
}

/**
 * The rows of the invoice's type in order, the hotel stay dates where the table has them and the
 * invoice is of the hotel sub-category; null for a ship ticket or a type without rows, whose card
 * body is empty, not even the category header.
 */
export function recognizedFieldRows(invoice: RecognizedInvoice): RecognizedFieldRow[] | null {
  const type = invoice.type;
  const entries = type === null ? undefined : ROWS_BY_TYPE.get(type);
  const slot = billSlotOfType(type);
  if (entries === undefined || slot === null || type === null) return null;
  const isHotel = invoice.categorySubType === HOTEL_SUB_CATEGORY;
  const asTextForm = TEXT_FORM_TYPES.has(type);
  const definitions = entries.flatMap((entry): readonly AnyRowDefinition[] =>
    entry === 'hotel' ? (isHotel ? HOTEL_ROWS : []) : [entry],
  );
  return definitions.map((row) => {
    const value = billValue(invoice, slot, row.key);
    return {
      label: row.label,
      hint: row.hint,
      showType: row.showType,
      slot,
      key: row.key,
      value: asTextForm ? (value ?? 'null') : value,
      isReadOnly: invoice.haveSaved,
    };
  });
}

/**
 * A row's change: the text goes into the bill unchanged (no trimming, no format check), and the
 * card is told even when the invoice has no bill to take it.
 */
export function writeBackRecognizedField(
  invoice: RecognizedInvoice,
  slot: BillSlot,
  key: string,
  text: string,
  onChanged: (invoice: RecognizedInvoice) => void,
): void {
  const bill = invoice[slot] as Record<string, string | null> | null;
  if (bill !== null) bill[key] = text;
  onChanged(invoice);
}
