/*
 * Checks what the detail page of an outside-platform order shows and how its model acts, with no
 * network and no real navigator. The first group feeds orders to the pure text functions and
 * compares the results. The second drives the model through `setUp`, where page services and
 * requests write to one shared log, so a test can assert the sequence of requests, overlay, toasts
 * and errors together. Pushed routes are collected apart in `opened` and decoded by `pushed`
 * before they are compared.
 */
import { describe, expect, it, vi } from 'vitest';
import { decodeJson, isJsonObject, jsonObject, type JsonObject, type JsonValue } from '../../core/json';
import { OutsidePlatformOrder } from '../../models';
import { decodeRouteMap } from '../../ui-kit/navigation';
import { recordingPageServices } from '../../ui-kit/page/testing';
import {
  OutsidePlatformOrderDetailModel,
  type OutsidePlatformOrderDetailRequests,
} from './outsidePlatformOrderDetailModel';
import { outsidePlatformAmountText, outsidePlatformOrderSections } from './outsidePlatformOrderTexts';

const orderOf = (json: string) => OutsidePlatformOrder.fromJson(decodeJson(json));
/**
 * An accepted answer has code 0 and its payload in `data`; the refused answers further down use
 * code 1 and null data.
 */
const ok = (data: JsonValue = true) => jsonObject({ code: 0, msg: '成功', data });

/**
 * Answers are queued: each fetchDetail takes the next entry of `details`, so two entries describe
 * a load and its reload. The default array is built anew on each call, so shifting it in one test
 * leaves the next test's queue full.
 */
function setUp(
  id: string | null,
  details: JsonObject[] = [ok(decodeJson('{"orderNo":"DV1","payStatus":10}'))],
) {
  const page = recordingPageServices();
  const requests = {
    fetchDetail: vi.fn((orderNo: string) => {
      page.log.push(`fetchDetail ${orderNo}`);
      // Once the queue is used up the answer still has code 0, but its data is `true` and not an
      // order.
      return Promise.resolve(details.shift() ?? ok());
    }),
    confirm: vi.fn((orderNo: string) => {
      page.log.push(`confirm ${orderNo}`);
      return Promise.resolve(ok());
    }),
  } satisfies OutsidePlatformOrderDetailRequests;
  // The request mocks push to the same log array that the page services hold, which makes the
  // sequence across both comparable.
  const model = new OutsidePlatformOrderDetailModel(id, { ...page, ...requests });
  return { model, requests, log: page.log, opened: page.navigated };
}

/** The route name and its decoded map argument. */
function pushed(path: string | undefined): [string, unknown] {
  // The encoded argument follows the `?data=` mark; an undefined path yields an empty name and an
  // empty query.
  const [name = '', query = ''] = (path ?? '').split('?data=');
  const map = decodeRouteMap(query);
  return [name, isJsonObject(map) ? Object.fromEntries(map) : null];
}

describe('the texts of an outside-platform order', () => {
  // 60 has no entry in the status map and null skips the lookup; both end as the empty text.
  it.each([
    [10, '订单创建成功'],
    [21, '待支付'],
    [23, '支付中-已发起支付'],
    [52, '退款失败'],
    [60, ''],
    [null, ''],
  ])('payStatus %s reads "%s"', (payStatus, text) => {
    expect(outsidePlatformOrderSections(OutsidePlatformOrder.create({ payStatus })).statusText).toBe(text);
  });

  // One decimal stays even when it is zero: 150 fen reads ¥1.5 and 100 reads ¥1.0. Zero is an
  // amount like any other; only null reads as nothing.
  it.each([
    [12345, '¥123.45'],
    [150, '¥1.5'],
    [100, '¥1.0'],
    [0, '¥0.0'],
    [null, ''],
  ])('%s fen reads "%s"', (fen, text) => {
    expect(outsidePlatformAmountText(fen)).toBe(text);
  });

  // Only the keys a case lists are compared. The shop end follows a precedence: a finished refund
  // (tradeType 2, payStatus 50) links to its source order although it also has a total of 1250,
  // while the same total at payStatus 52 reads -¥12.5. A total of 0 still counts as present,
  // unlike null.
  it.each<[string, string, Partial<ReturnType<typeof outsidePlatformOrderSections>>]>([
    [
      'a new payment',
      '{"payStatus":10,"tradeType":1}',
      {
        showsChangeLog: true,
        showsPayButton: true,
        showsProduct: true,
        remainingPayTime: '',
        tradeTypeText: '支付',
      },
    ],
    [
      'a payment waiting with its time',
      '{"payStatus":21,"expireTime":"23小时15分","tradeType":1}',
      { showsChangeLog: false, showsPayButton: false, remainingPayTime: '(剩余支付时间：23小时15分)' },
    ],
    ['a payment waiting without time', '{"payStatus":21}', { remainingPayTime: '', showsChangeLog: false }],
    [
      'a finished refund',
      '{"payStatus":50,"tradeType":2,"totalRefundAmount":1250}',
      { shopEnd: { kind: 'sourceOrder' }, showsProduct: false, tradeTypeText: '退款' },
    ],
    [
      'a failed refund with its total',
      '{"payStatus":52,"tradeType":2,"totalRefundAmount":1250}',
      { shopEnd: { kind: 'refundTotal', text: '总退款金额：-¥12.5' } },
    ],
    ['a failed refund without total', '{"payStatus":52,"tradeType":2}', { shopEnd: { kind: 'none' } }],
    [
      'a payment with a zero refund total',
      '{"payStatus":20,"tradeType":1,"totalRefundAmount":0}',
      { shopEnd: { kind: 'refundTotal', text: '总退款金额：-¥0.0' } },
    ],
    [
      'no trade type, no approval',
      '{"payStatus":20}',
      { showsProduct: false, tradeTypeText: '', showsApproval: false, shopEnd: { kind: 'none' } },
    ],
    ['with approval', '{"hasApprove":true}', { showsApproval: true }],
  ])('%s', (_case, json, expected) => {
    expect(outsidePlatformOrderSections(orderOf(json))).toMatchObject(expected);
  });
});

describe('OutsidePlatformOrderDetailModel', () => {
  it('without an id sends nothing and keeps no order', async () => {
    const { model, log } = setUp(null);
    await model.loadOutsidePlatformOrderDetail();
    await model.confirmOutsidePlatformOrder();
    // The null check comes before the overlay, so not even 'loading' is logged.
    expect(log).toEqual([]);
    expect(model.order).toBeNull();
  });

  // The second answer fails in two ways: code 1 is a refusal and its message is shown, while a
  // numeric orderNo cannot be read as an order and is dropped silently.
  it.each([
    [
      'a refused load is shown',
      jsonObject({ code: 1, msg: '订单不存在', data: null }),
      ['apiError 订单不存在'],
    ],
    ['an unreadable one is not', ok(decodeJson('{"orderNo":7}')), []],
  ])('%s and keeps the order it had', async (_case, second, shown) => {
    const { model, log } = setUp('DV1', [ok(decodeJson('{"orderNo":"DV1","payStatus":10}')), second]);
    await model.loadOutsidePlatformOrderDetail();
    await model.loadOutsidePlatformOrderDetail();
    expect(log).toEqual(['fetchDetail DV1', 'fetchDetail DV1', ...shown]);
    expect(model.order?.payStatus).toBe(10);
  });

  it('confirms under the overlay, then reloads without waiting and shows the new state', async () => {
    const { model, log } = setUp('DV1', [
      ok(decodeJson('{"orderNo":"DV1","payStatus":10}')),
      ok(decodeJson('{"orderNo":"DV1","payStatus":22}')),
    ]);
    await model.loadOutsidePlatformOrderDetail();
    await model.confirmOutsidePlatformOrder();
    // The confirmation does not await its reload, so the order may still hold 10 at this point;
    // polling waits for the 22.
    await vi.waitFor(() => expect(model.order?.payStatus).toBe(22));
    expect(log).toEqual(['fetchDetail DV1', 'loading', 'confirm DV1', 'closeLoading', 'fetchDetail DV1']);
  });

  it('a refused confirmation is shown and reloads nothing', async () => {
    const { model, requests, log } = setUp('DV1');
    // This one-time answer takes the place of the logging mock body, which is why the expected log
    // has no 'confirm DV1'.
    requests.confirm.mockResolvedValueOnce(jsonObject({ code: 1, msg: '订单状态已变更', data: null }));
    await model.confirmOutsidePlatformOrder();
    expect(log).toEqual(['loading', 'closeLoading', 'apiError 订单状态已变更']);
  });

  it('pushes the change log by id even before a load, and the approval, goods and source order of the order', async () => {
    const { model, opened } = setUp('DV9', [
      ok(decodeJson('{"orderNo":"DV9","payStatus":50,"tradeType":2,"sourceOrderNo":"DV1","payAmount":100}')),
    ]);
    model.openOutsidePlatformOrderChangeLog();
    await model.loadOutsidePlatformOrderDetail();
    model.openOutsidePlatformOrderApproval();
    model.openSourceOutsidePlatformOrder();
    model.openOutsidePlatformOrderGoods();
    expect(opened.slice(0, 3).map(pushed)).toEqual([
      ['/duViOrderChangeDetailView', { id: 'DV9' }],
      ['/approvalProcessView', { bizType: 15, orderId: 'DV9' }],
      ['/duViOrderDetailView', { id: 'DV1' }],
    ]);
    // The goods route carries the whole order, so its argument is read back through `fromJson` and
    // compared with the model's order.
    const [name, query = ''] = (opened[3] ?? '').split('?data=');
    expect(name).toBe('/duViOrderGoodsListView');
    expect(OutsidePlatformOrder.fromJson(decodeRouteMap(query))).toEqual(model.order);
  });

  it('answers taps that lack data with their toasts and pushes nothing', async () => {
    // This order has neither orderNo nor sourceOrderNo. The approval tap stays silent both before
    // and after the load, so only the goods and source order taps leave toasts.
    const { model, log } = setUp('DV1', [ok(decodeJson('{"payStatus":50,"tradeType":2}'))]);
    model.openOutsidePlatformOrderGoods();
    model.openOutsidePlatformOrderApproval();
    await model.loadOutsidePlatformOrderDetail();
    model.openSourceOutsidePlatformOrder();
    model.openOutsidePlatformOrderApproval();
    expect(log).toEqual(['toast 暂无数据', 'fetchDetail DV1', 'toast 未查到原支付订单号']);
  });
});
