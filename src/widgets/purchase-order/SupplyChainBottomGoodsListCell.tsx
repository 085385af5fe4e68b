/*
 * Draws one goods line as a row of separate tap areas: delete, the body, and a right end that
 * depends on the cell type. It holds no state and computes no amounts; the texts arrive ready and
 * only the yen sign is added. The body and the right end both call onTap, so either one opens the
 * line, while delete has its own callback.
 */
import { YEN_SIGN } from '../../core/format';
import { assetPngImage } from '../../ui-kit/components';
import { TapTracker } from '../../ui-kit/tap-tracker';
import styles from './goodsLineCell.module.css';

/**
 * Shared by all the tap areas of the cell; their action labels tell them apart.
 */
const PAGE_LABEL = 'SupplyChainBottomGoodsListCell';

/** normal: the goods step's list; bottom: the cart sheet. */
export type SupplyChainBottomGoodsListCellType = 'normal' | 'bottom';

export interface SupplyChainBottomGoodsListCellProps {
  readonly name: string;
  /** The quantity with its unit, "3斤". */
  readonly quantityText: string;
  /**
   * Passed without the yen sign, since the cell puts it in front; a text that already had one
   * would show it twice.
   */
  readonly unitPriceText: string;
  /**
   * Drawn once in either type: inside the body for "bottom", where the right end is the edit mark,
   * and at the right end for "normal".
   */
  readonly totalText: string;
  /**
   * Called straight from the tap, so any question to the user before removal is up to the caller.
   */
  readonly onDelete: () => void;
  /** Reopens the add-goods sheet with the line's values. */
  readonly onTap: () => void;
  readonly cellType: SupplyChainBottomGoodsListCellType;
}

/** One cart line: delete at the left, the goods and their unit price, and the total or an edit mark. */
export function SupplyChainBottomGoodsListCell({
  name,
  quantityText,
  unitPriceText,
  totalText,
  onDelete,
  onTap,
  cellType,
}: SupplyChainBottomGoodsListCellProps) {
  // The delete button stands beside the body, not inside it, so a tap on it does not bubble into
  // the body and call onTap too.
  return (
    <div className={styles.cell}>
      <TapTracker actionLabel="supplyChainDeleteFormCar" pageLabel={PAGE_LABEL} onTap={onDelete}>
        <button type="button" className={styles.delete} aria-label={`删除${name}`}>
          {assetPngImage('passengers_dele_icon', 'contain')}
        </button>
      </TapTracker>
      <TapTracker actionLabel="tapCell" pageLabel={PAGE_LABEL} onTap={onTap}>
        <button type="button" className={styles.body}>
          <span className={styles.name}>{name}</span>
          <span className={styles.details}>
            <span>{quantityText}</span>
            <span>{`${YEN_SIGN}${unitPriceText}`}</span>
            {cellType === 'bottom' && <span>{`合计：${YEN_SIGN}${totalText}`}</span>}
          </span>
        </button>
      </TapTracker>
      {cellType === 'bottom' ? (
        <TapTracker actionLabel="tapCell-bottom" pageLabel={PAGE_LABEL} onTap={onTap}>
          <button type="button" className={styles.edit} aria-label={`编辑${name}`}>
            {assetPngImage('supply_chain_bottom_goods_list_wirte', 'contain')}
          </button>
        </TapTracker>
      ) : (
        <TapTracker actionLabel="tapCell-合计" pageLabel={PAGE_LABEL} onTap={onTap}>
          <button type="button" className={styles.total}>
            <span className={styles.totalLabel}>合计：</span>
            <span className={styles.totalAmount}>{`${YEN_SIGN}${totalText}`}</span>
            <span className={styles.arrow}>{assetPngImage('unionpay_right_cross', 'contain')}</span>
          </button>
        </TapTracker>
      )}
    </div>
  );
}
