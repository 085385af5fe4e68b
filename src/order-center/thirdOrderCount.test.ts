/*
 * Checks how the number of open outside-platform orders is loaded, kept and reset. Each test gives
 * the notifier a fake request instead of the network, runs loadAfterLogin and compares the
 * resulting count; the loading tests also count the notifications.
 */
import { describe, expect, it } from 'vitest';
import { encodeJson, jsonObject, type JsonObject } from '../core/json';
import { ThirdOrderCountNotifier } from './thirdOrderCount';

const answerOf = (code: number, data?: JsonObject | null) =>
  jsonObject({ code, msg: code === 0 ? '成功' : '失败', data });

describe('the count of open outside-platform orders', () => {
  it('asks for the first page of open orders and takes its total', async () => {
    const bodies: string[] = [];
    const orders = new ThirdOrderCountNotifier(async (body) => {
      // Comparing the encoded text pins the order of the keys as well as their values.
      bodies.push(encodeJson(body));
      return answerOf(0, jsonObject({ total: 2 }));
    });
    let notifications = 0;
    orders.subscribe(() => notifications++);
    await orders.loadAfterLogin();
    expect(bodies).toEqual(['{"pageNum":1,"pageSize":20,"orderStatus":10}']);
    expect([orders.thirdOrderCount, notifications]).toEqual([2, 1]);
  });

  it.each([
    ['without total reads 0 and notifies', answerOf(0, jsonObject({ list: [] })), 0, 1],
    ['without data changes nothing', answerOf(0, null), 5, 0],
    ['a failure changes nothing', answerOf(500, jsonObject({ total: 9 })), 5, 0],
  ])('an answer %s', async (_name, answer, count, notifications) => {
    // The first load sets the count to 5, so a row that expects 5 proves the old count was kept.
    // The listener joins after it and counts the second answer alone.
    let next = answerOf(0, jsonObject({ total: 5 }));
    const orders = new ThirdOrderCountNotifier(async () => next);
    await orders.loadAfterLogin();
    next = answer;
    let told = 0;
    orders.subscribe(() => told++);
    await orders.loadAfterLogin();
    expect([orders.thirdOrderCount, told]).toEqual([count, notifications]);
  });

  it('drops an answer that was asked for before a sign-off', async () => {
    let answer: (value: JsonObject) => void = () => undefined;
    // The executor stores resolve in `answer`, which leaves the request open until the test
    // settles it.
    const orders = new ThirdOrderCountNotifier(() => new Promise((resolve) => (answer = resolve)));
    const loading = orders.loadAfterLogin();
    // The sign-off raises the session from 0 to 1 while the load still holds 0, so its total of 3
    // is dropped.
    orders.resetForSignOff();
    answer(answerOf(0, jsonObject({ total: 3 })));
    await loading;
    expect(orders.thirdOrderCount).toBe(0);
  });
});
