/*
 * Checks the texts shown for a refund, namely status, amount and time, and the difference between
 * the two refund record shapes. The text functions are called directly with plain values,
 * including null and unknown ones, because a fallback is part of what each of them promises.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '../../core/json';
import { RefundAgainRecord, refundAmountYuanText, refundStatusLabel, refundTimeText } from './refundRecords';
import { BankOrderRefund } from '../records/bankOrderRefund';

describe('the texts of a refund record', () => {
  it.each([
    [0, '退款中...', '#FF9A00'],
    [1, '退款成功', '#00D48E'],
    [2, '退款超时', '#FF1D43'],
    [4, '取消退款', '#FF1D43'],
  ])('labels state %s as %s', (state, text, color) => {
    expect(refundStatusLabel(state)).toEqual({ text, color });
  });

  // The status table has no entry for 3 although 2 and 4 exist, so the gap must give null and not
  // a neighbour's label.
  it.each([3, -1, null])('gives state %s no label', (state) => {
    expect(refundStatusLabel(state)).toBeNull();
  });

  // Trailing zeros are cut but one decimal stays: 1000 fen gives "10.0", 1234 gives "12.34". A
  // known zero reads "0.0", while a missing amount reads "0".
  it.each([
    [1000, '10.0'],
    [1234, '12.34'],
    [5, '0.05'],
    [1, '0.01'],
    [0, '0.0'],
    [null, '0'],
  ])('writes %s fen as %s yuan', (fen, text) => {
    expect(refundAmountYuanText(fen)).toBe(text);
  });

  // Seconds are dropped and outer spaces trimmed. February 30 has the right shape but is no real
  // day, so it shows "--" like a text in another format.
  it.each([
    ['2026-12-20 10:15:00', '2026年12月20日 10:15'],
    ['2026-12-20T09:05:30.000+08:00', '2026年12月20日 09:05'],
    [' 2026-01-02 03:04:05 ', '2026年01月02日 03:04'],
    ['2026-02-30 10:00:00', '--'],
    ['12/20/2026 10:15', '--'],
    ['', '--'],
    [null, '--'],
  ])('reads the time %j as %s', (text, shown) => {
    expect(refundTimeText(text)).toBe(shown);
  });
});

describe('the record refund-again answers', () => {
  it('keeps its screenshots as one text, where a listed refund needs a list', () => {
    const text = '{"refundNo":"RF1","refundImg":"https://a/1.jpg,https://a/2.jpg","transNo":"T1","url":null}';
    expect(RefundAgainRecord.fromJson(decodeJson(text))).toMatchObject({
      refundNo: 'RF1',
      refundImg: 'https://a/1.jpg,https://a/2.jpg',
      transNo: 'T1',
      urlImgData: null,
    });
    // The same JSON fails as a listed refund because its `refundImg` is one comma-joined text, not
    // a list; the two records can't be swapped for each other.
    expect(() => BankOrderRefund.fromJson(decodeJson(text))).toThrow();
  });
});
