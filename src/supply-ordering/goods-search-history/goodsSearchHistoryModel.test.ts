/*
 * Exercises GoodsSearchHistoryModel without drawing the page. Fake services and a fake add-goods
 * sheet write into one shared log, so a test can compare the order of loading, requests, toasts
 * and sheets as a single list. The cases cover the category check, the argument handed to the
 * search, and the three outcomes of an erase: done, refused and unknown.
 */
import { describe, expect, it, vi } from 'vitest';
import { decodeJsonObject, type JsonObject } from '../../core/json';
import { DictionaryItem, GoodsCategoryItem, IncidentalsCategory } from '../../models';
import { decodeRouteMap } from '../../ui-kit/navigation';
import { recordingPageServices } from '../../ui-kit/page/testing';
import { GoodsSearchHistoryModel, type GoodsSearchHistoryServices } from './goodsSearchHistoryModel';

/**
 * Allows goods whose parentId is 8010, the one id in its categoryList; its own id 801 plays no
 * part in that match.
 */
const vegetables = IncidentalsCategory.create({
  id: 801,
  name: '生鲜果蔬',
  categoryList: [DictionaryItem.create({ id: 8010, name: '蔬菜' })],
});
const potato = GoodsCategoryItem.create({ id: 1, name: '土豆', parentId: 8010 });
/**
 * Its parent 8030 is missing from the category above, which makes it the entry to be turned away.
 */
const pork = GoodsCategoryItem.create({ id: 2, name: '猪肉', parentId: 8030 });

/**
 * Each erase answer is a JSON text, used in the order given; with none given, every erase
 * succeeds.
 */
function modelWith(category: IncidentalsCategory | null, ...eraseAnswers: string[]) {
  const answers = eraseAnswers.length === 0 ? ['{"code":0,"msg":"成功"}'] : eraseAnswers;
  const page = recordingPageServices();
  const log = page.log;
  const services: GoodsSearchHistoryServices = {
    ...page,
    fetchGoodsSearchHistory: async () => [potato, pork],
    eraseGoodsSearchHistory: vi.fn(async (): Promise<JsonObject> => {
      log.push('erase');
      // Keeps the erase pending for a moment, so that a second tap arrives while the first is
      // still under way.
      await new Promise((resolve) => setTimeout(resolve, 1));
      // Answers are used up until one is left, and that one then repeats: with two given, the
      // first erase gets the first and all later ones the second.
      return decodeJsonObject((answers.length > 1 ? answers.shift() : answers[0]) ?? '{}');
    }),
    loadGoodsSpecList: async () => true,
  };
  const openAddGoodsSheet = (item: GoodsCategoryItem) => void log.push(`sheet ${item.name ?? ''}`);
  return { model: new GoodsSearchHistoryModel(category, services, openAddGoodsSheet), log, page };
}

describe('the goods search history page', () => {
  it('opens a history entry only for a category the purchase category allows', () => {
    const { model, log } = modelWith(vegetables);
    model.openGoodsFromHistory(potato);
    model.openGoodsFromHistory(pork);
    // The refusal names the purchase category, and no sheet is opened for the refused item.
    expect(log).toEqual(['sheet 土豆', 'toast 仅可订生鲜果蔬类商品']);
    const free = modelWith(null);
    free.model.openGoodsFromHistory(pork);
    expect(free.log).toEqual(['sheet 猪肉']);
  });

  it('opens the search with the category as its argument, or without one', () => {
    const { model, page } = modelWith(vegetables);
    model.openGoodsSearch();
    // Path and argument are split so the argument can be decoded and compared as a category,
    // independent of how it is encoded in the route.
    const [path, argument] = (page.navigated[0] ?? '').split('?data=');
    expect(path).toBe('/supplyChainGoodsSearchView');
    expect(IncidentalsCategory.fromJson(decodeRouteMap(argument ?? ''))).toEqual(vegetables);
    const free = modelWith(null);
    free.model.openGoodsSearch();
    expect(free.page.navigated).toEqual(['/supplyChainGoodsSearchView']);
  });

  it('clears the entries once the platform erased them, and sends one erase for a double tap', async () => {
    const { model, log } = modelWith(null);
    await model.loadGoodsSearchHistory();
    // Both calls start before either is awaited; the log below must then hold a single 'erase' and
    // a single success toast.
    await Promise.all([model.clearGoodsSearchHistory(), model.clearGoodsSearchHistory()]);
    expect(log).toEqual([
      'loading',
      'closeLoading',
      'loading',
      'erase',
      'closeLoading',
      'toast 清除记录成功',
    ]);
    expect(model.history).toEqual([]);
  });

  it('keeps the entries and shows the refusal when the erase is refused', async () => {
    const { model, log } = modelWith(null, '{"code":5,"msg":"系统繁忙"}');
    await model.loadGoodsSearchHistory();
    await model.clearGoodsSearchHistory();
    // The first two log entries, 'loading' and 'closeLoading', belong to loading the history and
    // are cut off.
    expect(log.slice(2)).toEqual(['loading', 'erase', 'closeLoading', 'apiError 系统繁忙']);
    expect([model.history, model.isClearOutcomeUnknown]).toEqual([[potato, pork], false]);
  });

  // Code -504 stands for a lost answer here: the platform may or may not have erased, so the
  // entries stay and the flag is raised, unlike a refusal with code 5.
  it('says the outcome is not known after a lost answer, and offers the erase again until one answers', async () => {
    const { model, log } = modelWith(null, '{"code":-504,"msg":"网络异常，稍后重试"}', '{"code":0}');
    await model.loadGoodsSearchHistory();
    await model.clearGoodsSearchHistory();
    // The request told of the lost connection; the page tells what that means.
    expect(log.slice(2)).toEqual(['loading', 'erase', 'closeLoading']);
    expect([model.history, model.isClearOutcomeUnknown]).toEqual([[potato, pork], true]);
    // The second erase takes the answer {"code":0}, which both empties the list and lowers the
    // flag.
    await model.clearGoodsSearchHistory();
    expect([model.history, model.isClearOutcomeUnknown]).toEqual([[], false]);
  });
});
