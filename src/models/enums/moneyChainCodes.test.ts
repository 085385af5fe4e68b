/*
 * Checks the rules that read meaning from payment kinds, document states, form states and transfer
 * states. Most are table tests: a rule is run over a fixed list of codes and the codes it accepts
 * are compared as a whole, so a rule that starts to accept one code too many fails just like one
 * that drops a code. The refund arithmetic and the function that writes onto an order are checked
 * with amounts in fen.
 */
import { describe, expect, it } from 'vitest';
import {
  amountLeftAfterRefunds,
  countRefundedSundryChargeAsShared,
  hasPurchaseInfoTemplates,
  hasSupplyDocument,
  isDocumentFilledIn,
  isDocumentStored,
  isDocumentWaiting,
  isGoodsPaymentKind,
  isLargeAmountFormOpen,
  isLargeAmountFormSentIn,
  isRefillCardRecord,
  isSundryChargeRefundedInFull,
  isTransferFailedOrReturned,
  isTransferNeitherProcessingNorFailed,
  isTransferProcessing,
  isTransferThrough,
} from './moneyChainCodes';

// Each rule over every code it may meet, none and an unknown one included: the codes for which it holds.
const CODES = [null, 0, 1, 2, 3, 4, 5, 6, 7, 8] as const;

/**
 * Filtering keeps the order of CODES, so an expected list must be written with null first and then
 * ascending. The code 8 belongs to no kind, document state or transfer state, and stands for a
 * code the app does not know.
 */
function holdsFor(rule: (code: number | null) => boolean): (number | null)[] {
  return CODES.filter((code) => rule(code));
}

describe('the money chain codes', () => {
  // The last two rows differ only in 5, a transfer in approval: it is neither processing nor
  // failed, yet not through. Both accept null, because they are written as exclusions, while the
  // rules built on a list of codes reject it.
  it.each([
    ['isGoodsPaymentKind', isGoodsPaymentKind, [1, 4]],
    ['isRefillCardRecord', isRefillCardRecord, [4]],
    ['hasPurchaseInfoTemplates', hasPurchaseInfoTemplates, [1, 2, 4]],
    ['isDocumentWaiting', isDocumentWaiting, [1, 2]],
    ['isDocumentFilledIn', isDocumentFilledIn, [3, 5]],
    ['isDocumentStored', isDocumentStored, [3, 4]],
    ['hasSupplyDocument', hasSupplyDocument, [1, 2, 3, 4, 5, 6, 7, 8]],
    ['isTransferProcessing', isTransferProcessing, [1, 2]],
    ['isTransferNeitherProcessingNorFailed', isTransferNeitherProcessingNorFailed, [null, 0, 4, 5, 6, 7, 8]],
    ['isTransferThrough', isTransferThrough, [null, 0, 4, 6, 7, 8]],
  ] as const)('%s holds for %j', (_name, rule, codes) => {
    expect(holdsFor(rule)).toEqual(codes);
  });

  // Form states start below zero, so these rules get their own list. The codes -2 (no form asked
  // for) and 4 (unknown) must satisfy neither rule.
  it.each([
    ['isLargeAmountFormOpen', isLargeAmountFormOpen, [-1, 0, 2]],
    ['isLargeAmountFormSentIn', isLargeAmountFormSentIn, [1, 3]],
  ] as const)('%s holds for the form states %j', (_name, rule, codes) => {
    expect([null, -2, -1, 0, 1, 2, 3, 4].filter((code) => rule(code))).toEqual(codes);
  });

  // A missing refund counts as 0, but a missing amount stays null even when a refund is known.
  it.each([
    [10_000, 2_500, 7_500],
    [10_000, null, 10_000],
    [null, 2_500, null],
  ])('%j fen less %j refunded leaves %j', (amount, refunded, left) => {
    expect(amountLeftAfterRefunds(amount, refunded)).toBe(left);
  });

  // The steps share one order and one share record, so their sequence matters. Kind 1 changes
  // nothing; kind 2 without a share record still moves the order to 3; the last call, refunded
  // beyond its amount (10,000 - 12,000 = -2,000), marks the share record.
  it('writes a sundry charge refunded in full as shared and handed in, and leaves any other as it is', () => {
    const order = { sccStatus: 1 };
    const charges = { share: false };
    countRefundedSundryChargeAsShared(order, charges, 1, 10_000, 10_000);
    expect([order.sccStatus, charges.share]).toEqual([1, false]);
    countRefundedSundryChargeAsShared(order, null, 2, 10_000, 10_000);
    expect(order.sccStatus).toBe(3);
    countRefundedSundryChargeAsShared(order, charges, 2, 10_000, 12_000);
    expect(charges.share).toBe(true);
  });

  // Either sign is enough: the returned flag alone, or status 3 alone. A null flag counts as not
  // returned.
  it.each([
    [true, null, true],
    [true, 0, true],
    [false, 3, true],
    [null, 3, true],
    [false, 2, false],
    [null, null, false],
  ])('a transfer returned %j with status %j is failed or returned: %j', (back, status, expected) => {
    expect(isTransferFailedOrReturned({ back, status })).toBe(expected);
  });

  // The limit is exact: 9,999 of 10,000 refunded leaves 1 fen and does not count, while a charge
  // of 0 with nothing refunded leaves 0 and does.
  it.each([
    [2, 10_000, 10_000, true],
    [2, 10_000, 12_000, true],
    [2, 10_000, 9_999, false],
    [2, 0, 0, true],
    [1, 10_000, 10_000, false],
    [null, 0, 0, false],
  ])('kind %j, %j fen less %j refunded counts as shared: %j', (kind, amount, refunded, expected) => {
    expect(isSundryChargeRefundedInFull(kind, amount, refunded)).toBe(expected);
  });
});
