/*
 * Builds the pages of payment orders and bank transfers that the order center lists. Requests are
 * filtered field by field, where a field that is absent or of another type does not narrow the
 * result, and the matches are then cut into pages of 20. Payment orders come from the seed alone.
 * Transfers join the world's own with 24 generated ones, both brought into one shape so that they
 * can be sorted and filtered together.
 */
import { jsonObject, type JsonObject, type JsonValue } from '../../src/core/json/index.ts';
import { RECORD_SCENES, RECORDS_NEWEST, seedOrderCenterOrders, DAY } from '../world/offlineOrders.ts';
import type { TransferOrder } from '../world/transfers.ts';

// The order center's payment orders and bank transfers. The orders are built from fixed dates,
// so they stay the same across /__dev/reset; the transfers add the world's own to a fixed set.

const PAGE_SIZE = 20;
const PAYEES = [
  '北京全聚德餐饮有限公司',
  '上海西贝餐饮管理有限公司',
  '杭州便利蜂商贸有限公司',
  '李明',
  '王芳',
];
/**
 * The position is the status code, from 0 for a successful transfer to 7 for a rejected one, so
 * the order must not change. The length also sets how the generated transfers cycle through the
 * states.
 */
const TRANSFER_STATES = [
  '转账成功',
  '提交申请',
  '银行处理中',
  '转账失败',
  '有退款记录',
  '转账审批中',
  '转账审批取消',
  '转帐申请被驳回',
] as const;

/**
 * A page number that is missing, not a number or below 1 gives page 1. For 24 entries page 2 holds
 * the last 4 and page 3 is empty, while total stays 24.
 */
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

/** A page of the payment orders by the order center's filter fields and month. */
export function orderCenterTradePage(body: JsonObject): JsonObject {
  const month = body.get('month');
  const bizType = body.get('bizType');
  const complete = body.get('dataCompleteStatus');
  const paidRecordType = body.get('paidRecordType');
  const paidRecordTypes = body.get('paidRecordTypes');
  const payeeType = body.get('payeeType');
  // Completeness 1 keeps sccStatus 1 and 2, completeness 2 keeps 3 and 5, and an order with any
  // other sccStatus appears only when neither is asked for. hasRefund narrows only when true, so
  // false does not mean orders without refunds. A single paidRecordType wins over the list
  // paidRecordTypes; with 2 and [1, 3] both sent, only type 2 remains.
  const matching = seedOrderCenterOrders().filter(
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

/**
 * Status and creation time are repeated beside the JSON so that sorting and filtering can use them
 * as plain numbers.
 */
interface SeedTransfer {
  readonly json: JsonObject;
  readonly status: number;
  readonly createTime: number;
}

/**
 * Gives a transfer from the world the same fields as a generated one. What the world does not
 * record, such as the scene name and the sccStatus, is filled with fixed values. An empty status
 * message is replaced by the label for its code, or stays empty if the code has none.
 */
function worldTransfer(order: TransferOrder): SeedTransfer {
  const status = order.status;
  return {
    status,
    createTime: order.createTime,
    json: jsonObject({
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
      bizTypeName: '商务宴请',
      actualTransInfoType: 1,
      sccStatus: 3,
      sccExpiredDate: null,
      sccExpired: false,
      outOrderNo: null,
      statusMsg: order.statusMsg === '' ? (TRANSFER_STATES[status] ?? '') : order.statusMsg,
      back: order.isBack,
      orderFinished: status === 0 || status === 3,
      manualRefund: false,
      paidRecordType: 1,
      needPaymentInfo: false,
    }),
  };
}

/**
 * Derives the fields from the index alone, so each call gives the same 24 transfers. The different
 * cycle lengths mix the states: n = 8 has status 0 and sccStatus 0 again, but an amount of 50,000
 * + 8 × 13,350 = 156,800.
 */
function seedTransfers(): SeedTransfer[] {
  return Array.from({ length: 24 }, (_, n) => {
    const status = n % TRANSFER_STATES.length;
    // Each step goes back four days and 53 minutes, so the times are distinct and already run from
    // newest to oldest.
    const createTime = RECORDS_NEWEST - n * 4 * DAY - n * 53 * 60_000;
    const sccStatus = [0, 1, 2, 3][n % 4] ?? 0;
    const back = n % 7 === 6;
    // Only status 0 gets a finish time, ten minutes after creation. Expiry needs sccStatus 1 and
    // an index above 10, which gives 13, 17 and 21; of these only 17 also needs payment
    // information, so changing either rule can lose that combination.
    return {
      status,
      createTime,
      json: jsonObject({
        debitAccountName: '澄岭科技有限公司',
        debitAccountNo: '6222****0001',
        creditAccountName: PAYEES[n % PAYEES.length] ?? null,
        creditAccountNo: `6217****${String(2000 + n)}`,
        status,
        amount: 50_000 + n * 13_350,
        hasGoodsDetail: n % 3 === 0,
        outTradeNo: `BT2026${String(n + 1).padStart(6, '0')}`,
        finishTime: status === 0 ? createTime + 600_000 : null,
        createTime,
        localUseGoodsDetail: null,
        id: 7_000 + n,
        bizTypeName: n % 5 === 4 ? null : (RECORD_SCENES[n % RECORD_SCENES.length]?.[0] ?? null),
        // 1 goods, 2 sundry charges, 4 other payees.
        actualTransInfoType: [1, 2, 4, 3][n % 4] ?? 1,
        sccStatus,
        sccExpiredDate: null,
        sccExpired: sccStatus === 1 && n > 10,
        outOrderNo: null,
        statusMsg: TRANSFER_STATES[status] ?? '',
        back,
        orderFinished: status === 0 || status === 3,
        manualRefund: status === 4,
        paidRecordType: (n % 3) + 1,
        needPaymentInfo: n % 5 === 2,
      }),
    };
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
  // Sorting comes before filtering and paging, so the employee's own transfers fall among the
  // generated ones by time. The spread makes a new array, which leaves the read-only list
  // untouched, and at equal times the own transfer stays first.
  const all = [...own.map(worldTransfer), ...seedTransfers()].sort((a, b) => b.createTime - a.createTime);
  // Both time limits are inclusive. Status 4 alone, for example, keeps the generated transfers 4,
  // 12 and 20 besides any own ones.
  const matching = all.filter(
    (transfer) =>
      (typeof start !== 'number' || transfer.createTime >= start) &&
      (typeof end !== 'number' || transfer.createTime <= end) &&
      (typeof status !== 'number' || transfer.status === status),
  );
  // Transfers are paged by pageNum, whereas the payment orders above use pageNo.
  return pageOf(
    matching.map((transfer) => transfer.json),
    body.get('pageNum'),
  );
}
