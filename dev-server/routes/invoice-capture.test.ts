import { describe, expect, it } from 'vitest';
import { isJsonObject } from '../../src/core/json/index.ts';
import { invoiceTypeNameByCode, readRecognizedEntry } from '../../src/invoice-capture/index.ts';
import { recognitionAnswerData } from './invoice-capture.ts';

describe('the seeded recognition answer', () => {
  it('reads whole in the app, with every type, a hotel VAT invoice and a train seat class', () => {
    const data = recognitionAnswerData();
    const list = isJsonObject(data) ? data.get('recptList') : null;
    const invoices = (Array.isArray(list) ? list : []).map((entry, i) => readRecognizedEntry(entry, i));
    expect(invoices.map((invoice) => invoice.type)).toEqual('1 2 3 4 5 6 7 8 9 c p s r t'.split(' '));
    expect(invoices.every((invoice) => invoiceTypeNameByCode(invoice.type) !== '未知类型')).toBe(true);
    const hotel = invoices.find((invoice) => invoice.categorySubType === 100);
    expect([hotel?.type, hotel?.vatBill?.hotelStartTime]).toEqual(['s', '2024-03-05']);
    expect(invoices[1]?.trainBill?.class).toBe('二等座');
  });
});
