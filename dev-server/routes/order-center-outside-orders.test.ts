/*
 * Drives the app's order models and invoice linking over HTTP against a dev server started once
 * for the whole run. The transport made in a test carries the employee's token, the models call
 * the server through it, and what they log lands in the recording page services. The tests confirm
 * an order and link invoices, which changes the server's world, so a reset runs after each test
 * and the order of the tests does not matter. Expected values such as order numbers, invoice ids
 * and totals come from the server's seeded world and must change together with it.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { TestTransport } from '../../src/core/api/testSupport.ts';
import {
  BindingInvoiceModel,
  bindingInvoiceRequests,
} from '../../src/order-center/binding-invoice/bindingInvoiceModel.ts';
import { linkInvoicesToOrder } from '../../src/order-center/api.ts';
import {
  OutsidePlatformOrderChangeLogModel,
  outsidePlatformOrderChangeLogRequests,
} from '../../src/order-center/outside-order-change-log/outsidePlatformOrderChangeLogModel.ts';
import {
  OutsidePlatformOrderDetailModel,
  outsidePlatformOrderDetailRequests,
} from '../../src/order-center/outside-order-detail/outsidePlatformOrderDetailModel.ts';
import { outsidePlatformOrderSections } from '../../src/order-center/outside-order-detail/outsidePlatformOrderTexts.ts';
import {
  deliveryGoodsTotalText,
  orderDeliveries,
} from '../../src/order-center/outside-order-goods/outsidePlatformOrderGoods.ts';
import { recordingPageServices } from '../../src/ui-kit/page/testing/index.ts';
import { startDevServer, type RunningDevServer } from '../app.ts';
import { DEMO_TOKEN } from '../sessions.ts';
import { transportTo } from '../testKit.ts';
import { NO_PASSWORD_USER_ID } from '../world/enterprise.ts';
import { RECEIPT_EXAMPLE_PATH } from './order-center-outside-orders.ts';

/**
 * One server is shared by the tests, while the transport and the page services belong to a single
 * test and are replaced between tests.
 */
let server: RunningDevServer;
let transport: TestTransport | undefined;
let page = recordingPageServices();
/**
 * A function rather than a value, because page is reassigned after each test and the log has to be
 * read from the current one.
 */
const errors = () => page.log.filter((line) => line.startsWith('apiError'));

beforeAll(async () => {
  server = await startDevServer();
});
// The picture test sets no transport, so when it runs alone there is none to restore. The reset
// brings back the seeded orders and drops the links, without which a second run over
// DV2024030500001 would find it already confirmed.
afterEach(async () => {
  transport?.restore();
  page = recordingPageServices();
  await fetch(`${server.url}/__dev/reset`);
});
afterAll(() => server.close());

/**
 * Spreads the page services as they are at the call, so a model has to be built inside the test
 * whose log it should write to.
 */
function detailOf(orderNo: string) {
  return new OutsidePlatformOrderDetailModel(orderNo, { ...page, ...outsidePlatformOrderDetailRequests });
}

describe('the outside-platform orders on the stand-in', () => {
  it('confirms a new order, which moves on to approval with a new log entry; a second confirmation is refused', async () => {
    transport = await transportTo(server, DEMO_TOKEN);
    const detail = detailOf('DV2024030500001');
    await detail.loadOutsidePlatformOrderDetail();
    // A failed load leaves order null, and passing that null on makes the match fail here rather
    // than inside the sections helper.
    expect(detail.order === null ? null : outsidePlatformOrderSections(detail.order)).toMatchObject({
      statusText: '订单创建成功',
      showsPayButton: true,
      showsApproval: false,
    });
    // The server accepts this only while the order's status is 10, and moves it to 22.
    await detail.confirmOutsidePlatformOrder();
    // Polls until the model's own copy of the order shows the new status, so the test does not
    // depend on when the model refreshes it.
    await expect.poll(() => detail.order?.payStatus).toBe(22);
    expect(detail.order?.hasApprove).toBe(true);
    // The order now stands at 22, so the server answers code 1. Exactly one logged error also
    // proves that the first confirmation caused none.
    await detail.confirmOutsidePlatformOrder();
    expect(errors()).toHaveLength(1);

    const log = new OutsidePlatformOrderChangeLogModel('DV2024030500001', {
      ...page,
      ...outsidePlatformOrderChangeLogRequests,
    });
    await log.loadOutsidePlatformOrderOperationLog();
    // The seeded entry comes first and the confirmation's entry is appended after it. The server
    // sends an empty message as null, which the model turns back into empty text.
    expect(log.operations.map((entry) => [entry.optTypeName, entry.optMsg])).toEqual([
      ['订单创建', ''],
      ['员工确认，提交审批', '等待部门负责人审批'],
    ]);
  });

  it('serves payments and refunds in their states, deliveries with goods, and a refund with its source order', async () => {
    transport = await transportTo(server, DEMO_TOKEN);
    const texts: string[] = [];
    for (const orderNo of ['DV2024030400003', 'DV2024030100011', 'DV2024030300013', 'DV2024022800007']) {
      const detail = detailOf(orderNo);
      await detail.loadOutsidePlatformOrderDetail();
      const order = detail.order;
      if (order === null) throw new Error(`no ${orderNo}`);
      const sections = outsidePlatformOrderSections(order);
      texts.push(`${sections.statusText}${sections.remainingPayTime} ${sections.shopEnd.kind}`);
    }
    // Same order as the numbers above; a line joins the status, the remaining pay time if there is
    // one, and the kind of the shop section. The server sends an expiry time for status 21 alone,
    // so an order in another status has no time left to show.
    expect(texts).toEqual([
      '待支付(剩余支付时间：23小时15分) none',
      '退款成功 sourceOrder',
      '退款失败 refundTotal',
      '支付成功 refundTotal',
    ]);
    const payment = detailOf('DV2024030500001');
    await payment.loadOutsidePlatformOrderDetail();
    const deliveries = payment.order === null ? [] : orderDeliveries(payment.order);
    // A delivery that adds up to nothing still keeps its place in the list, as ¥0.0.
    expect(deliveries.map(deliveryGoodsTotalText)).toEqual(['¥293.0', '¥56.0', '¥0.0']);
  });

  it('records the linked invoices of an order once, and refuses an id that is not the employee’s', async () => {
    transport = await transportTo(server, DEMO_TOKEN);
    // PO1001 takes 6101 and from then on refuses a further invoice, whoever owns it. 6301 is
    // refused although PO1002 has no link yet, because it belongs to the other employee. The photo
    // still goes through, since invoices and photos are locked separately.
    expect((await linkInvoicesToOrder([], ['6101'], 'PO1001')).get('code')).toBe(0);
    expect((await linkInvoicesToOrder([], ['6102'], 'PO1001')).get('code')).toBe(1);
    expect((await linkInvoicesToOrder([], ['6301'], 'PO1002')).get('code')).toBe(1);
    expect((await linkInvoicesToOrder(['https://img/a.jpeg'], [], 'PO1001')).get('code')).toBe(0);
    // Reads what the server kept, so a refused request that had still written something would show
    // up here.
    const linked = await fetch(`${server.url}/__dev/order-links/PO1001`);
    expect(await linked.json()).toEqual({ invoiceIds: ['6101'], billUrls: ['https://img/a.jpeg'] });
  });

  it('offers a second employee’s linkable invoices, one of them listed twice', async () => {
    transport = await transportTo(server, server.sessions.issue(NO_PASSWORD_USER_ID));
    const model = new BindingInvoiceModel({ ...page, ...bindingInvoiceRequests });
    await model.loadLinkableInvoicePage();
    // The model keeps the repeated 6303 as two rows, so recptId alone does not identify a row in
    // this list.
    expect(model.linkableInvoices.map((invoice) => invoice.recptId)).toEqual([6301, 6302, 6303, 6303]);
  });

  it('serves the receipt example picture', async () => {
    const picture = await fetch(`${server.url}${RECEIPT_EXAMPLE_PATH}`);
    expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/svg+xml']);
  });
});
