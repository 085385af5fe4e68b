/*
 * Answers the user record and the transfer status from data held in memory. Each order starts from
 * one full template, takes its own overrides, and lands in a map by payment number that lives
 * until a dev reset. The status query is not a pure read: it counts the queries for a processing
 * order and then rewrites that order in place, so later queries see it finished.
 */
import {
  decimal,
  isJsonObject,
  jsonObject,
  type JsonObject,
  type JsonValue,
} from '../../src/core/json/index.ts';
import { answer, ok } from '../answers.ts';
import { DEMO_USER_ID } from '../sessions.ts';
import type { DevRoutes } from '../types.ts';

// The signed-in user and the transfer status query, from seeded data written the way the
// platform writes it (reader keys, integers apart from decimals, ids beyond 2^53).

const ENTERPRISE_ID = 1789234567890123456n;

/**
 * Only userId, position and name follow the argument. Any other signed-in user shares the demo
 * user's enterprise, phone and points account.
 */
function userRecord(userId: string): JsonObject {
  const isDemo = userId === DEMO_USER_ID;
  return jsonObject({
    enterpriseInfoDTO: jsonObject({
      enterpriseName: '澄岭示范科技有限公司',
      deptName: '财务部',
      position: isDemo ? '出纳' : '职员',
      approveFlag: true,
      enterpriseId: ENTERPRISE_ID,
      logo: '',
    }),
    userInfoDTO: jsonObject({
      phone: '13800000000',
      headImg: null,
      name: isDemo ? '李四' : '演示用户',
      sex: '1',
      birthday: '1990-01-01',
      mobile: '13800000000',
      userStatus: 1,
      trainAccount: null,
    }),
    userId,
    entPntAccountInfo: jsonObject({
      id: 9007199254740993n,
      userId: 9007199254740995n,
      entId: ENTERPRISE_ID,
      pntType: 1,
      // The platform writes an empty balance as the integer 0.
      availablePntAmount: 0,
      accumulatePntAmount: decimal(1250.5),
    }),
  });
}

/**
 * Creation time of every seeded order, in milliseconds. Finish times are offsets from it: two
 * minutes for an order seeded as done, five for one that finishes by being queried.
 */
const CREATED = 1_709_600_000_000;

/**
 * Builds new step objects on each call, so orders never share steps that a later set would change
 * for both. The outcome touches only the second step; null leaves it pending, with no time.
 */
function approvalSteps(outcome: 'PASS' | 'REJECT' | null): JsonObject[] {
  const steps = [
    jsonObject({ name: '李四', statusDesc: '已提交', note: null, time: '2024-03-05 09:30:00' }),
    jsonObject({ name: '王五', statusDesc: '审批中', note: null, time: null }),
  ];
  // The optional chaining below answers to the type of an indexed read; the list has two entries
  // here.
  const last = steps[1];
  if (outcome === 'PASS') last?.set('statusDesc', '已同意').set('time', '2024-03-05 10:02:11');
  if (outcome === 'REJECT')
    last?.set('statusDesc', '已驳回').set('note', '用途不明').set('time', '2024-03-05 10:05:40');
  return steps;
}

/**
 * Fills a complete order, with finishTime and orderFinished derived from the status: 0 gives a
 * finish time and true, any other status gives null and false. Changing the status later does not
 * update these two, so whoever changes it must set them as well.
 */
function transferOrder(
  outTradeNo: string,
  id: bigint,
  status: number,
  details: Record<string, JsonValue>,
): JsonObject {
  const order = jsonObject({
    id,
    bizType: 'BANK_TRANSFER',
    bizTypeName: '银行转账',
    debitAccountName: '澄岭示范科技有限公司',
    debitAccountNo: '6222020200112233445',
    creditAccountName: '杭州青禾贸易有限公司',
    creditAccountNo: '3301040160000123456',
    status,
    amount: 1_280_050,
    hasGoodsDetail: true,
    outTradeNo,
    finishTime: status === 0 ? CREATED + 120_000 : null,
    createTime: CREATED,
    localUseGoodsDetail: null,
    goodsDetail: jsonObject({
      bizOrderNo: `B${outTradeNo}`,
      purchaseFillType: 1,
      userId: 9007199254740995n,
      detail: [
        jsonObject({ itemName: '办公用纸 A4', itemQuantity: '20箱', itemImg: ['https://x.test/paper.png'] }),
        jsonObject({ itemName: '打印机硒鼓', itemQuantity: '4', itemImg: null }),
      ],
    }),
    highValueApplyDetail: jsonObject({
      applyId: 880_012,
      orderId: id,
      enterpriseId: ENTERPRISE_ID,
      userId: 9007199254740995n,
      payAmount: 1_280_050,
      goodsAmount: 1_280_050,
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
    back: false,
    orderFinished: status === 0,
    statusMsg: '',
    refundTotalAmount: 0,
    manualRefund: false,
    canManualRefund: false,
    currency: 'CNY',
    statusSubMsg: '',
    extInfoMsg: null,
    paidRecordType: null,
    contractStatusExt: 0,
    submitApproval: true,
    canRevoke: false,
    approvalList: approvalSteps('PASS'),
    approvalProcessStatus: '',
  });
  // Runs last, so an override wins over the template, including the fields derived from the
  // status. A key already present keeps its position.
  for (const [key, value] of Object.entries(details)) order.set(key, value);
  return order;
}

/** The demo transfer orders by payment number, as the platform writes them. */
export function seededTransferOrders(): Map<string, JsonObject> {
  // One order for each status from 0 to 3. The ids differ only in the last digits: read as
  // doubles, which are 256 apart at this size, all four would become the same number.
  const orders = [
    transferOrder('TR2024030500001', 1789234567890123457n, 0, {}),
    transferOrder('TR2024030500002', 1789234567890123458n, 2, { statusMsg: '处理中' }),
    transferOrder('TR2024030500003', 1789234567890123459n, 3, {
      statusMsg: '转账失败',
      statusSubMsg: '收款账户户名不符',
      back: true,
    }),
    transferOrder('TR2024030500004', 1789234567890123460n, 1, {
      canRevoke: true,
      approvalList: approvalSteps(null),
      approvalProcessStatus: null,
    }),
  ];
  // The map holds the order objects themselves, so a set on an order found here changes what the
  // next query answers.
  return new Map(orders.map((order) => [String(order.get('outTradeNo')), order]));
}

/** Queries after which the processing demo transfer reports success. */
const QUERIES_UNTIL_DONE = 2;

/**
 * Orders and counter live in this closure, so each registration of the routes has its own.
 */
export const recordRoutes: DevRoutes = (app) => {
  let orders = seededTransferOrders();
  let processingQueries = 0;
  // Both go back together: a new processing order with an old count of 2 would finish on its first
  // query instead of its second.
  app.onDevReset(() => {
    orders = seededTransferOrders();
    processingQueries = 0;
  });

  app.get('/adapter/userInfo/enterprise-user-info', async (request, reply) => {
    if (request.devUserId === null) return answer(reply, 401, '请先登录');
    return ok(reply, userRecord(request.devUserId));
  });

  app.post('/adapter/pay-offline/transfer-status-detail/query', async (request, reply) => {
    // A body that is not an object, or a number that is not text, ends up as an unknown order and
    // is answered with code 1.
    const outTradeNo = isJsonObject(request.body) ? request.body.get('outTradeNo') : null;
    const order = typeof outTradeNo === 'string' ? orders.get(outTradeNo) : undefined;
    if (order === undefined) return answer(reply, 1, '转账订单不存在');
    // The status test comes first so that only queries for a processing order count. The single
    // counter is enough because one seeded order has status 2; a second one would share its count.
    if (order.get('status') === 2 && ++processingQueries >= QUERIES_UNTIL_DONE) {
      // All four fields change together, as the template worked them out for status 2 when the
      // order was built.
      order
        .set('status', 0)
        .set('orderFinished', true)
        .set('finishTime', CREATED + 300_000)
        .set('statusMsg', '');
    }
    return ok(reply, order);
  });
};
