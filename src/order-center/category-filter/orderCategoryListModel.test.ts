/*
 * Tests the order filter's model, its menu and the controller that scrolls its column. A fake
 * platform answers the three opening requests from a script and logs them among the page services'
 * events, so order and overlap can be checked. Most cases open a model with an incoming filter,
 * tap or search, and then read the marks of the scene entries or the filter handed back on
 * confirm. The last group drives the scroll animation with a clock and frame queue of its own.
 */
import { describe, expect, it, vi } from 'vitest';
import { jsonObject, type JsonObject, type JsonValue } from '../../core/json';
import { OrderListFilter } from '../../models';
import { recordingPageServices } from '../../ui-kit/page/testing';
import {
  OrderCategoryListModel,
  orderCategoryMenu,
  type OrderCategoryServices,
} from './orderCategoryListModel';
import { EASE_OUT, ScrollColumnController } from './scrollColumnController';

/**
 * Code 0 makes an answer accepted, even when data is null.
 */
const ok = (data: JsonValue) => jsonObject({ code: 0, msg: '成功', data });
const refused = jsonObject({ code: 7, msg: '配置查询失败' });

/**
 * Only the rows with sourceType 0 become entries. 差旅住宿 has sourceType 1 and stays out, which lets
 * the search cases use its id as one that is not listed.
 */
const employScenes = ok(
  jsonObject({
    sysBiz: [
      jsonObject({ bizName: '商务宴请', bizType: 'banquets', sourceType: 0 }),
      jsonObject({ bizName: '差旅住宿', bizType: 'custom201', sourceType: 1 }),
      jsonObject({ bizName: '员工餐', bizType: 'staffmeals', sourceType: 0 }),
    ],
  }),
);
/**
 * The rows stand directly in data here, not under sysBiz. The id banquets repeats one from the
 * employee's scenes, so two entries share it.
 */
const commonScenes = ok([
  jsonObject({ bizName: '宴请招待', bizType: 'banquets' }),
  jsonObject({ bizName: '供应链采购', bizType: 'supplychain' }),
]);

/**
 * An answer left out falls back to the accepted one, so a case names only what it changes.
 */
interface Script {
  employ?: JsonObject;
  common?: JsonObject;
  config?: JsonObject;
}

/** Answers from the script, a tick later each; logs the requests among the page's services. */
class FakePlatform {
  readonly page = recordingPageServices();
  private running = 0;
  /**
   * The highest number of requests seen open at one time; 1 proves that they ran one after
   * another.
   */
  maxRunning = 0;

  constructor(private readonly script: Script = {}) {}

  get log(): string[] {
    return this.page.log;
  }

  /**
   * Counts and logs at the moment of the call, before any waiting, so requests started together
   * would be seen as overlapping.
   */
  private ask(name: string, answer: JsonObject): Promise<JsonObject> {
    this.running++;
    this.maxRunning = Math.max(this.maxRunning, this.running);
    this.page.log.push(name);
    return new Promise((resolve) =>
      setTimeout(() => {
        // Lowered before the answer is delivered; otherwise a request sent in response to it would
        // be counted as a second open one.
        this.running--;
        resolve(answer);
      }, 1),
    );
  }

  services(): OrderCategoryServices {
    return {
      ...this.page,
      fetchEmployeePayScenes: () => this.ask('employ', this.script.employ ?? employScenes),
      fetchCommonBizScenes: () => this.ask('common', this.script.common ?? commonScenes),
      fetchOfflinePayConfig: () =>
        this.ask('config', this.script.config ?? ok(jsonObject({ supportScc: true }))),
    };
  }
}

/**
 * The overlay events surround only the common scenes; the other two requests run without one.
 */
const OPENING = ['employ', 'loading', 'common', 'closeLoading', 'config'];

function filterOf(values: Partial<OrderListFilter> = {}): OrderListFilter {
  return OrderListFilter.create({
    title: '全部类型',
    status: true,
    fromSearch: false,
    hasRefund: false,
    ...values,
  });
}

/**
 * The last constructor argument turns scroll units into pixels. Here it doubles them, so a scroll
 * that skipped the conversion would be noticed.
 */
async function opened(incoming: OrderListFilter, script: Script = {}, showType: number | null = null) {
  const platform = new FakePlatform(script);
  const model = new OrderCategoryListModel(incoming, platform.services(), (units) => units * 2);
  await model.loadOrderCategoryPage(showType);
  return { model, platform };
}

/**
 * Writes an entry as its title and 1 or 0, so order and marks are compared in one step.
 */
const marks = (model: OrderCategoryListModel) =>
  model.sceneFilters.map((s) => `${s.title}:${s.status ? 1 : 0}`);

/**
 * Confirms and reads the last value the page closed with, in its JSON form.
 */
function popped(model: OrderCategoryListModel, platform: FakePlatform): JsonObject {
  model.confirmOrderFilter();
  return OrderListFilter.toJson(platform.page.closedWith.at(-1) as OrderListFilter);
}

/** The scene search page pops with the row (or is left without one). */
function search(model: OrderCategoryListModel, platform: FakePlatform, row: OrderListFilter | undefined) {
  // Set before the search opens, because the recorded navigation takes its result from here.
  platform.page.pageResults['/orderSearchCategoryView'] = row;
  return model.openOrderCategorySearch();
}

/**
 * The row arrives unmarked, not flagged as a search result, and with an amount. The cases can then
 * see the model set both flags and keep or drop the amount.
 */
const searchRow = (title: string, id: string) =>
  OrderListFilter.create({
    title,
    id,
    amount: 50000,
    iconUrl: 'icon.svg',
    status: false,
    fromSearch: false,
    hasRefund: false,
  });

describe('the opening sequence', () => {
  it('asks one request at a time, only the common scenes under the overlay, and lists 全部, sourceType 0, common', async () => {
    const { model, platform } = await opened(filterOf());
    expect(platform.log).toEqual(OPENING);
    expect(platform.maxRunning).toBe(1);
    expect(marks(model)).toEqual(['全部:1', '商务宴请:0', '员工餐:0', '宴请招待:0', '供应链采购:0']);
  });

  it.each([
    ['employee scenes refused', { employ: refused }, ['宴请招待:0', '供应链采购:0'], true, 0],
    ['common scenes refused', { common: refused }, ['全部:1', '商务宴请:0', '员工餐:0'], true, 1],
    [
      'configuration refused',
      { config: refused },
      ['全部:1', '商务宴请:0', '员工餐:0', '宴请招待:0', '供应链采购:0'],
      false,
      1,
    ],
    // An accepted answer without data shows nothing: there is no message to show.
    ['configuration without data', { config: ok(null) }, null, false, 0],
    ['supportScc not a boolean', { config: ok(jsonObject({ supportScc: 'true' })) }, null, false, 0],
    ['supportScc missing', { config: ok(jsonObject({})) }, null, false, 0],
  ])('%s: the next steps still run', async (_name, script, expectedMarks, supportScc, errorCount) => {
    const { model, platform } = await opened(filterOf(), script);
    // Error lines are set apart first: the remaining steps must equal the full opening sequence
    // whichever request was refused.
    const errors = platform.log.filter((line) => line.startsWith('apiError'));
    expect(platform.log.filter((line) => !errors.includes(line))).toEqual(OPENING);
    // Null means that the case is not about the marks.
    if (expectedMarks !== null) expect(marks(model)).toEqual(expectedMarks);
    expect(model.supportScc).toBe(supportScc);
    expect(errors).toHaveLength(errorCount);
    expect(model.menuEntries.length).toBeGreaterThan(0);
  });
});

describe('opening with an incoming filter', () => {
  it('marks every entry that shares the incoming id, and a tap on either marks both again', async () => {
    const { model } = await opened(filterOf({ id: 'banquets', title: '商务宴请', status: true }));
    expect(marks(model)).toEqual(['全部:0', '商务宴请:1', '员工餐:0', '宴请招待:1', '供应链采购:0']);
    // Index 2 is 员工餐 and index 3 is 宴请招待, the second banquets entry. Leaving and returning through
    // the second must mark both entries again.
    model.chooseSceneFilter(model.sceneFilters[2] as OrderListFilter);
    model.chooseSceneFilter(model.sceneFilters[3] as OrderListFilter);
    expect(marks(model)).toEqual(['全部:0', '商务宴请:1', '员工餐:0', '宴请招待:1', '供应链采购:0']);
    // The filter being edited is the tapped entry itself, not the first one with its id.
    expect(model.filter).toBe(model.sceneFilters[3]);
  });

  it('shows a scene from the search apart and marked, with no entry marked', async () => {
    const incoming = filterOf({ id: 'custom205', title: '快递物流', fromSearch: true, amount: 4500 });
    const { model, platform } = await opened(incoming);
    expect(model.searchedScene).toBe(incoming);
    expect(model.searchedScene?.status).toBe(true);
    expect(marks(model).filter((m) => m.endsWith(':1'))).toEqual([]);
    // The amount survives because the incoming object itself is kept as the searched scene.
    expect(popped(model, platform).get('amount')).toBe(4500);
  });

  it.each([
    ['hasRefund true', true, null, true],
    ['hasRefund true, then 全部', true, 0, false],
    ['no hasRefund', null, null, false],
  ])('%s', async (_name, hasRefund, tap, expected) => {
    const { model, platform } = await opened(filterOf({ hasRefund }));
    expect(model.refundChoice).toBe(hasRefund === true ? 1 : 0);
    // A null tap leaves the incoming choice as it came; 0 is a real tap on 全部, so the test must
    // not be for truthiness.
    if (tap !== null) model.chooseRefundFilter(tap);
    expect(popped(model, platform).get('hasRefund')).toBe(expected);
  });

  it.each([
    ['with supportScc', true, 2],
    ['without supportScc', false, 0],
  ])('a form status 2 arriving %s goes back as %i', async (_name, supportScc, expected) => {
    const { model, platform } = await opened(filterOf({ supplychainFormStatus: 2 }), {
      config: ok(jsonObject({ supportScc })),
    });
    // Without supportScc the form status group is not drawn, so an incoming 2 falls back to 0 and
    // no hidden restriction is handed back.
    expect(model.formFillStatus).toBe(expected);
    expect(popped(model, platform).get('supplychainFormStatus')).toBe(expected);
  });
});

describe('the marks and the filter being edited', () => {
  it('lets the payee type travel with its scene while the form and refund choices stay', async () => {
    const { model } = await opened(filterOf());
    // The first slot, 全部, is skipped.
    const [, banquets, staffmeals] = model.sceneFilters as [
      OrderListFilter,
      OrderListFilter,
      OrderListFilter,
    ];
    model.chooseSceneFilter(banquets);
    model.choosePayeeType(2);
    model.setOrderFilterFieldAndNotify(1);
    model.chooseRefundFilter(1);
    model.chooseSceneFilter(staffmeals);
    // The payee type was written to the banquets entry, so 员工餐 has none, and going back finds the
    // 2 again. The form and refund choices belong to the model and stay through both moves.
    expect(model.filter.payType).toBeNull();
    model.chooseSceneFilter(banquets);
    expect(model.filter.payType).toBe(2);
    expect([model.formFillStatus, model.refundChoice]).toEqual([1, 1]);
  });

  it('makes a search result that is an entry mark every entry of its id, dropping its amount', async () => {
    const { model, platform } = await opened(filterOf());
    // custom201 is not among the entries, so this search fills the searched scene; the next one,
    // for banquets, matches entries and must leave that object in place, only unmarked.
    await search(model, platform, searchRow('差旅住宿', 'custom201'));
    const searched = model.searchedScene;
    await search(model, platform, searchRow('宴请', 'banquets'));
    expect(marks(model)).toEqual(['全部:0', '商务宴请:1', '员工餐:0', '宴请招待:1', '供应链采购:0']);
    expect(model.searchedScene).toBe(searched);
    expect(model.searchedScene?.status).toBe(false);
    // Of the two banquets entries, at 1 and 3, the later one becomes the filter.
    expect(model.filter).toBe(model.sceneFilters[3]);
    // The search row carried 50000, but the filter is now the listed entry, which has no amount.
    expect(popped(model, platform).get('amount')).toBeNull();
  });

  it('takes a search result that is no entry as the marked searched scene, and a listed scene unmarks it', async () => {
    const { model, platform } = await opened(filterOf());
    // Coming back without a row must change nothing.
    await search(model, platform, undefined);
    expect(model.searchedScene).toBeNull();
    await search(model, platform, searchRow('差旅住宿', 'custom201'));
    expect(marks(model).filter((m) => m.endsWith(':1'))).toEqual([]);
    expect(model.searchedScene).toMatchObject({ status: true, fromSearch: true });
    model.chooseSceneFilter(model.sceneFilters[1] as OrderListFilter);
    expect(model.searchedScene?.status).toBe(false);
    model.chooseSearchedScene();
    expect(model.searchedScene?.status).toBe(true);
    expect(marks(model).filter((m) => m.endsWith(':1'))).toEqual([]);
    const result = popped(model, platform);
    // A searched scene, unlike a listed one, hands back the row's amount and icon, and is flagged
    // as coming from the search.
    expect([result.get('id'), result.get('fromSearch'), result.get('amount'), result.get('iconUrl')]).toEqual(
      ['custom201', true, 50000, 'icon.svg'],
    );
  });

  it('resets to 全部 without leaving, and 确认 then pops the bare filter', async () => {
    const { model, platform } = await opened(
      filterOf({ id: 'banquets', payType: 1, paidRecordType: 2, hasRefund: true }),
    );
    await search(model, platform, searchRow('差旅住宿', 'custom201'));
    model.setOrderFilterFieldAndNotify(2);
    model.selectOrderCategoryMenuEntry(3);
    model.resetOrderFilter();
    // No close event follows the toast: a reset leaves the page open.
    expect(platform.log.slice(OPENING.length)).toEqual([
      'navigate /orderSearchCategoryView',
      'toast 重置成功',
    ]);
    expect(marks(model)).toEqual(['全部:1', '商务宴请:0', '员工餐:0', '宴请招待:0', '供应链采购:0']);
    expect(model.searchedScene?.status).toBe(false);
    // The menu position is not part of the filter, so the reset keeps it.
    expect(model.menuEntries.find((e) => e.selected)?.index).toBe(3);
    // Status is false although 全部 is drawn as marked. The form status goes back as 0, while the
    // unset payee and payment types go back as null.
    expect(Object.fromEntries(popped(model, platform))).toEqual({
      title: '全部',
      status: false,
      id: null,
      supplychainFormStatus: 0,
      amount: null,
      iconUrl: null,
      fromSearch: false,
      hasRefund: false,
      payType: null,
      paidRecordType: null,
    });
  });
});

describe('the menu', () => {
  it.each([
    [1, true, [1, 2], null],
    [1, false, [1, 2], null],
    [null, true, [0, 1, 2, 3, 4], 0],
    [2, false, [0, 2, 3, 4], 0],
  ])('showType %s, supportScc %s', (showType, supportScc, indexes, selected) => {
    // Index 1 needs showType 1 or supportScc. With showType 1 only 1 and 2 remain and none starts
    // selected; otherwise the menu opens on 0.
    const menu = orderCategoryMenu(showType, supportScc);
    expect(menu.map((e) => e.index)).toEqual(indexes);
    expect(menu.find((e) => e.selected)?.index ?? null).toBe(selected);
  });

  it.each([
    [0, 0],
    [1, 200],
    [2, 150],
    [3, 100],
    [4, 200],
    [9, 0],
  ])('index %i scrolls to %i units', async (index, units) => {
    const { model } = await opened(filterOf());
    // The spy only watches; the real animateTo still runs, here with no column attached.
    const animate = vi.spyOn(model.listScrollController, 'animateTo');
    model.selectOrderCategoryMenuEntry(index);
    // Index 2 stands for 150 units, which the doubling turns into 300, over a duration of 300. The
    // unknown index 9 scrolls to the top and leaves no entry selected.
    expect(animate).toHaveBeenCalledWith(units * 2, 300);
    expect(model.menuEntries.filter((e) => e.selected).map((e) => e.index)).toEqual(
      index === 9 ? [] : [index],
    );
  });
});

describe('ScrollColumnController', () => {
  it('eases out from where the column is to the offset in the given time, and stops when released', () => {
    let now = 0;
    const queued: ((time: number) => void)[] = [];
    // Replaces the browser's frames: a request is queued until run is called, and cancel empties
    // the queue.
    const frames = {
      request: (callback: (time: number) => void) => queued.push(callback),
      cancel: () => (queued.length = 0),
      now: () => now,
    };
    // The clock moves before the callbacks run. splice takes the queue's content out first, so a
    // frame requested by a callback waits for the next run.
    const run = (time: number) => {
      now = time;
      queued.splice(0).forEach((callback) => callback(time));
    };
    const column = { scrollTop: 100 };
    const controller = new ScrollColumnController(frames);
    controller.attach(column);
    controller.animateTo(400, 300);
    run(150);
    // Half of the time has passed on the way from 100 to 400. Linear motion would stand at 250;
    // easing out is past 0.6 of the way, so beyond 280.
    expect(column.scrollTop).toBeCloseTo(100 + 300 * EASE_OUT(0.5), 5);
    expect(EASE_OUT(0.5)).toBeGreaterThan(0.6);
    run(300);
    // Exact equality: the last frame must land on the target without rounding error.
    expect(column.scrollTop).toBe(400);

    // This second run starts at time 300, so 400 is a third of the way through. After the release,
    // moving the clock to 500 must neither scroll on nor leave a frame queued.
    controller.animateTo(0, 300);
    run(400);
    controller.release();
    run(500);
    expect(column.scrollTop).toBeGreaterThan(0);
    expect(queued).toEqual([]);
  });
});
