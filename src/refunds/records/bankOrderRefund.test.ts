/*
 * Checks how a listed refund is read from JSON, written back and carried through a route, and how
 * its type is worded. The records are decoded from text, so missing keys and wrong element types
 * take the same path as a real answer.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson } from '../../core/json';
import { recordThroughRoute } from '../../ui-kit/routing/testing/recordThroughRoute';
import { BankOrderRefund, refundTypeText } from './bankOrderRefund';

describe('refund records', () => {
  // Type 5 and a missing type both fall to the default branch and show "--".
  it.each([
    ['{"refundType":0}', '自动退款'],
    ['{"refundType":1}', '手动退款'],
    ['{"refundType":5}', '--'],
    ['{}', '--'],
  ])('%s shows %s', (text, shown) => {
    expect(refundTypeText(BankOrderRefund.fromJson(decodeJson(text)))).toBe(shown);
  });

  it('reads proof images in order, or none as an empty list that is written as []', () => {
    // The order "b", "a" would be lost if the list were sorted on reading.
    expect(BankOrderRefund.fromJson(decodeJson('{"refundImg":["b","a"]}')).refundImg).toEqual(['b', 'a']);
    const read = BankOrderRefund.fromJson(decodeJson('{}'));
    expect(encodeJson(BankOrderRefund.toJson(read))).toMatch(/"refundImg":\[\],/);
    // A number among the images is refused rather than turned into text, and the error names the
    // record, the field and the index.
    expect(() => BankOrderRefund.fromJson(decodeJson('{"refundImg":[1]}'))).toThrow(
      'BankOrderRefund.refundImg[0]',
    );
  });

  it('comes back equal through its route', () => {
    const record = BankOrderRefund.create({
      id: 'R1',
      orderNo: 'O1',
      refundNo: 'RF1',
      refundAmount: 1200,
      refundImg: ['https://x.test/a.png', 'https://x.test/b.png'],
      refundType: 1,
      transStatus: 2,
    });
    // Covers texts, integers and a list with two addresses, whose slashes and colons must survive
    // the route's encoding.
    expect(recordThroughRoute(BankOrderRefund, record)).toEqual(record);
  });
});
