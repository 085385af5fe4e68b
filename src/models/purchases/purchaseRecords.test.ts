/*
 * Pins how the purchase record tables treat partial or oddly typed JSON, and what their writers
 * give back. Each case decodes a JSON text and hands it to a record's fromJson, then checks fields
 * or the error message; two cases go on through toJson and encodeJson and compare the written
 * text. No case depends on another.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson } from '../../core/json';
import {
  ApportionOrder,
  ApportionOrderGoodsItem,
  PurchaseRecord,
  SundryChargeRecord,
} from './purchaseRecords';

describe('purchase and sundry-charge records', () => {
  it('reads a sundry-charge record without lists as two empty lists, written as [] in the writer order', () => {
    const record = SundryChargeRecord.fromJson(
      decodeJson('{"sundryChargesName":"运费","createTime":1709633730000}'),
    );
    expect(record.shareList).toEqual([]);
    expect(record.templateFilledList).toEqual([]);
    // The whole text is compared, so a field moved in the writer's order fails here. Fields absent
    // from the input are written as null, not left out.
    expect(encodeJson(SundryChargeRecord.toJson(record))).toBe(
      '{"id":null,"recordStatus":null,"outTradeNo":null,"bizOrderNo":null,"outOrderNo":null,"linkedOutOrderNo":null,' +
        '"linkedEntId":null,"userId":null,"entId":null,"sundryChargesId":null,"amount":null,"invoiceAmount":null,' +
        '"share":null,"createTime":1709633730000,"sundryChargesName":"运费","shareList":[],"templateFilledList":[]}',
    );
  });

  it('takes a creation date text in a purchase record but not in a sundry-charge record', () => {
    const text = '{"createTime":"2024-03-05 10:00:00"}';
    expect(PurchaseRecord.fromJson(decodeJson(text)).createTime).toBe('2024-03-05 10:00:00');
    expect(() => SundryChargeRecord.fromJson(decodeJson(text))).toThrow(
      'SundryChargeRecord.createTime: expected an integer, got a text',
    );
  });

  // The default replaces a missing key and null alike, while an explicit false is a value and
  // stays.
  it.each([
    ['{}', true],
    ['{"show":null}', true],
    ['{"show":false}', false],
  ])('an apportioned order %s shows its goods: %s', (text, show) => {
    expect(ApportionOrder.fromJson(decodeJson(text)).show).toBe(show);
  });

  // A missing id reads as the four-letter text "null", not as no value, and the number 301 becomes
  // "301".
  it.each([
    ['{}', 'null', null, false],
    ['{"id":301,"billPrice":"12.5"}', '301', 12.5, false],
    ['{"id":"L-1","billPrice":12.5,"showUpPrice":true}', 'L-1', 12.5, true],
    ['{"billPrice":3}', 'null', 3, false],
  ])('reads the goods line %s', (text, id, billPrice, showUpPrice) => {
    expect(ApportionOrderGoodsItem.fromJson(decodeJson(text))).toMatchObject({ id, billPrice, showUpPrice });
  });

  it('writes the billing price as a decimal number and refuses one that is not a number', () => {
    const line = ApportionOrderGoodsItem.fromJson(decodeJson('{"billPrice":"12"}'));
    expect(encodeJson(ApportionOrderGoodsItem.toJson(line))).toMatch(
      /"showUpPrice":false,"billPrice":12\.0}$/,
    );
    // An empty text does not count as missing: it reaches the decimal parser and fails the read.
    expect(() => ApportionOrderGoodsItem.fromJson(decodeJson('{"billPrice":""}'))).toThrow(
      'ApportionOrderGoodsItem.billPrice: expected a decimal number, got the text ""',
    );
  });
});
