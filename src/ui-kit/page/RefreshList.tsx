import { PullToRefresh } from 'antd-mobile';
import type { PullStatus } from 'antd-mobile/es/components/pull-to-refresh';
import type { Key, ReactNode } from 'react';
import { ViewState } from '../../models/enums';
import type { EmptyStateViewProps } from '../components/EmptyStateView';
import { ListFooter } from './ListFooter';
import { onLoadMoreList, onPullRefreshList, type PagedListModel } from './pagedListModel';
import { REFRESH_HEADER_TEXTS } from './placeholderTexts';
import { useModel } from './useModel';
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
}: RefreshListProps<T>) {
  useModel(model);
  const controller = model.refreshController;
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
    <div className={styles.scroller}>
      <PullToRefresh onRefresh={() => onPullRefreshList(model)} renderText={headerText}>
        {header}
        <div role="list">
          {model.list.map((item, index) => (
            <div role="listitem" key={itemKey?.(item, index) ?? index}>
              {renderItem(item, index)}
            </div>
          ))}
        </div>
        {canLoadMore && model.list.length > 0 && (
          <ListFooter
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
