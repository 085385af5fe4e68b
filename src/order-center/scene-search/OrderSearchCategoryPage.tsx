// The scene search of the order filter page; a tapped row goes back as the chosen scene.
import { useRef } from 'react';
import { formatYenAmount } from '../../core/format';
import { initSearchListModel, submitSceneSearch } from '../../home';
import type { OrderListFilter } from '../../models';
import { ViewState } from '../../models/enums';
import {
  NetworkImageView,
  SearchPaySceneHeader,
  assetPngImage,
  buildFullWidthDivider,
} from '../../ui-kit/components';
import { useOwnFocus } from '../../ui-kit/navigation';
import { ProviderPage, RefreshList, usePageServices, type PageServices } from '../../ui-kit/page';
import { TapTracker } from '../../ui-kit/tap-tracker';
import { OrderSearchCategoryModel, orderSearchCategoryRequests } from './orderSearchCategoryModel';
import styles from './orderSearchCategory.module.css';

export interface OrderSearchCategoryCellProps {
  readonly row: OrderListFilter;
  readonly onTap: () => void;
}

/**
 * One result row. The amount is passed on in fen, so it must not be converted to yuan beforehand.
 * A null title leaves the visible title blank, while the tap is logged under the text 'null'.
 */
export function OrderSearchCategoryCell({ row, onTap }: OrderSearchCategoryCellProps) {
  return (
    <TapTracker actionLabel={row.title ?? 'null'} pageLabel="OrderSearchCategoryCell" onTap={onTap}>
      <button type="button" className={styles.cell}>
        <NetworkImageView url={row.iconUrl} width={37} height={40} />
        <span className={styles.cellText}>
          <span className={styles.cellTitle}>{row.title}</span>
          <span className={styles.cellAmount}>额度：{formatYenAmount(row.amount, 'fen')}</span>
        </span>
      </button>
    </TapTracker>
  );
}

/**
 * Picks the body from the model's view state. There is no default branch, so a new view state
 * needs its own case here.
 */
function SearchBody({
  model,
  onChoose,
}: {
  model: OrderSearchCategoryModel;
  onChoose: (row: OrderListFilter) => void;
}) {
  // Built ahead of the switch because the rows and the empty texts both stand under it.
  const title = <h2 className={styles.title}>{model.resultTitle}</h2>;
  switch (model.viewState) {
    // The divider belongs to the row below it and is skipped at index 0, so three rows get two
    // lines and none hangs under the last.
    case ViewState.idle:
      return (
        <>
          {title}
          <RefreshList
            model={model}
            pageLabel="OrderSearchCategoryPage"
            renderItem={(row, index) => (
              <>
                {index > 0 && buildFullWidthDivider()}
                <OrderSearchCategoryCell row={row} onTap={() => onChoose(row)} />
              </>
            )}
          />
        </>
      );
    case ViewState.empty:
      // This looks at the field's current text, not at the text that was searched. Clearing the
      // field after a search without matches therefore blanks the body without a new request.
      if (!model.showsEmptyTexts) return null;
      return (
        <>
          {title}
          <div className={styles.empty}>
            <span className={styles.emptyIcon}>{assetPngImage('unionpay_list_empty_icon', 'contain')}</span>
            <span>未查询到相关结果</span>
            <span>请尝试搜索其它关键词或点击搜索按钮刷新</span>
          </div>
        </>
      );
    // Nothing is drawn here while a search runs; the loading sign comes from the page services. A
    // refused search ends in the empty state above, not in the error state.
    case ViewState.busy:
    case ViewState.error:
    case ViewState.unAuthorized:
      return null;
  }
}

export interface OrderSearchCategoryPageProps {
  readonly createModel?: (services: PageServices) => OrderSearchCategoryModel;
}

/**
 * The search page. Page services come from a hook, so they are read here and handed to the
 * factory, which adds the search request; a caller can pass its own factory to supply a different
 * model.
 */
export function OrderSearchCategoryPage({
  createModel = (services) => new OrderSearchCategoryModel({ ...services, ...orderSearchCategoryRequests }),
}: OrderSearchCategoryPageProps) {
  const services = usePageServices();
  const inputRef = useRef<HTMLInputElement>(null);
  useOwnFocus();
  return (
    <ProviderPage
      createModel={() => createModel(services)}
      onModelReady={(model) => {
        // The timer looks up `model.focusSearchField` when it fires, not when it starts, so a
        // callback put in place during the delay is the one that runs.
        model.startFocusTimer();
        void initSearchListModel(model, () => inputRef.current?.focus());
      }}
      builder={(model) => (
        <div className={styles.page} role="main">
          <SearchPaySceneHeader
            searchText={model.searchText}
            onSearchTextChange={(text) => model.setSearchText(text)}
            inputRef={inputRef}
            onSearch={() => submitSceneSearch(model)}
          />
          <div className={styles.divider} />
          <div className={styles.body}>
            <SearchBody
              model={model}
              onChoose={(row) => {
                // The focus is released while the input is still mounted, which lowers a phone's
                // keyboard; `chooseScene` then closes the page with the row as its result.
                inputRef.current?.blur();
                model.chooseScene(row);
              }}
            />
          </div>
        </div>
      )}
    />
  );
}
