/*
 * Checks the records behind recognised invoices: the nine per-type bills, the common bill summary,
 * and the recognition entry that combines them. The `BILLS` table drives the same checks over the
 * per-type records, covering key order, nulls for absent keys and refusal of numbers in text keys.
 * Later cases follow an entry through `RecognizedInvoice.fromJson` and `readRecognizedEntry`,
 * where the type code decides which per-type slot is filled.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson, jsonObject, type JsonValue } from '../../core/json';
import type { RecordDefinition, FieldTable } from '../record';
import {
  FlightItineraryBill,
  MachinePrintedInvoiceBill,
  PassengerTransportBill,
  QuotaInvoiceBill,
  RollVatInvoiceBill,
  TaxiReceiptBill,
  TollInvoiceBill,
  TrainTicketBill,
  VatInvoiceBill,
} from './billRecords';
import { RecognizedBillSummary, RecognizedInvoice, readRecognizedEntry } from './recognizedInvoice';

/**
 * Lets a key list run over several template lines. Splitting on whitespace swallows the line
 * breaks and indentation, and the filter drops the empty string that leading or trailing space
 * would leave.
 */
const words = (text: string) => text.split(/\s+/).filter((word) => word !== '');

// The platform's keys in the order it wants them written, and the amount keys it may send as numbers.
const BILLS: [string, RecordDefinition<FieldTable>, string[], string[]][] = [
  [
    'flight',
    FlightItineraryBill,
    words(`allow date insurance fare issuedDate passengerName serialNumber eTicketNo issuedBy otherTaxes
      idNo flightNumber civilAviationFund total fareBasis seatClass restriction from time to fuelSurcharge`),
    words('fare otherTaxes civilAviationFund total fuelSurcharge'),
  ],
  [
    'train',
    TrainTicketBill,
    words(`passengerName ticketNumber price passengerId check departureDate departureStation trainNumber
      arrivalStation seatNumber ticketId`),
    ['price'],
  ],
  [
    'taxi',
    TaxiReceiptBill,
    words('date oil landingTime location sum invoiceNo boardingTime invoiceCode taxiNo mileage'),
    ['oil', 'sum'],
  ],
  [
    'machine-printed',
    MachinePrintedInvoiceBill,
    words('date money invoiceNumber time invoiceCode sellerName sellerTaxNo buyerName buyerTaxNo'),
    [],
  ],
  [
    'quota',
    QuotaInvoiceBill,
    words('moneyBig moneySmall quotaInvoiceCode quotaInvoiceNumber location date time'),
    ['moneySmall'],
  ],
  [
    'passenger transport',
    PassengerTransportBill,
    words(`date passengerName money invoiceNumber passengerId departureStation time arrivalStation
      invoiceCode`),
    [],
  ],
  ['toll', TollInvoiceBill, words('arrivalStation date departureStation money time tollCode tollNumber'), []],
  [
    'VAT',
    VatInvoiceBill,
    words(`vatInvoiceHeadlinePageNumber vatInvoiceSellerName vatInvoiceDaimaRightSide vatInvoiceCipherField
      vatInvoiceDaiKaiFlag vatInvoiceTaxRate existStample vatInvoiceDaima vatInvoicePriceList
      vatInvoiceTaxList vatInvoiceTaxTotal vatInvoiceDrawer vatInvoiceSellerAddrTell vatInvoicePayerName
      vatInvoiceRatePayerId vatInvoiceTotalCoverTaxDigits vatInvoiceSellerBankAccount
      vatInvoiceHaomaLargeSize vatInvoiceCorrectCode vatInvoiceCorrentCodePrint
      vatInvoiceElectransUnitPrice vatInvoiceHaoma vatInvoiceTotalPrint vatInvoiceTaxRateList
      vatInvoiceZhuanYongFlag vatInvoiceIssueDate vatInvoiceIssueDatePrint vatInvoiceSellerId
      vatInvoiceTotal vatInvoiceHaomaRightSide vatInvoiceTotalNote vatInvoiceElectransQuantity
      vatInvoiceTotalCoverTax vatInvoiceGoodsList vatInvoiceType vatInvoicePageNumber
      vatInvoicePayerAddrTell hotelStartTime hotelEndTime consumeTime`),
    words('vatInvoiceTaxTotal vatInvoiceTotalCoverTaxDigits vatInvoiceTotal'),
  ],
  [
    'roll VAT',
    RollVatInvoiceBill,
    words(`buyName buyTaxNumber cashierName checkNumber dateOfInvoice goodsMoneyList goodsNameList
      goodsNumberList goodsUnitPriceList invoiceCode invoiceHead invoiceNumber machineCode machineNumber
      soldName soldTaxNumber totalMoney totalMoneyBig hotelStartTime hotelEndTime consumeTime
      vatInvoiceRatePayerId`),
    [],
  ],
];

describe('the nine bill records', () => {
  // Text keys are sent as their own name plus "!", so two keys swapped by a record would show up.
  // Amount keys are sent as the number 1280 and must come back as the text "1280".
  it.each(BILLS)('%s: reads every key and writes it back in the platform order', (_, bill, keys, amounts) => {
    // Reversed on purpose: the writer's order must not follow the order the keys arrived in.
    const sent = new Map<string, JsonValue>(
      [...keys].reverse().map((key) => [key, amounts.includes(key) ? 1280 : `${key}!`]),
    );
    const written = bill.toJson(bill.fromJson(sent));
    // A `Map` iterates in insertion order, so comparing the key arrays checks the order of writing
    // as well as the set of keys.
    expect([...written.keys()]).toEqual(keys);
    for (const key of keys) expect(written.get(key)).toBe(amounts.includes(key) ? '1280' : `${key}!`);
  });

  it.each(BILLS)('%s: an empty map writes back every key as null', (_, bill, keys) => {
    const written = bill.toJson(bill.fromJson(new Map()));
    // An absent value is still written, as null, and no key is left out. Comparing whole entries
    // also catches an extra key or a changed order.
    expect([...written.entries()]).toEqual(keys.map((key) => [key, null]));
  });

  it.each(BILLS)('%s: a number in a text-only key fails the read', (_, bill, keys, amounts) => {
    // Picks the first key outside the amount list, such as "allow" for flight, since amount keys
    // accept numbers. Each row has such a key, so the '' fallback only satisfies the type checker;
    // a new row needs one too, because `toThrow('')` would match whatever message is thrown.
    const textKey = keys.find((key) => !amounts.includes(key)) ?? '';
    expect(() => bill.fromJson(jsonObject({ [textKey]: 35 }))).toThrow(textKey);
  });

  it('keeps amount texts as sent and numbers in their shortest decimal text', () => {
    // The text "1,280.00" keeps its comma and zeros because it is never turned into a number. The
    // bare 12.50 is already the number 12.5 after decoding, so its last zero cannot come back.
    const read = FlightItineraryBill.fromJson(decodeJson('{"total":"1,280.00","fare":12.50}'));
    expect([read.total, read.fare]).toEqual(['1,280.00', '12.5']);
    expect(() => TollInvoiceBill.fromJson(decodeJson('{"money":35}'))).toThrow('TollInvoiceBill.money');
  });

  // "class" is read but not written, which is why the train row of `BILLS` leaves it out: that
  // list is compared with the written keys.
  it('keeps a train ticket class on the record but not in its map', () => {
    const ticket = TrainTicketBill.fromJson(decodeJson('{"class":"二等座","seatNumber":"05车12F"}'));
    expect(ticket.class).toBe('二等座');
    expect(TrainTicketBill.toJson(ticket).has('class')).toBe(false);
  });
});

describe('the recognised bill summary', () => {
  // The pair is the JSON sent and the JSON written. "05月01日" has no 年, so it shows that 月 alone is
  // enough for a date to be dropped to null.
  it.each([
    ['"2023-05-01"', '"2023-05-01"'],
    ['"2023-05-01 10:20:00"', '"2023-05-01"'],
    ['"2023年05月01日"', 'null'],
    ['"05月01日"', 'null'],
    ['""', 'null'],
    ['null', 'null'],
  ])('reads the date %s and writes %s', (sent, written) => {
    const summary = RecognizedBillSummary.fromJson(decodeJson(`{"date":${sent},"money":"35.00"}`));
    expect(encodeJson(RecognizedBillSummary.toJson(summary))).toBe(
      `{"date":${written},"tollCode":null,"money":"35.00","tollNumber":null,"departureStation":null,` +
        '"time":null,"arrivalStation":null}',
    );
  });

  it('reads 2023-05-01 as the first of May, local time', () => {
    const summary = RecognizedBillSummary.fromJson(decodeJson('{"date":"2023-05-01"}'));
    // Month 4 is May, as `Date` counts months from zero. `new Date('2023-05-01')` would mean
    // midnight UTC, which is still 30 April by local time west of Greenwich, so the expected value
    // is built from local parts.
    expect(summary.date?.toDate()).toEqual(new Date(2023, 4, 1));
  });

  // The unquoted 20230501 arrives as a number and fails as a text, before it is looked at as a
  // date. The other two are texts without 年 or 月, so they reach the date-time reader and fail
  // there.
  it.each(['"01/05/2023"', '20230501', '"tomorrow"'])('fails on the date %s', (sent) => {
    expect(() => RecognizedBillSummary.fromJson(decodeJson(`{"date":${sent}}`))).toThrow(
      'RecognizedBillSummary.date',
    );
  });
});

describe('recognised invoices', () => {
  // `bill` is spliced in as raw JSON, so callers pass object text. The entry claims `haveSaved`
  // true and `indexId` 9 so that a reader which took them over would be noticed.
  const entry = (type: string, bill: string) =>
    decodeJson(
      `{"type":"${type}","categorySubTypeName":"住宿服务","categorySubType":100,"image":"a.jpg",` +
        `"haveSaved":true,"thumbnail":"t.jpg","bill":${bill},"toast":null,"remark":"差旅","indexId":9}`,
    );

  it('reads an entry unsaved and unnumbered, and writes it back in the saver order', () => {
    const invoice = RecognizedInvoice.fromJson(entry('s', '{"money":"12"}'));
    expect([invoice.haveSaved, invoice.indexId]).toEqual([false, 0]);
    invoice.indexId = 7;
    // `haveSaved` comes second here although the record declares it fifth: the record's
    // `writeOrder` decides. The per-type slots of the invoice do not appear in the saved text.
    expect(encodeJson(RecognizedInvoice.toJson(invoice))).toBe(
      '{"type":"s","haveSaved":false,"categorySubTypeName":"住宿服务","categorySubType":100,' +
        '"image":"a.jpg","thumbnail":"t.jpg","bill":{"date":null,"tollCode":null,"money":"12",' +
        '"tollNumber":null,"departureStation":null,"time":null,"arrivalStation":null},"toast":null,' +
        '"remark":"差旅","indexId":7}',
    );
  });

  // One "bill" map is read twice, first as the common summary and then by the record of the type.
  // The type code alone decides the slot: a train bill is set even though "date" is not among the
  // keys it writes.
  it.each([
    ['t', 'vatBill'],
    ['r', 'rollVatBill'],
    ['9', 'passengerTransportBill'],
    ['2', 'trainBill'],
  ])('gives a type %s entry its %s and no other', (type, slot) => {
    const invoice = readRecognizedEntry(entry(type, '{"date":"2023-05-01"}'), 42);
    // The test is case-sensitive, so the common `bill` is not counted; only slots such as
    // `trainBill` end in "Bill".
    const set = Object.entries(invoice).filter(([key, value]) => key.endsWith('Bill') && value !== null);
    expect(set.map(([key]) => key)).toEqual([slot]);
    expect(invoice.indexId).toBe(42);
  });

  // Codes must match exactly. " 1" is not trimmed to "1", and "11" is not taken for "1" by its
  // first character.
  it.each(['7', '11', 'C', ' 1'])('gives a type "%s" entry no per-type bill', (type) => {
    const invoice = readRecognizedEntry(entry(type, '{}'), 1);
    expect(Object.entries(invoice).filter(([key, value]) => key.endsWith('Bill') && value !== null)).toEqual(
      [],
    );
  });

  // The entry's `bill` is required, so leaving it out fails the read, while keys inside a bill may
  // be absent and become null. The sub-category must be a JSON number; the text "100" is not
  // converted.
  it.each([
    ['a missing bill', '{"type":"1"}'],
    ['a text sub-category', '{"type":"1","categorySubType":"100","bill":{}}'],
    ['a number in a text of the per-type bill', '{"type":"8","bill":{"money":35}}'],
  ])('fails on %s', (_, sent) => {
    expect(() => readRecognizedEntry(decodeJson(sent), 1)).toThrow();
  });
});
