/*
 * Checks which pay types get which label, and that an unknown or null type, or an sccStatus of 0
 * or null, gives none.
 */
import { describe, expect, it } from 'vitest';
import { orderCategoryTag } from './orderCategoryTags';

describe('orderCategoryTag', () => {
  it.each([
    [1, 1, '货款'],
    [4, 2, '货款'],
    [2, 1, '杂费'],
    [3, 1, '充值'],
    [5, 1, null],
    [null, 1, null],
    [2, 0, null],
    [2, null, null],
  ])('pay type %s, sccStatus %s → %s', (paidRecordType, sccStatus, label) => {
    expect(orderCategoryTag(paidRecordType, sccStatus)?.label ?? null).toBe(label);
  });
});
