import { describe, expect, it, vi } from 'vitest';
import { decodeJsonObject, jsonObject, type JsonObject } from '../../core/json';
import { ViewState } from '../../models/enums';
import type { OfflineOrderRecord } from '../../transfers';
import type { FilterOptionItem } from '../banquet-filter/filterSections';
import { decodeRouteText } from '../../ui-kit/navigation';
import { recordingPageServices } from '../../ui-kit/page/testing';
import { BanquetTradingFilterModel, type TradingFilterServices } from './banquetTradingFilterModel';

const ok = (data: unknown): JsonObject => decodeJsonObject(JSON.stringify({ code: 0, data }));
const records = (n: number) =>
  ok({ total: n, list: Array.from({ length: n }, (_, i) => ({ id: i, orderNo: `N${i}` })) });

function fakeServices(answers: JsonObject[]) {
  const sent: unknown[][] = [];
  const page = recordingPageServices();
  const services: TradingFilterServices = {
    ...page,
    fetchOfflineOrderRecordPage: async (...args) => {
      sent.push(args);
      return answers.shift() ?? records(0);
    },
    showFilterPopWidget: vi.fn(),
  };
  return { services, sent, page };
}

describe('BanquetTradingFilterModel', () => {
  it('asks without a filter for "全部" and with "wait" for "待上传票据", marking the choice', async () => {
    const { services, sent } = fakeServices([records(3), records(1), records(2)]);
    const model = new BanquetTradingFilterModel('banquet', services);
    await model.refreshWithBusy();
    const [all, waiting] = model.filterOptions as [FilterOptionItem, FilterOptionItem];
    model.chooseFilter(waiting);
    expect(model.filterLabel).toBe('待上传票据');
    expect(model.filterOptions.map((o) => o.selected)).toEqual([false, true]);
    await vi.waitFor(() => expect(sent).toHaveLength(2));
    model.chooseFilter(all);
    await vi.waitFor(() => expect(sent).toHaveLength(3));
    expect(sent.map((args) => args[1])).toEqual([null, 'wait', null]);
    expect(sent[0]).toEqual(['banquet', null, 1]);
  });

  it('keeps the old rows while a new filter loads, without the busy state', async () => {
    const { services } = fakeServices([records(3)]);
    const model = new BanquetTradingFilterModel('banquet', services);
    await model.refreshWithBusy();
    model.chooseFilter(model.filterOptions[1] as FilterOptionItem);
    expect(model.viewState).toBe(ViewState.idle);
    expect(model.list).toHaveLength(3);
  });

  it('shows a refused answer as its error with the message, not as an empty list', async () => {
    const { services } = fakeServices([jsonObject({ code: 500, msg: '服务繁忙' })]);
    const model = new BanquetTradingFilterModel('banquet', services);
    await model.refreshWithBusy();
    expect(model.viewState).toBe(ViewState.error);
    expect(model.failureMessage).toBe('服务繁忙');
  });

  it('a record opens the payment detail of its order', async () => {
    const { services, page } = fakeServices([records(1)]);
    const model = new BanquetTradingFilterModel('banquet', services);
    await model.refreshWithBusy();
    model.openRecord(model.list[0] as OfflineOrderRecord);
    expect(page.log).toEqual(['navigate /orderDetail']);
    expect(decodeRouteText((page.navigated[0] ?? '').split('?data=')[1] ?? '')).toBe('N0');
  });
});
