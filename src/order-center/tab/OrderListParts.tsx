// What the order lists share: the header button, and the body by view state with its loading
// rows, empty view and the error entry a pull can still retry.
import type { ReactNode } from 'react';
import { ViewState } from '../../models/enums';
import { assetPngImage } from '../../ui-kit/components';
import { ROW_OF_ITEM_ALONE, RefreshList, useModel, type PagedListModel } from '../../ui-kit/page';
import { TapTracker } from '../../ui-kit/tap-tracker';
import { showRoundedBottomSheet } from '../../ui-kit/month-picker';
import { DownArrow } from '../order-rows/orderRowPictures';
import { OrderListSkeletonItem } from '../order-rows/OrderRows';
import styles from './orderLists.module.css';

/**
 * Shown by `OrderListBody` for whichever list uses it, so the wording has to suit them all.
 */
export const EMPTY_ORDER_LIST_TEXT = '支付记录为空，暂无数据~';

export interface HeaderButtonProps {
  readonly text: string;
  readonly actionLabel: string;
  readonly pageLabel: string;
  readonly onTap: () => void;
}

export function HeaderButton({ text, actionLabel, pageLabel, onTap }: HeaderButtonProps) {
  return (
    <TapTracker actionLabel={actionLabel} pageLabel={pageLabel} onTap={onTap}>
      <button type="button" className={styles.headerButton}>
        <span className={styles.buttonText}>{text}</span>
        <DownArrow />
      </button>
    </TapTracker>
  );
}

export interface MonthButtonProps {
  readonly text: string;
  readonly pageLabel: string;
  /**
   * Just the members the button uses, so any model with this shape fits without a common base
   * class.
   */
  readonly model: {
    readonly monthLabel: string;
    readonly yearLabel: string;
    applyMonth(year: string, month: string): void;
  };
}

/** The month button of a list: the month sheet with "全部", starting on the list's choice. */
export function MonthButton({ text, pageLabel, model }: MonthButtonProps) {
  // `text` is only what the button displays; the sheet's starting choice comes from `monthLabel`
  // and `yearLabel`. Both are read inside the tap handler, so the sheet opens on the model's
  // values at that moment. The callback passes year before month, while the starting labels go
  // month first; all are strings, so the compiler would not notice a swap.
  return (
    <HeaderButton
      text={text}
      actionLabel="tapSelectDate"
      pageLabel={pageLabel}
      onTap={() =>
        void showRoundedBottomSheet(
          (year, month) => model.applyMonth(year, month),
          model.monthLabel,
          model.yearLabel,
          { includeAll: true },
        )
      }
    />
  );
}

export interface OrderFilterBarProps {
  readonly pageLabel: string;
  /**
   * Extends the month button's model, so one object serves both buttons.
   */
  readonly model: MonthButtonProps['model'] & {
    readonly dateText: string;
    openOrderCategoryFilter(): Promise<void>;
  };
}

/** The month button and "筛选" above a payment list. */
export function OrderFilterBar({ pageLabel, model }: OrderFilterBarProps) {
  return (
    <div className={styles.headerBar}>
      <MonthButton text={model.dateText} pageLabel={pageLabel} model={model} />
      <HeaderButton
        text="筛选"
        actionLabel="tapSelectCategory"
        pageLabel={pageLabel}
        onTap={() => void model.openOrderCategoryFilter()}
      />
    </div>
  );
}

/**
 * Built once when the module loads; the numbers serve only as keys for the 20 placeholder rows.
 */
const SKELETON_ROWS = Array.from({ length: 20 }, (_, index) => index);

export interface OrderListBodyProps<T> {
  readonly model: PagedListModel<T>;
  readonly renderItem: (item: T) => ReactNode;
  readonly pageLabel: string;
  /** Room after the list's end in design units, for a button that floats over it. */
  readonly endSpace?: number;
}

/**
 * Draws a list by its model's view state. Outside the busy state the body is a `RefreshList`, so
 * even an empty or failed list can be pulled to reload.
 */
export function OrderListBody<T>({ model, renderItem, pageLabel, endSpace }: OrderListBodyProps<T>) {
  // A hook has to run on every render, so it stands before the switch and its early returns.
  useModel(model);
  switch (model.viewState) {
    // Placeholder rows replace the list entirely here, so there is nothing to pull while the load
    // runs.
    case ViewState.busy:
      return (
        <div className={styles.body} aria-busy="true">
          {SKELETON_ROWS.map((index) => (
            <OrderListSkeletonItem key={index} />
          ))}
        </div>
      );
    case ViewState.idle:
      return (
        <RefreshList
          model={model}
          renderItem={renderItem}
          pageLabel={pageLabel}
          rowVersion={ROW_OF_ITEM_ALONE}
          endSpace={endSpace}
        />
      );
    // The picture and text go in as the list's header, since there are no rows to carry them.
    // Loading more is turned off because no first page exists to continue from.
    case ViewState.empty:
      return (
        <RefreshList
          model={model}
          renderItem={() => null}
          canLoadMore={false}
          header={
            <div className={styles.empty}>
              <div className={styles.emptyPicture}>{assetPngImage('train_contact_empty', 'contain')}</div>
              {EMPTY_ORDER_LIST_TEXT}
            </div>
          }
        />
      );
    // Takes the error state and any other state not named above, such as `unAuthorized`. The
    // header is a blank block without a message, and the surrounding list keeps the pull available
    // as the way to retry.
    default:
      return (
        <RefreshList
          model={model}
          renderItem={() => null}
          canLoadMore={false}
          header={<div className={styles.errorEntry} />}
        />
      );
  }
}
