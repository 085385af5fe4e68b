import { acceptedValue, listOrNoneOf, readAnswer } from '../../core/api';
import type { GoodsSpec, IncidentalsCategory, LargeInteger } from '../../models';
import { PAGE_SIZE, PagedListModel, SearchField, pageServices, type PageServices } from '../../ui-kit/page';
import { searchGoodsCategoryPage } from '../api';
import { loadGoodsSpecList, type GoodsSpecHolder } from '../goods-specs';
import { GoodsCategoryGroup, goodsSearchRows, type GoodsSearchRow } from './goodsCategoryGroup';

export const GOODS_SEARCH_TEXTS = {
  emptyKey: '请输入要搜索的场景名字',
} as const;

export interface GoodsSearchResultRequests {
  readonly searchGoodsCategoryPage: typeof searchGoodsCategoryPage;
  readonly loadGoodsSpecList: (holder: GoodsSpecHolder) => Promise<boolean>;
}

export type GoodsSearchResultServices = PageServices & GoodsSearchResultRequests;

export const goodsSearchResultRequests: GoodsSearchResultRequests = {
  searchGoodsCategoryPage,
  loadGoodsSpecList,
};

/**
 * The goods search page: the field's text, the key of the last search and its groups page by page,
 * each drawn as its title's row and its goods' rows.
 */
export class GoodsSearchResultModel extends PagedListModel<GoodsSearchRow> implements GoodsSpecHolder {
  specs: GoodsSpec[] = [];
  readonly searchField = new SearchField();
  /** The key the shown results were searched with; the empty view and the highlight follow it. */
  searchedKey = '';

  constructor(
    readonly category: IncidentalsCategory | null,
    private readonly services: GoodsSearchResultServices = {
      ...pageServices(),
      ...goodsSearchResultRequests,
    },
  ) {
    super();
  }

  /** The ids the server limits the results to: the category's sub-categories, none without a category. */
  get categoryInfoParentIdList(): LargeInteger[] | null {
    if (this.category === null) return null;
    return this.category.categoryList.flatMap((item) => (item.id === null ? [] : [item.id]));
  }

  /** The page's start: the specs, then the focus; the first list load does not wait for them. */
  start(): void {
    void this.loadSearchPageGoodsSpecs();
    void this.refreshWithBusy();
  }

  /** The specs for the add-goods sheet; only once they are here does the field take the focus. */
  async loadSearchPageGoodsSpecs(): Promise<void> {
    if (await this.services.loadGoodsSpecList(this)) this.searchField.requestFocus();
  }

  async loadPage(page: number): Promise<GoodsSearchRow[]> {
    // The key as typed: blanks are searched for, only the empty text is not. Further pages keep
    // the key of their first page, whatever the field holds by then.
    if (page === 1) this.searchedKey = this.searchField.text;
    const key = this.searchedKey;
    if (key === '') return [];
    const answer = await this.services.withLoading(() =>
      this.services.searchGoodsCategoryPage(this.categoryInfoParentIdList, page, key),
    );
    const groups = acceptedValue(readAnswer(answer, listOrNoneOf(GoodsCategoryGroup)));
    if (groups === null) {
      this.services.handleApiError(answer);
      return [];
    }
    return goodsSearchRows(groups);
  }

  /** The platform pages the groups, twenty a page. */
  protected override isFullPage(rows: readonly GoodsSearchRow[]): boolean {
    return rows.filter((row) => row.goods === null).length >= PAGE_SIZE;
  }

  /** "搜索" and the keyboard's search key. */
  search(): void {
    if (this.searchField.text === '') {
      this.services.toast(GOODS_SEARCH_TEXTS.emptyKey);
      this.searchField.requestFocus();
      return;
    }
    void this.refreshList();
  }

  /** The empty view says "no result" only after a search with a key. */
  get showsNoResult(): boolean {
    return this.isEmpty && this.searchedKey !== '';
  }
}
