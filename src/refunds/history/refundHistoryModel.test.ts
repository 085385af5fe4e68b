/*
 * Runs the refund history model against recorded page services and checks what it loads, opens,
 * toasts and listens to. The helper `history` builds a model around a fixed answer, and `loaded`
 * also starts it and empties the log, so a test sees just what its own actions cause. Services and
 * tests share one log array, which makes the order of loads, toasts and navigations comparable as
 * plain text. Tests about events pass in a registry of their own, so that two models can listen on
 * the same one.
 */
import { describe, expect, it } from 'vitest';
import { EventRegistry, EventSubscriptions, emitEvent } from '../../core/events';
import { decodeRouteMap, routeWithText } from '../../ui-kit/navigation';
import { jsonObject, type JsonObject } from '../../core/json';
import { recordingPageServices } from '../../ui-kit/page/testing';
import { RefundHistoryModel } from './refundHistoryModel';
import { BankOrderRefund } from '../records/bankOrderRefund';

/**
 * The three parameters are the fields the model decides on: the number it opens by, the type that
 * picks the page and the state that blocks or allows a new refund. Amount and order number stay
 * fixed.
 */
const row = (refundNo: string | null, refundType: number, transStatus: number) =>
  jsonObject({ refundNo, refundType, transStatus, refundAmount: 800, orderNo: 'SOOC2026000025' });

/**
 * Builds the model without starting it, for tests that need the first load in their log. By
 * default the rows are wrapped in a code 0 answer; passing `answer` replaces them entirely.
 * `pageResults` maps a path to what navigating there resolves to.
 */
function history(
  rows: JsonObject[],
  registry = new EventRegistry(),
  answer = jsonObject({ code: 0, data: rows }),
  pageResults: Record<string, unknown> = {},
) {
  const page = recordingPageServices({ pageResults });
  const { log } = page;
  const services = {
    ...page,
    fetchRefunds: async (orderNo: string) => {
      log.push(`load ${orderNo}`);
      return answer;
    },
  };
  const model = new RefundHistoryModel('SOOC2026000025', services, new EventSubscriptions(registry));
  return { log, navigated: page.navigated, model };
}

/**
 * The event listener drops the promise of its reload, so a test has nothing to await. A zero timer
 * runs after the pending promise callbacks, by which time the reload has written its log line.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

async function loaded(rows: JsonObject[], registry?: EventRegistry, pageResults?: Record<string, unknown>) {
  const made = history(rows, registry, undefined, pageResults);
  await made.model.start();
  // Emptied in place because the services keep writing to this same array; assigning a new one
  // would cut the test off from them.
  made.log.length = 0;
  return made;
}

describe('the refund history', () => {
  it('starts a timed-out refund again by its number while nothing else runs', async () => {
    const { log, navigated, model } = await loaded([row('RF-2', 1, 2), row('RF-1', 0, 1)]);
    await model.startRefundAgain(model.list[0] ?? BankOrderRefund.create({}));
    expect(log).toEqual(['navigate /unionpayBankRefundAgainView']);
    expect(navigated).toEqual([routeWithText('/unionpayBankRefundAgainView', 'RF-2')]);
  });

  it('重新退款 tapped twice in one frame opens one refund again, and a tap after it closed opens the next', async () => {
    const { navigated, model } = await loaded([row('RF-2', 1, 2)]);
    const record = model.list[0] ?? BankOrderRefund.create({});
    // Both calls start before the first navigation resolves, so the second finds the guard taken
    // and is dropped. The later call at the end runs after the guard was released.
    await Promise.all([model.startRefundAgain(record), model.startRefundAgain(record)]);
    expect(navigated).toHaveLength(1);
    await model.startRefundAgain(record);
    expect(navigated).toHaveLength(2);
  });

  it('reads the list again before the next tap when the refund again page could not settle it', async () => {
    const { log, model } = await loaded([row('RF-2', 1, 2)], undefined, {
      '/unionpayBankRefundAgainView': 'unsettled',
    });
    const record = model.list[0] ?? BankOrderRefund.create({});
    await Promise.all([model.startRefundAgain(record), model.startRefundAgain(record)]);
    // One navigation and one load: the reload runs inside the guard, so the second tap can neither
    // navigate nor load.
    expect(log).toEqual(['navigate /unionpayBankRefundAgainView', 'load SOOC2026000025']);
  });

  // The number in each case is the index of the tapped row. In the last case the tapped RF-2 has
  // state 2 and a valid number, yet RF-3 in state 0 blocks it, since the check looks at the whole
  // list.
  it.each([
    ['without a refund number', [row(null, 1, 2)], 0, 'toast 无效订单'],
    ['with an empty refund number', [row('', 1, 2)], 0, 'toast 无效订单'],
    [
      'while another refund of the list runs',
      [row('RF-3', 0, 0), row('RF-2', 1, 2)],
      1,
      'toast 已有正在处理中的退款，请等待退款结果',
    ],
  ])('opens nothing %s', async (_case, rows, index, toast) => {
    const { log, model } = await loaded(rows);
    await model.startRefundAgain(model.list[index] ?? BankOrderRefund.create({}));
    expect(log).toEqual([toast]);
  });

  it('opens a manual refund on its detail page, any other on the payment detail under the refund number', async () => {
    // Type 1 goes to the refund detail, while types 0 and 5 both take the other branch.
    const { navigated, model } = await loaded([row('RF-M', 1, 4), row('RF-A', 0, 1), row('RF-X', 5, 1)]);
    for (const record of model.list) model.openRefundHistoryItem(record);
    const [detail, ...others] = navigated;
    // `URL` can't parse a bare path, so a throwaway base is given; `searchParams` then undoes the
    // percent encoding before the route map is decoded.
    const argument = new URL(detail ?? '', 'http://app').searchParams.get('data') ?? '';
    expect(detail?.startsWith('/unionpayBankRefundDetailView?data=')).toBe(true);
    expect(BankOrderRefund.fromJson(decodeRouteMap(argument))).toEqual(model.list[0]);
    expect(others).toEqual([routeWithText('/orderDetail', 'RF-A'), routeWithText('/orderDetail', 'RF-X')]);
  });

  it('shows a refused load as the server says, with an empty list', async () => {
    // Uses `history` rather than `loaded`, because the log must still hold the first load and the
    // error that follows it.
    const { log, model } = history([], new EventRegistry(), jsonObject({ code: 1, msg: '订单号不能为空' }));
    await model.start();
    expect(log).toEqual(['load SOOC2026000025', 'apiError 订单号不能为空']);
    expect(model.isEmpty).toBe(true);
  });

  it('reloads on its event while open, and stops listening once closed; another history keeps its listener', async () => {
    const registry = new EventRegistry();
    const closed = await loaded([row('RF-1', 1, 1)], registry);
    const open = await loaded([row('RF-1', 1, 1)], registry);
    emitEvent(registry, 'RefreshUnionpayBankRefundHistoy');
    await settle();
    closed.model.dispose();
    emitEvent(registry, 'RefreshUnionpayBankRefundHistoy');
    await settle();
    // The closed model saw just the first event, the open one both. A count of one listener
    // afterwards shows that disposing removed the closed model's own and left the other.
    expect(closed.log).toEqual(['load SOOC2026000025']);
    expect(open.log).toEqual(['load SOOC2026000025', 'load SOOC2026000025']);
    expect(registry.listenerCount('RefreshUnionpayBankRefundHistoy')).toBe(1);
  });
});
