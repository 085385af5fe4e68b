import { randomUUID } from 'node:crypto';
import bwipjs from 'bwip-js/node';
import type { FastifyInstance } from 'fastify';
import QRCode from 'qrcode';
import { jsonObject } from '../../src/core/json/index.ts';
import { answer, ok } from '../answers.ts';
import { bodyOf, forUser, loginToken, openCredential, queryText, textOf } from '../kit.ts';
import type { DevRoutes } from '../types.ts';
import { cardOf } from '../world/cards.ts';
import { DEMO_USER_ID } from '../world/enterprise.ts';
import { newId, type Fen } from '../world/basics.ts';
import { paymentOrdersOf, type PaymentOrder } from '../world/orders.ts';
import { PAY_SINGLE_LIMIT, quotasOf } from '../world/quotas.ts';
import { recordCardPayment } from '../world/offlineOrders.ts';
import type { World } from '../world/index.ts';
import { payCredentialRoutes, paymentRecordRoutes } from './paying-credential.ts';

// The payment password: its check answers a validToken that the activation, payment and reset
// requests present later; and a switch that lets the demo card's document near its expiry.

export const WRONG_PAYMENT_PASSWORD_CODE = 10_001;
export const WRONG_PAYMENT_PASSWORD_MSG = '支付密码错误，请重新输入';
export const NO_PAYMENT_PASSWORD_CODE = 10_002;
export const NO_PAYMENT_PASSWORD_MSG = '您还未设置支付密码';
export const UNREADABLE_CREDENTIAL_CODE = 10_003;
export const UNREADABLE_CREDENTIAL_MSG = '支付密码解析失败';
/** How long a validToken may be presented. */
export const VALID_TOKEN_LIFETIME_MS = 10 * 60_000;
/** The expiry date the switch gives the demo card's document. */
export const EXPIRING_DOCUMENT_DATE = '2026-12-31';

/** Takes a validToken that the user's accepted password check handed out; each serves once. */
export function takePaymentValidToken(
  world: World,
  userId: string,
  token: string,
  now = Date.now(),
): boolean {
  const issued = world.paymentValidTokens.get(token);
  if (issued === undefined || issued.userId !== userId) return false;
  world.paymentValidTokens.delete(token);
  return now - issued.issuedAt <= VALID_TOKEN_LIFETIME_MS;
}

// ---- the pay code, scanned merchant codes and their payments ----

/** What the code-status switch may set: 2 presents a charge, the others are answered once. */
export const CODE_STATUS_WAITING = 1;
export const CODE_STATUS_CHARGED = 2;
export const CODE_STATUS_PAID = 4;
export const CODE_STATUS_RESTART = 3;
/** The merchant and the amount of a charge the switch presents unless told otherwise. */
export const DEMO_CHARGE_MERCHANT = '澄岭示范餐厅';
export const DEMO_CHARGE_AMOUNT = 2_580;
/** How many result queries answer "in progress" before a payment is finished. */
export const RESULT_IN_PROGRESS_QUERIES = 2;

/** Seeded merchant codes: one that lets the payer type the amount, one with its amount fixed. */
export const MERCHANT_CODE_OPEN = 'https://qr.example.com/merchant/cl-canteen';
export const MERCHANT_CODE_FIXED = 'https://qr.example.com/merchant/cl-store-2580';
const MERCHANTS: Record<string, { payeeName: string; txnAmt: number | null }> = {
  [MERCHANT_CODE_OPEN]: { payeeName: '澄岭示范餐厅', txnAmt: null },
  [MERCHANT_CODE_FIXED]: { payeeName: '澄岭示范便利店', txnAmt: 2_580 },
};
export const UNKNOWN_MERCHANT_CODE = 30_001;
export const UNKNOWN_TRANSACTION_CODE = 30_002;
export const PAY_REFUSED_CODE = 30_003;
export const UNKNOWN_ORDER_CODE = 30_004;
export const BALANCE_TOO_LOW_CODE = 30_005;
export const BALANCE_TOO_LOW_MSG = '账户余额不足';
/** A coupon the demo offers from 20 yuan on. */
export const DEMO_COUPON = { from: 2_000, offstAmt: 300, desc: '满20减3' } as const;

interface PayCode {
  readonly userId: string;
  readonly qrCode: string;
  /** The quota the code pays from ("grant" and its id); null for the card alone. */
  readonly quotaId: number | null;
  status: number;
  txnAmt: number;
  merchantName: string;
  orderNo: string | null;
}

interface MerchantTransaction {
  readonly userId: string;
  readonly qrCode: string;
  readonly payeeName: string;
  readonly txnAmt: number | null;
  isPaid: boolean;
}

/** What the pay module keeps beside the world (what is in flight); the dev reset empties it. */
interface PayState {
  /** The latest code of each user. */
  readonly codes: Map<string, PayCode>;
  readonly transactions: Map<string, MerchantTransaction>;
  /** How many more result queries answer "in progress", by the order's number. */
  readonly queriesInProgress: Map<string, number>;
  /** The code each validToken was checked with. */
  readonly tokenCodes: Map<string, string>;
}

function emptyPayState(): PayState {
  return { codes: new Map(), transactions: new Map(), queriesInProgress: new Map(), tokenCodes: new Map() };
}

function digits(id: number, length: number): string {
  return String(id).padStart(length, '0');
}

async function qrPng(text: string): Promise<string> {
  return (await QRCode.toBuffer(text, { type: 'png', margin: 1, width: 200 })).toString('base64');
}

async function barPng(text: string): Promise<string> {
  return (await bwipjs.toBuffer({ bcid: 'code128', text, scale: 2, height: 14 })).toString('base64');
}

/** The scene a payment from the card alone is filed under. */
export const CARD_PAYMENT_SCENE = '企业支付';

/**
 * Pays a merchant from the user's card: the order goes into the world, where the payment records,
 * the order center and the payment detail read it, and the card is debited. Null when the card
 * cannot pay that much.
 */
export function payFromCard(
  world: World,
  userId: string,
  merchantName: string,
  txnAmt: Fen,
  couponAmt: Fen = 0,
  quotaId: number | null = null,
  now = Date.now(),
): PaymentOrder | null {
  const charge = txnAmt - couponAmt;
  const card = cardOf(world, userId);
  if (card === null || card.status !== 1 || charge > card.balance) return null;
  // Paid from a quota: within what is left of it and within the scene's single limit.
  const quota =
    quotaId === null ? null : (quotasOf(world, userId).find((item) => item.id === quotaId) ?? null);
  if (
    quotaId !== null &&
    (quota === null || charge > quota.amount - quota.used || charge > PAY_SINGLE_LIMIT)
  ) {
    return null;
  }
  card.balance -= charge;
  if (quota !== null) quota.used += charge;
  const order: PaymentOrder = {
    orderNo: `C2B${digits(newId(world), 12)}`,
    userId,
    bizType: quota?.bizType ?? 'offline',
    merchantName,
    amount: charge,
    status: 0,
    createTime: now,
    invoiceId: null,
    ...(couponAmt > 0 ? { couponAmt } : {}),
  };
  world.paymentOrders.push(order);
  const bizName =
    quota === null
      ? CARD_PAYMENT_SCENE
      : (world.scenes.find((scene) => scene.bizType === quota.bizType)?.bizName ?? '');
  recordCardPayment(world, { ...order, bizName });
  return order;
}

function newOrder(
  world: World,
  state: PayState,
  userId: string,
  merchantName: string,
  txnAmt: number,
  couponAmt = 0,
  quotaId: number | null = null,
): PaymentOrder | null {
  const order = payFromCard(world, userId, merchantName, txnAmt, couponAmt, quotaId);
  if (order !== null) state.queriesInProgress.set(order.orderNo, RESULT_IN_PROGRESS_QUERIES);
  return order;
}

function payCodeRoutes(app: FastifyInstance, state: PayState): void {
  // GET /__dev/paying/code-status?status=2&amount=1200: the till presents a charge on the demo
  // user's code (status 2), or the code reports another status once (3, 4, 98, 99).
  app.get('/__dev/paying/code-status', async (request, reply) => {
    const userId = queryText(request, 'userId') ?? DEMO_USER_ID;
    const code = state.codes.get(userId);
    if (code === undefined) return reply.code(404).send({ error: 'no pay code yet' });
    code.status = Number(queryText(request, 'status') ?? CODE_STATUS_CHARGED);
    code.txnAmt = Number(queryText(request, 'amount') ?? DEMO_CHARGE_AMOUNT);
    code.merchantName = queryText(request, 'merchant') ?? DEMO_CHARGE_MERCHANT;
    if (code.status === CODE_STATUS_PAID || code.status === 98) {
      code.orderNo =
        newOrder(app.world, state, userId, code.merchantName, code.txnAmt, 0, code.quotaId)?.orderNo ?? null;
    }
    return { qrCode: code.qrCode, status: code.status, orderNo: code.orderNo };
  });

  app.post(
    '/adapter/pay-offline/qr/create',
    forUser(async (request, reply, user) => {
      const body = bodyOf(request);
      const orderSource = textOf(body, 'orderSource');
      const orderId = textOf(body, 'orderId');
      const card = cardOf(app.world, user.userId);
      // Enterprise payment works once the partner-bank card is open.
      if (card === null || card.status !== 1) {
        return ok(reply, jsonObject({ type: 1, userBalance: null, orderSource, orderId }));
      }
      const id = newId(app.world);
      const qrCode = `https://qr.example.com/c2b/${digits(id, 10)}`;
      const number = `62${digits(id, 17)}`;
      const quotaId = orderSource === 'grant' && /^\d+$/u.test(orderId) ? Number(orderId) : null;
      state.codes.set(user.userId, {
        userId: user.userId,
        qrCode,
        quotaId,
        status: CODE_STATUS_WAITING,
        txnAmt: 0,
        merchantName: '',
        orderNo: null,
      });
      const [qrImage, barImage] = await Promise.all([qrPng(qrCode), barPng(number)]);
      return ok(
        reply,
        jsonObject({
          type: 0,
          url: qrCode,
          // Crossed as the platform sends them: "barCode" holds the QR image, "qrCode" the bar code.
          barCode: jsonObject({ code: qrCode, width: 200, height: 200, codeImgData: qrImage }),
          qrCode: jsonObject({ code: number, width: 317, height: 70, codeImgData: barImage }),
          expireSecond: 60,
          userBalance: card.balance,
          orderSource,
          orderId,
        }),
      );
    }),
  );

  app.post(
    '/adapter/app/payment/c2b/code-status',
    forUser(async (request, reply, user) => {
      const code = state.codes.get(user.userId);
      if (code === undefined || code.qrCode !== textOf(bodyOf(request), 'qrCode')) {
        return ok(reply, jsonObject({ status: CODE_STATUS_WAITING, qrCode: null, transInfo: null }));
      }
      const { status } = code;
      const transInfo = jsonObject({
        txnAmt: status === CODE_STATUS_WAITING ? null : code.txnAmt,
        merchantName: code.merchantName,
        orderNo: code.orderNo,
      });
      // Every status but a presented charge is told once; then the code waits again.
      if (status !== CODE_STATUS_CHARGED) code.status = CODE_STATUS_WAITING;
      return ok(reply, jsonObject({ status, qrCode: code.qrCode, entPayLogo: null, transInfo }));
    }),
  );
}

/** The password check of a presented charge is the payer's yes: the payment goes through. */
function confirmCharge(app: FastifyInstance, state: PayState, userId: string, qrCode: string): void {
  const code = state.codes.get(userId);
  if (code === undefined || code.qrCode !== qrCode || code.status !== CODE_STATUS_CHARGED) return;
  const order = newOrder(app.world, state, userId, code.merchantName, code.txnAmt, 0, code.quotaId);
  // A card that cannot pay the charge refuses it: the code starts again.
  code.status = order === null ? CODE_STATUS_RESTART : CODE_STATUS_PAID;
  code.orderNo = order?.orderNo ?? null;
}

function scanPayRoutes(app: FastifyInstance, state: PayState): void {
  app.post(
    '/adapter/pay-offline/scan',
    forUser(async (request, reply, user) => {
      const qrCode = textOf(bodyOf(request), 'qrCode');
      const merchant = MERCHANTS[qrCode];
      if (merchant === undefined) return answer(reply, UNKNOWN_MERCHANT_CODE, '无法识别的收款码');
      const txnNo = `TXN${digits(newId(app.world), 12)}`;
      state.transactions.set(txnNo, { userId: user.userId, qrCode, ...merchant, isPaid: false });
      return ok(
        reply,
        jsonObject({
          txnNo,
          paymentValidTime: 300,
          orderNo: null,
          txnAmt: merchant.txnAmt,
          couponAmt: 0,
          payeeName: merchant.payeeName,
          payeeId: 'M0001',
          payeeTermId: 'T0001',
          payeeComments: null,
          orderDesc: null,
          goodsInfo: [],
        }),
      );
    }),
  );

  app.post(
    '/adapter/pay-offline/coupon/info',
    forUser(async (request, reply, user) => {
      const body = bodyOf(request);
      const txn = state.transactions.get(textOf(body, 'txnNo'));
      if (txn === undefined || txn.userId !== user.userId) {
        return answer(reply, UNKNOWN_TRANSACTION_CODE, '交易不存在');
      }
      const fen = Number(textOf(body, 'txnAmt'));
      const coupons =
        fen >= DEMO_COUPON.from
          ? [
              jsonObject({
                type: 'DD01',
                spnsrId: 'S01',
                offstAmt: DEMO_COUPON.offstAmt,
                id: 'CP01',
                desc: DEMO_COUPON.desc,
              }),
            ]
          : [];
      return ok(reply, jsonObject({ coupons }));
    }),
  );

  app.post(
    '/adapter/pay-offline/pay',
    forUser(async (request, reply, user) => {
      const body = bodyOf(request);
      const txn = state.transactions.get(textOf(body, 'txnNo'));
      if (txn === undefined || txn.userId !== user.userId || txn.isPaid) {
        return answer(reply, UNKNOWN_TRANSACTION_CODE, '交易不存在');
      }
      const validToken = textOf(body, 'validToken');
      const checkedCode = state.tokenCodes.get(validToken);
      state.tokenCodes.delete(validToken);
      // Only a password checked for this very code may pay it.
      if (checkedCode !== txn.qrCode || !takePaymentValidToken(app.world, user.userId, validToken)) {
        return answer(reply, PAY_REFUSED_CODE, '支付验证已失效，请重新支付');
      }
      const txnAmtText = textOf(body, 'txnAmt');
      const fen = Number(txnAmtText);
      if (!/^\d+$/u.test(txnAmtText) || fen <= 0 || (txn.txnAmt !== null && fen !== txn.txnAmt)) {
        return answer(reply, PAY_REFUSED_CODE, '支付金额有误');
      }
      // The platform applies the coupon itself: the card pays the rest.
      const couponAmt = fen >= DEMO_COUPON.from ? DEMO_COUPON.offstAmt : 0;
      const order = newOrder(app.world, state, user.userId, txn.payeeName, fen, couponAmt);
      if (order === null) return answer(reply, BALANCE_TOO_LOW_CODE, BALANCE_TOO_LOW_MSG);
      order.txnNo = textOf(body, 'txnNo');
      txn.isPaid = true;
      return ok(reply, jsonObject({ orderNo: order.orderNo }));
    }),
  );

  app.post(
    '/adapter/app/payment/c2b-order/payment-result',
    forUser(async (request, reply, user) => {
      const orderNo = textOf(bodyOf(request), 'orderNo');
      const order = paymentOrdersOf(app.world, user.userId).find((entry) => entry.orderNo === orderNo);
      if (order === undefined) return answer(reply, UNKNOWN_ORDER_CODE, '订单不存在');
      const queries = state.queriesInProgress.get(orderNo) ?? 0;
      const isInProgress = queries > 0;
      if (isInProgress) state.queriesInProgress.set(orderNo, queries - 1);
      return ok(
        reply,
        jsonObject({
          status: isInProgress ? 4 : 1,
          merchantName: order.merchantName,
          txnAmt: order.amount,
          orderNo,
          payType: 1,
          failedReason: null,
        }),
      );
    }),
  );
}

export const payingRoutes: DevRoutes = (app) => {
  const state = emptyPayState();
  app.onDevReset(() => {
    state.codes.clear();
    state.transactions.clear();
    state.queriesInProgress.clear();
    state.tokenCodes.clear();
  });
  payCodeRoutes(app, state);
  scanPayRoutes(app, state);
  payCredentialRoutes(
    app,
    (request) => {
      const body = bodyOf(request);
      return openCredential(
        textOf(body, 'encryptCredential'),
        textOf(body, 'encryptSecretKey'),
        loginToken(request),
      );
    },
    (userId, token) => takePaymentValidToken(app.world, userId, token),
  );
  paymentRecordRoutes(app);

  // GET /__dev/paying/expiring-document: the demo card's document expires soon (on "date", or a
  // date of the stand-in's own), or with "expired=1" has expired, until the next reset.
  app.get('/__dev/paying/expiring-document', async (request) => {
    const card = cardOf(app.world, DEMO_USER_ID);
    const hasExpired = queryText(request, 'expired') === '1';
    if (card !== null) {
      card.hasExpired = hasExpired;
      card.certExpireDate = hasExpired ? null : (queryText(request, 'date') ?? EXPIRING_DOCUMENT_DATE);
    }
    return { certExpireDate: card?.certExpireDate ?? null, hasExpired: card?.hasExpired ?? false };
  });

  app.post(
    '/adapter/app/payment/credential/valid',
    forUser(async (request, reply, user) => {
      const body = bodyOf(request);
      if (user.paymentPassword === null)
        return answer(reply, NO_PAYMENT_PASSWORD_CODE, NO_PAYMENT_PASSWORD_MSG);
      const password = openCredential(
        textOf(body, 'encryptCredential'),
        textOf(body, 'encryptSecretKey'),
        loginToken(request),
      );
      if (password === null) return answer(reply, UNREADABLE_CREDENTIAL_CODE, UNREADABLE_CREDENTIAL_MSG);
      if (password !== user.paymentPassword) {
        return answer(reply, WRONG_PAYMENT_PASSWORD_CODE, WRONG_PAYMENT_PASSWORD_MSG);
      }
      const validToken = `pv-${randomUUID()}`;
      app.world.paymentValidTokens.set(validToken, { userId: user.userId, issuedAt: Date.now() });
      const qrCode = textOf(body, 'qrCode');
      state.tokenCodes.set(validToken, qrCode);
      confirmCharge(app, state, user.userId, qrCode);
      return ok(reply, jsonObject({ validResult: true, validToken }));
    }),
  );
};
