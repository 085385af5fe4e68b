/*
 * Checks when the result model asks, which answers it believes and when it stops. Time is faked,
 * so polling moves only when a test advances the clock, and each query waits in a list until the
 * test answers it. That lets answers arrive late, out of order or after disposal. Queries are
 * counted from 0 in the list but from 1 inside the model, so list entry 1 is the model's query 2.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { jsonObject, type JsonObject } from '../../core/json';
import { recordingTrackedPage } from '../../ui-kit/page/testing';
import { fakeTransferResultRequests } from '../testing/transferRequestFakes';
import { TransferResultModel } from './transferResultModel';

/**
 * The order number can be varied to tell which query's answer the model took, even when the status
 * is the same.
 */
function order(status: number, outOrderNo = 'OT1'): JsonObject {
  return jsonObject({
    code: 0,
    data: jsonObject({ outTradeNo: 'TR1', outOrderNo, status, amount: 125_050 }),
  });
}

const FAILED_QUERY = jsonObject({ code: 500, msg: '服务异常' });

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/** A model whose queries are answered by hand, in any order. */
function setUp(openingStatus: number | null) {
  const recording = recordingTrackedPage();
  // Every query sent, in sending order; an answered one stays, emptied.
  const pending: (((answer: JsonObject) => void) | null)[] = [];
  const receipts: string[] = [];
  const model = new TransferResultModel('TR1', '1250.5', openingStatus, {
    ...recording.services,
    ...fakeTransferResultRequests(pending, receipts),
  });
  /** Answers the query sent as the given one (from 0), or else the oldest still out. */
  const answer = async (value: JsonObject, sent?: number) => {
    const index = sent ?? pending.findIndex((resolve) => resolve !== null);
    pending[index]?.(value);
    // Emptied, not removed, so later positions still match the order of sending.
    pending[index] = null;
    // Advancing by zero fires no later tick but lets the awaiting model code finish before the
    // test looks at it.
    await vi.advanceTimersByTimeAsync(0);
  };
  const waiting = () => pending.filter((resolve) => resolve !== null).length;
  return { model, pending, receipts, answer, waiting, ...recording };
}

describe('the transfer result', () => {
  // Only a processing status starts the timer, so even 20 s later the opening query is the only
  // one.
  it.each([0, 3, null, 5])('asks once and starts no timer for the opening status %s', async (status) => {
    const { model, pending } = setUp(status);
    model.start();
    await vi.advanceTimersByTimeAsync(20_000);
    expect([pending.length, model.isPolling]).toEqual([1, false]);
  });

  it('asks every 5 s while processing, a slow answer holding up no tick, until the bank is done', async () => {
    const { model, pending, answer, waiting } = setUp(2);
    model.start();
    // One query at the start plus ticks at 5 s and 10 s make three.
    await vi.advanceTimersByTimeAsync(10_000);
    // The first query is still out; both ticks asked all the same.
    expect(waiting()).toBe(3);
    await answer(order(2));
    expect(model.status).toBe(2);
    await answer(order(0));
    expect([model.status, model.isPolling]).toEqual([0, false]);
    await vi.advanceTimersByTimeAsync(30_000);
    expect(pending).toHaveLength(3);
  });

  it('drops an answer to a query sent before the one whose answer it shows', async () => {
    const { model, answer, receipts } = setUp(2);
    model.start();
    // Ticks at 5, 10 and 15 s follow the opening query, giving list entries 0 to 3.
    await vi.advanceTimersByTimeAsync(15_000);
    await answer(order(2, 'OT2'), 1);
    // The opening query's answer is older than the order shown: dropped, even a success.
    await answer(order(0, 'OT1'), 0);
    expect([model.order?.outOrderNo, model.status, model.isPolling]).toEqual(['OT2', 2, true]);
    // A refused answer takes nothing; the newest query's answer is taken and ends the polling.
    await answer(FAILED_QUERY, 3);
    // The refused entry 3 left the model's mark at query 2. Entry 2 is query 3, not older than
    // that mark, so it is taken.
    await answer(order(0, 'OT3'), 2);
    expect([model.order?.outOrderNo, model.status, model.isPolling]).toEqual(['OT3', 0, false]);
    model.openReceipt();
    expect(receipts).toEqual(['TR1 0']);
  });

  it('stops at a failed transfer and shows it failed', async () => {
    const { model, answer } = setUp(1);
    model.start();
    await answer(order(3));
    expect([model.status, model.isPolling]).toEqual([3, false]);
  });

  // A refused answer leaves the status, the order and the timer alone, so one bad reply neither
  // ends the polling nor empties the receipt. Before the first good answer there is no order, and
  // opening the receipt only shows a toast.
  it('keeps polling through failed queries, keeps the last order read, and opens the receipt with it', async () => {
    const { model, answer, receipts, log } = setUp(2);
    model.start();
    model.openReceipt();
    expect(log).toEqual(['toast 数据发生异常']);
    await answer(order(2));
    await vi.advanceTimersByTimeAsync(5_000);
    await answer(FAILED_QUERY);
    expect([model.status, model.isPolling, model.order?.status]).toEqual([2, true, 2]);
    model.openReceipt();
    expect(receipts).toEqual(['TR1 2']);
  });

  // Disposal stops the timer, which keeps the count at one query, and the late success is dropped
  // although it was already on its way.
  it('changes nothing once the page is gone', async () => {
    const { model, pending, answer } = setUp(2);
    model.start();
    model.dispose();
    await answer(order(0));
    await vi.advanceTimersByTimeAsync(20_000);
    expect([model.status, model.order, pending.length]).toEqual([2, null, 1]);
  });
});
