/*
 * Turns an invoice into the ordered label and value rows of its card. The type code selects either
 * a bill, read through a table of labels and keys, or the VAT rows, read from the invoice's own
 * fields. Hotel invoices among the latter also get their stay dates, editable unless the card is
 * read-only, whose callbacks write into the invoice passed in. Nothing is cached, so a new call
 * shows the invoice as it then stands.
 */
import { formatDateOrEmpty } from '../../../core/format';
import { HOTEL_SUB_CATEGORY } from '../../../models/invoices/recognizedInvoice';
import type { Invoice } from '../../../models/invoices/storedInvoice';

/** A plain label and value row; no value shows as the empty text. */
export interface InvoiceFieldRow {
  readonly kind: 'field';
  readonly label: string;
  readonly value: string | null;
}

/** A hotel stay date the user may set; the change is written into the invoice. */
export interface InvoiceDateRow {
  readonly kind: 'date';
  readonly label: string;
  readonly value: string | null;
  readonly hint: string;
  readonly onChange: (text: string) => void;
}

/**
 * Check kind first: only a date row has a hint and an onChange.
 */
export type InvoiceCardRow = InvoiceFieldRow | InvoiceDateRow;

/**
 * The key is a plain string that the compiler does not compare with the bill's fields. A key the
 * bill lacks gives a row with a null value, not an error.
 */
type BillRow = readonly [label: string, key: string];

/** A bill's value as it holds it; the amount fields already keep their text form. */
function valueOf(bill: object | null, key: string): string | null {
  // A missing bill keeps its table's rows, each with null: type "4" without a bill still gives
  // five rows.
  if (bill === null) return null;
  const value: unknown = (bill as Record<string, unknown>)[key];
  // Only text passes. A number or an object under the key would show as no value, so amounts must
  // already be text, such as "54.5".
  return typeof value === 'string' ? value : null;
}

/**
 * Keeps the order of the table and drops no row, even when its value is null.
 */
function billRows(bill: object | null, rows: readonly BillRow[]): InvoiceCardRow[] {
  return rows.map(([label, key]) => ({ kind: 'field', label, value: valueOf(bill, key) }));
}

const FLIGHT_ROWS: readonly BillRow[] = [
  ['金额', 'total'],
  ['电子客票号', 'eTicketNo'],
  ['出发日期', 'date'],
  ['出发时间', 'time'],
  ['出发地', 'from'],
  ['到达地', 'to'],
  ['航班号', 'flightNumber'],
  ['乘客姓名', 'passengerName'],
  ['证件号', 'idNo'],
];
const TRAIN_ROWS: readonly BillRow[] = [
  ['金额', 'price'],
  ['底部识别码', 'ticketId'],
  ['红色客票号', 'ticketNumber'],
  ['出发地', 'departureStation'],
  ['到达地', 'arrivalStation'],
  ['车次', 'trainNumber'],
  ['出发日期', 'departureDate'],
  ['坐席', 'class'],
  ['乘车人', 'passengerName'],
  ['证件号', 'passengerId'],
  ['座位号', 'seatNumber'],
];
/**
 * The same label can need another key in another bill: 发票号码 is invoiceNo here, invoiceNumber for
 * machine-printed invoices and tollNumber for tolls. The tables are therefore not interchangeable.
 */
const TAXI_ROWS: readonly BillRow[] = [
  ['金额', 'sum'],
  ['发票代码', 'invoiceCode'],
  ['发票号码', 'invoiceNo'],
  ['所在地', 'location'],
  ['上车时间', 'boardingTime'],
  ['下车时间', 'landingTime'],
  ['里程数', 'mileage'],
];
const MACHINE_PRINTED_ROWS: readonly BillRow[] = [
  ['金额', 'money'],
  ['发票代码', 'invoiceCode'],
  ['发票号码', 'invoiceNumber'],
  ['开票日期', 'date'],
  ['开票时间', 'time'],
];
/** Shown only when the bill holds a value for them; an empty text counts as one. */
const MACHINE_PRINTED_OPTIONAL_ROWS: readonly BillRow[] = [
  ['售方名称', 'sellerName'],
  ['纳税识别号', 'sellerTaxNo'],
  ['购方名称', 'buyerName'],
  ['购方识别号', 'buyerTaxNo'],
];
const QUOTA_ROWS: readonly BillRow[] = [
  ['发票金额', 'moneySmall'],
  ['发票代码', 'quotaInvoiceCode'],
  ['发票号码', 'quotaInvoiceNumber'],
  ['开票单位', 'location'],
  ['开票日期', 'date'],
  ['开票时间', 'time'],
];
/**
 * Used for both type "6" and type "9".
 */
const PASSENGER_ROWS: readonly BillRow[] = [
  ['金额', 'money'],
  ['发票代码', 'invoiceCode'],
  ['发票号码', 'invoiceNumber'],
  ['出发站', 'departureStation'],
  ['到达站', 'arrivalStation'],
  ['开票日期', 'date'],
  ['开票时间', 'time'],
];
const TOLL_ROWS: readonly BillRow[] = [
  ['发票金额', 'money'],
  ['发票号码', 'tollNumber'],
  ['发票代码', 'tollCode'],
  ['出发站', 'departureStation'],
  ['到达站', 'arrivalStation'],
  ['开票日期', 'date'],
];

/**
 * The same codes that invoiceFieldRows sends to vatRows; a new VAT code has to be added in both
 * places to get stay dates.
 */
const HOTEL_TYPES: readonly string[] = ['c', 'p', 's', 't', 'r'];

/** The stay dates of a hotel VAT invoice: plain rows, or date rows that set the invoice's dates. */
export function hotelStayDateRows(invoice: Invoice, isReadOnly: boolean): InvoiceCardRow[] {
  // Both the type and the sub-category must match. A null type code finds no match and gives no
  // rows.
  if (!HOTEL_TYPES.includes(invoice.invoiceType ?? '') || invoice.categorySubType !== HOTEL_SUB_CATEGORY) {
    return [];
  }
  if (isReadOnly) {
    return [
      { kind: 'field', label: '入住日期', value: invoice.hotelStartTime },
      { kind: 'field', label: '离店日期', value: invoice.hotelEndTime },
    ];
  }
  // The callbacks change the invoice, not these row objects: after onChange('2024-03-06') the
  // row's value stays as it was until the rows are built again.
  return [
    {
      kind: 'date',
      label: '入住日期',
      value: invoice.hotelStartTime,
      hint: '请填写入住日期必填',
      onChange: (text) => (invoice.hotelStartTime = text),
    },
    {
      kind: 'date',
      label: '离店日期',
      value: invoice.hotelEndTime,
      hint: '请填写离店日期必填',
      onChange: (text) => (invoice.hotelEndTime = text),
    },
  ];
}

/**
 * The caller picks taxNo because one label serves both parties: it is the seller's number for "c",
 * "p" and "s", the buyer's for "r" and "t".
 */
function vatRows(invoice: Invoice, taxNo: string | null, isReadOnly: boolean): InvoiceCardRow[] {
  const row = (label: string, value: string | null): InvoiceCardRow => ({ kind: 'field', label, value });
  return [
    row('价税合计', invoice.recptAmtYuanTotal),
    row('税额合计', invoice.taxAmt),
    row('价格合计', invoice.recptAmtYuan),
    row('发票号码', invoice.invoiceNo),
    row('发票代码', invoice.invoiceCode),
    row('纳税识别号', taxNo),
    row('购方名称', invoice.buyerName),
    row('售方名称', invoice.sellerName),
    row('开票日期', formatDateOrEmpty(invoice.invoiceDate?.toDate(), 'yyyy-MM-dd')),
    ...hotelStayDateRows(invoice, isReadOnly),
    row('备注', invoice.note),
  ];
}

/** The card's rows for the invoice's type code; none for "7" and codes without a table. */
export function invoiceFieldRows(invoice: Invoice, isReadOnly: boolean): InvoiceCardRow[] {
  switch (invoice.invoiceType) {
    case '1':
      return billRows(invoice.flightItineraryBill, FLIGHT_ROWS);
    case '2':
      return billRows(invoice.trainTicketBill, TRAIN_ROWS);
    case '3':
      return billRows(invoice.taxiReceiptBill, TAXI_ROWS);
    case '4': {
      const bill = invoice.machinePrintedInvoiceBill;
      // Tests for null, not for emptiness. A bill with sellerName "" and buyerTaxNo "B-4" and
      // neither of the other two gets two extra rows, seven in all.
      const optional = MACHINE_PRINTED_OPTIONAL_ROWS.filter(([, key]) => valueOf(bill, key) !== null);
      // Joins the rows in a new array, so the shared table is not altered for the next invoice.
      return billRows(bill, [...MACHINE_PRINTED_ROWS, ...optional]);
    }
    case '5':
      return billRows(invoice.quotaInvoiceBill, QUOTA_ROWS);
    case '6':
    case '9':
      return billRows(invoice.passengerTransportBill, PASSENGER_ROWS);
    case '8':
      return billRows(invoice.tollInvoiceBill, TOLL_ROWS);
    case 'c':
    case 'p':
    case 's':
      return vatRows(invoice, invoice.sellerTaxNo, isReadOnly);
    case 'r':
    case 't':
      return vatRows(invoice, invoice.buyerTaxNo, isReadOnly);
    // Also takes a null type code; the card then shows its header without rows.
    default:
      return [];
  }
}
