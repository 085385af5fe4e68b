import { jsonObject, type JsonObject } from '../../src/core/json/index.ts';
import { answer, ok } from '../answers.ts';
import { bodyOf, forUser, pageOf } from '../kit.ts';
import type { DevRoutes } from '../types.ts';
import type { World } from '../world/index.ts';
import { refundStateOf } from '../world/offlineOrders.ts';
import { quotaEntryOf, type QuotaEntry } from '../world/quotas.ts';
import { quotaTabTransfers } from '../world/transferSeeds.ts';
import { TRANSFER_STATUS, transferByNo, transferStatusMsg, type TransferOrder } from '../world/transfers.ts';

// The transfer lists: the order center's (by time and status) and a quota's transfer tab, over the
// world's transfers; one path serves both, told apart by the quota id the tab sends.

/** A world transfer as a row of the transfer lists; its refund fields are its detail's. */
export function transferRowJson(world: World, order: TransferOrder): JsonObject {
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
    orderFinished: status === TRANSFER_STATUS.succeeded || status === TRANSFER_STATUS.failed,
    manualRefund: refundStateOf(world, documents.outOrderNo)?.manualRefund ?? documents.manualRefund,
    paidRecordType: documents.paidRecordType,
    needPaymentInfo: documents.paymentInfoStatus === -1,
  });
}

/** A page of the order center's transfers within [startTime, endTime] and of one status. */
function orderCenterTransferPage(world: World, body: JsonObject, own: readonly TransferOrder[]): JsonObject {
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
  return pageOf(
    matching.map((transfer) => transferRowJson(world, transfer)),
    body.get('pageNum'),
  );
}

/**
 * The world's transfers out of the quota, newest first. The first time its tab is asked for, its
 * six seeded transfers join the world, beside any the employee made from it before.
 */
function quotaTransfers(world: World, entry: QuotaEntry): TransferOrder[] {
  const seeded = quotaTabTransfers(entry.userId, entry.id, entry.bizType);
  world.transfers.push(...seeded.filter((transfer) => transferByNo(world, transfer.outTradeNo) === null));
  const bizId = String(entry.id);
  return world.transfers
    .filter((order) => order.userId === entry.userId && order.bizId === bizId)
    .sort((a, b) => b.createTime - a.createTime);
}

export const transferRecordRoutes: DevRoutes = (app) => {
  app.post(
    '/adapter/pay-offline/transfer/history/get',
    forUser(async (request, reply, user) => {
      const world = app.world;
      const body = bodyOf(request);
      const bizId = body.get('bizId');
      // The order center's own list asks without a quota, by time and status.
      if (typeof bizId !== 'string') {
        const own = world.transfers.filter((order) => order.userId === user.userId);
        return ok(reply, orderCenterTransferPage(world, body, own));
      }
      const entry = quotaEntryOf(world, user.userId, bizId);
      if (entry === null) return answer(reply, 1, '额度不存在');
      const rows = quotaTransfers(world, entry).map((transfer) => transferRowJson(world, transfer));
      return ok(reply, pageOf(rows, body.get('pageNum')));
    }),
  );
};
