/*
 * Runs the three scene models against FakeScenes, which answers requests from fields a test can
 * set and records searches and saved orders. Page effects such as loading, toasts and errors go
 * into one shared log together with each save, so the tests can check their order as well as their
 * presence.
 */
import { describe, expect, it } from 'vitest';
import { encodeJson, jsonObject, type JsonObject, type JsonValue } from '../core/json';
import {
  AllPaySceneModel,
  PaySceneEditorModel,
  SearchPaySceneModel,
  type SceneRequests,
} from './sceneModels';
import { recordingPageServices } from '../ui-kit/page/testing';

const ok = (data: JsonValue) => jsonObject({ code: 0, msg: '成功', data });
/**
 * Any code other than 0 stands for a refusal here; the same answer serves loads, searches and
 * saves, so its message turns up in all their logs.
 */
const failed = jsonObject({ code: 1, msg: '保存失败', data: null });

function scene(orderId: number | null, name: string, extra: Record<string, JsonValue> = {}): JsonObject {
  return jsonObject({ orderId, bizName: name, ...extra });
}

class FakeScenes {
  readonly saved: string[] = [];
  readonly searches: { pageNum: number; searchType: number; bizName: string | null }[] = [];
  readonly page = recordingPageServices();
  /**
   * Used up one per save; when none is left, a save succeeds.
   */
  saveAnswers: JsonObject[] = [];
  eventList: JsonObject = ok([]);
  searchAnswer: (pageNum: number) => JsonObject = () => ok(jsonObject({ list: [], total: 0 }));
  employ: JsonObject = ok(jsonObject({ sysBiz: [] }));

  services() {
    // The answers are read at call time, so a test may change them after the model is built.
    const requests: SceneRequests = {
      fetchEmployeePayScenes: async () => this.employ,
      searchPayScenesByName: async (pageNum, searchType, bizName = null) => {
        this.searches.push({ pageNum, searchType, bizName });
        return this.searchAnswer(pageNum);
      },
      fetchPaySceneEventList: async () => this.eventList,
      savePaySceneOrder: async (orders) => {
        // Saved as text at once, which also fixes the order of the keys in the expectations.
        this.saved.push(encodeJson(jsonObject({ orders: [...orders] })));
        this.page.log.push('save');
        return this.saveAnswers.shift() ?? ok(null);
      },
    };
    return { ...this.page, ...requests };
  }
}

/**
 * The total is independent of count, so a page can claim more scenes than it holds.
 */
function page(count: number, total: number): JsonObject {
  return ok(jsonObject({ list: Array.from({ length: count }, (_, i) => scene(i, `s${i}`)), total }));
}

const names = (scenes: readonly { bizName: string | null }[]) => scenes.map((s) => s.bizName);

describe('PaySceneEditorModel', () => {
  // The home scenes arrive against their bizOrder to make the sort visible, and 'other Y' lacks
  // the flag, which counts as not home.
  const eventList = ok([
    scene(1, 'home B', { isHomePageBizType: true, bizOrder: 2 }),
    scene(2, 'other X', { isHomePageBizType: false }),
    scene(null, 'home A', { isHomePageBizType: true, bizOrder: 1 }),
    scene(4, 'other Y'),
  ]);

  it('sorts the home scenes by bizOrder, keeps the others in answer order, and saves a pin with every scene', async () => {
    const fake = new FakeScenes();
    fake.eventList = eventList;
    const model = new PaySceneEditorModel(fake.services());
    await model.loadEditorScenes();
    expect(names(model.homeScenes)).toEqual(['home A', 'home B']);
    expect(names(model.otherScenes)).toEqual(['other X', 'other Y']);

    const pinned = model.otherScenes[1];
    if (pinned === undefined) throw new Error('no scene');
    await model.pinSceneToTop(pinned);
    // A pin works on allScenes, which keeps the answer's order 1, 2, null, 4 and not the sorted
    // sections; moving 4 to the front gives 4, 1, 2, null.
    expect(fake.saved).toEqual([
      '{"orders":[{"order":0,"orderId":4},{"order":1,"orderId":1},{"order":2,"orderId":2},{"order":3,"orderId":null}]}',
    ]);
    // Three loading pairs: the first load, the save, and the reload that follows the refresh
    // event.
    expect(fake.page.log).toEqual([
      'loading',
      'closeLoading',
      'loading',
      'save',
      'closeLoading',
      'emit refreshHomeData',
      'loading',
      'closeLoading',
    ]);
    // Reloaded from the platform: the answer decides the order shown.
    expect(names(model.allScenes)).toEqual(['home B', 'other X', 'home A', 'other Y']);
  });

  it('after a refused save keeps the order it shows, so the next pin sends only its own move', async () => {
    const fake = new FakeScenes();
    fake.eventList = eventList;
    fake.saveAnswers = [failed];
    const model = new PaySceneEditorModel(fake.services());
    await model.loadEditorScenes();
    const [first, second, third] = model.allScenes;
    if (first === undefined || second === undefined || third === undefined) throw new Error('no scenes');
    fake.page.log.length = 0;
    await model.pinSceneToTop(third);
    // The error comes after closeLoading because a save reports it once withLoading has finished.
    expect(fake.page.log).toEqual(['loading', 'save', 'closeLoading', 'apiError 保存失败']);
    expect(model.allScenes.slice(0, 3)).toEqual([first, second, third]);

    await model.pinSceneToTop(second);
    // Starts from the restored order 1, 2, null, 4. Had the refused pin stayed, the list would
    // have been null, 1, 2, 4 and this save would send 2, null, 1, 4.
    expect(fake.saved[1]).toBe(
      '{"orders":[{"order":0,"orderId":2},{"order":1,"orderId":1},{"order":2,"orderId":null},{"order":3,"orderId":4}]}',
    );
  });

  it('shows nothing and reports a failed load', async () => {
    const fake = new FakeScenes();
    fake.eventList = failed;
    const model = new PaySceneEditorModel(fake.services());
    await model.loadEditorScenes();
    // Unlike a save, a load reports its error inside the withLoading callback, so it precedes
    // closeLoading.
    expect(fake.page.log).toEqual(['loading', 'apiError 保存失败', 'closeLoading']);
    expect(model.allScenes).toEqual([]);
  });
});

describe('SearchPaySceneModel', () => {
  // The footer follows the size of the page, not the total: 19 scenes end the list although 45 are
  // claimed.
  it.each([
    [20, 'idle'],
    [19, 'noMore'],
  ])('a first page of %i scenes leaves the footer %s', async (count, footer) => {
    const fake = new FakeScenes();
    fake.searchAnswer = (pageNum) => (pageNum === 1 ? page(count, 45) : page(5, 45));
    const model = new SearchPaySceneModel(fake.services());
    model.setSearchText(' 餐');
    model.submitSceneSearch();
    // The submit does not hand back its promise, so the test awaits a refresh of its own; the
    // single recorded search shows that this adds no second request.
    await model.refreshList();
    expect(fake.searches).toEqual([{ pageNum: 1, searchType: 2, bizName: ' 餐' }]);
    expect(model.refreshController.footer).toBe(footer);
    expect(model.resultTitle).toBe('场景搜索结果（45）');
    await model.loadMoreList();
    // A full first page gives 20 + 5 = 25 scenes; after a short one, loading more sends nothing.
    expect(model.list).toHaveLength(count === 20 ? 25 : 19);
    expect(fake.searches.map((s) => s.pageNum)).toEqual(count === 20 ? [1, 2] : [1]);
  });

  it('asks for a name without a request when the field is empty, and an empty field lists nothing', async () => {
    const fake = new FakeScenes();
    const model = new SearchPaySceneModel(fake.services());
    let focused = 0;
    model.focusSearchField = () => focused++;
    model.submitSceneSearch();
    // loadPage returns an empty page before it reaches withLoading, so the log keeps only the
    // toast.
    await model.refreshWithBusy();
    expect(fake.page.log).toEqual(['toast 请输入要搜索的场景名字']);
    expect(focused).toBe(1);
    expect(fake.searches).toEqual([]);
    expect(model.isEmpty).toBe(true);
  });

  it('empties the list on a failed search and keeps the last total', async () => {
    const fake = new FakeScenes();
    fake.searchAnswer = () => page(3, 3);
    const model = new SearchPaySceneModel(fake.services());
    model.setSearchText('a');
    await model.refreshList();
    fake.searchAnswer = () => failed;
    fake.page.log.length = 0;
    await model.refreshList();
    expect(fake.page.log).toEqual(['loading', 'closeLoading', 'apiError 保存失败']);
    expect(model.list).toEqual([]);
    // The total is written only when an answer is read successfully, so the title still says 3
    // over an empty list.
    expect(model.resultTitle).toBe('场景搜索结果（3）');
  });
});

describe('AllPaySceneModel', () => {
  it('lists only sourceType 1 as home scenes and one page of the others', async () => {
    const fake = new FakeScenes();
    fake.employ = ok(
      jsonObject({
        sysBiz: [0, 1, 2, null].map((sourceType) => scene(1, `t${String(sourceType)}`, { sourceType })),
      }),
    );
    // 20 of 25 scenes, so a further page would exist; the model still asks for page 1 only.
    fake.searchAnswer = () => page(20, 25);
    const model = new AllPaySceneModel(fake.services());
    model.onModelReady();
    // onModelReady starts both loads without returning a promise. The fakes resolve without
    // timers, so a zero timeout lets both finish first.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(names(model.homeScenes)).toEqual(['t1']);
    expect(model.otherScenes).toHaveLength(20);
    expect(fake.searches).toEqual([{ pageNum: 1, searchType: 1, bizName: null }]);
    expect(model.isIdle).toBe(true);
  });
});
