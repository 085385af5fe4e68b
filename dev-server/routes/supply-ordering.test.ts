/*
 * Sends the client's own supply ordering requests and models against the development server, so
 * its routes and the client's reading of their answers are checked together. Searches go through
 * groups, which insists on success before parsing. The history test depends on its order: read the
 * seed, record, then erase. The supplier test plugs the real page request into the models and
 * silences their timers.
 */
import { describe, expect, it } from 'vitest';
import { GoodsCategoryItem } from '../../src/models/index.ts';
import { recordingPageServices } from '../../src/ui-kit/page/testing/index.ts';
import {
  fetchSupplierPage,
  saveGoodsSearchHistoryData,
  searchGoodsCategoryPage,
} from '../../src/supply-ordering/api/index.ts';
import {
  SupplierLibraryModel,
  SupplierSearchModel,
} from '../../src/supply-ordering/supplier-library/supplierLibraryModel.ts';
import { GoodsSearchHistory } from '../../src/supply-ordering/goods-history/goodsSearchHistory.ts';
import { parseGoodsCategoryGroup } from '../../src/supply-ordering/goods-search/goodsCategoryGroup.ts';
import { DEMO_TOKEN } from '../sessions.ts';
import { withStandIn } from '../testKit.ts';

withStandIn({ token: DEMO_TOKEN });

/**
 * A refused search fails here on its code instead of looking like an empty result. Null for
 * parents searches under all of them.
 */
async function groups(parents: number[] | null, page: number, key: string) {
  const answer = await searchGoodsCategoryPage(parents, page, key);
  expect(answer.get('code')).toBe(0);
  const data = answer.get('data');
  if (!Array.isArray(data)) throw new Error('no groups');
  return data.map(parseGoodsCategoryGroup);
}

describe('the stand-in of supply ordering', () => {
  it('searches names and aliases without regard to case, limited to the parents it is given', async () => {
    // Three parents are asked for and two groups return: a parent without a match is left out, not
    // sent as an empty group.
    const potatoes = await groups([8010, 8011, 8012], 1, '土豆');
    expect(potatoes.map((group) => [group.parentName, group.list.map((item) => item.name)])).toEqual([
      ['蔬菜', ['土豆', '土豆丝']],
      ['水果', ['土豆形梨']],
    ]);
    expect(potatoes[0]?.list[0]?.aliasList).toEqual(['洋芋', '马铃薯']);
    // The key is absent for a category without aliases; it reads as none.
    expect(potatoes[0]?.list[1]?.aliasList).toEqual([]);
    // The found name has no Latin letters, so the match comes from an alias.
    expect((await groups(null, 1, 'apple'))[0]?.list[0]?.name).toBe('苹果');
    expect(await groups([8030], 1, '土豆')).toEqual([]);
    // An empty list lets no parent through, unlike null, which lifts the restriction.
    expect(await groups([], 1, '土豆')).toEqual([]);
  });

  it('pages a broad key by groups', async () => {
    const first = await groups(null, 1, '礼盒');
    const second = await groups(null, 2, '礼盒');
    expect([first.length, second.length]).toEqual([20, 6]);
    // 26 different parents over 20 + 6 groups means that no group repeats across the page edge.
    expect(new Set([...first, ...second].map((group) => group.parentId)).size).toBe(26);
  });

  it('keeps the goods history of each employee, which a record and an erase change', async () => {
    const history = new GoodsSearchHistory();
    const seeded = await history.fetchGoodsSearchHistory();
    expect(seeded.map((item) => item.name)).toEqual(['土豆', '苹果', '五花肉']);
    const [tomatoGroup] = await groups([8010], 1, '番茄');
    const tomato = tomatoGroup?.list[0] ?? GoodsCategoryItem.create();
    // A seeded entry that comes back from the search is the same entry.
    const [potatoGroup] = await groups([8010], 1, '洋芋');
    // 土豆 is already in the seed, so recording it adds nothing and keeps its first place; only 番茄
    // is appended.
    await history.recordGoodsSearchHistory(potatoGroup?.list[0] ?? GoodsCategoryItem.create());
    await history.recordGoodsSearchHistory(tomato);
    expect((await history.fetchGoodsSearchHistory()).map((item) => item.name)).toEqual([
      '土豆',
      '苹果',
      '五花肉',
      '番茄',
    ]);
    expect((await history.eraseGoodsSearchHistory()).get('code')).toBe(0);
    expect(await history.fetchGoodsSearchHistory()).toEqual([]);
    // 70,000 characters exceed the route's limit of 64 * 1024 = 65,536.
    expect((await saveGoodsSearchHistoryData('x'.repeat(70_000))).get('code')).toBe(1);
  });

  it('lists the suppliers of a business page by page, and a keyword finds names and merchant names', async () => {
    const page = recordingPageServices();
    const services = {
      ...page,
      fetchSupplierPage,
      // Timers never fire, so nothing the models put off runs by itself; the test calls
      // refreshList after typing.
      setTimeout: () => null,
      clearTimeout: () => undefined,
    };
    const library = new SupplierLibraryModel('banquets', services);
    await library.refreshWithBusy();
    await library.loadMoreList();
    expect(library.list).toHaveLength(26);
    expect(library.refreshController.footer).toBe('noMore');
    expect(library.list.filter((row) => row.available === false).map((row) => row.unAvailableReason)).toEqual(
      ['该供应商资质已过期', '该供应商已被停用', null],
    );
    expect(new Set(library.list.map((row) => row.supplierType))).toEqual(new Set([1, 2]));
    expect(library.list[0]?.supplierContact).toMatch(/^139\*{4}\d{4}$/);

    const search = new SupplierSearchModel('banquets', services);
    search.searchField.type('商行');
    await search.refreshList();
    // Needed before the next check, because every holds for an empty list.
    expect(search.list.length).toBeGreaterThan(5);
    expect(search.list.every((row) => row.supplierMerchantName?.includes('商行'))).toBe(true);
    search.searchField.type('赵');
    await search.refreshList();
    expect(search.list.map((row) => row.supplierName)).toEqual(['赵农户']);

    const other = new SupplierLibraryModel('refuel', services);
    await other.refreshWithBusy();
    expect(other.isEmpty).toBe(true);
    expect(page.log.filter((line) => line.startsWith('apiError'))).toEqual([]);
    // Without a business type the route refuses, rather than listing the suppliers of all
    // businesses.
    expect((await fetchSupplierPage(null, 1)).get('code')).toBe(1);
  });
});
