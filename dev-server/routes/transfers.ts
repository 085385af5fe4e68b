/*
 * Plays the server side of a bank transfer from first screen to final state, changing the shared
 * world object as it goes. A transfer starts with the configuration request, which reserves a
 * payment number for the user; the apply request must name that number, and its checks end in a
 * new transfer, a charge on the quota and, for some businesses, an approval. Repeated status
 * queries then move a processing transfer to its end, while one still in approval can be revoked
 * instead. The detail answers go through one function that turns a stored transfer into the
 * platform's JSON, so a change made by one route shows in the next answer of another.
 */
import { isJsonObject, jsonObject, type JsonObject, type JsonValue } from '../../src/core/json/index.ts';
import { answer, ok } from '../answers.ts';
import { bodyOf, chinaTimeText, forUser, numberOf, queryText, textOf } from '../kit.ts';
import type { DevRoutes } from '../types.ts';
import { approvalById } from '../world/approvals.ts';
import { createWorld, type World } from '../world/index.ts';
import { newId } from '../world/basics.ts';
import {
  BANK_CODES,
  DEBIT_ACCOUNT_NO,
  PAYEE_ACCOUNTS,
  TRANSFER_STATUS,
  endUnpaid,
  isPaidOut,
  transferBusiness,
  transferByNo,
  transferStatusMsg,
  type TransferBusiness,
  type TransferGoodsEntry,
  type TransferOrder,
} from '../world/transfers.ts';
import type { Fen } from '../world/basics.ts';
import { quotasOf, type Quota } from '../world/quotas.ts';
import { loginToken, openCredential } from '../kit.ts';
import { transferDocuments } from '../world/transferSeeds.ts';
import { refundStateOf } from '../world/offlineOrders.ts';
import { transferRecordRoutes } from './transfer-records.ts';
import { userById } from '../world/enterprise.ts';
import { shanghaiDayStamp } from '../world/shanghaiTime.ts';

// The bank transfers: the payee accounts, the bank search, the transfer configuration of a
// business, the purchase detail of an order and the status query, over the world's transfers,
// written the way the platform writes them (integers apart from decimals, ids beyond 2^53).

const APPROVAL_PROCESS_STATUS = {
  PASS: 'APPROVED',
  REJECT: 'REJECT',
  REVOKED: 'REVOKED',
  running: null,
} as const;

/** A transfer as the platform writes it. */
export function transferJson(world: World, transfer: TransferOrder): JsonObject {
  const { outTradeNo, id, status, documents } = transfer;
  // An employee missing from the world gives null here, and the purchase detail and the high-value
  // application are then written with a null userId.
  const pointsUserId = userById(world, transfer.userId)?.pointsUserId ?? null;
  const approval = approvalById(world, transfer.approvalId);
  const apply = documents.highValueApply;
  // The refunds the app made or closed show as the platform counts them.
  const refunds = refundStateOf(world, documents.outOrderNo);
  // Order and fallbacks matter in this object. In highValueApplyDetail the stored application is
  // spread first, so the ids and amounts after it win over stored entries of the same name. The
  // refund fields take the live refund state first and fall back to the seeded documents when
  // there is none. orderFinished is true only for succeeded and failed, so a withdrawn transfer
  // still reports false. approvalProcessStatus is null both without an approval and while one is
  // running; only approvalList tells the two apart.
  return jsonObject({
    id,
    bizType: transfer.bizType,
    bizTypeName: documents.bizTypeName,
    debitAccountName: world.enterprise.enterpriseName,
    debitAccountNo: DEBIT_ACCOUNT_NO,
    creditAccountName: transfer.payee.accountName,
    creditAccountNo: transfer.payee.accountNo,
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
    highValueApplyDetail:
      apply === null
        ? null
        : jsonObject({
            ...Object.fromEntries(apply),
            orderId: id,
            enterpriseId: world.enterprise.enterpriseId,
            userId: pointsUserId,
            payAmount: transfer.amount,
            goodsAmount: transfer.amount,
          }),
    paymentInfoStatus: documents.paymentInfoStatus,
    paymentInfoTmpId: documents.paymentInfoTmpId,
    paymentInfoTmpName: documents.paymentInfoTmpName,
    actualTransInfoType: transfer.actualTransInfoType,
    bizId: transfer.bizId,
    iconUrl: null,
    sccStatus: documents.sccStatus,
    purchaseDraftContentDTO: documents.draft,
    sccPurchaseInfo: documents.sccPurchaseInfo,
    sccExpired: documents.sccExpired,
    outOrderNo: documents.outOrderNo,
    creditBankName: transfer.payee.bankName,
    note: transfer.note,
    back: transfer.isBack,
    orderFinished: status === TRANSFER_STATUS.succeeded || status === TRANSFER_STATUS.failed,
    statusMsg: transferStatusMsg(transfer),
    manualRefund: refunds?.manualRefund ?? documents.manualRefund,
    refundTotalAmount: refunds?.refundTotalAmount ?? documents.refundTotalAmount,
    // Only money the bank paid out can be refunded.
    canManualRefund: documents.canManualRefund && isPaidOut(transfer),
    currency: 'CNY',
    statusSubMsg: transfer.statusSubMsg,
    extInfoMsg: documents.extInfoMsg,
    paidRecordType: documents.paidRecordType,
    sccSundryChargesInfo: documents.sccSundryChargesInfo,
    contractNo: documents.contractNo,
    contractStatusExt: documents.contractStatusExt,
    contractUrl: documents.contractUrl,
    lastSccRefundStatus: refunds?.lastSccRefundStatus ?? documents.lastSccRefundStatus,
    lastSccRefundAmount: refunds?.lastSccRefundAmount ?? documents.lastSccRefundAmount,
    rechargeCardRecordDetail: documents.rechargeCardRecordDetail,
    submitApproval: documents.submitApproval,
    canRevoke: transfer.canRevoke,
    approvalList: (approval?.steps ?? []).map((step) => jsonObject({ ...step })),
    approvalProcessStatus: approval === null ? null : APPROVAL_PROCESS_STATUS[approval.outcome ?? 'running'],
  });
}

/** The seeded transfer orders by payment number, as the platform writes them. */
export function seededTransferOrders(): Map<string, JsonObject> {
  // Builds a world of its own instead of taking the running app's, so transfers made or changed
  // through the routes do not appear here.
  const world = createWorld();
  return new Map(world.transfers.map((transfer) => [transfer.outTradeNo, transferJson(world, transfer)]));
}

const BANK_PAGE_SIZE_LIMIT = 100;

/** The entries of a purchase detail as the app sends them, or null when they are malformed. */
function goodsEntries(detail: JsonValue | undefined, purchaseFillType: number): TransferGoodsEntry[] | null {
  // Null means malformed, while an empty array comes back as an empty list. Callers that need at
  // least one entry therefore test the length as well.
  if (!Array.isArray(detail)) return null;
  const entries: TransferGoodsEntry[] = [];
  for (const entry of detail) {
    if (!isJsonObject(entry)) return null;
    const name = entry.get('itemName') ?? null;
    const quantity = entry.get('itemQuantity') ?? null;
    const pictures = entry.get('itemImg') ?? null;
    // Fill type 1 keeps only the pictures and drops a name or quantity sent along. One entry
    // without a picture array, or with a picture that is not a string, rejects the whole detail.
    if (purchaseFillType === 1) {
      if (!Array.isArray(pictures) || !pictures.every((url) => typeof url === 'string')) return null;
      entries.push({ itemName: null, itemQuantity: null, itemImg: pictures as string[] });
    } else {
      // For the other fill type a name or quantity may be missing, which is stored as null, but
      // must otherwise be text: a quantity of "3" is kept, the number 3 makes the whole detail
      // malformed.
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

/** Queries after which the bank is done with a processing transfer. */
const QUERIES_UNTIL_DONE = 2;

function textOrNull(body: JsonObject, key: string): string | null {
  // Keeps "not sent" apart from "sent empty": an empty string is returned as it is, and a missing
  // key or a value of another type becomes null.
  const value = body.get(key);
  return typeof value === 'string' ? value : null;
}

/** A bank account number as banks give them out: digits only, no fewer than eight. */
const BANK_ACCOUNT_NO = /^\d{8,30}$/;

/** The employee's world quota a transfer of that business id is applied from; null for none. */
function quotaOfTransfer(world: World, userId: string, bizId: string): Quota | null {
  // The ids are compared as text because bizId arrives as a query string. A bizId that matches
  // none of the user's quotas is no error: null then means that no quota limits the transfer.
  return quotasOf(world, userId).find((quota) => String(quota.id) === bizId) ?? null;
}

/** The limit of one transfer: the business's, and what is left of the quota it comes from. */
function transferLimit(business: TransferBusiness, quota: Quota | null): Fen | null {
  // Null stands for "no cap". With a business cap of 50000 and a quota of 30000 of which 12000 is
  // used, the rest is 18000 and the smaller value, 18000, is returned. An overdrawn quota gives 0
  // and not a negative limit.
  if (quota === null) return business.maxAmount;
  const rest = Math.max(0, quota.amount - quota.used);
  return business.maxAmount === null ? rest : Math.min(business.maxAmount, rest);
}

/** The payee account number the application sealed; null when it does not open. */
function openedAccountNo(body: JsonObject, token: string): string | null {
  // The token must be the login token of the same request, since it takes part in opening the
  // sealed number.
  return openCredential(textOf(body, 'encryptCreditAccountNo'), textOf(body, 'encryptSecretKey'), token);
}

/** Whether an application sent again is the transfer made: the same amount to the same payee. */
function isSameApplication(transfer: TransferOrder, body: JsonObject, token: string): boolean {
  // Only amount, payee name and opened account number are compared. A retry that differs in its
  // note, bank or purchase detail still counts as the same application. The amount is compared
  // strictly, so one sent as text never matches.
  return (
    body.get('amount') === transfer.amount &&
    textOf(body, 'creditAccountName') === transfer.payee.accountName &&
    openedAccountNo(body, token) === transfer.payee.accountNo
  );
}

/** The new transfer an application makes, or the refusal the platform would give. */
function applyTransfer(
  world: World,
  userId: string,
  body: JsonObject,
  token: string,
): TransferOrder | { readonly refusal: string } {
  // The number has to be reserved by the configuration route for this very user. Business type and
  // bizId are later taken from that reservation, not from the body, so an application cannot
  // switch to another business or quota. The reservation is not removed here; a second use of the
  // number is caught by the apply route, which looks for an existing transfer first.
  const outTradeNo = textOf(body, 'outTradeNo');
  const reservation = world.transferReservations.find(
    (reserved) => reserved.outTradeNo === outTradeNo && reserved.userId === userId,
  );
  const business = reservation === undefined ? null : transferBusiness(reservation.bizType);
  if (reservation === undefined || business === null) return { refusal: '转账订单号无效，请重新发起转账' };
  const amount = body.get('amount');
  // Amounts are whole fen. The check turns away text, fractions, NaN and integers too large to be
  // exact, as well as zero and negatives, before any arithmetic on the quota.
  if (typeof amount !== 'number' || !Number.isSafeInteger(amount) || amount <= 0) {
    return { refusal: '请输入正确的金额' };
  }
  // The limit is checked again here against the quota as it stands now, because the maxAmount
  // given with the configuration may be outdated by other payments. The two caps are tested apart
  // so that each has its own message. Spending the exact rest is allowed: with 18000 left, 18000
  // passes and 18001 is refused.
  const quota = quotaOfTransfer(world, userId, reservation.bizId);
  if (business.maxAmount !== null && amount > business.maxAmount) return { refusal: '转账金额超过上限' };
  if (quota !== null && amount > quota.amount - quota.used) return { refusal: '额度可用余额不足' };
  const accountNo = openedAccountNo(body, token);
  // An account number that cannot be opened and one that opens to nothing get the same refusal;
  // the digit check below deals with readable but badly formed numbers.
  if (accountNo === null || accountNo === '') return { refusal: '收款账号解析失败' };
  if (!BANK_ACCOUNT_NO.test(accountNo)) return { refusal: '收款方账号格式不正确，请核对后重新输入' };
  const accountName = textOf(body, 'creditAccountName');
  if (accountName === '') return { refusal: '请输入收款方名字' };
  if (textOf(body, 'lat') === '' || textOf(body, 'lng') === '') return { refusal: '请开启定位后重新提交' };
  if (textOf(body, 'debitAccountNo') !== DEBIT_ACCOUNT_NO) return { refusal: '付款账户不存在' };
  const creditType = textOrNull(body, 'creditType');
  // Only creditType '01' may come without a bank code. A missing creditType is null here and so
  // needs the code too.
  if (creditType !== '01' && textOrNull(body, 'creditBankCode') === null)
    return { refusal: '请选择收款方开户行' };
  const goods = body.get('goodsDetail');
  // A fill type other than 1 or 2 leaves the detail null, just as malformed entries do. That is
  // refused only where the business has actualTransInfoType 1; elsewhere the transfer is made
  // without a purchase detail.
  const fillType = isJsonObject(goods) ? goods.get('purchaseFillType') : null;
  const detail =
    isJsonObject(goods) && (fillType === 1 || fillType === 2)
      ? goodsEntries(goods.get('detail'), fillType)
      : null;
  if (business.actualTransInfoType === 1 && (detail === null || detail.length === 0)) {
    return { refusal: '请填写采购明细单' };
  }
  // It comes off the quota as a payment from it does.
  if (quota !== null) quota.used += amount;
  // No refusal is possible from here on, which is why the quota is charged only now: a refused
  // application leaves it untouched. The one new id serves both the transfer and its approval.
  const id = newId(world);
  const approvalId = business.approval ? id : null;
  // The step still waiting has a null time. The revoke route relies on that to find the steps it
  // must close, so a finished step needs a time.
  if (approvalId !== null) {
    world.approvals.push({
      id: approvalId,
      subject: { kind: 'transfer', outTradeNo },
      steps: [
        { name: '李四', statusDesc: '已提交', note: null, time: chinaTimeText(Date.now()) },
        { name: '王五', statusDesc: '审批中', note: null, time: null },
      ],
      outcome: null,
    });
  }
  // The transfer is only returned; the apply route adds it to the world. With an approval it
  // starts in approval and can be revoked, and status queries do not advance it. Without one it
  // starts as processing and ends as succeeded, since bankOutcome is fixed to that. The quotaId
  // key is left out altogether when no quota was charged.
  return {
    outTradeNo,
    id: BigInt(id),
    userId,
    status: business.approval ? TRANSFER_STATUS.inApproval : TRANSFER_STATUS.processing,
    amount,
    statusMsg: business.approval ? '转账审批中' : '银行处理中',
    statusSubMsg: '',
    isBack: false,
    canRevoke: business.approval,
    finishTime: null,
    createTime: Date.now(),
    approvalId,
    goodsDetail:
      detail === null || detail.length === 0 || (fillType !== 1 && fillType !== 2)
        ? null
        : { purchaseFillType: fillType, detail },
    payee: {
      accountName,
      accountNo,
      bankName: textOrNull(body, 'creditBankName'),
      bankCode: textOrNull(body, 'creditBankCode'),
      creditType,
    },
    note: textOrNull(body, 'note'),
    bizType: reservation.bizType,
    bizId: reservation.bizId,
    actualTransInfoType: business.actualTransInfoType,
    bankOutcome: TRANSFER_STATUS.succeeded,
    documents: transferDocuments(outTradeNo, {
      bizTypeName: business.bizTypeName,
      paidRecordType: numberOf(body, 'paidRecordType'),
      submitApproval: business.approval,
    }),
    ...(quota === null ? {} : { quotaId: quota.id }),
  };
}

export const transferRoutes: DevRoutes = (app) => {
  // How often each processing transfer was asked for: in flight, not the world's.
  const processingQueries = new Map<string, number>();
  // Without this, a count from before the reset could finish a transfer of the same number early:
  // a leftover 1 would make its first query the second.
  app.onDevReset(() => {
    processingQueries.clear();
  });
  transferRecordRoutes(app);

  app.get(
    '/adapter/pay-offline/transfer/credit/account/get',
    forUser(async (request, reply) => {
      // Without a name the recent accounts; with one, the accounts whose holder or bank holds it.
      const name = queryText(request, 'accountName');
      // The match is a case-sensitive substring test. An account without a full bank name can be
      // found by its holder only.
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
      // Page numbers start at 1, and a page size of 100 is still accepted while 101 is refused.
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
      // Page 2 with a size of 20 takes entries 20 to 39 of the matches. A page past the end is an
      // empty list and still a success, and no total is sent with it.
      const page = found.slice((pageNum - 1) * pageSize, pageNum * pageSize);
      return ok(
        reply,
        page.map((bank) => jsonObject({ ...bank })),
      );
    }),
  );

  app.get(
    '/adapter/pay-offline/transfer/config/get',
    forUser(async (request, reply, user) => {
      // Although this is a GET, each successful call takes a new id and adds a reservation, so
      // loading the configuration twice gives two different numbers. A bizId is required but not
      // checked against the quotas.
      const business = transferBusiness(queryText(request, 'bizType') ?? '');
      const bizId = queryText(request, 'bizId');
      if (business === null || bizId === null) return answer(reply, 1, '该业务未开通银行转账');
      // Each configuration reserves the number of the transfer it is loaded for: TR and the day.
      const day = shanghaiDayStamp(Date.now());
      const outTradeNo = `TR${day}${String(newId(app.world))}`;
      app.world.transferReservations.push({
        outTradeNo,
        userId: user.userId,
        bizType: business.bizType,
        bizId,
      });
      return ok(
        reply,
        jsonObject({
          outTradeNo,
          maxAmount: transferLimit(business, quotaOfTransfer(app.world, user.userId, bizId)),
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
      // Another user's transfer gets the same answer as one that does not exist, so the reply does
      // not tell that the number is in use.
      if (transfer === null || transfer.userId !== user.userId) return answer(reply, 1, '转账订单不存在');
      const purchaseFillType = numberOf(body, 'purchaseFillType');
      if (purchaseFillType !== 1 && purchaseFillType !== 2) return answer(reply, 1, '请选择填写方式');
      const detail = goodsEntries(body.get('detail'), purchaseFillType);
      if (detail === null || detail.length === 0) return answer(reply, 1, '采购明细格式错误');
      // The new detail replaces the former one as a whole; entries are not merged.
      transfer.goodsDetail = { purchaseFillType, detail };
      return ok(reply);
    }),
  );

  app.post(
    '/adapter/pay-offline/transfer-status-detail/query',
    forUser(async (request, reply, user) => {
      const transfer = transferByNo(app.world, textOf(bodyOf(request), 'outTradeNo'));
      if (transfer === null || transfer.userId !== user.userId) return answer(reply, 1, '转账订单不存在');
      if (transfer.status === TRANSFER_STATUS.processing) {
        // The first query counts 1 and still answers processing. The second counts 2, which
        // reaches QUERIES_UNTIL_DONE, and the transfer is finished before the JSON is built, so
        // that same answer already shows the final state. Later queries skip this block because
        // the status has changed.
        const asked = (processingQueries.get(transfer.outTradeNo) ?? 0) + 1;
        processingQueries.set(transfer.outTradeNo, asked);
        if (asked >= QUERIES_UNTIL_DONE) bankFinished(app.world, transfer);
      }
      return ok(reply, transferJson(app.world, transfer));
    }),
  );

  app.post(
    '/adapter/pay-offline/transfer/history/detail/get',
    forUser(async (request, reply, user) => {
      const body = bodyOf(request);
      const outTradeNo = textOf(body, 'outTradeNo');
      const id = body.get('id');
      // Either the payment number or the id is enough. The id is accepted only as a string and
      // compared as text, because ids beyond 2^53 would lose digits as a JavaScript number.
      // Ownership is part of the search, so a foreign transfer is simply not found.
      const transfer = app.world.transfers.find(
        (order) =>
          order.userId === user.userId &&
          (order.outTradeNo === outTradeNo || (typeof id === 'string' && String(order.id) === id)),
      );
      if (transfer === undefined) return answer(reply, 1, '转账订单不存在');
      return ok(reply, transferJson(app.world, transfer));
    }),
  );

  app.post(
    '/adapter/pay-offline/transfer/apply',
    forUser(async (request, reply, user) => {
      const body = bodyOf(request);
      // A retried application of the same number is kept once; another transfer under it is not one.
      const earlier = transferByNo(app.world, textOf(body, 'outTradeNo'));
      // A true repeat gets the transfer's current status, which may have moved on since the first
      // answer, and neither charges the quota again nor opens a second approval.
      if (earlier !== null && earlier.userId === user.userId) {
        if (!isSameApplication(earlier, body, loginToken(request))) {
          return answer(reply, 1, '该转账订单号已用于另一笔转账，请重新发起转账');
        }
        return ok(reply, jsonObject({ status: earlier.status, outTradeNo: earlier.outTradeNo }));
      }
      if (earlier !== null) return answer(reply, 1, '转账订单号无效，请重新发起转账');
      const applied = applyTransfer(app.world, user.userId, body, loginToken(request));
      if ('refusal' in applied) return answer(reply, 1, applied.refusal);
      // Nothing is awaited between the lookup above and this push, so two requests with the same
      // number cannot both get past the lookup.
      app.world.transfers.push(applied);
      return ok(reply, jsonObject({ status: applied.status, outTradeNo: applied.outTradeNo }));
    }),
  );

  app.post(
    '/adapter/pay-offline/transfer/approval/revoke',
    forUser(async (request, reply, user) => {
      const transfer = transferByNo(app.world, textOf(bodyOf(request), 'outTradeNo'));
      if (transfer === null || transfer.userId !== user.userId) return answer(reply, 1, '转账订单不存在');
      // Both conditions are needed: the status must still be in approval and the transfer itself
      // must allow it. A second revoke fails here because canRevoke is cleared below.
      if (transfer.status !== TRANSFER_STATUS.inApproval || !transfer.canRevoke) {
        return answer(reply, 1, '当前状态不可撤回');
      }
      endUnpaid(app.world, transfer, TRANSFER_STATUS.withdrawn);
      transfer.statusMsg = '转账审批取消';
      transfer.canRevoke = false;
      const approval = approvalById(app.world, transfer.approvalId);
      // Only steps without a time are marked as withdrawn. For an approval made by applyTransfer,
      // the submitted step keeps its text and time and the waiting second step is closed with the
      // current time. The outcome must be a key of APPROVAL_PROCESS_STATUS, which transferJson
      // looks it up in.
      if (approval !== null) {
        approval.outcome = 'REVOKED';
        approval.steps = approval.steps.map((step) =>
          step.time === null ? { ...step, statusDesc: '已撤回', time: chinaTimeText(Date.now()) } : step,
        );
      }
      return ok(reply);
    }),
  );
};

/** The bank is done: the transfer succeeded, or was turned down and its quota takes it back. */
function bankFinished(world: World, transfer: TransferOrder): void {
  // The finish time is set to five minutes (300,000 ms) after creation instead of being read from
  // the clock, so it does not depend on when the client happens to ask.
  transfer.finishTime = transfer.createTime + 300_000;
  // Any outcome other than failed ends as succeeded. A failure goes through endUnpaid, the helper
  // that revoking uses too, while a success only sets the status, as the money stays spent.
  if (transfer.bankOutcome === TRANSFER_STATUS.failed) {
    endUnpaid(world, transfer, TRANSFER_STATUS.failed);
    transfer.statusMsg = '转账失败';
    transfer.statusSubMsg = '收款账户状态异常';
  } else {
    transfer.status = TRANSFER_STATUS.succeeded;
    transfer.statusMsg = '';
  }
}
