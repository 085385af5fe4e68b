import { describe, expect, it, vi } from 'vitest';
import { jsonObject, type JsonObject } from '../../core/json';
import { ViewState, type LargeInteger } from '../../models';
import { decodeRouteArguments } from '../../ui-kit/navigation';
import { recordingPageServices } from '../../ui-kit/page/testing';
import { MessageCenterModel, MessageTypeListModel, type NoticeRequests } from './messageCenterModel';
import { formatNoticeTime, noticeKindOf } from './noticeMessages';

function notices(firstId: number, count: number, readFlag = 0) {
  return Array.from({ length: count }, (_, i) =>
    jsonObject({
      id: firstId - i,
      noticeType: 1,
      noticeSubType: 1,
      noticeTitle: `通知${String(i)}`,
      readFlag,
    }),
  );
}

const noticePage = (items: JsonObject[]) => jsonObject({ code: 0, data: items });
const counts = (order: number, system: number, orderKey = 'orderNoticeTypeCount') =>
  jsonObject({ code: 0, data: jsonObject({ [orderKey]: order, systemNoticeTypeCount: system }) });

interface SetUpOptions {
  readonly requests?: Partial<NoticeRequests>;
  /** What the category list closes with. */
  readonly typeListResult?: unknown;
}

function setUp(pages: JsonObject[], { requests: overrides = {}, typeListResult }: SetUpOptions = {}) {
  const page = recordingPageServices({ pageResults: { '/messageTypeListView': typeListResult } });
  const requests = {
    fetchNoticePage: vi.fn((_last: LargeInteger | null, _type?: number | null) =>
      Promise.resolve(pages.shift() ?? noticePage([])),
    ),
    fetchUnreadNoticeCount: vi.fn(() => Promise.resolve(counts(3, 4))),
    markNoticeReadRequest: vi.fn((id: LargeInteger | null) => {
      page.log.push(`markRead ${String(id)}`);
      return Promise.resolve(counts(2, 4));
    }),
    deleteNoticeRequest: vi.fn((id: LargeInteger | null) => {
      page.log.push(`delete ${String(id)}`);
      return Promise.resolve(counts(1, 4, 'activityNoticeTypeCount'));
    }),
  } satisfies NoticeRequests;
  const clearUnreadMessageDot = vi.fn();
  const services = { ...page, ...requests, ...overrides };
  const center = () => new MessageCenterModel(services, clearUnreadMessageDot, () => Promise.resolve());
  const typeList = (type: number) => new MessageTypeListModel(type, services);
  return { page, requests, clearUnreadMessageDot, center, typeList };
}

describe('paging by cursor', () => {
  it('a first page of 20 lets the next pull send the last id; a page of fewer ends the list', async () => {
    const { center, requests } = setUp([noticePage(notices(100, 20)), noticePage(notices(80, 5))]);
    const model = center();
    await model.refreshWithBusy();
    await model.loadMoreList();
    expect(requests.fetchNoticePage.mock.calls).toEqual([[null], [81]]);
    expect(model.list).toHaveLength(25);
    expect(await model.loadMoreList()).toBeNull();
    expect(requests.fetchNoticePage).toHaveBeenCalledTimes(2);
  });

  it('a first page of 19 asks for no further page; pulling down asks again from the start with the counts', async () => {
    const { center, requests } = setUp([noticePage(notices(100, 19)), noticePage(notices(100, 19))]);
    const model = center();
    await model.refreshWithBusy();
    expect(await model.loadMoreList()).toBeNull();
    await model.refreshList();
    expect(requests.fetchNoticePage.mock.calls).toEqual([[null], [null]]);
    expect(requests.fetchUnreadNoticeCount).toHaveBeenCalledTimes(2);
    expect([model.orderNoticeCount, model.systemNoticeCount]).toEqual([3, 4]);
  });

  it.each([
    ['a refused page', jsonObject({ code: 401, msg: '请先登录' })],
    ['a page without data', jsonObject({ code: 0, data: null })],
    ['the failure answer of the transport', jsonObject({ code: -504, msg: '请求出错', success: false })],
  ])(
    '%s toasts "数据结构错误" and shows the error state, which a pull loads again',
    async (_case, answer) => {
      const { center, page } = setUp([answer, noticePage(notices(100, 3))]);
      const model = center();
      await model.refreshWithBusy();
      expect(page.log).toEqual(['toast 数据结构错误']);
      expect([model.isEmpty, model.viewState]).toEqual([false, ViewState.error]);
      await model.refreshList();
      expect([model.viewState, model.list.length]).toEqual([ViewState.idle, 3]);
    },
  );

  it('an empty page from the server is the empty inbox', async () => {
    const model = setUp([noticePage([])]).center();
    await model.refreshWithBusy();
    expect(model.isEmpty).toBe(true);
  });

  it('a type list sends its type with every page and asks for no counts', async () => {
    const { typeList, requests } = setUp([noticePage(notices(100, 20)), noticePage([])]);
    const model = typeList(2);
    await model.refreshWithBusy();
    await model.loadMoreList();
    expect(requests.fetchNoticePage.mock.calls).toEqual([
      [null, 2],
      [81, 2],
    ]);
    expect(requests.fetchUnreadNoticeCount).not.toHaveBeenCalled();
  });
});

describe('badges and read marks', () => {
  async function loadedCenter(options: SetUpOptions = {}) {
    const kit = setUp([noticePage(notices(100, 3))], options);
    const model = kit.center();
    await model.refreshWithBusy();
    await vi.waitFor(() => expect(model.orderNoticeCount).toBe(3));
    return { ...kit, model };
  }

  it('after a delete the order badge takes "activityNoticeTypeCount" and the notice leaves the list', async () => {
    const { model, page } = await loadedCenter();
    await model.removeNotice(99);
    expect(page.log).toEqual(['loading', 'delete 99', 'closeLoading']);
    expect([model.orderNoticeCount, model.systemNoticeCount]).toEqual([1, 4]);
    expect(model.list.map((n) => n.id)).toEqual([100, 98]);
  });

  it.each([
    ['code 0 without data', jsonObject({ code: 0, data: null }), false],
    ['a refused delete', jsonObject({ code: 1, msg: '通知不存在' }), true],
  ])('%s keeps the notice and the badges', async (_case, answer, isError) => {
    const { model, page } = await loadedCenter({
      requests: { deleteNoticeRequest: () => Promise.resolve(answer) },
    });
    await model.removeNotice(99);
    expect(model.list).toHaveLength(3);
    expect(model.orderNoticeCount).toBe(3);
    expect(page.log).toEqual(['loading', 'closeLoading', `apiError ${isError ? '通知不存在' : '0'}`]);
  });

  it('an answer without one count leaves that badge as it was', async () => {
    const { model } = await loadedCenter();
    model.applyMessageTypeCounts(jsonObject({ code: 0, data: jsonObject({ systemNoticeTypeCount: 9 }) }));
    expect([model.orderNoticeCount, model.systemNoticeCount]).toEqual([3, 9]);
  });

  it('"全部已读" changes the badges at once; both counts 0 clear the app-wide dot; the cells keep their dots', async () => {
    const { model, clearUnreadMessageDot } = await loadedCenter({
      requests: { markNoticeReadRequest: () => Promise.resolve(counts(0, 0)) },
    });
    await model.markNoticesRead(null);
    expect([model.orderNoticeCount, model.systemNoticeCount]).toEqual([0, 0]);
    expect(clearUnreadMessageDot).toHaveBeenCalledOnce();
    expect(model.list.map((n) => n.readFlag)).toEqual([0, 0, 0]);
  });

  it('a read mark with a count above 0 keeps the app-wide dot', async () => {
    const { model, clearUnreadMessageDot } = await loadedCenter();
    await model.markNoticesRead(null);
    expect(clearUnreadMessageDot).not.toHaveBeenCalled();
  });

  it('opening an unread notice marks it, shows it read before the answer, and opens its detail with its map', async () => {
    const { model, page } = await loadedCenter();
    const notice = model.list[1];
    if (notice === undefined) throw new Error('no notice');
    void model.openNotice(notice);
    expect(page.log).toEqual(['markRead 99', 'navigate /messageInfoView']);
    expect(model.list.map((n) => n.readFlag)).toEqual([0, 1, 0]);
    const path = page.navigated[0] ?? '';
    const data = new URLSearchParams(path.slice(path.indexOf('?') + 1)).get('data') ?? '';
    expect(decodeRouteArguments(data).values.get('id')).toBe(99);
  });

  it('opening a read notice sends no read mark', async () => {
    const { center, page } = setUp([noticePage(notices(100, 1, 1))]);
    const model = center();
    await model.refreshWithBusy();
    const notice = model.list[0];
    if (notice === undefined) throw new Error('no notice');
    await model.openNotice(notice);
    expect(page.log).toEqual(['navigate /messageInfoView']);
  });

  it.each([
    [true, 2],
    [false, 1],
    [undefined, 1],
  ])('a type list closing with %s reloads the center %i time(s) in all', async (result, loads) => {
    const { model, requests } = await loadedCenter({ typeListResult: result });
    await model.openNoticeTypeList(2);
    expect(requests.fetchNoticePage).toHaveBeenCalledTimes(loads);
  });
});

describe('the type list', () => {
  it('waits for the read mark, then reports a change even for a read notice; deletes without needing data', async () => {
    const { typeList, page } = setUp([noticePage(notices(100, 2))], {
      requests: {
        markNoticeReadRequest: () => {
          page.log.push('read');
          return Promise.resolve(jsonObject({ code: 1 }));
        },
        deleteNoticeRequest: () => Promise.resolve(jsonObject({ code: 0, data: null })),
      },
    });
    const model = typeList(1);
    await model.refreshWithBusy();
    const first = model.list[0];
    if (first === undefined) throw new Error('no notice');
    await model.openNotice(first);
    expect(page.log).toEqual(['read', 'navigate /messageInfoView']);
    expect(model.changed).toBe(true);
    await model.removeNotice(99);
    expect(model.list.map((n) => n.id)).toEqual([100]);
  });
});

describe('notice cells', () => {
  it.each([
    [1, 1, 'icon_msg_type_airplane', '飞机订单通知'],
    [1, 4, 'icon_msg_type_system', '餐饮订单通知'],
    [1, 9, 'icon_msg_type_system', '订单消息'],
    [2, 5, 'icon_msg_type_date', '备忘提示'],
    [2, 9, 'icon_msg_type_system', '系统通知'],
    [3, 1, 'icon_msg_type_system', '活动通知'],
    [7, 1, 'icon_msg_type_system', ''],
    [null, null, 'icon_msg_type_system', ''],
  ])('type %s, sub-type %s: %s %j', (noticeType, noticeSubType, icon, label) => {
    expect(noticeKindOf({ noticeType, noticeSubType })).toEqual({ icon, label });
  });

  it.each([
    [Date.UTC(2024, 2, 5, 1, 7), '03月05日 09:07'],
    [0, ''],
  ])('time %i reads %j in Shanghai', (time, text) => {
    expect(formatNoticeTime(time)).toBe(text);
  });
});
