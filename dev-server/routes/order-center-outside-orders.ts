/*
 * Answers for an employee's outside-platform orders, for the invoices or photos linked to a paid
 * order, and for a sample receipt picture. An order is looked up among the signed-in employee's
 * own and shaped into JSON from its short record plus an optional detail. Confirming changes that
 * record in place, so later detail and change-log requests show the new state. Links live in a
 * separate map in the world, keyed by the order id sent. Refusals answer code 1 with a message,
 * and they are decided before anything is written.
 */
import { jsonObject, type JsonObject, type JsonValue } from '../../src/core/json/index.ts';
import { answer, ok } from '../answers.ts';
import { bodyOf, chinaTimeText, forUser, queryText, textOf } from '../kit.ts';
import type { OutsideOrderDetail } from '../world/outsideOrders.ts';
import type { DevRoutes } from '../types.ts';
import { outsideOrdersOf, type OutsideOrder } from '../world/outsideOrders.ts';
import type { World } from '../world/index.ts';

// The orders of the outside purchasing platform (detail, confirmation, change log), what an
// employee links to a paid order (invoices or receipt photos), and the receipt example picture.

/** Where the receipt example picture is served; the app's setting points here in development. */
export const RECEIPT_EXAMPLE_PATH = '/tamsi/app/images/receipt/unionpay_upload_example.svg';

/** What a paid order was given through "trade/modify"; kept until the next reset. */
function nowText(): string {
  return chinaTimeText(Date.now());
}

/**
 * Searches only the given employee's orders, so a colleague's order number looks the same as an
 * unknown one. The result is the stored object itself, not a copy, which is what lets a
 * confirmation change it.
 */
function orderOf(world: World, userId: string, orderNo: string | null): OutsideOrder | undefined {
  return orderNo === null ? undefined : outsideOrdersOf(world, userId).find((o) => o.orderNo === orderNo);
}

function sourceDataJson(order: OutsideOrder, detail: OutsideOrderDetail): JsonValue {
  // Null deliveries mean the order has no source data at all, while an empty list would still give
  // an object with an empty orderReadyList.
  if (detail.deliveries === null) return null;
  return jsonObject({
    code: order.orderNo,
    orderAmount: String(order.orderAmount),
    realityLogisticsFees: '10.00',
    orderReadyList: detail.deliveries.map((delivery) =>
      jsonObject({
        supplierName: delivery.supplierName,
        code: delivery.code,
        status: '已发货',
        orderReadyGoods: delivery.goods.map((line) =>
          jsonObject({
            goodsType: '办公用品',
            goodsName: line.goodsName,
            spec: line.goodsUnit,
            goodsNum: line.goodsNum,
            realityGoodsNum: line.realityGoodsNum,
            mallPrice: line.mallPrice,
            realityGoodsAmount: line.realityGoodsAmount,
          }),
        ),
      }),
    ),
  });
}

/**
 * Merges the order's record with its detail. The status comes from the record, so a confirmation
 * shows up without touching the detail's other fields. The id is the order number without its two
 * leading letters: DV2024030500001 gives 2024030500001. An expiry time is passed on only while the
 * status is 21, so a stale one in the detail never reaches the client in another status.
 */
function orderJson(order: OutsideOrder, detail: OutsideOrderDetail): JsonObject {
  // Both tuples are read by position as name, bank, number; a different order in the world's data
  // would silently swap the fields.
  const [debitAccountName, debitBankName, debitAccountNo] = detail.payee;
  const [creditAccountName, creditBankName, creditAccountNo] = detail.payer;
  return jsonObject({
    id: order.orderNo.slice(2),
    orderNo: order.orderNo,
    outOrderNo: `OUT${order.orderNo}`,
    thirdPlatform: 1,
    tradeType: detail.tradeType,
    payAmount: order.orderAmount,
    creditAccountNo,
    creditAccountName,
    debitAccountNo,
    debitAccountName,
    payStatus: order.orderStatus,
    sourceOrderNo: detail.sourceOrderNo,
    expireTime: order.orderStatus === 21 ? detail.expireTime : null,
    gmtCreate: detail.gmtCreate,
    thirdPlatformName: order.platformName,
    debitBankName,
    creditBankName,
    sourceData: sourceDataJson(order, detail),
    hasApprove: detail.hasApprove,
    totalRefundAmount: detail.totalRefundAmount,
  });
}

/**
 * Used for an order without a detail of its own, so that it still opens, with blank parties and no
 * deliveries. It is one object shared by such orders and must stay unchanged, which is why the
 * confirmation writes only to an order's own detail.
 */
const BARE_DETAIL: OutsideOrderDetail = {
  tradeType: 1,
  payee: ['', '', ''],
  payer: ['', '', ''],
  gmtCreate: '',
  expireTime: null,
  totalRefundAmount: null,
  sourceOrderNo: null,
  hasApprove: false,
  deliveries: null,
  operations: [],
};

/**
 * Accepts a list only if it holds nothing but texts. A missing field or a mixed list such as
 * ['6101', 6102] gives null, which the caller treats as a malformed request, while an empty list
 * stays valid and means that nothing of this kind was chosen.
 */
function textList(value: JsonValue | undefined): string[] | null {
  if (!Array.isArray(value)) return null;
  const texts = value.filter((item): item is string => typeof item === 'string');
  return texts.length === value.length ? texts : null;
}

/** The demo checkout bill: a till receipt with its lines and total. */
function receiptExampleSvg(): string {
  // The third column is the price of the whole line, not of one piece: 38 + 22 + 6 + 16 = 82, the
  // total written out below. That total is fixed text, so it has to be changed along with the
  // lines.
  const lines = [
    ['宫保鸡丁', '1', '38.00'],
    ['清炒时蔬', '1', '22.00'],
    ['米饭', '3', '6.00'],
    ['酸梅汤', '2', '16.00'],
  ];
  // Rows stand 44 apart from y = 250, so the four lines sit at 250, 294, 338 and 382. A fifth at
  // 426 would still fit above the rule at 450, a sixth at 470 would run past it.
  const rows = lines
    .map(
      ([name, count, price], i) =>
        `<text x="40" y="${String(250 + i * 44)}">${name ?? ''}</text>` +
        `<text x="300" y="${String(250 + i * 44)}">${count ?? ''}</text>` +
        `<text x="520" y="${String(250 + i * 44)}" text-anchor="end">${price ?? ''}</text>`,
    )
    .join('');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="800" viewBox="0 0 600 800">` +
    `<rect width="600" height="800" fill="#e9e4da"/>` +
    `<rect x="20" y="20" width="560" height="760" fill="#fffef8" stroke="#c9c2b3"/>` +
    `<g font-family="sans-serif" font-size="26" fill="#333">` +
    `<text x="300" y="80" text-anchor="middle" font-size="34" font-weight="bold">澄岭示范餐厅 结账单</text>` +
    `<text x="40" y="130">桌号：A08  人数：3</text>` +
    `<text x="40" y="170">时间：2026-03-05 12:41</text>` +
    `<line x1="40" y1="195" x2="560" y2="195" stroke="#999" stroke-dasharray="8 6"/>` +
    rows +
    `<line x1="40" y1="450" x2="560" y2="450" stroke="#999" stroke-dasharray="8 6"/>` +
    `<text x="40" y="500" font-weight="bold">合计</text>` +
    `<text x="520" y="500" text-anchor="end" font-weight="bold">¥82.00</text>` +
    `<text x="40" y="550">支付方式：企业账户</text>` +
    `<text x="300" y="700" text-anchor="middle" fill="#888">收银员：0123  谢谢惠顾</text>` +
    `</g></svg>`
  );
}

/**
 * Handlers wrapped in forUser receive the signed-in employee; the link check and the picture are
 * not wrapped and answer without one.
 */
export const outsideOrderRoutes: DevRoutes = (app) => {
  // Read on each request: the reset puts in a fresh map.
  const linksOf = () => app.world.orderLinks;

  app.get(
    '/adapter/pay-offline/third-order/detail',
    forUser(async (request, reply, user) => {
      const orderNo = queryText(request, 'orderNo');
      if (orderNo === null) return answer(reply, 1, '缺少订单号');
      const order = orderOf(app.world, user.userId, orderNo);
      if (order === undefined) return answer(reply, 1, '订单不存在');
      // The short record is enough to open an order; the bare detail fills in the rest.
      return ok(reply, orderJson(order, order.detail ?? BARE_DETAIL));
    }),
  );

  // Confirming a newly created order hands it to the enterprise's approval flow.
  app.post(
    '/adapter/pay-offline/third-order/confirm',
    forUser(async (request, reply, user) => {
      // An empty order number becomes null here, so it ends as an unknown order.
      const order = orderOf(app.world, user.userId, textOf(bodyOf(request), 'orderNo') || null);
      if (order === undefined) return answer(reply, 1, '订单不存在');
      // Only status 10 can be confirmed. The first confirmation sets 22, so a repeated one stops
      // here and adds no second log entry.
      if (order.orderStatus !== 10) return answer(reply, 1, '订单状态已变更，请刷新后重试');
      order.orderStatus = 22;
      const detail = order.detail;
      // Without a detail there is nowhere to keep the approval flag or the log, so only the status
      // changes.
      if (detail !== undefined) {
        detail.hasApprove = true;
        // Ids follow the length of the log, which works because entries are only appended: after
        // one seeded entry the new one gets id 2. The type 2 set here is what the change log uses
        // to name the employee as operator.
        detail.operations.push({
          id: detail.operations.length + 1,
          optType: 2,
          optTypeName: '员工确认，提交审批',
          optMsg: '等待部门负责人审批',
          gmtCreate: nowText(),
        });
      }
      return ok(reply, true);
    }),
  );

  app.get(
    '/adapter/pay-offline/third-order/order-opts',
    forUser(async (request, reply, user) => {
      const order = orderOf(app.world, user.userId, queryText(request, 'orderNo'));
      if (order === undefined) return answer(reply, 1, '订单不存在');
      // An order without a detail has an empty log rather than an error. Entries of type 2 carry
      // the employee's id and name, the others the system's name and no id. An empty message is
      // sent as null.
      return ok(
        reply,
        (order.detail?.operations ?? []).map((operation) =>
          jsonObject({
            id: operation.id,
            optType: operation.optType,
            optUserId: operation.optType === 2 ? 10001 : null,
            optUserName: operation.optType === 2 ? '王小明' : '系统',
            optFlag: 1,
            optMsg: operation.optMsg === '' ? null : operation.optMsg,
            gmtCreate: operation.gmtCreate,
            optTypeName: operation.optTypeName,
          }),
        ),
      );
    }),
  );

  // One request links either the employee's invoices or the receipt photos to a paid order; a
  // link, once made, is not changed.
  app.post(
    '/adapter/pay-offline/trade/modify',
    forUser(async (request, reply, user) => {
      // The checks run from the form of the request to its content and then to the existing links,
      // so the message names the first problem found.
      const body = bodyOf(request);
      const id = textOf(body, 'id');
      const invoiceIds = textList(body.get('invoiceIds'));
      const billUrls = textList(body.get('billUrls'));
      if (!/^\w+$/.test(id)) return answer(reply, 1, '缺少订单');
      if (invoiceIds === null || billUrls === null) return answer(reply, 1, '参数错误');
      if (invoiceIds.length === 0 && billUrls.length === 0) return answer(reply, 1, '请选择发票或图片');
      // Stored ids are turned into text, because the request sends them as text and the set
      // compares exactly.
      const own = new Set(
        app.world.storedInvoices.filter((i) => i.userId === user.userId).map((i) => String(i.id)),
      );
      // One foreign or unknown id refuses the whole request. A request with photos only passes,
      // since the check holds for an empty list.
      if (!invoiceIds.every((invoiceId) => own.has(invoiceId))) return answer(reply, 1, '发票不存在');
      // The fallback is a fresh object that enters the map only through the set below, so a
      // refused first request leaves no empty entry behind.
      const linked = linksOf().get(id) ?? { invoiceIds: [], billUrls: [] };
      // Invoices and photos are locked independently: an order that already has invoices can still
      // take photos once, and the other way round.
      if (invoiceIds.length > 0 && linked.invoiceIds.length > 0)
        return answer(reply, 1, '该订单已关联发票，不可修改');
      if (billUrls.length > 0 && linked.billUrls.length > 0)
        return answer(reply, 1, '该订单已上传结账单，不可修改');
      // Stores a new object with both lists, so adding photos later keeps the invoices linked
      // earlier.
      linksOf().set(id, {
        invoiceIds: [...linked.invoiceIds, ...invoiceIds],
        billUrls: [...linked.billUrls, ...billUrls],
      });
      return ok(reply, true);
    }),
  );

  // For the stand-in's own checks: what an order was given.
  app.get<{ Params: { id: string } }>('/__dev/order-links/:id', async (request, reply) => {
    // An order that was never linked gives 404, which keeps it apart from one with a record.
    const linked = linksOf().get(request.params.id);
    return linked === undefined
      ? reply.code(404).send()
      : reply.send({ invoiceIds: linked.invoiceIds, billUrls: linked.billUrls });
  });

  // Served without a signed-in employee, so a plain request for the picture with no token gets it.
  app.get(RECEIPT_EXAMPLE_PATH, async (_request, reply) =>
    reply.type('image/svg+xml').send(receiptExampleSvg()),
  );
};
