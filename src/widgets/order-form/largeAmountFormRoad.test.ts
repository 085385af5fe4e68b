/*
 * Checks that states -1, 0 and 2 lead to the form, 1 and 3 to the review, and others, null
 * included, nowhere.
 */
import { describe, expect, it } from 'vitest';
import { largeAmountFormRoad } from './largeAmountFormRoad';

describe('the road of a large-amount form', () => {
  it.each([
    [-1, 'form'],
    [0, 'form'],
    [2, 'form'],
    [1, 'review'],
    [3, 'review'],
    [-2, null],
    [4, null],
    [null, null],
  ] as const)('state %j opens %j', (state, road) => {
    expect(largeAmountFormRoad(state)).toBe(road);
  });
});
