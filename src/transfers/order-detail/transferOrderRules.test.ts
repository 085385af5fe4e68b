/*
 * Checks the decisions taken when a transfer order is loaded: whether the form catalogue shows,
 * which state the documents end in, how much may be invoiced and how an amount is written. Each
 * row is a JSON text that goes through the real decoder and record reader before it reaches a
 * rule, so the rules see orders as a load delivers them. `applyTransferOrderRules` both returns a
 * value and changes the order it is given, and its tests look at both results.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '../../core/json';
import { PaymentOrderDetail } from '../records/paymentOrderDetail';
import {
  applyTransferOrderRules,
  orderCanInvoiceAmount,
  purchaseDetailAmountText,
} from './transferOrderRules';

/**
 * A key left out of the JSON arrives as null on the record. The rows rely on this:
 * `highValueApplyDetail` counts as present even when it is `{}`, and as absent only when the key
 * is missing.
 */
function order(json: string): PaymentOrderDetail {
  return PaymentOrderDetail.fromJson(decodeJson(json));
}

/**
 * The rules only test that the draft is not null; its attachments are never read here.
 */
const DRAFT = '"purchaseDraftContentDTO":{"attachList":[{"componentId":"7","componentValue":"a"}]}';

describe('the rules of a transfer order load', () => {
  // Columns: name, order, the catalogue's value before, its value after, and `sccStatus` after.
  // Where a rule decides the catalogue, the value before is the opposite of the expected one, so a
  // rule that fails to fire is noticed. In "returned and failed, with draft" the draft first sets
  // the state to 3 and the catalogue to true, then status 3 turns the catalogue off again: the
  // status check runs later and wins.
  it.each<[string, string, boolean, boolean, number | null]>([
    // A returned order: the draft decides the documents' state, the status can hide the catalogue.
    ['returned, no draft', '{"back":true,"status":0,"sccStatus":1}', false, false, 4],
    ['returned, no draft, no state', '{"back":true,"status":0}', false, false, 4],
    ['returned, with draft', `{"back":true,"status":0,"sccStatus":1,${DRAFT}}`, false, true, 3],
    ['returned and failed, with draft', `{"back":true,"status":3,"sccStatus":1,${DRAFT}}`, true, false, 3],
    ['returned, state 0 stays', '{"back":true,"status":0,"sccStatus":0}', true, true, 0],
    [
      'returned, detail asked',
      '{"back":true,"status":0,"sccStatus":0,"actualTransInfoType":2}',
      false,
      true,
      0,
    ],
    [
      'returned, big application',
      '{"back":true,"status":5,"sccStatus":0,"highValueApplyDetail":{}}',
      false,
      true,
      0,
    ],
    // Touched by no rule: what the page showed before stays.
    ['returned, nothing decides (was shown)', '{"back":true,"status":5,"sccStatus":0}', true, true, 0],
    ['returned, nothing decides (was hidden)', '{"back":true,"status":5,"sccStatus":0}', false, false, 0],
    // Any other order: the first rule that applies.
    ['big application', '{"status":2,"highValueApplyDetail":{}}', false, true, null],
    ['documents waiting', '{"status":2,"sccStatus":2}', false, true, 2],
    ['detail pending', '{"status":0,"sccStatus":0,"actualTransInfoType":4}', false, true, 0],
    ['processing', '{"status":2,"sccStatus":0,"actualTransInfoType":4}', true, false, 0],
    [
      'no form after payment',
      '{"status":0,"sccStatus":0,"actualTransInfoType":3,"paymentInfoStatus":-2}',
      true,
      false,
      0,
    ],
    ['no detail requirement', '{"status":0,"sccStatus":0}', true, false, 0],
    ['the rest', '{"status":0,"sccStatus":0,"actualTransInfoType":3,"paymentInfoStatus":-1}', false, true, 0],
  ])('%s', (_, json, before, shown, sccStatus) => {
    // The order is kept in a variable because the rules correct `sccStatus` on this same object;
    // the second expectation reads it after the call.
    const loaded = order(json);
    expect(applyTransferOrderRules(loaded, before)).toBe(shown);
    expect(loaded.sccStatus).toBe(sccStatus);
  });

  // None of these orders is returned, so a changed `sccStatus` can only come from the refund step
  // at the end of the rules. 10000 refunded of 10000 moves the state from 1 to 3 and sets the
  // share, while 9999 leaves both alone. With no amount at all the paid sum is taken as 0, which
  // also counts as fully refunded.
  it.each<[string, string, number | null, boolean | null]>([
    [
      'refunded in full',
      '{"paidRecordType":2,"amount":10000,"refundTotalAmount":10000,"sccStatus":1,"sccSundryChargesInfo":{"share":false}}',
      3,
      true,
    ],
    ['never paid', '{"paidRecordType":2,"sccStatus":1}', 3, null],
    [
      'partly refunded',
      '{"paidRecordType":2,"amount":10000,"refundTotalAmount":9999,"sccStatus":1,"sccSundryChargesInfo":{"share":false}}',
      1,
      false,
    ],
    [
      'a goods payment refunded in full',
      '{"paidRecordType":1,"amount":500,"refundTotalAmount":500,"sccStatus":1}',
      1,
      null,
    ],
  ])('a sundry charge %s', (_, json, sccStatus, share) => {
    const loaded = order(json);
    applyTransferOrderRules(loaded, false);
    // An order without a charge record gives undefined through the optional chain; it becomes null
    // to match the table.
    expect([loaded.sccStatus, loaded.sccSundryChargesInfo?.share ?? null]).toEqual([sccStatus, share]);
  });

  // Each kind reads the amount from its own nested record. Kind 4 has no such record, and the last
  // row is a kind 1 order whose record is missing; both give null, not 0.
  it.each<[string, number | null]>([
    ['{"paidRecordType":1,"sccPurchaseInfo":{"canInvoiceAmount":100}}', 100],
    ['{"paidRecordType":2,"sccSundryChargesInfo":{"invoiceAmount":200}}', 200],
    ['{"paidRecordType":3,"rechargeCardRecordDetail":{"invoiceAmount":300}}', 300],
    ['{"paidRecordType":4}', null],
    ['{"paidRecordType":1}', null],
  ])('invoices %s up to %s', (json, amount) => {
    expect(orderCanInvoiceAmount(order(json))).toBe(amount);
  });

  // One decimal always stays and a needless second one goes: 10000 fen is "100.0", 1250 fen is
  // "12.5". No amount gives an empty text, not a zero.
  it.each<[number | null, string]>([
    [10_000, '100.0'],
    [1250, '12.5'],
    [null, ''],
  ])('shows %s fen to the purchase-detail view as "%s"', (amount, text) => {
    expect(purchaseDetailAmountText(amount)).toBe(text);
  });
});
