/*
 * Checks how bank refund records and a home pay scene come out of JSON: the wording for a refund's
 * type code, the image list in both directions, and the balance when none is sent.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson } from '../../core/json';
import { HomeBizType } from '../home-scenes/homeBizType';
import { BankOrderRefund, refundTypeText } from './bankRecords';

describe('refund records', () => {
  // An unknown code and a missing one both show '--', so a new code does not break the display.
  it.each([
    ['{"refundType":0}', '自动退款'],
    ['{"refundType":1}', '手动退款'],
    ['{"refundType":5}', '--'],
    ['{}', '--'],
  ])('%s shows %s', (text, shown) => {
    expect(refundTypeText(BankOrderRefund.fromJson(decodeJson(text)))).toBe(shown);
  });

  it('reads proof images in order, or none as an empty list that is written as []', () => {
    expect(BankOrderRefund.fromJson(decodeJson('{"refundImg":["b","a"]}')).refundImg).toEqual(['b', 'a']);
    const read = BankOrderRefund.fromJson(decodeJson('{}'));
    expect(encodeJson(BankOrderRefund.toJson(read))).toMatch(/"refundImg":\[\],/);
    // The error path counts list elements from 0, so the bad first image is refundImg[0].
    expect(() => BankOrderRefund.fromJson(decodeJson('{"refundImg":[1]}'))).toThrow(
      'BankOrderRefund.refundImg[0]',
    );
  });

  it('gives a home pay scene without balance the balance 0', () => {
    // An explicit null takes the default just as a missing key does.
    expect(HomeBizType.fromJson(decodeJson('{"amount":null}')).amount).toBe(0);
  });
});
