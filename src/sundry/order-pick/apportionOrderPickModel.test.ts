import { beforeEach, describe, expect, it, vi } from 'vitest';
import { getApi, postApi } from '../../core/api';
import { encodeJson, jsonObject, type JsonObject, type JsonValue } from '../../core/json';
import { ApportionPaymentOrder } from '../../models';
import { recordingPageServices, type RecordingPageServices } from '../../ui-kit/page/testing';
import { fakeApportionOrderPickRequests } from '../testing/sharingRequestFakes';
import {
  ApportionOrderPickModel,
  type ApportionOrderPickRequests,
  type SundryOrderGoodsDetail,
} from './apportionOrderPickModel';

vi.mock('../../core/api', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../core/api')>()),
  postApi: vi.fn(),
  getApi: vi.fn(),
}));

const MAY_2024 = new Date(2024, 4, 20);
const ORDERS_PATH = 'adapter/pay-offline/sundry-charges-orders';

const ok = (data: JsonValue | undefined): JsonObject =>
  data === undefined ? jsonObject({ code: 0, msg: 'ok' }) : jsonObject({ code: 0, msg: 'ok', data });

/** A payment record of the list; fully refunded ones cannot be chosen. */
function order(n: number, fields: Record<string, JsonValue> = {}): JsonObject {
  return jsonObject({
    id: n,
    tradeNo: `TN${n}`,
    outOrderNo: `SO${n}`,
    merchantName: `商户${n}`,
    payAmount: 10_000,
    refundAmount: 0,
    ...fields,
  });
}

const page = (...orders: JsonObject[]) => ok(jsonObject({ list: orders }));
const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => order(from + i));

interface Pending {
  readonly body: string;
  answer(answer: JsonObject): void;
}

/** The platform: list pages answer from a queue (or wait when it is empty); other paths as given. */
class FakePlatform {
  readonly listBodies: string[] = [];
  readonly pending: Pending[] = [];
  readonly pages: JsonObject[] = [];
  readonly answers = new Map<string, JsonObject>([
    ['adapter/pay-offline/sundry-charges-employ', page()],
    ['adapter/app/constant/default', ok(jsonObject({ sccConstantInfo: jsonObject({}) }))],
  ]);
  readonly asked: string[] = [];

  constructor() {
    vi.mocked(postApi).mockImplementation((path: string, body?: JsonObject) => {
      this.asked.push(`${path} ${body === undefined ? '' : encodeJson(body)}`);
      if (path !== ORDERS_PATH) return Promise.resolve(this.answers.get(path) ?? ok(null));
      const text = encodeJson(body ?? null);
      this.listBodies.push(text);
      const next = this.pages.shift();
      if (next !== undefined) return Promise.resolve(next);
      return new Promise((resolve) => this.pending.push({ body: text, answer: resolve }));
    });
    vi.mocked(getApi).mockImplementation((path: string) => {
      this.asked.push(path);
      return Promise.resolve(this.answers.get(path) ?? ok(null));
    });
  }
}

let platform: FakePlatform;
let services: RecordingPageServices;
let goodsShown: SundryOrderGoodsDetail[];
let events: string[];

function requests(): ApportionOrderPickRequests {
  return fakeApportionOrderPickRequests(events, goodsShown, MAY_2024);
}

async function openPick(chosen: JsonObject[] = [], firstPage = page(...range(1, 20))) {
  platform.pages.push(firstPage);
  const model = new ApportionOrderPickModel(
    { ...services, ...requests() },
    chosen.map((json) => ApportionPaymentOrder.fromJson(json)),
    'SOOC2026000014',
  );
  await model.startApportionOrderPick();
  await Promise.resolve();
  return model;
}

function fail(): never {
  throw new Error('missing in the fixture');
}

const ids = (records: readonly ApportionPaymentOrder[]) => records.map((record) => record.id);
const marked = (model: ApportionOrderPickModel) => ids(model.list.filter((record) => record.selected));
const loaded = (model: ApportionOrderPickModel, id: number) => {
  const record = model.list.find((candidate) => candidate.id === id);
  if (record === undefined) throw new Error(`record ${id} is not loaded`);
  return record;
};

beforeEach(() => {
  platform = new FakePlatform();
  services = recordingPageServices();
  goodsShown = [];
  events = [];
});

describe('the list request', () => {
  const body = (fields: string) =>
    `{"employId":${fields.split('|')[0]},"pageNum":1,"pageSize":20,"month":${fields.split('|')[1]},` +
    `"sundryChargesOutOrderNo":"SOOC2026000014","orderDate":${fields.split('|')[2]}}`;

  it.each<[string, (model: ApportionOrderPickModel) => Promise<unknown>, string]>([
    ['the start', () => Promise.resolve(), 'null|"2024-5"|null'],
    ['a month', (model) => model.applyMonthFilter('2024年', '05月', null), 'null|"2024-05"|null'],
    [
      'a single day',
      (model) => model.applyMonthFilter('2023年', '05月', '5日'),
      'null|"2023-05"|"2023-05-5"',
    ],
    ['every year', (model) => model.applyMonthFilter('全部', null, null), 'null|null|null'],
    [
      'a payer',
      (model) => model.choosePayerOption(model.payerSheetRows()[1] ?? model.payerSheetRows()[0] ?? fail()),
      '3101|"2024-5"|null',
    ],
  ])('after %s', async (_case, step, expected) => {
    platform.answers.set(
      'adapter/pay-offline/sundry-charges-employ',
      page(jsonObject({ id: 3101, employName: '李明' }), jsonObject({ id: 3102, employName: '王芳' })),
    );
    const model = await openPick();
    platform.pages.push(page(order(1)));
    await step(model);
    expect(platform.listBodies.at(-1)).toBe(body(expected));
    expect(model.payerOptions.map((option) => option.selected)).toEqual(
      _case === 'a payer' ? [true, false] : [false, false],
    );
  });

  it('starts with the limit of 5 and takes the enterprise constant when it comes', async () => {
    platform.answers.set(
      'adapter/app/constant/default',
      ok(jsonObject({ sccConstantInfo: jsonObject({ eachSundryRecordSharePurchaseRecordMax: 3 }) })),
    );
    const model = await openPick();
    expect(model.maxChosen).toBe(3);
    expect(services.log).toContain('loading');
  });
});

describe('choosing', () => {
  type Step = (model: ApportionOrderPickModel) => unknown;
  const tap =
    (...idsToTap: number[]): Step =>
    (model) => {
      for (const id of idsToTap) model.toggleRecordChoice(loaded(model, id));
    };
  const selectAll: Step = (model) => model.toggleSelectAll();

  it.each<
    [string, JsonObject[], Step[], { chosen: number[]; marked: number[]; selectAll: boolean; toast?: string }]
  >([
    [
      'a tap chooses, a second un-chooses',
      [],
      [tap(2, 4, 2)],
      { chosen: [4], marked: [4], selectAll: false },
    ],
    [
      'the sixth choice is refused',
      [],
      [tap(1, 2, 3, 4, 5, 6)],
      { chosen: [1, 2, 3, 4, 5], marked: [1, 2, 3, 4, 5], selectAll: false, toast: '最多选择5条' },
    ],
    [
      'un-choosing works when full',
      [],
      [tap(1, 2, 3, 4, 5, 3)],
      { chosen: [1, 2, 4, 5], marked: [1, 2, 4, 5], selectAll: false },
    ],
    ['a fully refunded record cannot be chosen', [], [tap(7)], { chosen: [], marked: [], selectAll: false }],
    [
      '"全选" fills the room left with the first choosable records',
      [order(90), order(91), order(3)],
      [selectAll],
      { chosen: [90, 91, 3, 1, 2], marked: [1, 2, 3], selectAll: true },
    ],
    [
      '"全选" off removes only the loaded records',
      [order(90), order(3)],
      [selectAll, selectAll],
      { chosen: [90], marked: [], selectAll: false },
    ],
    [
      '"全选" with nothing choosable leaves the flag off',
      [],
      [(model) => model.list.splice(0, model.list.length, loaded(model, 7)), selectAll],
      { chosen: [], marked: [], selectAll: false },
    ],
    [
      'a delete in the chosen sheet un-ticks the loaded record',
      [order(3)],
      [tap(4), (model) => model.removeChosenRecord(model.chosen[0] ?? fail())],
      { chosen: [4], marked: [4], selectAll: false },
    ],
  ])('%s', async (_case, initial, steps, expected) => {
    const first = page(
      ...range(1, 6),
      order(7, { refundAmount: 10_000 }),
      order(8, { payAmount: null }),
      ...range(9, 12),
    );
    const model = await openPick(initial, first);
    for (const step of steps) step(model);
    expect(ids(model.chosen)).toEqual(expected.chosen);
    expect(marked(model)).toEqual(expected.marked);
    expect(model.selectAll).toBe(expected.selectAll);
    expect(services.log.filter((line) => line.startsWith('toast'))).toEqual(
      expected.toast === undefined ? [] : [`toast ${expected.toast}`],
    );
    expect(events).toEqual(
      steps.includes(selectAll)
        ? steps.filter((step) => step === selectAll).map(() => 'fenTanSelectOrderAll')
        : [],
    );
  });

  it('keeps the argument list itself, marks its loaded records, and keeps the choice across a filter', async () => {
    const model = await openPick([order(2), order(95)]);
    expect(model.chosen).toBe(model.initialChosen);
    expect(marked(model)).toEqual([2]);
    model.toggleSelectAll();
    platform.pages.push(page(order(2), order(30), order(31)));
    await model.applyMonthFilter('2023年', '01月', null);
    expect(model.selectAll).toBe(false);
    expect(ids(model.chosen)).toEqual([2, 95, 1, 3, 4]);
    expect(marked(model)).toEqual([2]);
  });

  it('adds the choosable records of a further page while "全选" is on, within the limit', async () => {
    const model = await openPick([], page(...range(1, 3)));
    model.toggleSelectAll();
    platform.pages.push(page(...range(10, 20)));
    await model.refreshList();
    expect(ids(model.chosen)).toEqual([1, 2, 3, 10, 11]);
    expect(marked(model)).toEqual([10, 11]);
  });
});

describe('an older filter answering late', () => {
  it('drops the replaced first page before it marks or chooses anything', async () => {
    const model = await openPick([order(50)]);
    model.toggleSelectAll();
    const older = model.applyMonthFilter('2024年', '04月', null);
    model.toggleSelectAll();
    const newer = model.applyMonthFilter('2024年', '03月', null);
    const [olderLoad, newerLoad] = platform.pending;
    newerLoad?.answer(page(order(60), order(50)));
    await newer;
    olderLoad?.answer(page(order(70), order(71), order(72)));
    await older;
    expect(ids(model.list)).toEqual([60, 50]);
    expect(marked(model)).toEqual([50]);
    expect(ids(model.chosen)).toEqual([50, 1, 2, 3, 4]);
  });
});

describe('"确认选择"', () => {
  it('asks for the forms of the marked records with an order number and pops with them and the chosen list', async () => {
    platform.answers.set(
      'adapter/scc/purchase/query/list/attach-item',
      ok(jsonObject({ list: [jsonObject({ id: 1, outOrderNo: 'SO1', fentan: null })] })),
    );
    const model = await openPick([order(96, { outOrderNo: null }), order(97)]);
    model.toggleRecordChoice(loaded(model, 1));
    model.toggleRecordChoice(loaded(model, 2));
    await model.fetchAttachItemsForSelectedOrders();
    expect(platform.asked.at(-1)).toBe(
      'adapter/scc/purchase/query/list/attach-item {"outOrderNoList":["SO1","SO2"]}',
    );
    const result = services.closedWith[0] as { list: { id: number }[]; original: unknown };
    expect(result.list.map((form) => form.id)).toEqual([1]);
    expect(result.original).toBe(model.chosen);
  });

  it('says "请选择订单" with nothing marked, and keeps the page and the choice on a refusal', async () => {
    const model = await openPick([order(97)]);
    await model.fetchAttachItemsForSelectedOrders();
    model.toggleRecordChoice(loaded(model, 1));
    platform.answers.set(
      'adapter/scc/purchase/query/list/attach-item',
      jsonObject({ code: 1, msg: '服务繁忙' }),
    );
    await model.fetchAttachItemsForSelectedOrders();
    expect(services.log.filter((line) => !line.includes('oading'))).toEqual([
      'toast 请选择订单',
      'apiError 服务繁忙',
    ]);
    expect(ids(model.chosen)).toEqual([97, 1]);
  });
});

describe('the goods of a record', () => {
  const line = (id: string, categoryId: number | null, categoryName: string | null) =>
    jsonObject({ id, categoryId, categoryName, skuName: `货${id}`, skuQuantity: '2', price: 100 });

  it('groups the trade lines by category in the order of their first line', async () => {
    platform.answers.set(
      'adapter/pay-offline/tmp-trade/detail',
      ok(
        jsonObject({
          sccPurchaseInfo: jsonObject({
            merchantName: '鲜丰',
            amount: 5_000,
            itemList: [
              line('1', 8, 'A'),
              line('2', 9, 'B'),
              line('3', 8, 'A'),
              line('4', null, null),
              line('5', 9, 'B'),
            ],
          }),
        }),
      ),
    );
    const model = await openPick();
    await model.showSundryOrderDetail(loaded(model, 3));
    expect(platform.asked.at(-1)).toBe('adapter/pay-offline/tmp-trade/detail');
    expect(vi.mocked(getApi).mock.lastCall?.[1]).toEqual({ query: jsonObject({ orderNo: 'TN3' }) });
    const [detail] = goodsShown;
    expect(detail?.merchantName).toBe('鲜丰');
    expect(detail?.groups.map((group) => [group.categoryName, group.list.map((goods) => goods.id)])).toEqual([
      ['A', ['1', '3']],
      ['B', ['2', '5']],
      [null, ['4']],
    ]);
  });

  it.each([
    [
      'a trade without goods lines opens nothing and says nothing',
      ok(jsonObject({ sccPurchaseInfo: jsonObject({}) })),
      [],
    ],
    ['an accepted answer without data is shown as refused', ok(undefined), ['apiError ok']],
  ])('%s', async (_case, answer, log) => {
    platform.answers.set('adapter/pay-offline/tmp-trade/detail', answer);
    const model = await openPick();
    services.log.length = 0;
    await model.showSundryOrderDetail(loaded(model, 3));
    expect(goodsShown).toEqual([]);
    expect(services.log.filter((entry) => !entry.includes('oading'))).toEqual(log);
  });
});
