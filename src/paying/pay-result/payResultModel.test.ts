/*
 * Runs the payment result model against fake time and hand-settled requests. Every fetchResult
 * call parks its resolver in a queue, so a test decides when, and in which order, the answers
 * arrive. The queue, the recording page and the services are rebuilt before each test, and the
 * page log shows which services the model called and in what order. The last table checks the
 * status texts, pictures and invoice rule without a model.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { jsonObject, type JsonObject } from '../../core/json';
import { decodeRouteText } from '../../ui-kit/navigation';
import { recordingPageServices, type RecordingPageServices } from '../../ui-kit/page/testing';
import { C2bPayResultModel, RESULT_POLL_INTERVAL_MS, type PayResultServices } from './payResultModel';
import { canUploadInvoice, paymentStatusLook } from './payResultRecords';

function result(status: number | null, extra: Record<string, string | number> = {}): JsonObject {
  return jsonObject({
    code: 0,
    data: jsonObject({ status, merchantName: '澄岭示范餐厅', txnAmt: 1200, orderNo: 'C2B-7', ...extra }),
  });
}

/**
 * Resolvers in request order: index 0 belongs to the first load, and each later index to one
 * polling tick.
 */
let pending: ((answer: JsonObject) => void)[];
type Mocked<K extends keyof PayResultServices> = { [P in K]: Mock<PayResultServices[P]> };
let page: RecordingPageServices;
let services: PayResultServices & Mocked<'popToRoot'>;

beforeEach(() => {
  vi.useFakeTimers();
  pending = [];
  page = recordingPageServices();
  services = {
    ...page,
    // The promise stays open until a test calls its resolver, which lets several ticks be in
    // flight at once.
    fetchResult: () => new Promise((resolve) => pending.push(resolve)),
    popToRoot: vi.fn<PayResultServices['popToRoot']>(() => page.log.push('popToRoot')),
  };
});

afterEach(() => vi.useRealTimers());

/**
 * Advancing by zero fires no later tick but lets the promise callbacks run, so the model has
 * handled the reply when this returns. An index without a request is silently skipped.
 */
async function answer(index: number, reply: JsonObject): Promise<void> {
  pending[index]?.(reply);
  await vi.advanceTimersByTimeAsync(0);
}

async function loaded(first: JsonObject): Promise<C2bPayResultModel> {
  const model = new C2bPayResultModel('C2B-7', services);
  // Not awaited, because the load cannot finish before its answer. The request is made
  // synchronously, so its resolver is already last in the queue on the next line.
  void model.loadC2bPayResult();
  await answer(pending.length - 1, first);
  return model;
}

describe('the payment result', () => {
  it('asks every second while in progress, shows the final status once and keeps it', async () => {
    const model = await loaded(result(4));
    const redraws = vi.fn();
    // Subscribed after the load, so only redraws caused by polling are counted.
    model.subscribe(redraws);
    expect(model.isPolling).toBe(true);
    await vi.advanceTimersByTimeAsync(RESULT_POLL_INTERVAL_MS * 3);
    // One load plus three ticks: a tick goes out even though the earlier ones are unanswered.
    expect(pending).toHaveLength(4);
    // Status 4 after status 4 is no change, so nothing is redrawn.
    await answer(1, result(4));
    expect(redraws).not.toHaveBeenCalled();
    // The newest tick answers before the one at index 2, and its final status stops the timer.
    await answer(3, result(1));
    expect(model.result?.status).toBe(1);
    expect(model.isPolling).toBe(false);
    // A late "in progress" never takes the final status back.
    await answer(2, result(4));
    expect(model.result?.status).toBe(1);
    expect(redraws).toHaveBeenCalledTimes(1);
  });

  it('leaves failures while polling to the next tick', async () => {
    const model = await loaded(result(4));
    await vi.advanceTimersByTimeAsync(RESULT_POLL_INTERVAL_MS);
    await answer(1, jsonObject({ code: -504, msg: '请求出错' }));
    // A poll answer that does not read as ok returns early: the interval keeps running and no
    // error reaches the page.
    expect(model.isPolling).toBe(true);
    expect(page.log).toEqual([]);
  });

  it('stays empty after a failed first query', async () => {
    const refusal = jsonObject({ code: 500, msg: '查询失败' });
    const failed = await loaded(refusal);
    // A refused load reports the error and returns before setIdle, so the model remains busy.
    expect(failed.isBusy).toBe(true);
    expect(page.log).toEqual(['apiError 查询失败']);
  });

  it.each([
    ['no status', null],
    ['a status it cannot name', 9],
  ])('shows %s as being confirmed and asks on until the platform settles it', async (_case, status) => {
    const model = await loaded(result(status));
    expect([model.isIdle, model.isPolling, paymentStatusLook(model.result?.status ?? null).text]).toEqual([
      true,
      true,
      '确认中',
    ]);
    await vi.advanceTimersByTimeAsync(RESULT_POLL_INTERVAL_MS);
    await answer(1, result(1));
    expect([model.result?.status, model.isPolling]).toEqual([1, false]);
  });

  it('stops asking when the page goes', async () => {
    const model = await loaded(result(4));
    // Disposing clears the interval, so two more seconds add nothing to the single request of the
    // load.
    model.dispose();
    await vi.advanceTimersByTimeAsync(RESULT_POLL_INTERVAL_MS * 2);
    expect(pending).toHaveLength(1);
  });

  it('refreshes the home data before going home or to the order detail', async () => {
    const model = await loaded(result(1));
    model.returnHomeFromPayResult();
    model.openOrderDetailFromPayResult();
    expect(page.log).toEqual([
      'emit refreshHomeData',
      'popToRoot',
      'emit refreshHomeData',
      'navigate /orderDetail',
    ]);
    // The order number travels encoded in the data parameter, so it is decoded before comparing.
    expect(decodeRouteText((page.navigated[0] ?? '').split('?data=')[1] ?? '')).toBe('C2B-7');
  });

  it.each([
    [1, '成功', 'done', true],
    [2, '已撤销', 'error', false],
    [3, '已退款', 'done', true],
    [4, '支付中。。。', 'waiting', false],
    [5, '失败', 'error', false],
    [7, '确认中', 'waiting', false],
    [null, '确认中', 'waiting', false],
  ])('status %s reads "%s" with the %s picture', (status, text, picture, canUpload) => {
    // Status 7 has no entry in the table and null skips the lookup; both fall back to the
    // unconfirmed look.
    expect(paymentStatusLook(status)).toEqual({ text, picture });
    expect(canUploadInvoice(status)).toBe(canUpload);
  });
});
