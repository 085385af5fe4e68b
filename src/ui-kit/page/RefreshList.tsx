import { PullToRefresh } from 'antd-mobile';
import type { PullStatus } from 'antd-mobile/es/components/pull-to-refresh';
import { memo, useLayoutEffect, useRef, type Key, type ReactNode, type UIEvent } from 'react';
import { flushSync } from 'react-dom';
import { ViewState } from '../../models/enums';
import type { EmptyStateViewProps } from '../components/EmptyStateView';
import { ListFooter } from './ListFooter';
import { onLoadMoreList, onPullRefreshList, type PagedListModel } from './pagedListModel';
import { REFRESH_HEADER_TEXTS } from './placeholderTexts';
import { useModel } from './useModel';
import { useRowWindow, type RowWindow } from './rowWindow';
import { ViewStatePlaceholder } from './ViewStatePlaceholder';
import { su } from '../theme';
import styles from './page.module.css';

export interface RefreshListProps<T> {
  readonly model: PagedListModel<T>;
  readonly renderItem: (item: T, index: number) => ReactNode;
  readonly itemKey?: (item: T, index: number) => Key;
  /** Pull-up loading of further pages (with the list footer); off shows only the first page. */
  readonly canLoadMore?: boolean;
  /** Shown above the rows, inside the scrolling area. */
  readonly header?: ReactNode;
  /** Room after the footer in design units, for a button that floats over the list's end. */
  readonly endSpace?: number;
  readonly pageLabel?: string;
  /**
   * A list that can pass a few hundred rows: what a row draws besides its item and index (e.g. its
   * tick). A row is then drawn again only when its item or this value changed, rows off screen
   * cost no style or layout work, and past a few pages only the rows near the screen are built.
   */
  readonly rowVersion?: (item: T, index: number) => unknown;
  /** With `rowVersion`: rows that hold state of their own (a running countdown) are never windowed. */
  readonly shouldKeepRowsBuilt?: boolean;
  /**
   * Rows that hold no control of their own: the list takes the keyboard's focus, so that the arrow
   * keys scroll it, as a region of this name.
   */
  readonly scrollName?: string;
}

const PULL_HEAD_PX = 40;
const PULL_THRESHOLD_PX = 60;

/** The `rowVersion` of a long list whose rows draw their item alone. */
export const ROW_OF_ITEM_ALONE = (): null => null;

interface LongListRowProps {
  readonly item: unknown;
  readonly index: number;
  readonly rowKey: Key;
  readonly version: unknown;
  readonly draw: (item: never, index: number) => ReactNode;
  readonly measure: RowWindow['measure'];
}

// The drawing function is a new closure on every redraw of the list: a row of a long list is told
// apart by its item, its index and its version only. Its place is said by aria-posinset, as the
// rows built are not always all the rows (the length is unknown: more pages may follow).
const LongListRow = memo(
  function LongListRow({ item, index, rowKey, draw, measure }: LongListRowProps) {
    const element = useRef<HTMLDivElement>(null);
    useLayoutEffect(() => {
      if (element.current !== null) return measure(element.current, rowKey);
      return undefined;
    }, [measure, rowKey]);
    return (
      <div
        ref={element}
        role="listitem"
        aria-posinset={index + 1}
        aria-setsize={-1}
        className={styles.longListRow}
      >
        {draw(item as never, index)}
      </div>
    );
  },
  (before, after) =>
    before.item === after.item && before.index === after.index && Object.is(before.version, after.version),
);

/** Whether the footer is on screen, as its intersection observer (whose root is the viewport) sees it. */
function isOnScreen(footer: HTMLElement | null, scroller: HTMLElement): boolean {
  if (footer === null) return false;
  const box = footer.getBoundingClientRect();
  const view = scroller.getBoundingClientRect();
  return box.top <= Math.min(view.bottom, innerHeight) && box.bottom >= Math.max(view.top, 0);
}

/** The pull-to-refresh list over a paged model's items, with its refresh header and load-more footer. */
export function RefreshList<T>({
  model,
  renderItem,
  itemKey,
  canLoadMore = true,
  header,
  endSpace,
  pageLabel,
  rowVersion,
  shouldKeepRowsBuilt = false,
  scrollName,
}: RefreshListProps<T>) {
  useModel(model);
  const list = model.list;
  const keyOf = (index: number): Key => {
    const item = list[index];
    return item === undefined ? index : (itemKey?.(item, index) ?? index);
  };
  const [rows, attachScroller, attachList] = useRowWindow(
    list.length,
    rowVersion !== undefined && !shouldKeepRowsBuilt,
    keyOf,
  );
  const controller = model.refreshController;
  const footer = useRef<HTMLDivElement>(null);
  // The scroll that brings the footer on screen asks for the next page at once: the footer's
  // observer sees it only after the frame that draws the rows scrolled to. Those rows are drawn in
  // the scroll, so that this very frame shows them.
  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const scroller = event.currentTarget;
    flushSync(() => {
      if (canLoadMore && controller.footer === 'idle' && isOnScreen(footer.current, scroller))
        void onLoadMoreList(model);
      if (rowVersion !== undefined) rows.onScroll();
    });
  };
  const drawRows = (from: number, to: number) =>
    rowVersion === undefined
      ? []
      : list.slice(from, to).map((item, offset) => {
          const index = from + offset;
          const key = keyOf(index);
          return (
            <LongListRow
              key={key}
              item={item}
              index={index}
              rowKey={key}
              version={rowVersion(item, index)}
              draw={renderItem as (item: never, index: number) => ReactNode}
              measure={rows.measure}
            />
          );
        });
  const headerText = (status: PullStatus): string => {
    switch (status) {
      case 'pulling':
        return REFRESH_HEADER_TEXTS.pulling;
      case 'canRelease':
        return REFRESH_HEADER_TEXTS.canRelease;
      case 'refreshing':
        return REFRESH_HEADER_TEXTS.refreshing;
      case 'complete':
        return controller.header === 'failed' ? REFRESH_HEADER_TEXTS.failed : REFRESH_HEADER_TEXTS.completed;
    }
  };
  return (
    <div
      ref={attachScroller}
      className={styles.scroller}
      onScroll={canLoadMore || rowVersion !== undefined ? onScroll : undefined}
      {...(scrollName === undefined ? {} : { tabIndex: 0, role: 'region', 'aria-label': scrollName })}
    >
      <PullToRefresh
        onRefresh={() => onPullRefreshList(model)}
        renderText={headerText}
        // antd's own heights, given: left out, each draw lays the page out to convert them.
        headHeight={PULL_HEAD_PX}
        threshold={PULL_THRESHOLD_PX}
      >
        {header}
        <div role="list" ref={attachList} className={rows.isWindowed ? styles.windowedRows : undefined}>
          {rowVersion === undefined
            ? list.map((item, index) => (
                <div role="listitem" key={itemKey?.(item, index) ?? index}>
                  {renderItem(item, index)}
                </div>
              ))
            : [
                ...rows.runs.flatMap((run, at) => [
                  run.spaceBefore > 0 && (
                    <div key={`space ${String(at)}`} style={{ height: run.spaceBefore }} aria-hidden="true" />
                  ),
                  ...drawRows(run.first, run.last + 1),
                ]),
                rows.spaceAfter > 0 && (
                  <div key="after" style={{ height: rows.spaceAfter }} aria-hidden="true" />
                ),
              ]}
        </div>
        {canLoadMore && model.list.length > 0 && (
          <ListFooter
            ref={footer}
            state={controller.footer}
            onLoadMore={() => void onLoadMoreList(model)}
            onRetry={() => void model.retryLoadMore()}
            pageLabel={pageLabel}
          />
        )}
        {endSpace !== undefined && <div style={{ height: su(endSpace) }} aria-hidden="true" />}
      </PullToRefresh>
    </div>
  );
}

export interface PagedListBodyProps<T> extends RefreshListProps<T> {
  /** The empty view of the page. */
  readonly empty?: EmptyStateViewProps;
  /** Replaces the shared placeholder for the states other than idle (e.g. an empty area). */
  readonly placeholder?: (state: ViewState) => ReactNode;
}

/** A list page's body: the list when idle, the shared placeholder in every other state. */
export function PagedListBody<T>({ empty, placeholder, ...listProps }: PagedListBodyProps<T>) {
  const model = useModel(listProps.model);
  if (model.viewState === ViewState.idle) return <RefreshList {...listProps} />;
  if (placeholder !== undefined) return <>{placeholder(model.viewState)}</>;
  return (
    <ViewStatePlaceholder
      state={model.viewState}
      empty={empty}
      onRetry={() => void model.refreshWithBusy()}
      pageLabel={listProps.pageLabel}
    />
  );
}
