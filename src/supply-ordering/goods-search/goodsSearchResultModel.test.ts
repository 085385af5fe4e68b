/*
 * Checks the goods search model without drawing the page, using canned answers in place of the
 * server. The helper builds a model whose requests write into the same log as the recorded page
 * services, so one array shows what was sent and in which order against loading, toasts and
 * errors. The cases cover the start, the search key and its paging, the category limit, the empty
 * key and the empty view.
 */
import { describe, expect, it, vi } from 'vitest';
import { decodeJsonObject, encodeJson, type JsonObject } from '../../core/json';
import { DictionaryItem, GoodsSpec, IncidentalsCategory } from '../../models';
import { recordingPageServices } from '../../ui-kit/page/testing';
import { GoodsSearchResultModel, type GoodsSearchResultServices } from './goodsSearchResultModel';

/**
 * Only the sub-category ids 8010 and 8011 appear in the expected requests; the category's own id
 * 801 is not sent.
 */
const vegetables = IncidentalsCategory.create({
  id: 801,
  name: '生鲜果蔬',
  categoryList: [
    DictionaryItem.create({ id: 8010, name: '蔬菜' }),
    DictionaryItem.create({ id: 8011, name: '水果' }),
  ],
});

/**
 * Each group holds exactly one goods item, so the model makes two rows of it: 20 groups become 40
 * rows.
 */
function groupsAnswer(count: number): JsonObject {
  const list = Array.from({ length: count }, (_, i) => ({
    parentId: 8010,
    parentName: '蔬菜',
    list: [
      { id: i + 1, code: `G${i}`, name: `土豆${i}`, aliasList: ['洋芋'], parentId: 8010, parentName: '蔬菜' },
    ],
  }));
  // Goes through JSON text so that the ids take the form the decoder gives them, as in a real
  // answer.
  return decodeJsonObject(JSON.stringify({ code: 0, data: list }));
}

/**
 * Answers are used up in the order given, one per search request.
 */
function modelWith(
  answers: JsonObject[],
  category: IncidentalsCategory | null = vegetables,
  specsLoad = true,
) {
  const page = recordingPageServices();
  const log = page.log;
  const services: GoodsSearchResultServices = {
    ...page,
    searchGoodsCategoryPage: vi.fn(async (ids, page, key) => {
      // Ids are turned into plain numbers for readable log lines, null stays distinct from an
      // empty list, and quoting the key makes a leading blank visible.
      log.push(
        `search ${encodeJson(ids === null ? null : ids.map(Number))} ${String(page)} ${JSON.stringify(key)}`,
      );
      // Once the prepared answers run out, a search gets an accepted answer with no groups, not an
      // error.
      return answers.shift() ?? groupsAnswer(0);
    }),
    loadGoodsSpecList: vi.fn(async (holder) => {
      log.push('specs');
      // Like the real loader, it fills the holder only on success and reports the same result.
      if (specsLoad) holder.specs = [GoodsSpec.create({ id: '1', specName: '箱' })];
      return specsLoad;
    }),
  };
  return { model: new GoodsSearchResultModel(category, services), log };
}

describe('the goods search page', () => {
  it('starts with the specs and then the focus, and sends nothing for the empty field', async () => {
    const { model, log } = modelWith([]);
    model.start();
    // start() returns nothing to await, so the test waits for the effect of each of its two loads.
    await vi.waitFor(() => expect(model.searchField.focusRequestCount).toBe(1));
    await vi.waitFor(() => expect(model.isEmpty).toBe(true));
    expect(log).toEqual(['specs']);
    expect(model.showsNoResult).toBe(false);
    expect(model.specs).toHaveLength(1);
  });

  it('leaves the focus alone when the specs fail', async () => {
    const { model } = modelWith([], vegetables, false);
    // Called directly so the test can await it; after start() a focus count of 0 could just mean
    // the load was still running.
    await model.loadSearchPageGoodsSpecs();
    expect(model.searchField.focusRequestCount).toBe(0);
  });

  it('searches with the key as typed, limited to the sub-categories, and pages with the same key', async () => {
    const { model, log } = modelWith([groupsAnswer(20), groupsAnswer(2)]);
    model.searchField.type(' 土豆');
    model.search();
    // A group is its title's row, then its goods' rows.
    const groups = () => model.list.filter((row) => row.goods === null);
    await vi.waitFor(() => expect(groups()).toHaveLength(20));
    expect(model.list).toHaveLength(40);
    expect(model.refreshController.footer).toBe('idle');
    // The field changes between the pages. Only page 1 copies the field's text into the searched
    // key, so page 2 must still ask for the first key, blank included.
    model.searchField.type('番茄');
    await model.loadMoreList();
    expect(log).toEqual([
      'loading',
      'search [8010,8011] 1 " 土豆"',
      'closeLoading',
      'loading',
      'search [8010,8011] 2 " 土豆"',
      'closeLoading',
    ]);
    expect(groups()).toHaveLength(22);
    // Twenty groups came full, two did not, whatever their goods' rows.
    expect(model.refreshController.footer).toBe('noMore');
    expect(model.list[1]?.goods?.aliasList).toEqual(['洋芋']);
    // The title row and its goods row share the same group object, not an equal copy.
    expect(model.list[1]?.group).toBe(model.list[0]?.group);
    expect(model.searchedKey).toBe(' 土豆');
  });

  // Three groups of ten goods give 3 + 30 = 33 rows. Counting rows would pass the page size of
  // twenty and promise another page; counting titles gives 3, so the list ends.
  it('takes a page of fewer than twenty groups as the last, however many goods they hold', async () => {
    const goods = (parentId: number) =>
      Array.from({ length: 10 }, (_, i) => ({ id: parentId * 100 + i, name: `土豆${i}`, parentId }));
    const answer = decodeJsonObject(
      JSON.stringify({
        code: 0,
        data: [8010, 8011, 8012].map((parentId) => ({ parentId, parentName: '蔬菜', list: goods(parentId) })),
      }),
    );
    const { model } = modelWith([answer]);
    model.searchField.type('土豆');
    await model.refreshList();
    expect(model.list.map((row) => row.goods?.name ?? row.group.parentId)).toHaveLength(33);
    expect(model.refreshController.footer).toBe('noMore');
  });

  // No category sends null, while a category without sub-categories sends an empty list; the two
  // must not be merged.
  it.each([
    ['without a category', null, 'search null 1 "a"'],
    [
      'with a category without sub-categories',
      IncidentalsCategory.create({ id: 1, name: '空' }),
      'search [] 1 "a"',
    ],
  ])('searches %s', async (_case, category, request) => {
    const { model, log } = modelWith([], category);
    model.searchField.type('a');
    await model.refreshList();
    expect(log).toContain(request);
  });

  // Needs no await: the empty key is turned down before any request starts.
  it('refuses the empty key with a toast and the focus', () => {
    const { model, log } = modelWith([]);
    model.search();
    expect(log).toEqual(['toast 请输入要搜索的场景名字']);
    expect(model.searchField.focusRequestCount).toBe(1);
  });

  // A refusal and null data both go to the error handler, even when the code is 0, whereas an
  // empty list is an accepted answer and reports nothing. All three leave no rows under a searched
  // key.
  it.each([
    ['a refusal', '{"code":3,"msg":"搜索失败"}', ['apiError 搜索失败']],
    ['no data', '{"code":0,"msg":"成功","data":null}', ['apiError 成功']],
    ['no result', '{"code":0,"data":[]}', []],
  ])('shows the empty view after %s', async (_case, text, errors) => {
    const { model, log } = modelWith([decodeJsonObject(text)]);
    model.searchField.type('苹果');
    await model.refreshList();
    expect(model.showsNoResult).toBe(true);
    expect(log.filter((line) => line.startsWith('apiError'))).toEqual(errors);
  });
});
