import { isAnswerLost, isAnswerOk } from '../../core/api';
import type { JsonObject } from '../../core/json';
import { IncidentalsCategory, type GoodsCategoryItem, type GoodsSpec } from '../../models';
import { routeWithArgument } from '../../ui-kit/navigation';
import { SubmitGuard, ViewStateModel, type PageServices } from '../../ui-kit/page';
import { goodsSearchHistory } from '../goods-history/goodsSearchHistory';
import { loadGoodsSpecList, type GoodsSpecHolder } from '../goods-specs';
import { SUPPLY_ORDERING_PATHS } from '../routes';

export const GOODS_HISTORY_TEXTS = {
  title: '搜索订货信息',
  cleared: '清除记录成功',
  clearUnknown: '清除结果未知，记录可能已清除，可再次点击清除记录',
} as const;

/** "仅可订" + the category's name + "类商品": a history entry the chosen category does not allow. */
export function onlyOrderableText(category: IncidentalsCategory): string {
  return `仅可订${category.name ?? ''}类商品`;
}

export interface GoodsSearchHistoryRequests {
  readonly fetchGoodsSearchHistory: () => Promise<GoodsCategoryItem[]>;
  readonly eraseGoodsSearchHistory: () => Promise<JsonObject>;
  readonly loadGoodsSpecList: (holder: GoodsSpecHolder) => Promise<boolean>;
}

export type GoodsSearchHistoryServices = PageServices & GoodsSearchHistoryRequests;

export const goodsSearchHistoryRequests: GoodsSearchHistoryRequests = {
  fetchGoodsSearchHistory: () => goodsSearchHistory.fetchGoodsSearchHistory(),
  eraseGoodsSearchHistory: () => goodsSearchHistory.eraseGoodsSearchHistory(),
  loadGoodsSpecList,
};

/** The add-goods sheet over the page, for one goods item with its category's goods units. */
export type OpenAddGoodsSheet = (item: GoodsCategoryItem, units: readonly GoodsSpec[]) => void;

/** The page "搜索订货信息": the chosen purchase category, the specs for the sheet and the order history. */
export class GoodsSearchHistoryModel extends ViewStateModel implements GoodsSpecHolder {
  specs: GoodsSpec[] = [];
  history: GoodsCategoryItem[] = [];
  readonly clearGuard = new SubmitGuard();
  /** The last erase got no answer, and no request tells whether it went through. */
  isClearOutcomeUnknown = false;

  constructor(
    readonly category: IncidentalsCategory | null,
    private readonly services: GoodsSearchHistoryServices,
    private readonly openAddGoodsSheet: OpenAddGoodsSheet,
  ) {
    super();
  }

  /** Both loads start together; neither waits for the other. */
  start(): void {
    void this.loadGoodsSpecs();
    void this.loadGoodsSearchHistory();
  }

  /** Only read when a sheet opens, so the page does not redraw for them. */
  async loadGoodsSpecs(): Promise<void> {
    await this.services.loadGoodsSpecList(this);
  }

  async loadGoodsSearchHistory(): Promise<void> {
    this.history = await this.services.withLoading(() => this.services.fetchGoodsSearchHistory());
    this.notifyIfNotDisposed();
  }

  /** "清除记录": the entries go only once the platform erased them; a refusal keeps them and says why. */
  clearGoodsSearchHistory(): Promise<void> {
    return this.clearGuard
      .run(async () => {
        this.notifyIfNotDisposed();
        const answer = await this.services.withLoading(() => this.services.eraseGoodsSearchHistory());
        this.isClearOutcomeUnknown = isAnswerLost(answer);
        if (this.isClearOutcomeUnknown) {
          // The entries stay as they were; the page's line says the erase may have gone through.
          this.notifyIfNotDisposed();
          return;
        }
        if (!isAnswerOk(answer)) {
          this.services.handleApiError(answer);
          this.notifyIfNotDisposed();
          return;
        }
        this.history = [];
        this.services.toast(GOODS_HISTORY_TEXTS.cleared);
        this.notifyIfNotDisposed();
      })
      .then(() => undefined);
  }

  /** The search box: the results page with the category, which stays in the navigator's memory; nothing waits for it. */
  openGoodsSearch(): void {
    const path =
      this.category === null
        ? SUPPLY_ORDERING_PATHS.goodsSearchResult
        : routeWithArgument(
            SUPPLY_ORDERING_PATHS.goodsSearchResult,
            IncidentalsCategory.toJson(this.category),
          );
    void this.services.navigate(path);
  }

  /** A history entry: the add-goods sheet, unless the chosen category does not allow its parent. */
  openGoodsFromHistory(item: GoodsCategoryItem): void {
    const category = this.category;
    if (
      category !== null &&
      !category.categoryList.some((entry) => entry.id !== null && entry.id === item.parentId)
    ) {
      this.services.toast(onlyOrderableText(category));
      return;
    }
    this.openAddGoodsSheet(item, this.specs);
  }
}
