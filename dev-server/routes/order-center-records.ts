import { jsonObject, type JsonObject, type JsonValue } from '../../src/core/json/index.ts';
import type { OrderCenterOrder } from '../world/basics.ts';
import { seedOrderCenterOrders } from '../world/offlineOrderSeeds.ts';
import { transferStatusMsg, type TransferOrder } from '../world/transfers.ts';

// The order center's payment orders and bank transfers. The orders are built from fixed dates,
// so they stay the same across /__dev/reset, after the payments made from quotas since; the
// transfers are the world's, each with its detail.

const PAGE_SIZE = 20;
function pageOf(list: readonly JsonObject[], pageNum: JsonValue | undefined): JsonObject {
  const page = typeof pageNum === 'number' && pageNum >= 1 ? pageNum : 1;
  return jsonObject({
    list: list.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE),
    total: list.length,
    pageNum: page,
    pageSize: PAGE_SIZE,
  });
}

/** Whether a page request is the order center's: it counts pages by "pageNo". */
export function isOrderCenterTradePage(body: JsonObject): boolean {
  return body.has('pageNo');
}

/** A page of the payment orders by the order center's filter fields and month; `own` come first. */
export function orderCenterTradePage(body: JsonObject, own: readonly OrderCenterOrder[] = []): JsonObject {
  const month = body.get('month');
  const bizType = body.get('bizType');
  const complete = body.get('dataCompleteStatus');
  const paidRecordType = body.get('paidRecordType');
  const paidRecordTypes = body.get('paidRecordTypes');
  const payeeType = body.get('payeeType');
  const matching = [...own, ...seedOrderCenterOrders()].filter(
    (order) =>
      (typeof month !== 'string' || order.month === month) &&
      (typeof bizType !== 'string' || order.bizType === bizType) &&
      (complete !== 1 || order.sccStatus === 1 || order.sccStatus === 2) &&
      (complete !== 2 || order.sccStatus === 3 || order.sccStatus === 5) &&
      (body.get('hasRefund') !== true || order.hasRefund) &&
      (typeof payeeType !== 'number' || order.payeeType === payeeType) &&
      (typeof paidRecordType === 'number'
        ? order.paidRecordType === paidRecordType
        : !Array.isArray(paidRecordTypes) || paidRecordTypes.includes(order.paidRecordType)),
  );
  return pageOf(
    matching.map((order) => order.json),
    body.get('pageNo'),
  );
}

/** A world transfer as a row of the transfer lists. */
export function transferRowJson(order: TransferOrder): JsonObject {
  const status = order.status;
  const documents = order.documents;
  return jsonObject({
    debitAccountName: '澄岭科技有限公司',
    debitAccountNo: '6222****0001',
    creditAccountName: order.payee.accountName,
    creditAccountNo: order.payee.accountNo,
    status,
    amount: order.amount,
    hasGoodsDetail: order.goodsDetail !== null,
    outTradeNo: order.outTradeNo,
    finishTime: order.finishTime,
    createTime: order.createTime,
    localUseGoodsDetail: null,
    id: order.id,
    bizTypeName: documents.bizTypeName === '' ? null : documents.bizTypeName,
    actualTransInfoType: order.actualTransInfoType,
    sccStatus: documents.sccStatus,
    sccExpiredDate: null,
    sccExpired: documents.sccExpired,
    outOrderNo: documents.outOrderNo,
    statusMsg: transferStatusMsg(order),
    back: order.isBack,
    orderFinished: status === 0 || status === 3,
    manualRefund: documents.manualRefund,
    paidRecordType: documents.paidRecordType,
    needPaymentInfo: documents.paymentInfoStatus === -1,
  });
}

/** Whether a transfer request is the order center's: it names no quota. */
export function isOrderCenterTransferPage(body: JsonObject): boolean {
  return typeof body.get('bizId') !== 'string';
}

/** A page of the transfers within [startTime, endTime] and of one status. */
export function orderCenterTransferPage(body: JsonObject, own: readonly TransferOrder[]): JsonObject {
  const start = body.get('startTime');
  const end = body.get('endTime');
  const status = body.get('need2translateStatus');
  const all = [...own].sort((a, b) => b.createTime - a.createTime);
  const matching = all.filter(
    (transfer) =>
      (typeof start !== 'number' || transfer.createTime >= start) &&
      (typeof end !== 'number' || transfer.createTime <= end) &&
      (typeof status !== 'number' || transfer.status === status),
  );
  return pageOf(matching.map(transferRowJson), body.get('pageNum'));
}
