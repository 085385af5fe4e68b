/*
 * Checks the pure functions that turn a card account into display text and a document warning.
 * Accounts go through parsePayCardAccount, so the cases cover raw bank fields as the parser
 * delivers them.
 */
import { describe, expect, it } from 'vitest';
import { jsonObject } from '../../core/json';
import { parsePayCardAccount } from '../../models';
import { CertExpiryState, cardStatusText, certExpiryStateOf, groupCardNumber } from './cardState';

describe('the card state', () => {
  // A number outside the five known states, such as 3, and a null status both fall to the default
  // text.
  it.each([
    [1, '已开通'],
    [2, '处理中'],
    [8, '开通失败'],
    [10, '未开通'],
    [11, '未登陆'],
    [3, '未知状态'],
    [null, '未知状态'],
  ])('status %j reads %s', (status, text) => {
    expect(cardStatusText(parsePayCardAccount(jsonObject({ status })))).toBe(text);
  });

  it('reads 未知状态 without an account', () => {
    expect(cardStatusText(null)).toBe('未知状态');
  });

  // An empty date still counts as named, since the rule tests only for null; a null hasExpired
  // counts as not expired.
  it.each([
    [false, null, CertExpiryState.none],
    [false, '2026-12-31', CertExpiryState.expiringSoon],
    [false, '', CertExpiryState.expiringSoon],
    [true, null, CertExpiryState.expired],
    // The app's one rule: expired wins over a named date.
    [true, '2026-03-01', CertExpiryState.expired],
    [null, null, CertExpiryState.none],
  ])('hasExpired %j with certExpireDate %j is %i', (hasExpired, certExpireDate, state) => {
    expect(certExpiryStateOf(parsePayCardAccount(jsonObject({ hasExpired, certExpireDate })))).toBe(state);
  });

  // Nineteen digits give four full groups, and the last three stay without a blank after them.
  it.each([
    ['', ''],
    ['6230', '6230 '],
    ['6230580000123456', '6230 5800 0012 3456 '],
    ['623', '623'],
    ['6230580000123456789', '6230 5800 0012 3456 789'],
  ])('the number %j is grouped as %j', (acctNo, text) => {
    expect(groupCardNumber(acctNo)).toBe(text);
  });
});
