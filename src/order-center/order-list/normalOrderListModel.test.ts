import { beforeEach, describe, expect, it, vi } from 'vitest';
import { decodeJson, encodeJson, jsonObject, type JsonObject } from '../../core/json';
import { OrderListFilter, initialOrderListFilter } from '../../models';
import {
  NormalOrderListModel,
  deleteSccDataAndRefresh,
  openOrderCategoryFilterFormOnly,
  type FilteredRowsModel,
  type OrderListRequests,
} from './normalOrderListModel';
import { recordingPageServices, type PageServicesScript } from '../../ui-kit/page/testing';

const posted = vi.hoisted(() => [] as { path: string; body: string }[]);
const answer = vi.hoisted(() => ({ current: null as JsonObject | null }));

vi.mock('../../core/api', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../core/api')>()),
  postApi: (path: string, body: JsonObject) => {
    posted.push({ path, body: encodeJson(body) });
    return Promise.resolve(answer.current);
  },
}));

const { fetchOrderListPage } = await import('../api');

const ok = (list: string) => decodeJson(`{"code":0,"data":{"list":${list}}}`) as JsonObject;

function services(requests: Partial<OrderListRequests> = {}, script: PageServicesScript = {}) {
  return {
    ...recordingPageServices(script),
    fetchPage: fetchOrderListPage,
    deleteSccData: () => Promise.resolve(jsonObject({ code: 0 })),
    ...requests,
  };
}

beforeEach(() => {
  posted.length = 0;
  answer.current = ok('[]');
});

const START =
  '{"pageNo":1,"pageSize":20,"statusList":0,"month":null,"bizType":null,"dataCompleteStatus":null,' +
  '"hasRefund":null,"payeeType":null,"paidRecordType":null,"paidRecordTypes":[1,2,3]}';

describe('the page request', () => {
  it.each([
    ['the start', {}, '全部', '', START],
    [
      'a month and a single pay type',
      { paidRecordType: 2, supplychainFormStatus: 2, hasRefund: true, id: 'canteen', payType: 1 },
      '2023年',
      '12月',
      '{"pageNo":1,"pageSize":20,"statusList":0,"month":"2023-12","bizType":"canteen","dataCompleteStatus":2,' +
        '"hasRefund":true,"payeeType":1,"paidRecordType":2,"paidRecordTypes":[]}',
    ],
    ['pay type 0, no refund, form status 0', { paidRecordType: 0, hasRefund: false }, '全部', '03月', START],
    [
      'form status 1',
      { supplychainFormStatus: 1 },
      '2024年',
      '03月',
      START.replace('"month":null', '"month":"2024-03"').replace(
        '"dataCompleteStatus":null',
        '"dataCompleteStatus":1',
      ),
    ],
  ])('%s', async (_case, filter: Partial<OrderListFilter>, year, month, sent) => {
    const model = new NormalOrderListModel(services());
    model.filter = { ...initialOrderListFilter(), ...filter };
    model.yearLabel = year;
    model.monthLabel = month;
    await model.refreshList();
    expect(posted).toEqual([{ path: 'adapter/pay-offline/tmp-trade/page', body: sent }]);
  });
});

describe('loading', () => {
  it('reads the orders with their status texts', async () => {
    answer.current = ok('[{"orderNo":"A","orderStatus":5},{"orderNo":"B"}]');
    const model = new NormalOrderListModel(services());
    await model.refreshWithBusy();
    expect(model.list.map((item) => [item.orderNo, item.orderStatusText])).toEqual([
      ['A', '退款'],
      ['B', ''],
    ]);
  });

  it('fails a wrongly typed entry into the error state', async () => {
    answer.current = ok('[{"orderNo":"A","amount":"12"}]');
    const model = new NormalOrderListModel(services());
    await model.refreshWithBusy();
    expect(model.isError).toBe(true);
  });

  it('hands a refused answer to the error handler and shows the empty view', async () => {
    answer.current = decodeJson('{"code":500,"msg":"忙"}') as JsonObject;
    const page = services();
    const model = new NormalOrderListModel(page);
    await model.refreshWithBusy();
    expect(page.log).toEqual(['apiError 忙']);
    expect(model.isEmpty).toBe(true);
  });

  it('a chosen month reloads from page 1 and names the button', async () => {
    const model = new NormalOrderListModel(services());
    model.applyMonth('2024年', '03月');
    expect(model.dateText).toBe('2024年03月');
    await vi.waitFor(() => expect(posted[0]?.body).toContain('"month":"2024-03"'));
    model.applyMonth('全部', '');
    expect(model.dateText).toBe('全部');
  });
});

describe('the filter page', () => {
  it('replaces the filter and reloads when it hands one back; leaving it changes nothing', async () => {
    const chosen = { ...initialOrderListFilter(), title: '商务宴请', id: 'feast' };
    const left = services();
    await new NormalOrderListModel(left).openOrderCategoryFilter();
    expect([left.log, posted]).toEqual([['navigate /orderCategoryListView'], []]);
    const page = services({}, { pageResults: { '/orderCategoryListView': chosen } });
    const model = new NormalOrderListModel(page);
    await model.openOrderCategoryFilter();
    expect(model.filter).toBe(chosen);
    await vi.waitFor(() => expect(posted[0]?.body).toContain('"bizType":"feast"'));
    expect(page.navigated[0]).toMatch(/^\/orderCategoryListView\?data=\[/);
  });
});

class PlainRows implements FilteredRowsModel {
  filter = initialOrderListFilter();
  list = [{ id: 1 }, { id: 2 }, { id: 1 }];
  isDisposed = false;
  refreshList = vi.fn(() => Promise.resolve(null));
  notifyIfNotDisposed = vi.fn();
}

describe('the refill-card operations', () => {
  it('the form-only filter sends showType 1 and keeps pay type 4', async () => {
    const model = new PlainRows();
    const page = recordingPageServices({
      pageResults: { '/orderCategoryListView': { ...initialOrderListFilter(), supplychainFormStatus: 1 } },
    });
    await openOrderCategoryFilterFormOnly(model, page);
    const bytes =
      /data=\[(.*)\]/
        .exec(page.navigated[0] ?? '')?.[1]
        ?.split(', ')
        .map(Number) ?? [];
    expect(new TextDecoder().decode(new Uint8Array(bytes))).toMatch(/"paidRecordType":null,"showType":1}$/);
    expect(model.filter).toMatchObject({ supplychainFormStatus: 1, paidRecordType: 4 });
    expect(model.refreshList).toHaveBeenCalledOnce();
  });

  it('a deletion drops every row of that id; a refused one keeps them', async () => {
    const model = new PlainRows();
    const all = services();
    await deleteSccDataAndRefresh(model, 1, all);
    expect(model.list).toEqual([{ id: 2 }]);
    expect(all.log).toEqual(['loading', 'closeLoading']);

    const refused = jsonObject({ code: 1, msg: '不可删除' });
    const failing = services({ deleteSccData: () => Promise.resolve(refused) });
    await deleteSccDataAndRefresh(model, 2, failing);
    expect(model.list).toEqual([{ id: 2 }]);
    expect(failing.log).toEqual(['loading', 'closeLoading', 'apiError 不可删除']);
  });
});
