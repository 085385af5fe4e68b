// What the purchase order confirmation and the payment document preview both draw: the goods of a
// category with the platform's prices, the 《采购确认单》 tile and the remark.
import { YEN_SIGN } from '../../core/format';
import type { GoodsCategoryNode } from '../../models';
import { assetPngImage } from '../../ui-kit/components';
import { TapTracker } from '../../ui-kit/tap-tracker';
import { discountedLabelText, lineTotalLabelText, unitPriceLabelText } from './orderGoodsTexts';
import styles from './purchaseOrderParts.module.css';

export interface SupplyChainConfirmSignWidgetProps {
  /**
   * Null means not yet signed; the value is only compared with null here, and the address itself
   * is not opened or drawn.
   */
  readonly signatureUrl: string | null;
  /**
   * Handed to the tile in both states, so a signed document can be opened from it as well.
   */
  readonly onReviewSign: () => void;
  /**
   * Null is treated like false: only an explicit true brings up the tile.
   */
  readonly needSignature: boolean | null;
}

/** The 《采购确认单》 tile with its signing state; nothing unless the order needs a signature. */
export function SupplyChainConfirmSignWidget({
  signatureUrl,
  onReviewSign,
  needSignature,
}: SupplyChainConfirmSignWidgetProps) {
  // An empty div is returned rather than null, so the parent still gets one element in this place.
  // A layout that spaces its children will count it.
  if (needSignature !== true) return <div />;
  const isSigned = signatureUrl !== null;
  return (
    <TapTracker actionLabel="tapReviewSign" pageLabel="SupplyChainConfirmSignWidget" onTap={onReviewSign}>
      <button type="button" className={styles.signTile}>
        <span className={styles.pdfIcon}>{assetPngImage('supply_chain_contract_pdf_icon', 'contain')}</span>
        <span className={styles.signTitle}>《采购确认单》</span>
        <span className={styles.grow} />
        <span className={`${styles.signState} ${isSigned ? styles.signed : styles.unsigned}`}>
          {isSigned ? '已签署' : '待签署…'}
        </span>
        <span className={styles.arrow}>{assetPngImage('unionpay_right_cross', 'contain')}</span>
      </button>
    </TapTracker>
  );
}

/**
 * Null draws nothing at all, so the yen sign never stands without an amount. The label before it
 * belongs to the caller and stays visible.
 */
function Amount({ text, isBold = false }: { readonly text: string | null; readonly isBold?: boolean }) {
  if (text === null) return null;
  return <span className={isBold ? styles.bold : undefined}>{`${YEN_SIGN}${text}`}</span>;
}

export interface OrderGoodsLineRowProps {
  /**
   * The lines come from the category's child list and are drawn in the order given, with no
   * sorting or merging. An empty list leaves just the tab with the name.
   */
  readonly group: GoodsCategoryNode;
}

/** The goods of one category: a tab with its name and a card per line with the platform's prices. */
export function OrderGoodsLineRow({ group }: OrderGoodsLineRowProps) {
  return (
    <section className={styles.category} aria-label={group.categoryName ?? ''}>
      <div className={styles.categoryTab}>{group.categoryName ?? ''}</div>
      {group.child.map((line, index) => {
        // Worked out once because it is both tested and printed. A null total removes the whole
        // span, label included, whereas the two discounted amounts below keep their labels and
        // lose only the figure.
        const total = lineTotalLabelText(line.totalAmount);
        // The position serves as the React key, so lines need no id of their own. The number shown
        // is that position plus one, so counting starts again at 1 in each category.
        return (
          <div key={index} className={styles.lineCard} role="group" aria-label={line.name ?? ''}>
            <div className={styles.lineHead}>
              <span className={styles.position}>{index + 1}</span>
              <span className={styles.lineName}>{line.name ?? ''}</span>
              <span>{`${line.number ?? ''}/${line.measureName ?? ''}`}</span>
            </div>
            <div className={styles.linePrices}>
              <span>{`单价：${YEN_SIGN}${unitPriceLabelText(line.price)}`}</span>
              {total !== null && <span>{`合计：${YEN_SIGN}${total}`}</span>}
            </div>
            <div className={styles.lineDiscount}>
              <span>
                折后单价：
                <Amount text={discountedLabelText(line.costPrice)} />
              </span>
              <span>
                实付款：
                <Amount text={discountedLabelText(line.costAmount)} isBold />
              </span>
            </div>
          </div>
        );
      })}
    </section>
  );
}

/** "备注" and the document's remark; nothing without one. */
export function DocumentRemarkBlock({ remark }: { readonly remark: string | null }) {
  // Null and empty text both count as no remark, which keeps the label from standing alone. The
  // text is not trimmed, so a remark made only of spaces still gets its block.
  if (remark === null || remark === '') return <div />;
  return (
    <div className={styles.remark}>
      <span>备注</span>
      <span className={styles.remarkText}>{remark}</span>
    </div>
  );
}
