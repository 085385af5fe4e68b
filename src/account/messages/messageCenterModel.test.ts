import { describe, expect, it, vi } from 'vitest';
import { jsonObject, type JsonObject } from '../../core/json';
import { ViewState, type LargeInteger } from '../../models';
import { decodeRouteArguments } from '../../ui-kit/navigation';
import { MessageCenterModel, MessageTypeListModel, type NoticeServices } from './messageCenterModel';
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

const page = (items: JsonObject[]) => jsonObject({ code: 0, data: items });
const counts = (order: number, system: number, orderKey = 'orderNoticeTypeCount') =>
  jsonObject({ code: 0, data: jsonObject({ [orderKey]: order, systemNoticeTypeCount: system }) });

function servicesWith(pages: JsonObject[], overrides: Partial<NoticeServices> = {}) {
  const services = {
    fetchNoticePage: vi.fn((_last: LargeInteger | null, _type?: number | null) =>
      Promise.resolve(pages.shift() ?? page([])),
    ),
    fetchUnreadNoticeCount: vi.fn(() => Promise.resolve(counts(3, 4))),
    markNoticeReadRequest: vi.fn((_id: LargeInteger | null) => Promise.resolve(counts(2, 4))),
    deleteNoticeRequest: vi.fn((_id: LargeInteger | null) =>
      Promise.resolve(counts(1, 4, 'activityNoticeTypeCount')),
    ),
    navigateTo: vi.fn((_path: string) => Promise.resolve<unknown>(undefined)),
    delay: vi.fn(() => Promise.resolve()),
    showLoading: vi.fn(),
    closeLoading: vi.fn(),
    showToast: vi.fn(),
    handleApiError: vi.fn(),
    clearUnreadMessageDot: vi.fn(),
    ...overrides,
  } satisfies NoticeServices;
  return services;
}

describe('paging by cursor', () => {
  it('a first page of 20 lets the next pull send the last id; a page of fewer ends the list', async () => {
    const services = servicesWith([page(notices(100, 20)), page(notices(80, 5))]);
    const model = new MessageCenterModel(services);
    await model.refreshWithBusy();
    await model.loadMoreList();
    expect(vi.mocked(services.fetchNoticePage).mock.calls).toEqual([[null], [81]]);
    expect(model.list).toHaveLength(25);
    expect(await model.loadMoreList()).toBeNull();
    expect(services.fetchNoticePage).toHaveBeenCalledTimes(2);
  });

  it('a first page of 19 asks for no further page; pulling down asks again from the start with the counts', async () => {
    const services = servicesWith([page(notices(100, 19)), page(notices(100, 19))]);
    const model = new MessageCenterModel(services);
    await model.refreshWithBusy();
    expect(await model.loadMoreList()).toBeNull();
    await model.refreshList();
    expect(vi.mocked(services.fetchNoticePage).mock.calls).toEqual([[null], [null]]);
    expect(services.fetchUnreadNoticeCount).toHaveBeenCalledTimes(2);
    expect([model.orderNoticeCount, model.systemNoticeCount]).toEqual([3, 4]);
  });

  it.each([
    ['a refused page', jsonObject({ code: 401, msg: '请先登录' })],
    ['a page without data', jsonObject({ code: 0, data: null })],
    ['the failure answer of the transport', jsonObject({ code: -504, msg: '请求出错', success: false })],
  ])(
    '%s toasts "数据结构错误" and shows the error state, which a pull loads again',
    async (_case, answer) => {
      const services = servicesWith([answer, page(notices(100, 3))]);
      const model = new MessageCenterModel(services);
      await model.refreshWithBusy();
      expect(services.showToast).toHaveBeenCalledWith('数据结构错误');
      expect([model.isEmpty, model.viewState]).toEqual([false, ViewState.error]);
      await model.refreshList();
      expect([model.viewState, model.list.length]).toEqual([ViewState.idle, 3]);
    },
  );

  it('an empty page from the server is the empty inbox', async () => {
    const model = new MessageCenterModel(servicesWith([page([])]));
    await model.refreshWithBusy();
    expect(model.isEmpty).toBe(true);
  });

  it('a type list sends its type with every page and asks for no counts', async () => {
    const services = servicesWith([page(notices(100, 20)), page([])]);
    const model = new MessageTypeListModel(2, services);
    await model.refreshWithBusy();
    await model.loadMoreList();
    expect(vi.mocked(services.fetchNoticePage).mock.calls).toEqual([
      [null, 2],
      [81, 2],
    ]);
    expect(services.fetchUnreadNoticeCount).not.toHaveBeenCalled();
  });
});

describe('badges and read marks', () => {
  async function loadedCenter(overrides: Partial<NoticeServices> = {}) {
    const services = servicesWith([page(notices(100, 3))], overrides);
    const model = new MessageCenterModel(services);
    await model.refreshWithBusy();
    await vi.waitFor(() => expect(model.orderNoticeCount).toBe(3));
    return { model, services };
  }

  it('after a delete the order badge takes "activityNoticeTypeCount" and the notice leaves the list', async () => {
    const { model, services } = await loadedCenter();
    await model.removeNotice(99);
    expect(services.deleteNoticeRequest).toHaveBeenCalledWith(99);
    expect([model.orderNoticeCount, model.systemNoticeCount]).toEqual([1, 4]);
    expect(model.list.map((n) => n.id)).toEqual([100, 98]);
    expect(services.closeLoading).toHaveBeenCalledOnce();
  });

  it.each([
    ['code 0 without data', jsonObject({ code: 0, data: null }), false],
    ['a refused delete', jsonObject({ code: 1, msg: '通知不存在' }), true],
  ])('%s keeps the notice and the badges', async (_case, answer, isError) => {
    const { model, services } = await loadedCenter({ deleteNoticeRequest: () => Promise.resolve(answer) });
    await model.removeNotice(99);
    expect(model.list).toHaveLength(3);
    expect(model.orderNoticeCount).toBe(3);
    expect(services.handleApiError).toHaveBeenCalledWith(answer);
    expect(isError).toBe(answer.get('code') !== 0);
  });

  it('an answer without one count leaves that badge as it was', async () => {
    const { model } = await loadedCenter();
    model.applyMessageTypeCounts(jsonObject({ code: 0, data: jsonObject({ systemNoticeTypeCount: 9 }) }));
    expect([model.orderNoticeCount, model.systemNoticeCount]).toEqual([3, 9]);
  });

  it('"全部已读" changes the badges at once; both counts 0 clear the app-wide dot; the cells keep their dots', async () => {
    const { model, services } = await loadedCenter({
      markNoticeReadRequest: () => Promise.resolve(counts(0, 0)),
    });
    await model.markNoticesRead(null);
    expect([model.orderNoticeCount, model.systemNoticeCount]).toEqual([0, 0]);
    expect(services.clearUnreadMessageDot).toHaveBeenCalledOnce();
    expect(model.list.map((n) => n.readFlag)).toEqual([0, 0, 0]);
  });

  it('a read mark with a count above 0 keeps the app-wide dot', async () => {
    const { model, services } = await loadedCenter();
    await model.markNoticesRead(null);
    expect(services.clearUnreadMessageDot).not.toHaveBeenCalled();
  });

  it('opening an unread notice marks it, shows it read before the answer, and opens its detail with its map', async () => {
    const { model, services } = await loadedCenter();
    const notice = model.list[1];
    if (notice === undefined) throw new Error('no notice');
    void model.openNotice(notice);
    expect(services.markNoticeReadRequest).toHaveBeenCalledWith(99);
    expect(model.list.map((n) => n.readFlag)).toEqual([0, 1, 0]);
    const path = vi.mocked(services.navigateTo).mock.calls[0]?.[0] ?? '';
    const data = new URLSearchParams(path.slice(path.indexOf('?') + 1)).get('data') ?? '';
    expect(decodeRouteArguments(data).values.get('id')).toBe(99);
  });

  it('opening a read notice sends no read mark', async () => {
    const services = servicesWith([page(notices(100, 1, 1))]);
    const model = new MessageCenterModel(services);
    await model.refreshWithBusy();
    const notice = model.list[0];
    if (notice === undefined) throw new Error('no notice');
    await model.openNotice(notice);
    expect(services.markNoticeReadRequest).not.toHaveBeenCalled();
  });

  it.each([
    [true, 2],
    [false, 1],
    [undefined, 1],
  ])('a type list closing with %s reloads the center %i time(s) in all', async (result, loads) => {
    const { model, services } = await loadedCenter({ navigateTo: () => Promise.resolve(result) });
    await model.openNoticeTypeList(2);
    expect(services.fetchNoticePage).toHaveBeenCalledTimes(loads);
  });
});

describe('the type list', () => {
  it('waits for the read mark, then reports a change even for a read notice; deletes without needing data', async () => {
    const order: string[] = [];
    const services = servicesWith([page(notices(100, 2))], {
      markNoticeReadRequest: () => {
        order.push('read');
        return Promise.resolve(jsonObject({ code: 1 }));
      },
      navigateTo: (path) => {
        order.push(path.slice(0, path.indexOf('?')));
        return Promise.resolve(undefined);
      },
      deleteNoticeRequest: () => Promise.resolve(jsonObject({ code: 0, data: null })),
    });
    const model = new MessageTypeListModel(1, services);
    await model.refreshWithBusy();
    const first = model.list[0];
    if (first === undefined) throw new Error('no notice');
    await model.openNotice(first);
    expect(order).toEqual(['read', '/messageInfoView']);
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
