/*
 * Draws a stored invoice as a card that can be ticked, opened and swiped to delete, and the
 * placeholder shown while a list loads. The card keeps no state: codes on the item become tags,
 * the tick comes from `item.selected`, and taps go out through the callbacks after passing the tap
 * log. A tick therefore changes only when the owner renders the card with a changed item.
 */
import { flatAssetImage, prepareFlatAssetImages, SkeletonBar } from '../../ui-kit/components';
import { SwipeDeleteAction } from '../../ui-kit/swipe-delete';
import { trackTap } from '../../ui-kit/tap-tracker';
import { invoiceCategoryTag, invoiceKindTag, invoiceSourceTag } from './invoiceTags';
import styles from './InvoiceCell.module.css';
import type { InvoiceListItem } from '../../models';
import { shownAmountText } from '../../core/format';

const CELL_PAGE = 'InvoiceCell';
/**
 * Shared by the preparation and the card, so the pictures made ready are the ones drawn.
 */
const CHECK_PICTURES = { checked: 'icon_checkbox_checked', unchecked: 'icon_checkbox_normal' } as const;

/** For a list that waits for its first rows: the cards' check boxes are made ready meanwhile. */
export function prepareInvoiceCells(): void {
  // Both states are prepared, since a first row may arrive ticked or not.
  prepareFlatAssetImages(CHECK_PICTURES.checked, CHECK_PICTURES.unchecked);
}

export interface InvoiceCellProps {
  /**
   * The callbacks carry no argument, so the owner must bind each one to its row.
   */
  readonly onSelect: () => void;
  readonly item: InvoiceListItem;
  readonly onTap: () => void;
  readonly onDelete: () => void;
  /**
   * Enables the swipe action around the card; the card itself looks the same either way.
   */
  readonly deletable: boolean;
  /**
   * When false the check box is left out altogether, not just disabled. Tapping the card still
   * works.
   */
  readonly selectable: boolean;
}

/** One stored invoice as a card; the owning list keeps the selection and confirms deletes. */
export function InvoiceCell({ onSelect, item, onTap, onDelete, deletable, selectable }: InvoiceCellProps) {
  // A category always yields a tag, because unknown codes have a fallback. Source and kind may be
  // null, and then their outlined boxes are not drawn.
  const category = invoiceCategoryTag(item.categoryType);
  const source = invoiceSourceTag(item.actionSource);
  const kind = invoiceKindTag(item.invoiceTypeName);
  // The check box and the body are sibling buttons: HTML does not allow one button inside another,
  // and as siblings neither receives the other's clicks. A missing payer or date leaves its label
  // with nothing after it, while a missing second-level type name drops its tag.
  return (
    <div className={styles.wrap}>
      <SwipeDeleteAction pageLabel={CELL_PAGE} isEnabled={deletable} onTap={onDelete}>
        <div className={styles.card} data-recpt-id={String(item.recptId)}>
          {/* The taps are logged as a TapTracker logs them, without its wrapper: a long list holds
              many cards. */}
          {selectable && (
            <button
              type="button"
              className={styles.check}
              role="checkbox"
              aria-checked={item.selected}
              aria-label={`选择${item.recptTitleName}`}
              onClick={() => trackTap('tapSelect', CELL_PAGE, onSelect)}
            >
              {flatAssetImage(item.selected ? CHECK_PICTURES.checked : CHECK_PICTURES.unchecked)}
            </button>
          )}
          <button
            type="button"
            className={styles.body}
            onClick={() => trackTap('goDetail', CELL_PAGE, onTap)}
          >
            <span className={styles.tags}>
              <span className={styles.category} style={{ background: category.color }}>
                {category.text}
              </span>
              {source !== null && <span className={styles.outlined}>{source}</span>}
              {kind !== null && <span className={styles.outlined}>{kind}</span>}
              {item.invoiceTypeL2Name !== null && (
                <span className={styles.outlined}>{item.invoiceTypeL2Name}</span>
              )}
            </span>
            <span className={styles.title}>{item.recptTitleName}</span>
            <span className={styles.payer}>{`付款方：${item.recptPayTitle ?? ''}`}</span>
            <span className={styles.bottom}>
              <span className={styles.date}>{`开票日期 ${item.invoiceDate ?? ''}`}</span>
              <span className={styles.amount}>{`¥${shownAmountText(item.recptAmountYuan)}`}</span>
            </span>
          </button>
        </div>
      </SwipeDeleteAction>
    </div>
  );
}

/** The invoice-title list's placeholder: ten rows of a long bar above a shorter one. */
export function InvoiceListSkeleton() {
  // The rows are fixed and never reordered, so the index is a sufficient key. The status role and
  // label announce the loading, which the bars alone would not tell a screen reader.
  return (
    <div className={styles.skeleton} role="status" aria-label="加载中">
      {Array.from({ length: 10 }, (_, index) => (
        <div key={index} className={styles.skeletonRow}>
          <SkeletonBar width={300} height={16} />
          <SkeletonBar width={180} height={12} />
        </div>
      ))}
    </div>
  );
}
