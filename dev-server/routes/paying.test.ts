import { describe, expect, it } from 'vitest';
import {
  fetchC2bPaymentResult,
  fetchMerchantCodeTransaction,
  fetchMerchantCoupons,
  fetchPayCodeStatus,
  postScanPayment,
  requestPayCodeCreate,
  validTokenOf,
  verifyPaymentPassword,
} from '../../src/paying/api.ts';
import type { JsonObject, JsonValue } from '../../src/core/json/index.ts';
import { fetchOfflineTradeDetail } from '../../src/models/offline-trade/offlineTradeApi.ts';
import { withStandIn } from '../testKit.ts';
import { DEMO_TOKEN } from '../sessions.ts';
import { DEMO_PAYMENT_PASSWORD, DEMO_USER_ID, NO_PASSWORD_USER_ID } from '../world/enterprise.ts';
import {
  MERCHANT_CODE_FIXED,
  MERCHANT_CODE_OPEN,
  PAY_REFUSED_CODE,
  RESULT_IN_PROGRESS_QUERIES,
  payingRoutes,
  takePaymentValidToken,
} from './paying.ts';
import { offlineOrderRoutes } from './offline-orders.ts';

const standIn = withStandIn({ routes: [payingRoutes, offlineOrderRoutes] });

async function asUser(token: string): Promise<void> {
  await standIn.signIn(token);
}

describe('the payment-password check of the stand-in', () => {
  it("opens the app's encryption with the login token and hands out a validToken that serves once", async () => {
    await asUser(DEMO_TOKEN);
    const answer = await verifyPaymentPassword(DEMO_PAYMENT_PASSWORD, '');
    expect(answer.get('code')).toBe(0);
    const data = answer.get('data');
    const validToken = data instanceof Map ? data.get('validToken') : null;
    expect(data instanceof Map && data.get('validResult')).toBe(true);
    expect(typeof validToken).toBe('string');
    expect(takePaymentValidToken(standIn.server.world, DEMO_USER_ID, String(validToken))).toBe(true);
    // The first take deleted the token from the world, so the same string is unknown now, well
    // within its ten minutes.
    expect(takePaymentValidToken(standIn.server.world, DEMO_USER_ID, String(validToken))).toBe(false);
  });

  // The token is a function because the table is built while the tests are collected, and the
  // session has to be issued later, inside the running test. The second row gets 10002 whatever
  // password it sends, since the route looks for a missing payment password before it opens the
  // credential.
  it.each([
    ['a wrong password', () => DEMO_TOKEN, '135791', 10_001, '支付密码错误，请重新输入'],
    [
      'an account without one',
      () => standIn.server.sessions.issue(NO_PASSWORD_USER_ID),
      '135790',
      10_002,
      '您还未设置支付密码',
    ],
  ])('refuses %s', async (_case, token, password, code, msg) => {
    await asUser(token());
    const answer = await verifyPaymentPassword(password, '');
    expect([answer.get('code'), answer.get('msg')]).toEqual([code, msg]);
    expect(standIn.server.world.paymentValidTokens.size).toBe(0);
  });

  it('lets the dev switch give the demo card an expiring or an expired document until the reset', async () => {
    const expiring = await fetch(`${standIn.server.url}/__dev/paying/expiring-document`);
    expect(await expiring.json()).toEqual({ certExpireDate: '2026-12-31', hasExpired: false });
    const expired = await fetch(`${standIn.server.url}/__dev/paying/expiring-document?expired=1`);
    expect(await expired.json()).toEqual({ certExpireDate: null, hasExpired: true });
    standIn.server.reset();
    const card = standIn.server.world.cards.find((seeded) => seeded.userId === DEMO_USER_ID);
    expect([card?.certExpireDate, card?.hasExpired]).toEqual([null, false]);
  });
});

function dataOf(answer: JsonObject): Map<string, JsonValue> {
  const data = answer.get('data');
  if (!(data instanceof Map)) throw new Error(`no data in ${String(answer.get('msg'))}`);
  return data;
}

/**
 * Walks nested maps key by key. A missing step gives undefined and stays so to the end, while a
 * null sent by the server comes back as null, so a test can tell an absent key from an empty one.
 */
function field(data: Map<string, JsonValue>, ...path: string[]): JsonValue | undefined {
  let value: JsonValue | undefined = data;
  for (const key of path) value = value instanceof Map ? value.get(key) : undefined;
  return value;
}

async function checkedToken(qrCode: string): Promise<string> {
  return validTokenOf(await verifyPaymentPassword(DEMO_PAYMENT_PASSWORD, qrCode)) ?? '';
}

async function resultStatuses(orderNo: string): Promise<(JsonValue | undefined)[]> {
  const statuses: (JsonValue | undefined)[] = [];
  // Runs one query more than the in-progress count: with 2 the answers are 4, 4 and then 1. Each
  // query lowers the server's counter for the order, so they go one after another.
  for (let i = 0; i <= RESULT_IN_PROGRESS_QUERIES; i++) {
    statuses.push(field(dataOf(await fetchC2bPaymentResult(orderNo)), 'status'));
  }
  return statuses;
}

describe('the pay code of the stand-in', () => {
  it('draws both codes, takes a presented charge through the password check, and finishes the payment', async () => {
    await asUser(DEMO_TOKEN);
    const created = dataOf(await requestPayCodeCreate('null', 'grant'));
    // The link the QR image encodes sits under "barCode", not "qrCode". It is the value the status
    // query and the password check compare with the user's latest code.
    const qrCode = String(field(created, 'barCode', 'code'));
    for (const image of [field(created, 'barCode', 'codeImgData'), field(created, 'qrCode', 'codeImgData')]) {
      expect(Buffer.from(String(image), 'base64').subarray(1, 4).toString()).toBe('PNG');
    }
    expect(field(created, 'orderId')).toBe('null');
    expect(field(dataOf(await fetchPayCodeStatus(qrCode)), 'status')).toBe(1);

    // Without a status the switch presents a charge (2), here of 1200 fen. Polling does not use
    // that status up; it stays until the password check settles it.
    await fetch(`${standIn.server.url}/__dev/paying/code-status?amount=1200`);
    const charged = dataOf(await fetchPayCodeStatus(qrCode));
    expect([field(charged, 'status'), field(charged, 'transInfo', 'txnAmt')]).toEqual([2, 1200]);
    // Called for its effect, the token is not needed: a password check that names the code of a
    // presented charge makes the payment and moves the status from 2 to 4.
    await checkedToken(qrCode);
    // Status 4 is told once and the code then waits again, so the order number has to come from
    // this same answer.
    const paid = dataOf(await fetchPayCodeStatus(qrCode));
    expect(field(paid, 'status')).toBe(4);
    const orderNo = String(field(paid, 'transInfo', 'orderNo'));
    expect(await resultStatuses(orderNo)).toEqual([4, 4, 1]);

    // Paid from the card alone, it is an order like any other: in the order center, with its detail.
    const detail = dataOf(await fetchOfflineTradeDetail(orderNo));
    expect([field(detail, 'orderNo'), field(detail, 'amount'), field(detail, 'stationName')]).toEqual([
      orderNo,
      1200,
      '澄岭示范餐厅',
    ]);
    const rows = standIn.server.app.world.orderCenterPayments.filter(
      (order) => order.userId === DEMO_USER_ID,
    );
    expect(rows[0]?.json.get('orderNo')).toBe(orderNo);
    standIn.transport.restore();
    await asUser(standIn.server.sessions.issue(NO_PASSWORD_USER_ID));
    expect((await fetchOfflineTradeDetail(orderNo)).get('msg')).toBe('订单不存在');
  });

  it('gives an employee without enterprise payment the not-opened type', async () => {
    await asUser(standIn.server.sessions.issue(NO_PASSWORD_USER_ID));
    const created = dataOf(await requestPayCodeCreate('null', 'grant'));
    expect([field(created, 'type'), field(created, 'barCode')]).toEqual([1, undefined]);
  });
});

describe('paying a scanned merchant code on the stand-in', () => {
  it('offers a coupon from 20 yuan and pays only with a password checked for that code', async () => {
    await asUser(DEMO_TOKEN);
    const txn = dataOf(await fetchMerchantCodeTransaction(MERCHANT_CODE_OPEN, 'grant', 'null'));
    const txnNo = String(field(txn, 'txnNo'));
    expect(field(txn, 'txnAmt')).toBeNull();
    const couponsOf = async (fen: string) => field(dataOf(await fetchMerchantCoupons(txnNo, fen)), 'coupons');
    expect(await couponsOf('1999')).toEqual([]);
    expect(await couponsOf('2000')).toHaveLength(1);

    const otherToken = await checkedToken(MERCHANT_CODE_FIXED);
    // This token is genuine but was checked for the other merchant code, so the pay route refuses
    // it. The transaction stays unpaid, which lets the next request use the same txnNo.
    const refused = await postScanPayment(txnNo, '2000', otherToken, '');
    expect(refused.get('code')).toBe(PAY_REFUSED_CODE);
    const paid = await postScanPayment(txnNo, '2000', await checkedToken(MERCHANT_CODE_OPEN), '午餐');
    expect(await resultStatuses(String(field(dataOf(paid), 'orderNo')))).toEqual([4, 4, 1]);
  });

  it('refuses an amount other than the one a code fixes', async () => {
    await asUser(DEMO_TOKEN);
    const txn = dataOf(await fetchMerchantCodeTransaction(MERCHANT_CODE_FIXED, 'grant', 'null'));
    expect(field(txn, 'txnAmt')).toBe(2580);
    // The token fits the code, so the request passes the token check and fails on the amount: 100
    // is not the fixed 2580. Both refusals share one code.
    const answer = await postScanPayment(
      String(field(txn, 'txnNo')),
      '100',
      await checkedToken(MERCHANT_CODE_FIXED),
      '',
    );
    expect(answer.get('code')).toBe(PAY_REFUSED_CODE);
  });
});
