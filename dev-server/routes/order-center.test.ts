/*
 * Runs the app's order-list models and transfer requests against the development server with the
 * demo employee's token. The models load page by page, and the tests check that the seeded records
 * cover the states the screens must show and that filters narrow them. Apart from the last test,
 * which deletes a record and then resets the world, the tests only read. Checks with every are
 * paired with a check that the list is not empty, since every holds for an empty list.
 */
import { describe, expect, it } from 'vitest';
import { isJsonObject } from '../../src/core/json/index.ts';
import {
  NormalOrderListModel,
  orderListRequests,
} from '../../src/order-center/order-list/normalOrderListModel.ts';
import { deleteSccData } from '../../src/order-center/api.ts';
import { RefillCardOrderListModel } from '../../src/order-center/refill-card-list/refillCardOrderListModel.ts';
import { fetchOfflineOrderRecordPage, loadTransferOrderPage } from '../../src/transfers/index.ts';
import { recordingPageServices } from '../../src/ui-kit/page/testing/index.ts';
import { DEMO_TOKEN } from '../sessions.ts';
import { dataOf, withStandIn } from '../testKit.ts';
import { fetchOfflineTradeDetail } from '../../src/offline-orders/api.ts';

const standIn = withStandIn({ token: DEMO_TOKEN });

/**
 * The spread is made once and shared by the models in these tests; unlike a model, it holds no
 * list or filter that would carry over.
 */
const quiet = { ...recordingPageServices(), ...orderListRequests };

describe('the order center on the stand-in', () => {
  it('pages the payment orders with every status, both warnings and refunds, and narrows by month', async () => {
    const model = new NormalOrderListModel(quiet);
    await model.refreshWithBusy();
    // A full first page; the next load appends to the same list, so anything above 20 proves that
    // a second page came.
    expect(model.list).toHaveLength(20);
    await model.loadMoreList();
    const all = model.list;
    expect(all.length).toBeGreaterThan(20);
    // Comparing sets demands exactly these texts: a missing status fails, and so does an
    // unexpected one.
    expect(new Set(all.map((item) => item.orderStatusText))).toEqual(
      new Set(['支付成功', '未支付', '支付中', '支付失败', '超时关闭', '退款']),
    );
    expect(new Set(all.map((item) => item.paidRecordType))).toEqual(new Set([1, 2, 3, null]));
    // The two lines tell the warnings apart: payment information still needed with the deadline
    // passed, and still needed without that. The second also accepts a row whose sccExpired is not
    // given.
    expect(all.some((item) => item.needPaymentInfo === true && item.sccExpired === true)).toBe(true);
    expect(all.some((item) => item.needPaymentInfo === true && item.sccExpired !== true)).toBe(true);
    expect(all.some((item) => item.hasRefund === true)).toBe(true);

    // One record, one state: each row is paid, unpaid or refunded as its payment detail says.
    const detailed = await Promise.all(
      all.map(async (item) => {
        // The details are fetched at the same time, but Promise.all keeps the order of the rows,
        // so the pairs can be compared one by one with the list.
        const detail = dataOf(await fetchOfflineTradeDetail(item.orderNo ?? ''));
        return [item.orderNo, detail.get('orderStatus')];
      }),
    );
    expect(detailed).toEqual(all.map((item) => [item.orderNo, item.orderStatus]));

    // The model is narrowed by the labels the user would pick, and the check on 2026-11 shows that
    // they reach the server as the right month.
    model.yearLabel = '2026年';
    model.monthLabel = '11月';
    await model.refreshList();
    expect(model.list.length).toBeGreaterThan(0);
    expect(model.list.every((item) => item.orderCreateTime.startsWith('2026-11'))).toBe(true);
  });

  it('still answers the quota pages on the same path', async () => {
    const answer = await fetchOfflineOrderRecordPage(null, null, 1);
    expect(answer.get('code')).toBe(0);
  });

  it('lists the transfers by time and status', async () => {
    const all = await loadTransferOrderPage({
      yearLabel: '全部',
      monthLabel: '',
      currentStatus: { value: null },
    });
    // With neither month nor status set, nothing is filtered out and the first page is full.
    expect(all).toHaveLength(20);
    const refunded = await loadTransferOrderPage({
      yearLabel: '全部',
      monthLabel: '',
      currentStatus: { value: 4 },
    });
    expect(refunded.length).toBeGreaterThan(0);
    expect(refunded.every((record) => record.status === 4)).toBe(true);
    const december = await loadTransferOrderPage({
      yearLabel: '2026年',
      monthLabel: '12月',
      currentStatus: { value: null },
    });
    expect(december.length).toBeGreaterThan(0);
    // getMonth counts from 0, so 11 is December.
    expect(december.every((record) => new Date(record.createTime ?? 0).getMonth() === 11)).toBe(true);
  });

  it('pages the recharge-card records by filter, and a deleted one stays gone until the reset', async () => {
    const model = new RefillCardOrderListModel(quiet);
    await model.refreshWithBusy();
    expect(model.list).toHaveLength(20);
    await model.loadMoreList();
    // 20 from the first page and 4 from the second: the whole seeded set of recharge-card records.
    expect(model.list).toHaveLength(24);
    expect(new Set(model.list.map((item) => item.paidRecordType))).toEqual(new Set([4]));
    // A record may have no order number, so the deletion further down goes by the record's id.
    expect(model.list.some((item) => item.orderNo === null)).toBe(true);
    expect(model.list.some((item) => item.needPaymentInfo === true && item.sccExpired === true)).toBe(true);
    expect(model.list.some((item) => item.needPaymentInfo === true && item.hasRefund === true)).toBe(true);

    // Both conditions have to hold for a row to stay, and the filter remains set for the refreshes
    // that follow.
    model.filter = { ...model.filter, supplychainFormStatus: 1, hasRefund: true };
    await model.refreshList();
    expect(model.list.length).toBeGreaterThan(0);
    expect(model.list.every((item) => item.needPaymentInfo === true && item.hasRefund === true)).toBe(true);

    // Taken from the filtered list, so its absence after the deletion and its return after the
    // reset are judged under the same filter.
    const first = model.list[0];
    const answer = await deleteSccData(first?.id ?? 0);
    // If the answer is not a JSON object the expression is false, which fails the comparison with
    // 0.
    expect(isJsonObject(answer) && answer.get('code')).toBe(0);
    await model.refreshList();
    expect(model.list.map((item) => item.id)).not.toContain(first?.id);
    await fetch(`${standIn.server.url}/__dev/reset`);
    await model.refreshList();
    expect(model.list.map((item) => item.id)).toContain(first?.id);
  });
});
