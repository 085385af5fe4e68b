/*
 * Exercises the transfer list's model without network or real navigation: setUp joins it to a
 * mocked page request, recording page services and its own event registry. The tests change the
 * filter, emit the reload event or open a row, then look at the arguments that reached the request
 * or the route. Since the model starts its reloads without handing back a promise, several checks
 * wait until the mock has been called.
 */
import { describe, expect, it, vi } from 'vitest';
import { EventRegistry, EventSubscriptions } from '../../core/events';
import { decodeJson, type JsonObject } from '../../core/json';
import { TransferRecord } from '../../transfers';
import { recordingPageServices } from '../../ui-kit/page/testing';
import { TransferOrderProvider, type TransferOrderRequests } from './transferOrderModel';

const REFRESH_ORDER_LIST_EVENT = 'refreshCateringOrderList';

/**
 * vi.mock is lifted above the imports; vi.hoisted lifts this array with it, so it exists before
 * the mocked function can be called.
 */
const calls = vi.hoisted(() => [] as string[]);
vi.mock('../../core/analytics', () => ({
  trackAnalyticsEvent: (_: unknown, name: string) => calls.push(name),
}));

/**
 * Every page comes back empty, because the tests look at what was asked for and not at the rows.
 */
const empty = () => Promise.resolve(decodeJson('{"code":0,"data":{"list":[]}}') as JsonObject);

/**
 * The default registry is created anew at each call, so an event emitted in one test can't reach a
 * model of another.
 */
function setUp(registry = new EventRegistry()) {
  const fetchPage = vi.fn<TransferOrderRequests['fetchPage']>(empty);
  const page = recordingPageServices();
  const preferDetail = vi.fn();
  const model = new TransferOrderProvider(
    { ...page, fetchPage },
    new EventSubscriptions(registry),
    preferDetail,
  );
  return { model, fetchPage, registry, page, preferDetail };
}

/**
 * Index 0 is the "all" entry, so index 5 is the fifth status. A missing entry throws here instead
 * of passing undefined to the model.
 */
function option(model: TransferOrderProvider, index: number) {
  const found = model.statusOptions[index];
  if (!found) throw new Error('no such option');
  return found;
}

describe('TransferOrderProvider', () => {
  it('starts on "全部" and "全部状态" and loads without range or status, a detail’s code asked for', async () => {
    const { model, fetchPage, preferDetail } = setUp();
    await model.start();
    expect([model.dateLabel, model.currentStatus.label]).toEqual(['全部', '全部状态']);
    // The second argument carries the status; null means no filter.
    expect(fetchPage).toHaveBeenCalledWith(null, null, 1, null);
    expect(preferDetail).toHaveBeenCalledTimes(1);
  });

  it('a status choice selects it alone and sends its value; "全部状态" sends none again', async () => {
    const { model, fetchPage } = setUp();
    model.chooseStatus(option(model, 5));
    // chooseStatus returns nothing to await, so the test polls for the request. The fifth status
    // goes out as its value 4, not as its index 5.
    await vi.waitFor(() => expect(fetchPage).toHaveBeenLastCalledWith(null, 4, 1, null));
    expect(model.statusOptions.filter((option) => option.selected).map((option) => option.label)).toEqual([
      '有退款记录',
    ]);
    await model.refreshList();
    model.chooseStatus(option(model, 0));
    await vi.waitFor(() => expect(fetchPage).toHaveBeenLastCalledWith(null, null, 1, null));
  });

  it.each([
    ['2024年', '03月', '2024年03月'],
    ['全部', '', '全部'],
  ])('the month %s %s shows %s', (year, month, label) => {
    const { model } = setUp();
    // An older month is set first to show that dateLabel comes from the arguments: "2024年" and
    // "03月" give "2024年03月", with no trace of "05月".
    model.monthLabel = '05月';
    model.applyMonth(year, month);
    expect(model.dateLabel).toBe(label);
  });

  it('reloads on the event, also after another listener of the name went, and drops only its own', async () => {
    const { model, fetchPage, registry } = setUp();
    await model.start();
    const other = new EventSubscriptions(registry);
    const otherListener = vi.fn();
    other.on(REFRESH_ORDER_LIST_EVENT, otherListener);
    // Both subscriptions share the registry and the event name, so this shows that disposing one
    // leaves the model's listener in place; the emit below then causes the second request.
    other.dispose();
    registry.emit(REFRESH_ORDER_LIST_EVENT);
    await vi.waitFor(() => expect(fetchPage).toHaveBeenCalledTimes(2));

    const stays = vi.fn();
    // Registered directly on the registry, this listener must outlive the model's dispose.
    registry.on(REFRESH_ORDER_LIST_EVENT, stays);
    model.dispose();
    registry.emit(REFRESH_ORDER_LIST_EVENT);
    expect(stays).toHaveBeenCalledOnce();
    // The count stays at 2: one request from start and one from the first event, none after
    // dispose.
    expect(fetchPage).toHaveBeenCalledTimes(2);
    expect(otherListener).not.toHaveBeenCalled();
  });

  it('a row tap reports the event, then opens the detail with id and outTradeNo', () => {
    const { model, page } = setUp();
    // The array is shared by the whole module; setting its length to 0 empties the same array the
    // mock pushes to.
    calls.length = 0;
    model.openTransferDetail(TransferRecord.fromJson(decodeJson('{"id":12,"outTradeNo":"BT1"}')));
    // A record without fields shows the difference between the two values: the missing id is sent
    // as the text "null", the missing outTradeNo as a JSON null.
    model.openTransferDetail(TransferRecord.fromJson(decodeJson('{}')));
    // The route carries its argument as decimal bytes in square brackets, so "[123, 34]" decodes
    // to the two characters {". A path without brackets gives an empty string, which fails the
    // comparison.
    const argument = (path: string | undefined) =>
      new TextDecoder().decode(
        new Uint8Array(
          /\[(.*)\]/
            .exec(path ?? '')?.[1]
            ?.split(', ')
            .map(Number) ?? [],
        ),
      );
    expect(calls).toEqual(['seeUnionpayOrderDetail', 'seeUnionpayOrderDetail']);
    expect(page.log).toEqual([
      'navigate /unionpayBankOrderDetailView',
      'navigate /unionpayBankOrderDetailView',
    ]);
    expect(argument(page.navigated[0])).toBe('{"orderId":"12","outTradeNo":"BT1"}');
    expect(argument(page.navigated[1])).toBe('{"orderId":"null","outTradeNo":null}');
  });
});
