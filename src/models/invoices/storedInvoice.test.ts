/*
 * Checks the stored invoice: its defaults, its written key order, its handling of dates and large
 * ids, and the errors that stop a read. The second group covers the step after the read, where
 * `attachInvoiceBill` goes over the same answer again and sets the per-type bill that the invoice
 * type selects. Both groups start from JSON text, so decoding is part of what they exercise.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson } from '../../core/json';
import { RecordReadError } from '../record';
import { Invoice, InvoiceDetailItem, attachInvoiceBill } from './storedInvoice';

const words = (text: string) => text.split(/\s+/).filter((word) => word !== '');

/**
 * The order matters: the written keys are compared with this list as an array, so a new field must
 * be added at its written position.
 */
const INVOICE_KEYS = words(`recptId travelId travelStatus actionSource categoryType categorySubTypeName
  categorySubType sellerName buyerName sellerTaxNo buyerTaxNo recptTime recptAmtYuan recptAmtYuanTotal
  taxRate taxAmt invoiceType invoiceTypeName invoiceCode invoiceNo invoiceDate sellerBank sellerAddr
  buyerBank buyerAddr recptImg recptPdf note remark hasPlatOrder orderId orderSource bill orderIdList
  hotelStartTime hotelEndTime consumeTime detailItem`);

const read = (text: string) => Invoice.fromJson(decodeJson(text));

describe('Invoice', () => {
  it('writes every key in the platform order, with the defaults of an empty map', () => {
    const json = Invoice.toJson(read('{}'));
    expect([...json.keys()]).toEqual(INVOICE_KEYS);
    expect(json.get('note')).toBe('');
    expect(json.get('remark')).toBe('');
    expect(json.get('orderIdList')).toEqual([]);
    expect(json.get('bill')).toBeNull();
    expect(json.get('invoiceDate')).toBeNull();
  });

  it('round-trips a full answer: dates as the day alone, large ids whole, the bill nested', () => {
    // 9007199254740993 is 2^53 + 1, which a JavaScript number would round to 9007199254740992. The
    // id must therefore come back as a bigint, while smaller values can be plain numbers.
    const invoice = read(`{"recptId": 9007199254740993, "travelId": 7001, "invoiceType": "s",
      "categorySubType": 100, "invoiceDate": "2023-05-07T14:30:00", "note": null,
      "hotelStartTime": "", "hotelEndTime": "2024-03-06", "orderIdList": ["a", "b"],
      "bill": {"date": "2023-05-07 08:00", "money": "12.00"}, "hasPlatOrder": false}`);
    // Empty and null go opposite ways here: an empty date text becomes null, while a null `note`
    // becomes an empty text.
    expect(invoice.hotelStartTime).toBeNull();
    expect(invoice.note).toBe('');
    const json = Invoice.toJson(invoice);
    expect(json.get('recptId')).toBe(9007199254740993n);
    expect(json.get('invoiceDate')).toBe('2023-05-07');
    expect(json.get('hotelStartTime')).toBeNull();
    expect(json.get('hotelEndTime')).toBe('2024-03-06');
    expect(encodeJson(json.get('bill') ?? null)).toBe(
      '{"date":"2023-05-07","tollCode":null,"money":"12.00","tollNumber":null,"departureStation":null,"time":null,"arrivalStation":null}',
    );
    expect(json.get('orderIdList')).toEqual(['a', 'b']);
    // The written list is a copy: changing it leaves the invoice alone.
    (json.get('orderIdList') as string[]).push('c');
    expect(invoice.orderIdList).toEqual(['a', 'b']);
  });

  it('writes the local date alone whatever the zone', () => {
    const zone = process.env.TZ;
    try {
      // Late west of Greenwich and early far east both fall on another day in UTC.
      for (const [tz, time] of [
        ['America/Los_Angeles', '23:30'],
        ['Pacific/Kiritimati', '00:30'],
      ]) {
        // The zone is set before the read because the text names none and is taken as local time.
        // 23:30 on 7 May in Los Angeles is 06:30 on 8 May in UTC, and 00:30 in Kiritimati is 10:30
        // on 6 May, so a writer using UTC would give the wrong day both times.
        process.env.TZ = tz;
        const json = Invoice.toJson(
          read(`{"invoiceDate": "2023-05-07T${time}:00", "bill": {"date": "2023-05-07 ${time}"}}`),
        );
        const bill = json.get('bill');
        // The `instanceof` check narrows the JSON value so that `get` is allowed. A bill that is
        // not a map gives null, which fails the comparison.
        expect([json.get('invoiceDate'), bill instanceof Map ? bill.get('date') : null]).toEqual([
          '2023-05-07',
          '2023-05-07',
        ]);
      }
    } finally {
      process.env.TZ = zone;
    }
  });

  it('gives no date for an empty text in the invoice and in its bill', () => {
    const invoice = read('{"invoiceDate": "", "bill": {"date": ""}}');
    expect(invoice.invoiceDate).toBeNull();
    expect(invoice.bill && InvoiceDetailItem.toJson(invoice.bill).get('date')).toBeNull();
  });

  // A date written in Chinese fails the invoice's own `invoiceDate`, unlike the date of a
  // recognised bill summary, which drops it to null.
  it.each([
    ['a text where an integer belongs', '{"categorySubType": "100"}'],
    ['a number where a text belongs', '{"invoiceNo": 12345678}'],
    ['an order id that is not a text', '{"orderIdList": ["a", 2]}'],
    ['a date that is no date', '{"invoiceDate": "2023年05月07日"}'],
    ['a bill date that is no date', '{"bill": {"date": "下周"}}'],
  ])('fails the whole read on %s', (_case, text) => {
    expect(() => read(text)).toThrow(RecordReadError);
  });
});

describe('attachInvoiceBill', () => {
  // The one bill holds keys of several types: "money" for toll, "price" for train, "total" for
  // flight. Keys foreign to the selected bill are ignored, so the same map serves each type.
  const data = (type: string) =>
    decodeJson(`{"invoiceType": "${type}", "bill": {"money": "8.00", "price": "54.50", "total": "880"}}`);

  // Types 6 and 9 share one slot. Type "r" fills nothing here, although it selects the roll VAT
  // bill for a recognition entry.
  it.each([
    ['1', 'flightItineraryBill'],
    ['2', 'trainTicketBill'],
    ['3', 'taxiReceiptBill'],
    ['4', 'machinePrintedInvoiceBill'],
    ['5', 'quotaInvoiceBill'],
    ['6', 'passengerTransportBill'],
    ['8', 'tollInvoiceBill'],
    ['9', 'passengerTransportBill'],
    ['7', null],
    ['s', null],
    ['r', null],
    ['11', null],
  ] as const)('type "%s" fills %s alone', (type, slot) => {
    const answer = data(type);
    const invoice = Invoice.fromJson(answer);
    // The invoice is read first and then changed in place; the answer is passed again because the
    // per-type record reads the raw bill, not the summary already on the invoice.
    attachInvoiceBill(invoice, answer);
    const filled = Object.entries(invoice).filter(([key, value]) => key.endsWith('Bill') && value !== null);
    expect(filled.map(([key]) => key)).toEqual(slot === null ? [] : [slot]);
  });

  it('fails on a bill that its type cannot read', () => {
    // "trainNumber" is not one of the keys the common bill writes, so it takes the train record to
    // refuse the number 1.
    const answer = decodeJson('{"invoiceType": "2", "bill": {"trainNumber": 1}}');
    expect(() => attachInvoiceBill(Invoice.fromJson(answer), answer)).toThrow(RecordReadError);
  });
});
