/*
 * Pins the look of the recharge-proof row for each document state, then the inputs that hide it.
 */
import { describe, expect, it } from 'vitest';
import { rechargeProofLook } from './orderFormRowLooks';

/**
 * Written out instead of imported, so a changed text or colour in the looks fails here.
 */
const RED = { text: '已超时，尽快补充填写…', color: '#FF1D43' };
const ORANGE = { text: '单据待补充提交…', color: '#FF9A00' };

describe('the recharge-proof row', () => {
  // State 4 keeps its notice on a 44-high row, while state 5 drops it even with expired false,
  // since a filled-in document gets none.
  it.each([
    [1, 3, true, { height: 83, hasArrow: false, notice: RED, hasFillButton: true, isCardTappable: false }],
    [
      2,
      3,
      false,
      { height: 83, hasArrow: false, notice: ORANGE, hasFillButton: true, isCardTappable: false },
    ],
    [1, 3, null, { height: 83, hasArrow: false, notice: null, hasFillButton: true, isCardTappable: false }],
    [3, 3, true, { height: 44, hasArrow: true, notice: null, hasFillButton: false, isCardTappable: true }],
    [4, 3, true, { height: 44, hasArrow: false, notice: RED, hasFillButton: false, isCardTappable: false }],
    [5, 3, false, { height: 83, hasArrow: false, notice: null, hasFillButton: false, isCardTappable: false }],
  ])('sccStatus %s of kind %s, expired %s', (sccStatus, kind, expired, look) => {
    expect(rechargeProofLook(sccStatus, kind, expired)).toEqual(look);
  });

  // Two ways to nothing: no document (0, null), or a kind other than 3.
  it.each([
    [0, 3],
    [null, 3],
    [1, 1],
    [3, null],
  ])('sccStatus %s of kind %s shows nothing', (sccStatus, kind) => {
    expect(rechargeProofLook(sccStatus, kind, true)).toBeNull();
  });
});
