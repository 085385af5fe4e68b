import { isJsonObject, jsonObject, type JsonObject, type JsonValue } from '../../src/core/json/index.ts';
import { answer, ok } from '../answers.ts';
import { bodyOf, forUser, numberOf, queryText, textOf } from '../kit.ts';
import type { DevRoutes } from '../types.ts';
import { approvalById } from '../world/approvals.ts';
import { createWorld, type World } from '../world/index.ts';
import { newId } from '../world/basics.ts';
import {
  BANK_CODES,
  DEBIT_ACCOUNT_NO,
  PAYEE_ACCOUNTS,
  transferBusiness,
  transferByNo,
  type TransferGoodsEntry,
  type TransferOrder,
} from '../world/transfers.ts';
import { userById } from '../world/enterprise.ts';

// The bank transfers: the payee accounts, the bank search, the transfer configuration of a
// business, the purchase detail of an order and the status query, over the world's transfers,
// written the way the platform writes them (integers apart from decimals, ids beyond 2^53).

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
    debitAccountNo: DEBIT_ACCOUNT_NO,
    creditAccountName: '杭州青禾贸易有限公司',
    creditAccountNo: '3301040160000123456',
    status,
    amount: transfer.amount,
    hasGoodsDetail: transfer.goodsDetail !== null,
    outTradeNo,
    finishTime: transfer.finishTime,
    createTime: transfer.createTime,
    localUseGoodsDetail: null,
    goodsDetail:
      transfer.goodsDetail === null
        ? null
        : jsonObject({
            bizOrderNo: `B${outTradeNo}`,
            purchaseFillType: transfer.goodsDetail.purchaseFillType,
            userId: pointsUserId,
            detail: transfer.goodsDetail.detail.map((entry) =>
              jsonObject({
                itemName: entry.itemName,
                itemQuantity: entry.itemQuantity,
                itemImg: entry.itemImg === null ? null : [...entry.itemImg],
              }),
            ),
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

const BANK_PAGE_SIZE_LIMIT = 100;

/** The entries of a purchase detail as the app sends them, or null when they are malformed. */
function goodsEntries(detail: JsonValue | undefined, purchaseFillType: number): TransferGoodsEntry[] | null {
  if (!Array.isArray(detail)) return null;
  const entries: TransferGoodsEntry[] = [];
  for (const entry of detail) {
    if (!isJsonObject(entry)) return null;
    const name = entry.get('itemName') ?? null;
    const quantity = entry.get('itemQuantity') ?? null;
    const pictures = entry.get('itemImg') ?? null;
    if (purchaseFillType === 1) {
      if (!Array.isArray(pictures) || !pictures.every((url) => typeof url === 'string')) return null;
      entries.push({ itemName: null, itemQuantity: null, itemImg: pictures as string[] });
    } else {
      if (
        (name !== null && typeof name !== 'string') ||
        (quantity !== null && typeof quantity !== 'string')
      ) {
        return null;
      }
      entries.push({ itemName: name, itemQuantity: quantity, itemImg: null });
    }
  }
  return entries;
}

/** Queries after which a processing transfer reports success. */
const QUERIES_UNTIL_DONE = 2;

export const transferRoutes: DevRoutes = (app) => {
  let processingQueries = 0;
  app.onDevReset(() => {
    processingQueries = 0;
  });

  app.get(
    '/adapter/pay-offline/transfer/credit/account/get',
    forUser(async (request, reply) => {
      // Without a name the recent accounts; with one, the accounts whose holder or bank holds it.
      const name = queryText(request, 'accountName');
      const found =
        name === null
          ? PAYEE_ACCOUNTS
          : PAYEE_ACCOUNTS.filter(
              (account) => account.accountName.includes(name) || (account.fullBankName ?? '').includes(name),
            );
      return ok(
        reply,
        found.map((account) => jsonObject({ ...account })),
      );
    }),
  );

  app.post(
    '/adapter/pay-offline/transfer/bank/code/search',
    forUser(async (request, reply) => {
      const body = bodyOf(request);
      const pageNum = numberOf(body, 'pageNum');
      const pageSize = numberOf(body, 'pageSize');
      const bankName = body.get('bankName');
      if (
        pageNum === null ||
        pageNum < 1 ||
        pageSize === null ||
        pageSize < 1 ||
        pageSize > BANK_PAGE_SIZE_LIMIT
      ) {
        return answer(reply, 1, '分页参数错误');
      }
      if (typeof bankName !== 'string') return answer(reply, 1, '请输入银行名称');
      const found = BANK_CODES.filter((bank) => bank.bankName.includes(bankName));
      const page = found.slice((pageNum - 1) * pageSize, pageNum * pageSize);
      return ok(
        reply,
        page.map((bank) => jsonObject({ ...bank })),
      );
    }),
  );

  app.get(
    '/adapter/pay-offline/transfer/config/get',
    forUser(async (request, reply) => {
      const business = transferBusiness(queryText(request, 'bizType') ?? '');
      if (business === null || queryText(request, 'bizId') === null) {
        return answer(reply, 1, '该业务未开通银行转账');
      }
      // Each configuration reserves the number of the transfer it is loaded for.
      return ok(
        reply,
        jsonObject({
          outTradeNo: `TR2024031${String(newId(app.world))}`,
          maxAmount: business.maxAmount,
          actualTransInfoType: business.actualTransInfoType,
          accountNo: DEBIT_ACCOUNT_NO,
          accountName: app.world.enterprise.enterpriseName,
          approval: business.approval,
        }),
      );
    }),
  );

  app.post(
    '/adapter/pay-offline/transfer/goods/detail/save',
    forUser(async (request, reply, user) => {
      const body = bodyOf(request);
      const transfer = transferByNo(app.world, textOf(body, 'bizOrderNo'));
      if (transfer === null || transfer.userId !== user.userId) return answer(reply, 1, '转账订单不存在');
      const purchaseFillType = numberOf(body, 'purchaseFillType');
      if (purchaseFillType !== 1 && purchaseFillType !== 2) return answer(reply, 1, '请选择填写方式');
      const detail = goodsEntries(body.get('detail'), purchaseFillType);
      if (detail === null || detail.length === 0) return answer(reply, 1, '采购明细格式错误');
      transfer.goodsDetail = { purchaseFillType, detail };
      return ok(reply);
    }),
  );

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
