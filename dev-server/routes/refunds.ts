import type { FastifyRequest } from 'fastify';
import {
  JsonDecimal,
  isJsonObject,
  jsonObject,
  type JsonObject,
  type JsonValue,
} from '../../src/core/json/index.ts';
import { answer, ok } from '../answers.ts';
import { bodyOf, chinaTimeText, forUser, ownOrigin, queryText, textOf, worldOf } from '../kit.ts';
import { encodePng } from '../pictures.ts';
import { drawRefundCode } from '../pictures.ts';
import {
  offlineOrderByOutNo,
  refundableRest,
  refundedOf,
  refundStateOf,
  refundsOfOrder,
  type OfflineRefund,
  type SeededOrderDetail,
} from '../world/offlineOrders.ts';
import type { DevRoutes } from '../types.ts';
import { newId, type Fen } from '../world/basics.ts';
import { isPaidOut, type TransferOrder } from '../world/transfers.ts';
import type { World } from '../world/index.ts';

// The refunds of offline and transfer orders: how an order's merchant takes refunds, a manual
// record, the list of an order, a refund started again with a new code, a refund closed, and the
// enterprise's fixed collection code.

export const STATIC_CODE_PATH = '/__dev/refunds/static-code.png';

export const REFUND_ABOVE_REST_MSG = '退款金额超过可退金额';
/** A transfer still in approval, at the bank, or ended unpaid has paid nothing out to refund. */
export const TRANSFER_NOT_PAID_OUT_MSG = '转账未成功，不能退款';
/** A create sent again with the same fields within this time is the same refund. */
const RETRY_WINDOW_MS = 60_000;

const refundsOf = refundsOfOrder;

/** The user's own order of that number; another employee's is as unknown as a missing one. */
function ownOrder(world: World, userId: string | null, outOrderNo: string): SeededOrderDetail | null {
  const order = offlineOrderByOutNo(world, outOrderNo);
  return order !== null && order.userId === userId ? order : null;
}

/** The user's own transfer order whose refunds go by that payment number. */
function ownTransfer(world: World, userId: string | null, orderNo: string): TransferOrder | null {
  return (
    world.transfers.find((order) => order.documents.outOrderNo === orderNo && order.userId === userId) ?? null
  );
}

/** A refund of a transfer applied from a quota puts its amount back on the quota. */
function putBackOnQuota(world: World, transfer: TransferOrder | null, fen: Fen): void {
  const quota = world.quotas.find((candidate) => candidate.id === transfer?.quotaId);
  if (quota !== undefined) quota.used -= fen;
}

/**
 * What may still be refunded of the user's own offline order or transfer order of that number
 * (nothing of a transfer the bank has not paid out); null for another employee's, which is as
 * unknown as a missing one.
 */
function restOf(world: World, userId: string | null, orderNo: string): Fen | null {
  const order = ownOrder(world, userId, orderNo);
  if (order !== null) return refundableRest(world, order);
  const transfer = ownTransfer(world, userId, orderNo);
  if (transfer === null) return null;
  return isPaidOut(transfer) ? Math.max(0, transfer.amount - refundedOf(world, orderNo)) : 0;
}

function refundByNo(world: World, refundNo: string): OfflineRefund | undefined {
  return world.offlineRefunds.find((refund) => refund.refundNo === refundNo);
}

function codeText(refund: OfflineRefund): string | null {
  return refund.hasCode ? encodePng(drawRefundCode(refund.refundNo)).toString('base64') : null;
}

function refundJson(refund: OfflineRefund): JsonObject {
  return jsonObject({
    id: refund.refundNo.slice(2),
    orderNo: refund.orderNo,
    refundNo: refund.refundNo,
    refundAmount: refund.refundAmount,
    refundReason: refund.refundReason,
    refundDetail: refund.refundDetail,
    refundImg: [...refund.refundImg],
    createTime: refund.createTime,
    updateTime: refund.updateTime,
    refundType: refund.refundType,
    transStatus: refund.transStatus,
    merchantName: refund.merchantName,
    urlImgData: codeText(refund),
    expireTime: refund.expireTime,
  });
}

/** What refund-again answers: the screenshots as one text, and the transaction number and address. */
function refundAgainJson(refund: OfflineRefund): JsonObject {
  const json = refundJson(refund);
  json.set('refundImg', refund.refundImg.join(','));
  json.set('transNo', `TR${refund.refundNo}`);
  json.set('url', null);
  return json;
}

/** Whole fen above zero, from the decimal number the app sends; null otherwise. */
function fenOf(value: JsonValue | undefined): number | null {
  const fen = value instanceof JsonDecimal ? value.value : typeof value === 'number' ? value : null;
  return fen !== null && Number.isInteger(fen) && fen > 0 ? fen : null;
}

function newRefundNo(world: World, orderNo: string): string {
  return `RF${orderNo.slice(-6)}${String(newId(world))}`;
}

/**
 * The order's detail with its refund fields following the refunds the app recorded, started again
 * or closed; an order whose refunds nobody touched keeps its seeded last refund. Its total is always
 * what its refund records add up to (cancelled and timed-out ones count nothing).
 */
export function detailWithRefunds(world: World, detail: JsonObject): JsonObject {
  const response = detail.get('detailResponse');
  if (!isJsonObject(response)) return detail;
  const orderNo = textOf(response, 'outOrderNo');
  if (refundsOf(world, orderNo).length === 0) return detail;
  const state = refundStateOf(world, orderNo) ?? { refundTotalAmount: refundedOf(world, orderNo) };
  const updated = new Map(response);
  for (const [key, value] of Object.entries(state)) updated.set(key, value);
  const copy = new Map(detail);
  copy.set('detailResponse', updated);
  return copy;
}

function textList(value: JsonValue | undefined): string[] | null {
  if (!Array.isArray(value)) return null;
  const texts = value.filter((entry): entry is string => typeof entry === 'string');
  return texts.length === value.length ? texts : null;
}

function bodyText(request: FastifyRequest, key: string): string | null {
  const text = textOf(bodyOf(request), key).trim();
  return text === '' ? null : text;
}

/** What both refund roads ask for, checked: the order's rest, the amount, the reason and goods. */
function refundAsked(
  request: FastifyRequest,
): string | { orderNo: string; rest: Fen; fen: Fen; refundReason: string; refundDetail: string } {
  const body = bodyOf(request);
  const orderNo = textOf(body, 'orderNo');
  const world = worldOf(request);
  const rest = restOf(world, request.devUserId, orderNo);
  if (rest === null) return '订单不存在';
  const transfer = ownTransfer(world, request.devUserId, orderNo);
  if (transfer !== null && !isPaidOut(transfer)) return TRANSFER_NOT_PAID_OUT_MSG;
  const fen = fenOf(body.get('refundAmount'));
  if (fen === null) return '退款金额不正确';
  const refundReason = bodyText(request, 'refundReason');
  const refundDetail = bodyText(request, 'refundDetail');
  if (refundReason === null || refundDetail === null) return '请填写退款原因和商品明细';
  return { orderNo, rest, fen, refundReason, refundDetail };
}

export const refundRoutes: DevRoutes = (app) => {
  app.post(
    '/adapter/pay-offline/scc-refund/config-by-order',
    forUser(async (request, reply) => {
      const orderNo = textOf(bodyOf(request), 'orderNo');
      const world = worldOf(request);
      // The refunds of transfer orders are collected the same way, by their payment number.
      const transfer = world.transfers.find(
        (order) => order.documents.outOrderNo === orderNo && order.userId === request.devUserId,
      );
      const found = offlineOrderByOutNo(world, orderNo);
      const seeded = found !== null && found.userId === request.devUserId ? found : null;
      if (seeded === null && transfer === undefined) return answer(reply, 1, '订单不存在');
      const codeType = seeded?.refundCodeType ?? transfer?.documents.refundCodeType ?? null;
      if (codeType === null) return ok(reply, jsonObject({ support: false, codeType: null }));
      return ok(
        reply,
        jsonObject({
          support: true,
          codeType,
          mchName: '澄岭科技有限公司',
          payType: 1,
          qrCode: codeType === 1 ? staticCodeUrl(request) : null,
        }),
      );
    }),
  );

  // A refund the merchant made by hand, recorded as done.
  app.post(
    '/adapter/pay-offline/scc-refund/create',
    forUser(async (request, reply) => {
      const world = worldOf(request);
      const body = bodyOf(request);
      const asked = refundAsked(request);
      if (typeof asked === 'string') return answer(reply, 1, asked);
      const { orderNo, rest, fen, refundReason, refundDetail } = asked;
      const refundImg = textList(body.get('refundImg'));
      if (refundImg === null || refundImg.length > 10) return answer(reply, 1, '退款截图不正确');
      const refunds = refundsOf(world, orderNo);
      // A create sent again (its answer was lost) is the refund already recorded, not a second one.
      const latest = refunds[0];
      if (
        latest !== undefined &&
        latest.refundType === 1 &&
        latest.touched &&
        latest.refundAmount === fen &&
        latest.refundReason === refundReason &&
        latest.refundDetail === refundDetail &&
        latest.refundImg.join('\n') === refundImg.join('\n') &&
        Date.now() - Date.parse(`${latest.createTime.replace(' ', 'T')}+08:00`) <= RETRY_WINDOW_MS
      ) {
        return ok(reply);
      }
      if (refunds.some((refund) => refund.transStatus === 0)) {
        return answer(reply, 1, '已有正在处理中的退款，请等待退款结果');
      }
      if (fen > rest) return answer(reply, 1, REFUND_ABOVE_REST_MSG);
      const now = chinaTimeText(Date.now());
      world.offlineRefunds.unshift({
        refundNo: newRefundNo(world, orderNo),
        orderNo,
        refundType: 1,
        transStatus: 1,
        refundAmount: fen,
        refundReason,
        refundDetail,
        refundImg,
        createTime: now,
        updateTime: now,
        hasCode: false,
        merchantName: null,
        expireTime: null,
        touched: true,
      });
      putBackOnQuota(world, ownTransfer(world, request.devUserId, orderNo), fen);
      return ok(reply);
    }),
  );

  // The code of one refund: the refund starts, in progress, until the payee pays or it is closed.
  app.post(
    '/adapter/pay-offline/scc-refund/qr-code',
    forUser(async (request, reply) => {
      const world = worldOf(request);
      const asked = refundAsked(request);
      if (typeof asked === 'string') return answer(reply, 1, asked);
      const { orderNo, rest, fen, refundReason, refundDetail } = asked;
      if (refundsOf(world, orderNo).some((refund) => refund.transStatus === 0)) {
        return answer(reply, 1, '已有正在处理中的退款，请等待退款结果');
      }
      if (fen > rest) return answer(reply, 1, REFUND_ABOVE_REST_MSG);
      const now = Date.now();
      const refund: OfflineRefund = {
        refundNo: newRefundNo(world, orderNo),
        orderNo,
        refundType: 0,
        transStatus: 0,
        refundAmount: fen,
        refundReason,
        refundDetail,
        refundImg: [],
        createTime: chinaTimeText(now),
        updateTime: chinaTimeText(now),
        hasCode: true,
        merchantName: '澄岭科技有限公司',
        expireTime: chinaTimeText(now + 24 * 3600 * 1000),
        touched: true,
      };
      world.offlineRefunds.unshift(refund);
      return ok(
        reply,
        jsonObject({
          urlImgData: codeText(refund),
          expireTime: refund.expireTime,
          merchantName: refund.merchantName,
          refundNo: refund.refundNo,
        }),
      );
    }),
  );

  app.get(
    '/adapter/pay-offline/scc-refund/query-by-order-no/v2',
    forUser(async (request, reply) => {
      const orderNo = queryText(request, 'orderNo');
      if (orderNo === null) return answer(reply, 1, '订单号不能为空');
      const world = worldOf(request);
      if (restOf(world, request.devUserId, orderNo) === null) return answer(reply, 1, '订单不存在');
      return ok(reply, refundsOf(world, orderNo).map(refundJson));
    }),
  );

  // A timed-out refund started again: a new refund of the same amount with a new code, valid a day.
  app.post(
    '/adapter/pay-offline/scc-refund/refund-again',
    forUser(async (request, reply) => {
      const world = worldOf(request);
      const old = refundByNo(world, textOf(bodyOf(request), 'orderNo'));
      const rest = old === undefined ? null : restOf(world, request.devUserId, old.orderNo);
      if (old === undefined || rest === null) return answer(reply, 1, '退款记录不存在');
      if (old.transStatus !== 2) return answer(reply, 1, '只有超时的退款可以重新退款');
      if (refundsOf(world, old.orderNo).some((refund) => refund.transStatus === 0)) {
        return answer(reply, 1, '已有正在处理中的退款，请等待退款结果');
      }
      // Refunds made since it timed out (a manual one) leave less to refund.
      if (old.refundAmount > rest) return answer(reply, 1, REFUND_ABOVE_REST_MSG);
      const now = Date.now();
      const fresh: OfflineRefund = {
        ...old,
        refundNo: newRefundNo(world, old.orderNo),
        transStatus: 0,
        createTime: chinaTimeText(now),
        updateTime: chinaTimeText(now),
        hasCode: true,
        merchantName: old.merchantName ?? '澄岭科技有限公司',
        expireTime: chinaTimeText(now + 24 * 3600 * 1000),
        touched: true,
      };
      world.offlineRefunds.unshift(fresh);
      return ok(reply, refundAgainJson(fresh));
    }),
  );

  // The key is "orderNo" but it carries the refund's own number.
  app.post(
    '/adapter/pay-offline/scc-refund/close',
    forUser(async (request, reply) => {
      const world = worldOf(request);
      const refund = refundByNo(world, textOf(bodyOf(request), 'orderNo'));
      if (refund === undefined || restOf(world, request.devUserId, refund.orderNo) === null) {
        return answer(reply, 1, '退款记录不存在');
      }
      if (refund.transStatus === 1) return answer(reply, 1, '退款已完成，不能取消');
      if (refund.transStatus === 4) return answer(reply, 1, '退款已取消');
      refund.transStatus = 4;
      refund.updateTime = chinaTimeText(Date.now());
      refund.touched = true;
      return ok(reply);
    }),
  );

  app.get(STATIC_CODE_PATH, async (_request, reply) =>
    reply.type('image/png').send(encodePng(drawRefundCode('澄岭科技有限公司'))),
  );
};

/** The fixed collection code's address, as the refund configuration gives it. */
export function staticCodeUrl(request: FastifyRequest): string {
  return `${ownOrigin(request)}${STATIC_CODE_PATH}`;
}
