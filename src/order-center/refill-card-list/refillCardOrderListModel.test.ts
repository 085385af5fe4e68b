import { beforeEach, describe, expect, it, vi } from 'vitest';
import { EventRegistry, EventSubscriptions, emitEvent } from '../../core/events';
import { decodeJson, encodeJson, jsonObject, type JsonObject } from '../../core/json';
import { initialOrderListFilter, type ScenePayContext } from '../../models';
import { recordingPageServices, type PageServicesScript } from '../../ui-kit/page/testing';
import { RefillCardOrderListModel } from './refillCardOrderListModel';

const posted = vi.hoisted(() => [] as string[]);
const answer = vi.hoisted(() => ({ current: null as JsonObject | null }));

vi.mock('../../core/api', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../core/api')>()),
  postApi: (_path: string, body: JsonObject) => {
    posted.push(encodeJson(body));
    return Promise.resolve(answer.current);
  },
}));

const { fetchOrderListPage } = await import('../api');

const ok = (list: string) => decodeJson(`{"code":0,"data":{"list":${list}}}`) as JsonObject;

function setUp(script: PageServicesScript = {}, deleteAnswer: JsonObject = jsonObject({ code: 0 })) {
  const page = recordingPageServices(script);
  const registry = new EventRegistry();
  const opened: ScenePayContext[] = [];
  const preferred: string[] = [];
  const model = new RefillCardOrderListModel(
    {
      ...page,
      fetchPage: fetchOrderListPage,
      deleteSccData: (id) => {
        page.log.push(`delete ${String(id)}`);
        return Promise.resolve(deleteAnswer);
      },
    },
    new EventSubscriptions(registry),
    (context) => {
      opened.push(context);
      return Promise.resolve(undefined);
    },
    () => void preferred.push('editor'),
  );
  return { model, page, registry, opened, preferred };
}

beforeEach(() => {
  posted.length = 0;
  answer.current = ok('[]');
});

const START =
  '{"pageNo":1,"pageSize":20,"statusList":0,"month":null,"bizType":null,"dataCompleteStatus":null,' +
  '"hasRefund":null,"payeeType":null,"paidRecordType":4,"paidRecordTypes":[]}';

describe('the records page request', () => {
  it('asks for recharge-card records at the start, whatever the filter later holds', async () => {
    const { model } = setUp({
      pageResults: {
        '/orderCategoryListView': {
          ...initialOrderListFilter(),
          paidRecordType: 2,
          supplychainFormStatus: 1,
          hasRefund: true,
          id: 'banquets',
          payType: 2,
        },
      },
    });
    await model.start();
    model.applyMonth('2026年', '03月');
    // A reload joins the one in flight: let the month's finish first.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await model.openOrderCategoryFilter();
    await vi.waitFor(() => expect(posted).toHaveLength(3));
    expect(posted).toEqual([
      START,
      START.replace('"month":null', '"month":"2026-03"'),
      '{"pageNo":1,"pageSize":20,"statusList":0,"month":"2026-03","bizType":"banquets","dataCompleteStatus":1,' +
        '"hasRefund":true,"payeeType":2,"paidRecordType":4,"paidRecordTypes":[]}',
    ]);
    expect(model.filter.paidRecordType).toBe(4);
  });
});

describe('the records tab', () => {
  it('reloads on a submitted document until the tab is gone', async () => {
    const { model, registry } = setUp();
    await model.start();
    emitEvent(registry, 'RefreshRefillCardOrderListView');
    await vi.waitFor(() => expect(posted).toHaveLength(2));
    model.dispose();
    emitEvent(registry, 'RefreshRefillCardOrderListView');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(posted).toHaveLength(2);
  });

  it('deletes a record without a question, and keeps it when the platform refuses', async () => {
    answer.current = ok('[{"id":7,"orderNo":"A"},{"id":8,"orderNo":"B"},{"id":7,"orderNo":"C"}]');
    const { model, page } = setUp();
    await model.start();
    await model.deleteRecord(7);
    expect(model.list.map((item) => item.orderNo)).toEqual(['B']);
    expect(page.log).toEqual(['loading', 'delete 7', 'closeLoading']);

    const refused = setUp({}, decodeJson('{"code":1,"msg":"单据已提交"}') as JsonObject);
    await refused.model.start();
    await refused.model.deleteRecord(8);
    expect(refused.model.list).toHaveLength(3);
    expect(refused.page.log.at(-1)).toBe('apiError 单据已提交');
  });

  it("asks for the editor's code once shown, and starts a new recharge-card record there", async () => {
    const { model, opened, preferred } = setUp();
    await model.start();
    expect(preferred).toEqual(['editor']);
    await model.openNewRechargeCardDocument();
    expect(opened.map((context) => [context.paidRecordType, context.whereForm, context.sccOrderNo])).toEqual([
      [4, 1, null],
    ]);
  });
});
