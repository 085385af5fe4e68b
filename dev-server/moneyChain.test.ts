import { describe, expect, it } from 'vitest';
import { isJsonObject, type JsonObject, type JsonValue } from '../src/core/json/index.ts';
import { fetchOfflineTradeDetail } from '../src/offline-orders/api.ts';
import { fetchOrderListPage } from '../src/order-center/api.ts';
import {
  fetchC2bPaymentResult,
  fetchMerchantCodeTransaction,
  fetchPayCodeStatus,
  postScanPayment,
  fetchMerchantPaymentDetail,
  fetchMerchantPaymentPage,
  requestPayCodeCreate,
  validTokenOf,
  verifyPaymentPassword,
} from '../src/paying/api.ts';
import { fetchBizTypeBalance, fetchEmployQuotaRecordPage, fetchGrantDetail } from '../src/quota/api.ts';
import {
  fetchSccRefundsByOrderNo,
  postRefundAgain,
  postRefundClose,
  postRefundCreate,
  postRefundQrCode,
} from '../src/refunds/api.ts';
import { TransferConfig } from '../src/transfers/records/transferConfig.ts';
import {
  fetchTransferConfig,
  fetchTransferHistoryPage,
  fetchTransferOrderDetail,
  fetchTransferStatusDetail,
  postTransferApply,
  postTransferApprovalRevoke,
} from '../src/transfers/api.ts';
import { offlineOrderRoutes } from './routes/offline-orders.ts';
import { refundRoutes, REFUND_ABOVE_REST_MSG, TRANSFER_NOT_PAID_OUT_MSG } from './routes/refunds.ts';
import {
  BALANCE_TOO_LOW_CODE,
  DEMO_COUPON,
  MERCHANT_CODE_FIXED,
  MERCHANT_CODE_OPEN,
  PAY_REFUSED_CODE,
  payingRoutes,
  VALID_TOKEN_LIFETIME_MS,
} from './routes/paying.ts';
import { quotaRoutes } from './routes/quota.ts';
import { orderCenterRoutes } from './routes/order-center.ts';
import { transferRoutes } from './routes/transfers.ts';
import { DEMO_TOKEN } from './sessions.ts';
import { transferApplication, withStandIn } from './testKit.ts';
import { cardOf } from './world/cards.ts';
import { DEMO_PAYMENT_PASSWORD, DEMO_USER_ID, NO_PAY_PASSWORD_USER_ID } from './world/enterprise.ts';
import { offlineOrderByNo, refundableRest } from './world/offlineOrders.ts';
import { PAY_SINGLE_LIMIT, quotasOf, type Quota } from './world/quotas.ts';
import { TRANSFER_STATUS, transferByNo } from './world/transfers.ts';

// Money through the stand-in as the app moves it, by the app's own endpoint functions: what a
// payment or a refund changes shows wherever the platform would show it, and what the platform
// would refuse is refused.

const standIn = withStandIn({
  routes: [payingRoutes, quotaRoutes, orderCenterRoutes, offlineOrderRoutes, refundRoutes, transferRoutes],
});

async function asUser(token: string): Promise<void> {
  await standIn.signIn(token);
}

/**
 * Walks down nested JSON objects one key at a time. As soon as a step is not an object the result
 * turns undefined and stays so, which makes a missing field fail at the expectation instead of
 * throwing on the way.
 */
function field(value: JsonValue | undefined, ...path: string[]): JsonValue | undefined {
  let at = value;
  for (const key of path) at = isJsonObject(at) ? at.get(key) : undefined;
  return at;
}

/**
 * Throws with the code and message unless the code is 0, so a bare dataOf(...) whose result is
 * dropped still asserts that the call was accepted. Missing data comes back as null.
 */
function dataOf(answer: JsonObject): JsonValue {
  if (answer.get('code') !== 0)
    throw new Error(`code ${String(answer.get('code'))}: ${String(answer.get('msg'))}`);
  return answer.get('data') ?? null;
}

/**
 * Pairs code and message so that one toEqual checks both: a refusal for another reason under the
 * same code then fails the test.
 */
function refusalOf(answer: JsonObject): [JsonValue | undefined, JsonValue | undefined] {
  return [answer.get('code'), answer.get('msg')];
}

/**
 * The token is asked for with the same QR code that is being paid. A payment uses it up, so each
 * payment needs a new call.
 */
async function checkedToken(qrCode: string): Promise<string> {
  const token = validTokenOf(await verifyPaymentPassword(DEMO_PAYMENT_PASSWORD, qrCode));
  if (token === null) throw new Error('the password check handed out no validToken');
  return token;
}

/** Pays the open merchant code that amount in fen; the answer of the payment. */
async function payMerchant(fen: number, qrCode = MERCHANT_CODE_OPEN): Promise<JsonObject> {
  // A payment is sent against the txnNo of a transaction fetched beforehand, and its amount
  // travels as text.
  const txn = dataOf(await fetchMerchantCodeTransaction(qrCode, 'grant', 'null'));
  return postScanPayment(String(field(txn, 'txnNo')), String(fen), await checkedToken(qrCode), '');
}

/**
 * Gives the month by the local clock, such as "2026-03": getMonth counts from 0, hence the added
 * 1, and a single digit is padded.
 */
function thisMonth(): string {
  const now = new Date();
  return `${String(now.getFullYear())}-${String(now.getMonth() + 1).padStart(2, '0')}`;
}

/**
 * Looks the card up again on every call, so calls before and after a payment can be compared.
 * Without a card it gives -1.
 */
const balance = () => cardOf(standIn.server.world, DEMO_USER_ID)?.balance ?? -1;

describe('a payment in the world', () => {
  it('is listed, opens, shows the charge after its coupon, and comes off the card', async () => {
    await asUser(DEMO_TOKEN);
    const before = balance();
    // The total is noted before paying because the month may already hold payments; the test then
    // expects exactly one more.
    const listedBefore = field(
      dataOf(await fetchMerchantPaymentPage(thisMonth(), 1)),
      'orderItemList',
      'total',
    );
    const orderNo = String(field(dataOf(await payMerchant(2_550)), 'orderNo'));
    // The coupon is taken off the 2,550 fen asked for, and both the payment result and the card
    // must show this smaller sum.
    const charge = 2_550 - DEMO_COUPON.offstAmt;

    const page = dataOf(await fetchMerchantPaymentPage(thisMonth(), 1));
    expect(field(page, 'orderItemList', 'total')).toBe(Number(listedBefore) + 1);
    const listed = field(page, 'orderItemList', 'list');
    expect(Array.isArray(listed) && listed.some((row) => field(row, 'orderNo') === orderNo)).toBe(true);
    expect(field(dataOf(await fetchMerchantPaymentDetail(orderNo)), 'orderNo')).toBe(orderNo);
    let result = dataOf(await fetchC2bPaymentResult(orderNo));
    // Asks again for as long as the result has status 4. The same number means something else in
    // fetchPayCodeStatus, where a paid code ends on 4.
    while (field(result, 'status') === 4) result = dataOf(await fetchC2bPaymentResult(orderNo));
    expect(field(result, 'txnAmt')).toBe(charge);
    expect(balance()).toBe(before - charge);
  });

  it('is refused above the card balance, and leaves the card and the records as they were', async () => {
    await asUser(DEMO_TOKEN);
    const card = cardOf(standIn.server.world, DEMO_USER_ID);
    if (card === null) throw new Error('no card');
    // Puts the card at 2,000 fen, below the 2,580 about to be asked for, so the refusal does not
    // hang on the seeded balance. The test relies on this object being the world's own card and
    // not a copy.
    card.balance = 2_000;
    const listed = standIn.server.world.paymentOrders.length;
    expect(refusalOf(await payMerchant(2_580, MERCHANT_CODE_FIXED))).toEqual([
      BALANCE_TOO_LOW_CODE,
      '账户余额不足',
    ]);
    expect([card.balance, standIn.server.world.paymentOrders.length]).toEqual([2_000, listed]);
  });

  it("does not open another employee's payment", async () => {
    await asUser(DEMO_TOKEN);
    const orderNo = String(field(dataOf(await payMerchant(1_000)), 'orderNo'));
    // Switches to a second employee while the order number stays the same. Detail and payment
    // result are separate endpoints, so each has to refuse on its own.
    await asUser(standIn.server.sessions.issue(NO_PAY_PASSWORD_USER_ID));
    expect((await fetchMerchantPaymentDetail(orderNo)).get('code')).not.toBe(0);
    expect((await fetchC2bPaymentResult(orderNo)).get('code')).not.toBe(0);
  });
});

/** The till charges the pay code of the quota that amount; the password check pays it. */
async function payCodeCharge(quotaId: number, fen: number): Promise<JsonValue | undefined> {
  // The order of the steps matters: the code is created, the till puts an amount on it, and only
  // then does the password check pay. The status returned is 4 for a paid code and 3 for a refused
  // one.
  const qrCode = String(
    field(dataOf(await requestPayCodeCreate(String(quotaId), 'grant')), 'barCode', 'code'),
  );
  // A plain fetch, because this address is a development control of the server and not an endpoint
  // the app calls. It plays the till's part by setting the amount.
  await fetch(`${standIn.server.url}/__dev/paying/code-status?amount=${String(fen)}`);
  // The token itself is not needed here. The call matters for its effect on the server, and
  // checkedToken throws if the password check yields none.
  await checkedToken(qrCode);
  return field(dataOf(await fetchPayCodeStatus(qrCode)), 'status');
}

describe('a payment from a quota', () => {
  it('comes off the quota and the card, and the quota list and the scene balance show the rest', async () => {
    await asUser(DEMO_TOKEN);
    const quota = quotasOf(standIn.server.world, DEMO_USER_ID).find((item) => item.bizType === 'staffmeals');
    if (quota === undefined) throw new Error('no staff-meal quota');
    // Both figures must be read before the payment, as the later expectations subtract 2,345 from
    // them.
    const [rest, before] = [quota.amount - quota.used, balance()];
    expect(await payCodeCharge(quota.id, 2_345)).toBe(4);
    expect(balance()).toBe(before - 2_345);
    const list = field(dataOf(await fetchEmployQuotaRecordPage('staffmeals', null, null, 1)), 'list');
    const row = Array.isArray(list) ? list.find((entry) => field(entry, 'id') === quota.id) : undefined;
    // Despite its name, useAmount is what can still be spent: the quota's amount less what is
    // used, now 2,345 lower.
    expect(field(row, 'useAmount')).toBe(rest - 2_345);
    expect(field(dataOf(await fetchBizTypeBalance('staffmeals')), 'fastPayBalance')).toBe(rest - 2_345);
  });

  it('is an order of the order center whose detail opens and whose refunds stop at what was paid', async () => {
    await asUser(DEMO_TOKEN);
    const quota = quotasOf(standIn.server.world, DEMO_USER_ID).find((item) => item.bizType === 'banquets');
    if (quota === undefined) throw new Error('no banquet quota');
    expect(await payCodeCharge(quota.id, 8_800)).toBe(4);
    // payCodeCharge returns just a status, so the order number is taken from the world, where the
    // newest payment is the last entry.
    const orderNo = String(standIn.server.world.paymentOrders.at(-1)?.orderNo);

    const page = dataOf(await fetchOrderListPage(null, null, null, null, 1, null, null));
    const first = field(page, 'list');
    // The order list runs the other way from the world's array: the new payment is expected in its
    // first row, with the full 8,800 fen.
    expect(Array.isArray(first) ? [field(first[0], 'orderNo'), field(first[0], 'amount')] : []).toEqual([
      orderNo,
      8_800,
    ]);
    // A function and not a stored value, because the refund total has to be fetched afresh after
    // the refund.
    const detailOf = async () => field(dataOf(await fetchOfflineTradeDetail(orderNo)), 'detailResponse');
    // Two numbers name one order: the detail is opened by orderNo, while refunds are filed under
    // outOrderNo.
    const outOrderNo = String(field(await detailOf(), 'outOrderNo'));
    dataOf(await postRefundCreate({ orderNo: outOrderNo, refundAmount: 3_000, ...REFUND }));
    expect(field(await detailOf(), 'refundTotalAmount')).toBe(3_000);
    // Of 8,800 paid, 3,000 is refunded and 5,800 is left, so 5,801 is one fen too many. The detail
    // text differs from the first refund's, since an identical request counts as the same refund
    // sent again.
    const above = await postRefundCreate({
      orderNo: outOrderNo,
      refundAmount: 5_801,
      ...REFUND,
      refundDetail: '其余',
    });
    expect(refusalOf(above)).toEqual([1, REFUND_ABOVE_REST_MSG]);
  });

  // The last entry of a row works out the amount from the quota's rest: one case goes a single fen
  // over that rest, the other ignores it and goes one fen over the limit for a single payment.
  it.each([
    ['above what is left of the quota', 'staffmeals', (rest: number) => rest + 1],
    ['above the scene single limit', 'banquets', () => PAY_SINGLE_LIMIT + 1],
  ])('is refused %s: the code starts again, nothing is paid', async (_case, bizType, amount) => {
    await asUser(DEMO_TOKEN);
    const quota = quotasOf(standIn.server.world, DEMO_USER_ID).find((item) => item.bizType === bizType);
    if (quota === undefined) throw new Error('no quota');
    const [used, before, orders] = [quota.used, balance(), standIn.server.world.paymentOrders.length];
    expect(await payCodeCharge(quota.id, amount(quota.amount - quota.used))).toBe(3);
    // Reads the same three figures again. A refusal that had booked only a part, say the quota but
    // not the card, would show here.
    expect([quota.used, balance(), standIn.server.world.paymentOrders.length]).toEqual([
      used,
      before,
      orders,
    ]);
  });
});

describe('the validToken of a payment', () => {
  // Each row supplies a function that spoils a freshly issued token; the shared body then tries to
  // pay with it.
  it.each([
    [
      'used once already',
      async (token: string) => {
        await payMerchantWith(token, 1_000);
      },
    ],
    [
      'expired',
      async (token: string) => {
        const issued = standIn.server.world.paymentValidTokens.get(token);
        if (issued === undefined) throw new Error('not issued');
        // Moves the time of issue back by the lifetime plus one millisecond, so the token is
        // already past its life without waiting or a fake clock.
        standIn.server.world.paymentValidTokens.set(token, {
          ...issued,
          issuedAt: issued.issuedAt - VALID_TOKEN_LIFETIME_MS - 1,
        });
      },
    ],
  ])('is refused when %s', async (_case, spoil) => {
    await asUser(DEMO_TOKEN);
    const token = await checkedToken(MERCHANT_CODE_OPEN);
    await spoil(token);
    // Taken after the spoiling, because the "used once already" case makes a real payment of 1,000
    // fen there. Read earlier, the balance would differ by that payment.
    const before = balance();
    expect((await payMerchantWith(token, 1_000)).get('code')).toBe(PAY_REFUSED_CODE);
    expect(balance()).toBe(before);
  });
});

/** Pays the open merchant code with a validToken already checked. */
async function payMerchantWith(token: string, fen: number): Promise<JsonObject> {
  // Fetches a transaction on every call, so a second payment carries over nothing from the first
  // but the token.
  const txn = dataOf(await fetchMerchantCodeTransaction(MERCHANT_CODE_OPEN, 'grant', 'null'));
  return postScanPayment(String(field(txn, 'txnNo')), String(fen), token, '');
}

/**
 * The fields the refunds here share; a test adds order number and amount, and may override the
 * detail text after the spread. Earlier tests can use this constant because their bodies run once
 * the whole module has been evaluated.
 */
const REFUND = { refundReason: '菜品上错', refundDetail: '鲈鱼 1 份', refundImg: [] as string[] };

describe('a refund against the world', () => {
  it('of part shows on the detail with the rest; one above the rest is refused; a lost answer sent again keeps one', async () => {
    await asUser(DEMO_TOKEN);
    // OC2026000008 is paid 11188 fen with no refund yet.
    const detailOf = async () =>
      field(dataOf(await fetchOfflineTradeDetail('OC2026000008')), 'detailResponse');
    const outOrderNo = String(field(await detailOf(), 'outOrderNo'));
    const order = offlineOrderByNo(standIn.server.world, 'OC2026000008');
    if (order === null) throw new Error('no seeded order');
    // The refundable rest before any refund, which is the whole paid sum here. Later amounts are
    // worked out from it.
    const paid = refundableRest(standIn.server.world, order);

    const part = { orderNo: outOrderNo, refundAmount: 4_000, ...REFUND };
    dataOf(await postRefundCreate(part));
    // The same create again, as after a lost answer: still one refund.
    dataOf(await postRefundCreate(part));
    // 4,000 and not 8,000: the repeated create must add nothing to the total, and the refund list
    // must hold one entry.
    expect(field(await detailOf(), 'refundTotalAmount')).toBe(4_000);
    const refunds = dataOf(await fetchSccRefundsByOrderNo(outOrderNo));
    expect(Array.isArray(refunds) ? refunds.length : -1).toBe(1);
    expect(refundableRest(standIn.server.world, order)).toBe(paid - 4_000);

    // With 11,188 paid and 4,000 refunded, 7,188 is left: 7,189 is refused, then 7,188 is accepted
    // and brings the rest to 0.
    const tooMuch = await postRefundCreate({ ...part, refundAmount: paid - 4_000 + 1 });
    expect(refusalOf(tooMuch)).toEqual([1, REFUND_ABOVE_REST_MSG]);
    dataOf(await postRefundCreate({ ...part, refundAmount: paid - 4_000, refundDetail: '其余' }));
    expect(refundableRest(standIn.server.world, order)).toBe(0);
  });

  it.each([
    // Fully refunded on the seed, before any refund the app made.
    ['a fully refunded order', 'SOOC2026000017', 1],
    // 800 timed out, then refunded by hand up to the paid sum: starting the 800 again would pass it.
    ['a refund again past a manual refund', 'SOOC2026000025', 'again'],
  ] as const)('refuses more on %s', async (_case, outOrderNo, amount) => {
    await asUser(DEMO_TOKEN);
    // The last column is either an amount in fen or the word "again", which picks this branch. The
    // "as const" on the table keeps the two types apart, so the other branch sees a number.
    if (amount === 'again') {
      const order = [...standIn.server.world.offlineOrders.values()].find(
        (entry) => entry.outOrderNo === outOrderNo,
      );
      if (order === undefined) throw new Error('no seeded order');
      const rest = refundableRest(standIn.server.world, order);
      // Uses up the whole rest by hand, so nothing is left to cover the timed-out refund when it
      // is started again.
      dataOf(await postRefundCreate({ orderNo: outOrderNo, refundAmount: rest, ...REFUND }));
      const timedOut = standIn.server.world.offlineRefunds.find(
        (r) => r.orderNo === outOrderNo && r.transStatus === 2,
      );
      expect(refusalOf(await postRefundAgain(String(timedOut?.refundNo)))).toEqual([
        1,
        REFUND_ABOVE_REST_MSG,
      ]);
    } else {
      const answer = await postRefundCreate({ orderNo: outOrderNo, refundAmount: amount, ...REFUND });
      expect(refusalOf(answer)).toEqual([1, REFUND_ABOVE_REST_MSG]);
    }
  });

  it('of a bank transfer stops at what was transferred', async () => {
    await asUser(DEMO_TOKEN);
    // Takes the demo user's first transfer, which has to be one already paid out: refunds of any
    // other are turned down with a different message.
    const transfer = standIn.server.world.transfers.find((order) => order.userId === DEMO_USER_ID);
    if (transfer === undefined) throw new Error('no seeded transfer');
    const refund = { orderNo: transfer.documents.outOrderNo, ...REFUND };
    // Leaves exactly 100 fen, so 101 is refused and 100 still goes through.
    dataOf(await postRefundCreate({ ...refund, refundAmount: transfer.amount - 100 }));
    const above = await postRefundCreate({ ...refund, refundAmount: 101, refundDetail: '其余' });
    expect(refusalOf(above)).toEqual([1, REFUND_ABOVE_REST_MSG]);
    dataOf(await postRefundCreate({ ...refund, refundAmount: 100, refundDetail: '其余' }));
  });

  it("refuses a refund, a cancellation or the refund list of another employee's order", async () => {
    await asUser(standIn.server.sessions.issue(NO_PAY_PASSWORD_USER_ID));
    // Picks a refund with status 0 to try to cancel. Should none exist, the last expectation
    // compares undefined with 0 and fails, so the test cannot pass without one.
    const refund = standIn.server.world.offlineRefunds.find((r) => r.transStatus === 0);
    const before = standIn.server.world.offlineRefunds.length;
    expect(
      (await postRefundCreate({ orderNo: 'SOOC2026000008', refundAmount: 100, ...REFUND })).get('code'),
    ).toBe(1);
    expect((await postRefundClose(refund?.refundNo ?? null)).get('code')).toBe(1);
    expect((await fetchOfflineTradeDetail('OC2026000008')).get('code')).toBe(1);
    // Neither an offline order's refunds nor a transfer order's, with their reasons and pictures.
    for (const orderNo of ['SOOC2026000001', 'OTR202403060011']) {
      // A refusal must also carry no data. The order number is handed to expect as its message, to
      // tell which one failed.
      const listed = await fetchSccRefundsByOrderNo(orderNo);
      expect([listed.get('code'), listed.get('data') ?? null], orderNo).toEqual([1, null]);
    }
    expect([standIn.server.world.offlineRefunds.length, refund?.transStatus]).toEqual([before, 0]);
  });
});

/** A transfer applied from the quota as the confirmation applies it: its number, and the answer. */
async function transferFrom(
  quotaId: number,
  bizType: string,
  fen: number,
): Promise<{ outTradeNo: string; answer: JsonObject }> {
  // The configuration supplies the outTradeNo under which the transfer is later found. The answer
  // is returned unopened, so a caller can check for success or for refusal.
  const config = TransferConfig.fromJson(dataOf(await fetchTransferConfig(String(quotaId), bizType)));
  const outTradeNo = String(config.outTradeNo);
  const answer = await postTransferApply(transferApplication(config, { amount: fen }));
  return { outTradeNo, answer };
}

/** The transfer's status once the bank is done with it: the result page's queries, asked twice. */
async function bankDone(outTradeNo: string): Promise<JsonValue | undefined> {
  // The first answer is dropped; asking is what moves the transfer on, and the second answer shows
  // where it ended.
  await fetchTransferStatusDetail(outTradeNo);
  return field(dataOf(await fetchTransferStatusDetail(outTradeNo)), 'status');
}

/** What is left of the quota, as its list entry and its grant detail show it. */
async function quotaRest(quota: Quota): Promise<JsonValue[]> {
  const list = field(dataOf(await fetchEmployQuotaRecordPage(quota.bizType, null, null, 1)), 'list');
  const row = Array.isArray(list) ? list.find((entry) => field(entry, 'id') === quota.id) : undefined;
  const detail = dataOf(await fetchGrantDetail(quota.id));
  // The same rest has two names, useAmount in the list and remainAmount in the detail. Returning
  // both lets a test require that they agree; a missing one becomes null.
  return [field(row, 'useAmount') ?? null, field(detail, 'remainAmount') ?? null];
}

/**
 * Finds a quota of the demo user by its id or, for "banquets", the first of that type, and throws
 * if there is none.
 */
function demoQuota(id: number | 'banquets'): Quota {
  const quota = quotasOf(standIn.server.world, DEMO_USER_ID).find((item) =>
    id === 'banquets' ? item.bizType === id : item.id === id,
  );
  if (quota === undefined) throw new Error(`no quota ${String(id)}`);
  return quota;
}

describe('a bank transfer from a quota', () => {
  it("comes off the quota's rest, which its list and detail show, within the smaller limit; refunded once paid out, it goes back", async () => {
    await asUser(DEMO_TOKEN);
    const quota = demoQuota('banquets');
    const rest = quota.amount - quota.used;
    // The business allows 50,000 yuan; the quota holds less, and that is the limit.
    const limit = field(dataOf(await fetchTransferConfig(String(quota.id), 'banquets')), 'maxAmount');
    expect(limit).toBe(rest);

    const { outTradeNo, answer } = await transferFrom(quota.id, 'banquets', 125_050);
    dataOf(answer);
    expect(await quotaRest(quota)).toEqual([rest - 125_050, rest - 125_050]);
    expect(field(dataOf(await fetchTransferConfig(String(quota.id), 'banquets')), 'maxAmount')).toBe(
      rest - 125_050,
    );
    // Beyond what is left now: refused, nothing more comes off.
    expect((await transferFrom(quota.id, 'banquets', rest - 125_050 + 1)).answer.get('code')).toBe(1);
    expect(await quotaRest(quota)).toEqual([rest - 125_050, rest - 125_050]);

    // The refund needs the order number kept in the transfer's documents, so the transfer is
    // looked up in the world by the number it was applied under.
    const transfer = standIn.server.world.transfers.find((order) => order.outTradeNo === outTradeNo);
    const refund = { orderNo: String(transfer?.documents.outOrderNo), refundAmount: 25_050, ...REFUND };
    // At the bank nothing is paid out yet: no refund, and the quota keeps what it lent.
    expect(refusalOf(await postRefundCreate(refund))).toEqual([1, TRANSFER_NOT_PAID_OUT_MSG]);
    expect(await bankDone(outTradeNo)).toBe(TRANSFER_STATUS.succeeded);
    dataOf(await postRefundCreate(refund));
    // 125,050 came off and 25,050 went back, so the quota stays 100,000 fen below where it began.
    expect(await quotaRest(quota)).toEqual([rest - 100_000, rest - 100_000]);
  });

  it('from the activated quota of the demo comes off it, and its tab lists it above the seeded ones', async () => {
    await asUser(DEMO_TOKEN);
    const quota = demoQuota(6001);
    const rest = quota.amount - quota.used;
    const { outTradeNo, answer } = await transferFrom(quota.id, 'banquets', 12_050);
    dataOf(answer);
    expect(await quotaRest(quota)).toEqual([rest - 12_050, rest - 12_050]);
    const tab = field(dataOf(await fetchTransferHistoryPage(String(quota.id), 'banquets', 1)), 'list');
    const numbers = Array.isArray(tab) ? tab.map((row) => field(row, 'outTradeNo')) : [];
    // Compares the whole page, so both order and length count: the new transfer first, then the
    // six seeded ones from BT60010000 to BT60010005.
    expect(numbers).toEqual([outTradeNo, ...Array.from({ length: 6 }, (_, n) => `BT6001000${String(n)}`)]);
  });

  it.each([
    [
      'turned down by the bank',
      async (outTradeNo: string) => {
        const transfer = transferByNo(standIn.server.world, outTradeNo);
        if (transfer === null) throw new Error('no transfer');
        // Set before the first status query, since it decides what the bank's answer will be.
        transfer.bankOutcome = TRANSFER_STATUS.failed;
        expect(await bankDone(outTradeNo)).toBe(TRANSFER_STATUS.failed);
        // Asked again, it stays turned down and gives nothing more back.
        return bankDone(outTradeNo);
      },
    ],
    [
      'withdrawn in its approval',
      async (outTradeNo: string) => {
        const transfer = transferByNo(standIn.server.world, outTradeNo);
        if (transfer === null) throw new Error('no transfer');
        // As a business that asks for an approval files it.
        [transfer.status, transfer.canRevoke] = [TRANSFER_STATUS.inApproval, true];
        dataOf(await postTransferApprovalRevoke(outTradeNo));
        // The second withdrawal must be refused, otherwise the amount could return to the quota
        // twice.
        expect((await postTransferApprovalRevoke(outTradeNo)).get('code')).toBe(1);
        return field(dataOf(await fetchTransferStatusDetail(outTradeNo)), 'status');
      },
    ],
  ])('%s gives its amount back to the quota once, and takes no refund', async (_case, end) => {
    await asUser(DEMO_TOKEN);
    const quota = demoQuota(6001);
    const rest = quota.amount - quota.used;
    const { outTradeNo, answer } = await transferFrom(quota.id, 'banquets', 50_000);
    dataOf(answer);
    expect(await quotaRest(quota)).toEqual([rest - 50_000, rest - 50_000]);
    // The two cases end on different statuses; what they share is that the money was not paid out.
    expect(await end(outTradeNo)).not.toBe(TRANSFER_STATUS.succeeded);
    // Back to the full rest, no more: a second return of the 50,000 fen would lift it above where
    // it started.
    expect(await quotaRest(quota)).toEqual([rest, rest]);
    const orderNo = String(transferByNo(standIn.server.world, outTradeNo)?.documents.outOrderNo);
    expect(refusalOf(await postRefundCreate({ orderNo, refundAmount: 100, ...REFUND }))).toEqual([
      1,
      TRANSFER_NOT_PAID_OUT_MSG,
    ]);
    // Checked once more after the refused refund, which must not give the quota anything either.
    expect(await quotaRest(quota)).toEqual([rest, rest]);
  });

  it.each([
    ['at the bank', 'TR2024030500002'],
    ['in approval', 'TR2024030500004'],
    ['turned down', 'TR2024030500003'],
  ])('%s is refunded neither by hand nor by a code, and offers no refund', async (_case, outTradeNo) => {
    await asUser(DEMO_TOKEN);
    // The order number of these seeded transfers is the transfer number with an O in front, as in
    // OTR2024030500002.
    const orderNo = `O${outTradeNo}`;
    const before = standIn.server.world.offlineRefunds.length;
    const asked = { orderNo, refundAmount: 100, ...REFUND };
    expect(refusalOf(await postRefundCreate(asked))).toEqual([1, TRANSFER_NOT_PAID_OUT_MSG]);
    expect(refusalOf(await postRefundQrCode(asked))).toEqual([1, TRANSFER_NOT_PAID_OUT_MSG]);
    // Neither refused request may leave a refund record behind.
    expect(standIn.server.world.offlineRefunds.length).toBe(before);
    const detail = dataOf(await fetchTransferOrderDetail(null, outTradeNo));
    expect(field(detail, 'canManualRefund')).toBe(false);
  });
});
