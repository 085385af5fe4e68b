import { jsonObject, type JsonObject } from '../../src/core/json/index.ts';
import { answer, ok } from '../answers.ts';
import { bodyOf, forUser, textOf } from '../kit.ts';
import type { DevRoutes } from '../types.ts';
import { approvalById } from '../world/approvals.ts';
import { createWorld, type World } from '../world/index.ts';
import { transferByNo, type TransferOrder } from '../world/transfers.ts';
import { userById } from '../world/enterprise.ts';

// The transfer status query: the world's bank transfers, written the way the platform writes
// them (integers apart from decimals, ids beyond 2^53).

/** A transfer as the platform writes it. */
function transferJson(world: World, transfer: TransferOrder): JsonObject {
  const { outTradeNo, id, status } = transfer;
  const enterpriseId = world.enterprise.enterpriseId;
  const pointsUserId = userById(world, transfer.userId)?.pointsUserId ?? null;
  const approval = approvalById(world, transfer.approvalId);
  return jsonObject({
    id,
    bizType: 'BANK_TRANSFER',
    bizTypeName: '银行转账',
    debitAccountName: world.enterprise.enterpriseName,
    debitAccountNo: '6222020200112233445',
    creditAccountName: '杭州青禾贸易有限公司',
    creditAccountNo: '3301040160000123456',
    status,
    amount: transfer.amount,
    hasGoodsDetail: true,
    outTradeNo,
    finishTime: transfer.finishTime,
    createTime: transfer.createTime,
    localUseGoodsDetail: null,
    goodsDetail: jsonObject({
      bizOrderNo: `B${outTradeNo}`,
      purchaseFillType: 1,
      userId: pointsUserId,
      detail: [
        jsonObject({ itemName: '办公用纸 A4', itemQuantity: '20箱', itemImg: ['https://x.test/paper.png'] }),
        jsonObject({ itemName: '打印机硒鼓', itemQuantity: '4', itemImg: null }),
      ],
    }),
    highValueApplyDetail: jsonObject({
      applyId: 880_012,
      orderId: id,
      enterpriseId,
      userId: pointsUserId,
      payAmount: transfer.amount,
      goodsAmount: transfer.amount,
      couponAmount: 0,
      billUrl: [],
      createTime: '2024-03-05 09:29:58',
      paymentInfo: jsonObject({ confirmRemark: '季度办公用品采购' }),
      highValueApply: jsonObject({ applyId: 'HV-2024-0312' }),
      invoiceIds: [20240305001, 'INV-A7'],
      paymentInfoTmpId: '31',
      paymentInfoTmpName: '大额付款信息',
      paymentInfoStatus: 2,
      id: 55_001,
    }),
    paymentInfoStatus: 2,
    paymentInfoTmpId: '31',
    paymentInfoTmpName: '大额付款信息',
    actualTransInfoType: 1,
    bizId: 7_700_123,
    sccStatus: null,
    sccExpired: false,
    outOrderNo: `O${outTradeNo}`,
    creditBankName: '中国工商银行杭州分行',
    note: '三月办公用品',
    back: transfer.isBack,
    orderFinished: status === 0,
    statusMsg: transfer.statusMsg,
    refundTotalAmount: 0,
    manualRefund: false,
    canManualRefund: false,
    currency: 'CNY',
    statusSubMsg: transfer.statusSubMsg,
    extInfoMsg: null,
    paidRecordType: null,
    contractStatusExt: 0,
    submitApproval: true,
    canRevoke: transfer.canRevoke,
    approvalList: (approval?.steps ?? []).map((step) => jsonObject({ ...step })),
    approvalProcessStatus: approval === null || approval.outcome === null ? null : '',
  });
}

/** The seeded transfer orders by payment number, as the platform writes them. */
export function seededTransferOrders(): Map<string, JsonObject> {
  const world = createWorld();
  return new Map(world.transfers.map((transfer) => [transfer.outTradeNo, transferJson(world, transfer)]));
}

/** Queries after which a processing transfer reports success. */
const QUERIES_UNTIL_DONE = 2;

export const transferRoutes: DevRoutes = (app) => {
  let processingQueries = 0;
  app.onDevReset(() => {
    processingQueries = 0;
  });

  app.post(
    '/adapter/pay-offline/transfer-status-detail/query',
    forUser(async (request, reply, user) => {
      const transfer = transferByNo(app.world, textOf(bodyOf(request), 'outTradeNo'));
      if (transfer === null || transfer.userId !== user.userId) return answer(reply, 1, '转账订单不存在');
      if (transfer.status === 2 && ++processingQueries >= QUERIES_UNTIL_DONE) {
        transfer.status = 0;
        transfer.finishTime = transfer.createTime + 300_000;
        transfer.statusMsg = '';
      }
      return ok(reply, transferJson(app.world, transfer));
    }),
  );
};
