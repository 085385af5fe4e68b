/*
 * Runs the scene search model without drawing its page. A helper joins recording page services to
 * a scripted search request, so a test can read back which queries were sent, which services were
 * called and what the page closed with. The first group covers paging, the text a query uses,
 * empty and refused answers, and choosing a row. The second drives the focus delay with fake
 * timers, and real timers are restored after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { jsonObject, type JsonObject, type JsonValue } from '../../core/json';
import { submitSceneSearch } from '../../home';
import { recordingPageServices } from '../../ui-kit/page/testing';
import { FOCUS_DELAY_MS, OrderSearchCategoryModel } from './orderSearchCategoryModel';

const ok = (data: JsonValue) => jsonObject({ code: 0, msg: '成功', data });

/**
 * `count` is the number of rows in this answer and `total` the number the server claims, and the
 * two are independent: `scenes(20, 45)` is a first page of 20 out of 45. Row i costs 100 * i, so
 * row 0 has the amount 0.
 */
function scenes(count: number, total: number): JsonObject {
  const list = Array.from({ length: count }, (_, i) =>
    jsonObject({ bizName: `场景${i}`, bizType: `custom${i}`, amount: 100 * i, iconUrl: `icon${i}.svg` }),
  );
  return ok(jsonObject({ list, total }));
}

/**
 * `answer` gets the page number, so a test can script different pages. A query is logged before
 * its answer is made, so refused searches are counted as well.
 */
function searchModel(answer: (pageNum: number) => JsonObject) {
  const searches: { pageNum: number; searchType: number; bizName: string | null }[] = [];
  const page = recordingPageServices();
  const model = new OrderSearchCategoryModel({
    ...page,
    searchPayScenesByName: async (pageNum, searchType, bizName) => {
      searches.push({ pageNum, searchType, bizName });
      return answer(pageNum);
    },
  });
  return { model, searches, page };
}

afterEach(() => {
  vi.useRealTimers();
});

describe('the scene search', () => {
  // The row count decides the footer, not the total. With 20 rows the page is full, so a load-more
  // asks for page 2 and ends at 20 + 5 = 25. With 19 rows the list counts as finished, and the
  // load-more sends nothing although the total says 45.
  it.each([
    [20, 'idle', 25],
    [19, 'noMore', 19],
  ])(
    'a first page of %i rows leaves the footer %s, and the title carries the total',
    async (count, footer, after) => {
      const { model, searches } = searchModel((pageNum) =>
        pageNum === 1 ? scenes(count, 45) : scenes(5, 45),
      );
      model.setSearchText('餐');
      await model.refreshWithBusy();
      expect(model.resultTitle).toBe('场景搜索结果（45）');
      expect(model.refreshController.footer).toBe(footer);
      await model.loadMoreList();
      expect(model.list).toHaveLength(after);
      expect(searches.map((s) => [s.pageNum, s.searchType, s.bizName])).toEqual(
        count === 20
          ? [
              [1, 2, '餐'],
              [2, 2, '餐'],
            ]
          : [[1, 2, '餐']],
      );
      // The amount 0 has to arrive as 0, not be lost as if it were missing.
      expect(model.list[0]).toMatchObject({
        title: '场景0',
        id: 'custom0',
        amount: 0,
        iconUrl: 'icon0.svg',
        status: false,
      });
    },
  );

  // `loadPage` copies the field's text when it loads page 1, so page 2 still asks for '餐' after
  // the field has changed to '住宿'. `submitSceneSearch` is not awaited; the `refreshList` after it
  // is what the test waits on, and the log still holds a single page 1 request per text.
  it('loads more with the text of the search that loaded the first page, and a new search takes the new text', async () => {
    const { model, searches } = searchModel(() => scenes(20, 60));
    model.setSearchText('餐');
    submitSceneSearch(model, () => undefined);
    await model.refreshList();
    model.setSearchText('住宿');
    await model.loadMoreList();
    submitSceneSearch(model, () => undefined);
    await model.refreshList();
    expect(searches.map((s) => `${s.pageNum}:${s.bizName}`)).toEqual(['1:餐', '2:餐', '1:住宿']);
  });

  // All three answers end in the empty state, but the title follows the reported total: 3 stays 3
  // even without a list, while a refused search leaves the total null, shown as 0.
  it.each([
    ['no matches', ok(jsonObject({ list: [], total: 0 })), '场景搜索结果（0）'],
    ['code 0 without a list', ok(jsonObject({ total: 3 })), '场景搜索结果（3）'],
    ['a refused search', jsonObject({ code: 5, msg: '搜索失败' }), '场景搜索结果（0）'],
  ])('%s: the empty texts show only while the field holds text', async (_name, answer, title) => {
    const { model, page } = searchModel(() => answer);
    model.setSearchText('无此场景');
    await model.refreshWithBusy();
    expect(model.isEmpty).toBe(true);
    expect(model.showsEmptyTexts).toBe(true);
    expect(model.resultTitle).toBe(title);
    // The loading sign is closed before the error is reported, and a code 0 answer without a list
    // reports no error.
    expect(page.log).toEqual([
      'loading',
      'closeLoading',
      ...(answer.get('code') === 0 ? [] : ['apiError 搜索失败']),
    ]);
    model.setSearchText('');
    expect(model.showsEmptyTexts).toBe(false);
  });

  it('sends nothing while the field is empty and asks for a name on a search', async () => {
    const { model, searches } = searchModel(() => scenes(3, 3));
    const toasts: string[] = [];
    let focused = 0;
    // The model's focus callback is a replaceable field, so a counter can stand in for the input
    // element.
    model.focusSearchField = () => focused++;
    await model.refreshWithBusy();
    submitSceneSearch(model, (text) => toasts.push(text));
    expect(searches).toEqual([]);
    expect(model.showsEmptyTexts).toBe(false);
    expect([toasts, focused]).toEqual([['请输入要搜索的场景名字'], 1]);
  });

  it('closes the page with the chosen row', async () => {
    const { model, page } = searchModel(() => scenes(2, 2));
    model.setSearchText('场景');
    await model.refreshWithBusy();
    const row = model.list[1];
    if (row === undefined) throw new Error('no row');
    model.chooseScene(row);
    expect(page.closedWith).toEqual([row]);
  });
});

describe('the focus timer', () => {
  it('asks for the focus once, a second after the page is ready', () => {
    // Fake timers must be on before `startFocusTimer`, or the model would schedule a real timeout
    // that `advanceTimersByTime` cannot move.
    vi.useFakeTimers();
    const { model } = searchModel(() => scenes(0, 0));
    let focused = 0;
    model.focusSearchField = () => focused++;
    model.startFocusTimer();
    // The second call must be ignored; with two timers the count would reach 2.
    model.startFocusTimer();
    vi.advanceTimersByTime(FOCUS_DELAY_MS - 1);
    expect(focused).toBe(0);
    vi.advanceTimersByTime(1);
    expect(focused).toBe(1);
    // Five more delays pass to show that the timer does not repeat.
    vi.advanceTimersByTime(5 * FOCUS_DELAY_MS);
    expect(focused).toBe(1);
  });

  it('is cancelled when the page closes first', () => {
    vi.useFakeTimers();
    const { model } = searchModel(() => scenes(0, 0));
    let focused = 0;
    model.focusSearchField = () => focused++;
    model.startFocusTimer();
    model.dispose();
    vi.advanceTimersByTime(2 * FOCUS_DELAY_MS);
    expect(focused).toBe(0);
    // A count of zero shows that `dispose` cleared the timeout, not just that its callback had no
    // effect.
    expect(vi.getTimerCount()).toBe(0);
  });
});
