// The scene search of the order filter page: pay scenes by name, 20 a page, each row a filter.
import type { JsonObject } from '../../core/json';
import { searchPayScenesByName, type SearchListModel } from '../../home';
import type { OrderListFilter } from '../../models';
import { loadSceneSearchPage } from '../../quota';
import { PagedListModel, pageServices, type PageServices } from '../../ui-kit/page';

export interface OrderSearchCategoryRequests {
  readonly searchPayScenesByName: (
    pageNum: number,
    searchType: number,
    bizName: string | null,
  ) => Promise<JsonObject>;
}

export type OrderSearchCategoryServices = PageServices & OrderSearchCategoryRequests;

export const orderSearchCategoryRequests: OrderSearchCategoryRequests = { searchPayScenesByName };

/** The keyboard comes up a moment after the page has slid in. */
export const FOCUS_DELAY_MS = 1000;

export class OrderSearchCategoryModel extends PagedListModel<OrderListFilter> implements SearchListModel {
  searchText = '';
  focusSearchField: () => void = () => undefined;
  /** The number of matches the last answer with data reported. */
  total: number | null = null;
  // The text of the search that loaded page 1: a load-more continues that query even when the
  // field was edited since, so one list never mixes two searches.
  private queryText = '';
  private focusTimer: ReturnType<typeof setTimeout> | null = null;
  private hasStartedFocusTimer = false;

  constructor(
    private readonly services: OrderSearchCategoryServices = {
      ...pageServices(),
      ...orderSearchCategoryRequests,
    },
  ) {
    super();
  }

  /** A row of the results closes the page with it as the chosen scene. */
  chooseScene(row: OrderListFilter): void {
    this.services.close(row);
  }

  setSearchText(text: string): void {
    this.searchText = text;
  }

  /** The title over the rows, with the count the server reported. */
  get resultTitle(): string {
    return `场景搜索结果（${this.total ?? 0}）`;
  }

  /** The empty body shows its texts only while the field holds text. */
  get showsEmptyTexts(): boolean {
    return this.isEmpty && this.searchText !== '';
  }

  async loadPage(pageNum: number): Promise<readonly OrderListFilter[]> {
    if (pageNum === 1) this.queryText = this.searchText;
    const fields = { searchText: this.queryText, total: this.total };
    const rows = await loadSceneSearchPage(fields, this.services, pageNum);
    this.total = fields.total;
    return rows;
  }

  /** Once per page: after the delay the field asks for the focus (a phone may refuse the keyboard). */
  startFocusTimer(): void {
    if (this.hasStartedFocusTimer || this.isDisposed) return;
    this.hasStartedFocusTimer = true;
    this.focusTimer = setTimeout(() => {
      this.focusTimer = null;
      this.focusSearchField();
    }, FOCUS_DELAY_MS);
  }

  override dispose(): void {
    if (this.focusTimer !== null) clearTimeout(this.focusTimer);
    this.focusTimer = null;
    super.dispose();
  }
}
