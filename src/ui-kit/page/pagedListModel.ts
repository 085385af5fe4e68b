// The model of every list that loads page by page with pull-to-refresh and load-more. A subclass
// supplies `loadPage`; the base decides page numbers, whether more can be loaded, and which view
// state follows each answer. No load failure ever escapes it.
import { debugLine } from '../../core/debug-line';
import { ViewStateModel } from './viewStateModel';

/** Items per page; a page that brings more than 19 items may be followed by another. */
export const PAGE_SIZE = 20;

/** A loader puts this text into its result when the user may not see the data. */
export const UN_AUTHORIZED = 'UnAuthorized';

/** One page as a loader gives it: the items, nothing (no items), or a list holding UN_AUTHORIZED. */
export type PageItems<T> = readonly (T | typeof UN_AUTHORIZED)[] | null | undefined;

export type RefreshHeaderState = 'idle' | 'refreshing' | 'completed' | 'failed';

/** idle: more can be loaded; noMore: the last page is shown; failed: the last load-more failed. */
export type RefreshFooterState = 'idle' | 'loading' | 'noMore' | 'failed';

/** The header and footer states of a pull-to-refresh list. */
export class RefreshController {
  header: RefreshHeaderState = 'idle';
  footer: RefreshFooterState = 'idle';
  private released = false;

  get isReleased(): boolean {
    return this.released;
  }

  /** Ends a refresh; with resetFooter a footer that said "no more" may load again. */
  refreshCompleted(resetFooter = false): void {
    this.header = 'completed';
    if (resetFooter && this.footer === 'noMore') this.footer = 'idle';
  }

  refreshFailed(): void {
    this.header = 'failed';
  }

  release(): void {
    this.released = true;
    this.header = 'idle';
    this.footer = 'idle';
  }
}

function isItem<T>(item: T | typeof UN_AUTHORIZED): item is T {
  return item !== UN_AUTHORIZED;
}

export abstract class PagedListModel<T> extends ViewStateModel {
  /** The items shown, in the order the pages arrived. */
  readonly list: T[] = [];
  readonly refreshController = new RefreshController();
  /** The number of the last page asked for; pages count from 1. */
  currentPage = 1;
  private refreshing: Promise<readonly T[] | null> | null = null;
  private loadingMore: Promise<readonly T[] | null> | null = null;
  // Each refresh starts a new generation; an answer of an older one is dropped: a stale page 2 is
  // never appended to a freshly loaded page 1, and a page 1 that `restartList` replaced is never shown.
  private generation = 0;

  /** Fetches one page; a thrown error means the load failed. */
  abstract loadPage(page: number): Promise<PageItems<T>>;

  /** Whether a page came full, so that another may follow: a list that draws a page's records as more rows counts its records. */
  protected isFullPage(items: readonly T[]): boolean {
    return items.length >= PAGE_SIZE;
  }

  /** The first load of a list page: busy, then the outcome. */
  async refreshWithBusy(): Promise<void> {
    this.setBusy();
    await this.refreshList(true);
  }

  /**
   * Reloads from page 1. Resolves with the page's items ([] for an empty or unauthorized answer),
   * or null when the load failed. A second call while one runs shares it.
   */
  refreshList(init = false): Promise<readonly T[] | null> {
    if (this.refreshing !== null) return this.refreshing;
    const run = this.runRefresh(init).finally(() => {
      if (this.refreshing === run) this.refreshing = null;
    });
    this.refreshing = run;
    return run;
  }

  /**
   * Reloads from page 1 for a new filter: unlike `refreshList` it does not share a load in flight,
   * whose answer is dropped when it comes. Resolves as `refreshList`; null also when replaced.
   */
  restartList(): Promise<readonly T[] | null> {
    const run = this.runRefresh(false).finally(() => {
      if (this.refreshing === run) this.refreshing = null;
    });
    this.refreshing = run;
    return run;
  }

  /**
   * The load now running; a loader that acts on its answer compares it after awaiting and acts only
   * while it is unchanged (`isCurrentLoad`).
   */
  protected get loadGeneration(): number {
    return this.generation;
  }

  protected isCurrentLoad(generation: number): boolean {
    return generation === this.generation && !this.isDisposed;
  }

  /** Whether a load of the next page may start: the list is shown, not refreshing, not at its end, not failed. */
  get canLoadMore(): boolean {
    return (
      !this.isDisposed &&
      this.refreshing === null &&
      this.loadingMore === null &&
      this.isIdle &&
      this.refreshController.footer === 'idle'
    );
  }

  /**
   * Appends the next page. Resolves with its items, or null when nothing was loaded (a guard held,
   * or the load failed). A second call while one runs shares it.
   */
  loadMoreList(): Promise<readonly T[] | null> {
    if (this.loadingMore !== null) return this.loadingMore;
    if (!this.canLoadMore) return Promise.resolve(null);
    const run = this.runLoadMore().finally(() => {
      this.loadingMore = null;
    });
    this.loadingMore = run;
    return run;
  }

  /** The footer's "retry" after a failed load-more. */
  retryLoadMore(): Promise<readonly T[] | null> {
    if (this.refreshController.footer === 'failed') this.refreshController.footer = 'idle';
    return this.loadMoreList();
  }

  override dispose(): void {
    this.refreshController.release();
    super.dispose();
  }

  private async runRefresh(init: boolean): Promise<readonly T[] | null> {
    const generation = ++this.generation;
    this.currentPage = 1;
    this.refreshController.header = 'refreshing';
    let result: PageItems<T>;
    try {
      result = await this.loadPage(1);
    } catch (error) {
      if (generation !== this.generation) return null;
      // A failed first load shows no stale items; a failed pull-to-refresh keeps them on screen.
      if (init) this.list.length = 0;
      this.refreshController.refreshFailed();
      this.setError(error);
      return null;
    }
    if (generation !== this.generation) return null;
    if (result == null || result.length === 0) {
      this.refreshController.refreshCompleted(true);
      this.list.length = 0;
      this.setEmpty();
      return [];
    }
    if (result.includes(UN_AUTHORIZED)) {
      this.refreshController.refreshCompleted();
      this.setUnAuthorized();
      return [];
    }
    const items = result.filter(isItem);
    this.list.splice(0, this.list.length, ...items);
    this.refreshController.refreshCompleted();
    this.refreshController.footer = this.isFullPage(items) ? 'idle' : 'noMore';
    this.setIdle();
    return items;
  }

  private async runLoadMore(): Promise<readonly T[] | null> {
    const generation = this.generation;
    this.currentPage += 1;
    this.refreshController.footer = 'loading';
    this.notifyIfNotDisposed();
    let result: PageItems<T>;
    try {
      result = await this.loadPage(this.currentPage);
    } catch (error) {
      if (generation !== this.generation) return null;
      this.currentPage -= 1;
      this.refreshController.footer = 'failed';
      debugLine(`error--->\n${String(error)}`);
      debugLine(`statck--->\n${error instanceof Error ? String(error.stack) : ''}`);
      this.notifyIfNotDisposed();
      return null;
    }
    if (generation !== this.generation) return null;
    // A page that says "UnAuthorized" adds nothing, like an empty one.
    if (result == null || result.length === 0 || result.includes(UN_AUTHORIZED)) {
      this.currentPage -= 1;
      this.refreshController.footer = 'noMore';
      this.notifyIfNotDisposed();
      return [];
    }
    const items = result.filter(isItem);
    this.list.push(...items);
    this.refreshController.footer = this.isFullPage(items) ? 'idle' : 'noMore';
    this.notifyIfNotDisposed();
    return items;
  }
}

/** A list page's onModelReady: the first load, with the busy state. */
export function loadListOnReady(model: PagedListModel<unknown>): void {
  void model.refreshWithBusy();
}

/** A list's pull-down: reload from page 1. */
export function onPullRefreshList(model: PagedListModel<unknown>): Promise<unknown> {
  return model.refreshList();
}

/** A list's pull-up: load the next page. */
export function onLoadMoreList(model: PagedListModel<unknown>): Promise<unknown> {
  return model.loadMoreList();
}
