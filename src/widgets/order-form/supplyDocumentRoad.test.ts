/*
 * Checks the page chosen for each mix of document state, order kind and share flag. States 3 and 5
 * count as written, 1 and 2 as waiting, and the rest open nothing.
 */
import { describe, expect, it } from 'vitest';
import { supplyDocumentRoad } from './supplyDocumentRoad';

describe('the road of an order document', () => {
  // The share matters only for a written sundry charge (kind 2): false alone leads to the
  // apportion pick, null and undefined to the review.
  it.each([
    [3, 1, null, 'goodsPaymentDetail'],
    [5, 4, null, 'goodsPaymentDetail'],
    [3, 3, false, 'goodsPaymentDetail'],
    [3, null, null, 'goodsPaymentDetail'],
    [3, 2, true, 'sundryFormReview'],
    [5, 2, undefined, 'sundryFormReview'],
    [3, 2, null, 'sundryFormReview'],
    [3, 2, false, 'sundryApportionSelect'],
    [1, 2, false, 'sundryDraft'],
    [2, 2, true, 'sundryDraft'],
    [1, 1, null, 'documentEditor'],
    [2, 3, null, 'documentEditor'],
    [2, null, null, 'documentEditor'],
    [0, 1, null, null],
    [4, 4, null, null],
    [null, 2, false, null],
  ] as const)('state %j of kind %j, shared %j, opens %j', (state, kind, share, road) => {
    expect(supplyDocumentRoad(state, kind, share)).toBe(road);
  });
});
