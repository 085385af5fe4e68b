/*
 * Defines one record for each family of invoice bills and links the records to the invoice that
 * carries them. An invoice has one named slot per family; its type code selects the slot, and the
 * slot in turn selects the record definition and the key that holds the invoice number. Several
 * type codes can share a slot, so code that needs the bill goes from type to slot first.
 */
import type { JsonObject } from '../../core/json';
import { defineRecord, field, type RecordOf } from '../record';

// The platform's "bill" object has keys that depend on the invoice type; each family of types
// reads it into one of these records. Amount fields the server may send as numbers keep their
// text form; every other field must be a text or null.
const text = field.text;
/**
 * Used only for amounts, but not for all of them: several money fields below are declared as plain
 * text.
 */
const anyKind = field.textForm;

/**
 * Five amounts here accept a number as well as a text: fare, otherTaxes, civilAviationFund, total
 * and fuelSurcharge. The insurance field is plain text.
 */
export const FlightItineraryBill = defineRecord('FlightItineraryBill', {
  allow: text,
  date: text,
  insurance: text,
  fare: anyKind,
  issuedDate: text,
  passengerName: text,
  serialNumber: text,
  eTicketNo: text,
  issuedBy: text,
  otherTaxes: anyKind,
  idNo: text,
  flightNumber: text,
  civilAviationFund: anyKind,
  total: anyKind,
  fareBasis: text,
  seatClass: text,
  restriction: text,
  from: text,
  time: text,
  to: text,
  fuelSurcharge: anyKind,
});
export type FlightItineraryBill = RecordOf<typeof FlightItineraryBill>;

/**
 * The full set of fields, "class" included. It stays separate from the exported definition, whose
 * own toJson calls this one and then trims the result.
 */
const trainTicketFields = defineRecord('TrainTicketBill', {
  passengerName: text,
  ticketNumber: text,
  price: anyKind,
  passengerId: text,
  check: text,
  departureDate: text,
  departureStation: text,
  trainNumber: text,
  arrivalStation: text,
  seatNumber: text,
  ticketId: text,
  class: text,
});

// Warning: the platform takes "class" from the savers, which add it themselves; the bill's own
// map leaves it out.
export const TrainTicketBill: typeof trainTicketFields = {
  ...trainTicketFields,
  // Replaces only the writing side of the spread definition. The record still has its "class"
  // value, so a saver can read it there and add it to the map it gets from here.
  toJson(record): JsonObject {
    const json = trainTicketFields.toJson(record);
    json.delete('class');
    return json;
  },
};
export type TrainTicketBill = RecordOf<typeof trainTicketFields>;

export const TaxiReceiptBill = defineRecord('TaxiReceiptBill', {
  date: text,
  oil: anyKind,
  landingTime: text,
  location: text,
  sum: anyKind,
  invoiceNo: text,
  boardingTime: text,
  invoiceCode: text,
  taxiNo: text,
  mileage: text,
});
export type TaxiReceiptBill = RecordOf<typeof TaxiReceiptBill>;

/**
 * The read fields and the write order are listed separately, and writeOrder names all nine fields.
 * The two lists differ in one place, where sellerTaxNo moves ahead of buyerName.
 */
export const MachinePrintedInvoiceBill = defineRecord(
  'MachinePrintedInvoiceBill',
  {
    date: text,
    money: text,
    invoiceNumber: text,
    time: text,
    invoiceCode: text,
    sellerName: text,
    buyerName: text,
    sellerTaxNo: text,
    buyerTaxNo: text,
  },
  {
    // The platform expects the seller's taxpayer number before the buyer's name.
    writeOrder: [
      'date',
      'money',
      'invoiceNumber',
      'time',
      'invoiceCode',
      'sellerName',
      'sellerTaxNo',
      'buyerName',
      'buyerTaxNo',
    ],
  },
);
export type MachinePrintedInvoiceBill = RecordOf<typeof MachinePrintedInvoiceBill>;

/**
 * The amount comes twice: moneySmall may arrive as a number and keeps its text form, while
 * moneyBig is plain text.
 */
export const QuotaInvoiceBill = defineRecord('QuotaInvoiceBill', {
  moneyBig: text,
  moneySmall: anyKind,
  quotaInvoiceCode: text,
  quotaInvoiceNumber: text,
  location: text,
  date: text,
  time: text,
});
export type QuotaInvoiceBill = RecordOf<typeof QuotaInvoiceBill>;

export const PassengerTransportBill = defineRecord('PassengerTransportBill', {
  date: text,
  passengerName: text,
  money: text,
  invoiceNumber: text,
  passengerId: text,
  departureStation: text,
  time: text,
  arrivalStation: text,
  invoiceCode: text,
});
export type PassengerTransportBill = RecordOf<typeof PassengerTransportBill>;

export const TollInvoiceBill = defineRecord('TollInvoiceBill', {
  arrivalStation: text,
  date: text,
  departureStation: text,
  money: text,
  time: text,
  tollCode: text,
  tollNumber: text,
});
export type TollInvoiceBill = RecordOf<typeof TollInvoiceBill>;

/**
 * Only vatInvoiceTaxTotal, vatInvoiceTotalCoverTaxDigits and vatInvoiceTotal accept a number. The
 * similarly named vatInvoiceTotalCoverTax is plain text, so the two totals with tax are not read
 * alike.
 */
export const VatInvoiceBill = defineRecord('VatInvoiceBill', {
  vatInvoiceHeadlinePageNumber: text,
  vatInvoiceSellerName: text,
  vatInvoiceDaimaRightSide: text,
  vatInvoiceCipherField: text,
  vatInvoiceDaiKaiFlag: text,
  vatInvoiceTaxRate: text,
  existStample: text,
  vatInvoiceDaima: text,
  vatInvoicePriceList: text,
  vatInvoiceTaxList: text,
  vatInvoiceTaxTotal: anyKind,
  vatInvoiceDrawer: text,
  vatInvoiceSellerAddrTell: text,
  vatInvoicePayerName: text,
  vatInvoiceRatePayerId: text,
  vatInvoiceTotalCoverTaxDigits: anyKind,
  vatInvoiceSellerBankAccount: text,
  vatInvoiceHaomaLargeSize: text,
  vatInvoiceCorrectCode: text,
  // Warning: "Corrent" is the platform's spelling.
  vatInvoiceCorrentCodePrint: text,
  vatInvoiceElectransUnitPrice: text,
  vatInvoiceHaoma: text,
  vatInvoiceTotalPrint: text,
  vatInvoiceTaxRateList: text,
  vatInvoiceZhuanYongFlag: text,
  vatInvoiceIssueDate: text,
  vatInvoiceIssueDatePrint: text,
  vatInvoiceSellerId: text,
  vatInvoiceTotal: anyKind,
  vatInvoiceHaomaRightSide: text,
  vatInvoiceTotalNote: text,
  vatInvoiceElectransQuantity: text,
  vatInvoiceTotalCoverTax: text,
  vatInvoiceGoodsList: text,
  vatInvoiceType: text,
  vatInvoicePageNumber: text,
  vatInvoicePayerAddrTell: text,
  hotelStartTime: text,
  hotelEndTime: text,
  consumeTime: text,
});
export type VatInvoiceBill = RecordOf<typeof VatInvoiceBill>;

/**
 * Its keys mostly differ from those of VatInvoiceBill, so the two cannot stand in for each other:
 * the invoice number is invoiceNumber here and vatInvoiceHaoma there. The hotel times, consumeTime
 * and vatInvoiceRatePayerId are named the same in both.
 */
export const RollVatInvoiceBill = defineRecord('RollVatInvoiceBill', {
  buyName: text,
  buyTaxNumber: text,
  cashierName: text,
  checkNumber: text,
  dateOfInvoice: text,
  goodsMoneyList: text,
  goodsNameList: text,
  goodsNumberList: text,
  goodsUnitPriceList: text,
  invoiceCode: text,
  invoiceHead: text,
  invoiceNumber: text,
  machineCode: text,
  machineNumber: text,
  soldName: text,
  soldTaxNumber: text,
  totalMoney: text,
  totalMoneyBig: text,
  hotelStartTime: text,
  hotelEndTime: text,
  consumeTime: text,
  vatInvoiceRatePayerId: text,
});
export type RollVatInvoiceBill = RecordOf<typeof RollVatInvoiceBill>;

/** The per-type bills an invoice may carry, by the name of its slot on the invoice. */
export interface PerTypeBills {
  vatBill: VatInvoiceBill | null;
  trainBill: TrainTicketBill | null;
  rollVatBill: RollVatInvoiceBill | null;
  flightBill: FlightItineraryBill | null;
  taxiBill: TaxiReceiptBill | null;
  quotaBill: QuotaInvoiceBill | null;
  passengerTransportBill: PassengerTransportBill | null;
  tollBill: TollInvoiceBill | null;
  machinePrintedBill: MachinePrintedInvoiceBill | null;
}

/**
 * Derived from the interface, so a new slot there makes the number key table and the empty set
 * below fail to compile until they name it too.
 */
export type BillSlot = keyof PerTypeBills;

/** Every field name of the bill in a slot. */
export type BillKey<S extends BillSlot> = keyof NonNullable<PerTypeBills[S]> & string;

/**
 * The definition for each slot, under the same names as PerTypeBills. Unlike the number key table,
 * this object is not checked against that interface, so a new slot has to be added here by hand.
 */
export const BILL_DEFINITIONS = {
  vatBill: VatInvoiceBill,
  trainBill: TrainTicketBill,
  rollVatBill: RollVatInvoiceBill,
  flightBill: FlightItineraryBill,
  taxiBill: TaxiReceiptBill,
  quotaBill: QuotaInvoiceBill,
  passengerTransportBill: PassengerTransportBill,
  tollBill: TollInvoiceBill,
  machinePrintedBill: MachinePrintedInvoiceBill,
} as const;

/**
 * Type codes are texts, and the letters match in lower case only. Two codes, "6" and "9", share
 * the passenger transport slot, and "c", "p", "s" and "t" share the VAT slot, so a slot does not
 * lead back to a single type.
 */
const SLOT_BY_TYPE: ReadonlyMap<string, BillSlot> = new Map<string, BillSlot>([
  ['1', 'flightBill'],
  ['2', 'trainBill'],
  ['3', 'taxiBill'],
  ['4', 'machinePrintedBill'],
  ['5', 'quotaBill'],
  ['6', 'passengerTransportBill'],
  ['9', 'passengerTransportBill'],
  ['8', 'tollBill'],
  ['c', 'vatBill'],
  ['p', 'vatBill'],
  ['s', 'vatBill'],
  ['t', 'vatBill'],
  ['r', 'rollVatBill'],
]);

/** The slot of the bill an invoice type code carries; none for "7" and unknown codes. */
export function billSlotOfType(type: string | null | undefined): BillSlot | null {
  return type == null ? null : (SLOT_BY_TYPE.get(type) ?? null);
}

/** The key of each bill's invoice number, by which the platform keeps an invoice once. */
const NUMBER_KEY_BY_SLOT: { readonly [S in BillSlot]: BillKey<S> } = {
  vatBill: 'vatInvoiceHaoma',
  trainBill: 'ticketNumber',
  rollVatBill: 'invoiceNumber',
  flightBill: 'eTicketNo',
  taxiBill: 'invoiceNo',
  quotaBill: 'quotaInvoiceNumber',
  passengerTransportBill: 'invoiceNumber',
  tollBill: 'tollNumber',
  machinePrintedBill: 'invoiceNumber',
};

/** The invoice number of the bill of its type; null without a bill or a number. */
export function billNumberOf(invoice: PerTypeBills & { readonly type: string | null }): string | null {
  // The type decides which slot is read, and a bill in any other slot is ignored. For type "2" the
  // slot is trainBill and the number is its ticketNumber; an invoice of type "2" with only a
  // taxiBill gives null.
  const slot = billSlotOfType(invoice.type);
  if (slot === null) return null;
  // Widened to a record with text keys, because the compiler cannot tell that the slot and the key
  // looked up next belong together.
  const bill: Partial<Record<string, unknown>> | null = invoice[slot];
  const number = bill?.[NUMBER_KEY_BY_SLOT[slot]];
  // The widened value is of unknown type; the check narrows it to a text and also turns a missing
  // bill or a null number into null.
  return typeof number === 'string' && number !== '' ? number : null;
}

/**
 * Builds a new object on each call, so filling a slot on one invoice does not touch another.
 */
export function noPerTypeBills(): PerTypeBills {
  return {
    vatBill: null,
    trainBill: null,
    rollVatBill: null,
    flightBill: null,
    taxiBill: null,
    quotaBill: null,
    passengerTransportBill: null,
    tollBill: null,
    machinePrintedBill: null,
  };
}
