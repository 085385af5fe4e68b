/*
 * Draws one goods line: a header with its number, name and quantity, then the price lines, then a
 * panel with the shared prices if the line has shares. The kind picks between two layouts: a
 * review row can be folded and lists the discount with its prices, while the other stays open and
 * puts the discount inside the share panel. No state is kept here. Whether a row is open comes
 * from the line's showUpPrice, and taps are only reported through the callbacks, so the owner has
 * to update the line and render again.
 */
import type { ReactNode } from 'react';
import { shortestYuanText } from '../../core/format';
import type { ApportionGoodsItem } from '../../models';
import { PriceText, assetPngImage } from '../../ui-kit/components';
import { ForwardArrowIcon } from '../../ui-kit/components/lineIcons';
import { TapTracker } from '../../ui-kit/tap-tracker';
import {
  goodsLineBadge,
  goodsLineTotalText,
  sharePanelTone,
  type SupplyChainApportionOrderWidgetType,
} from './apportionGoodsTexts';
import styles from './apportionGoods.module.css';

/**
 * Sent as the page label with the fold and both price taps.
 */
const PAGE = 'SupplyChainApportionOrderWidget';
const ORANGE = '#FF7031';

export interface SupplyChainApportionOrderWidgetProps {
  /**
   * Also carries the fold state: in a review only showUpPrice === true opens the row, so null and
   * false both leave it closed. A null skuName is drawn as "--".
   */
  readonly goodsLine: ApportionGoodsItem;
  /** The group the line stands in; its number is its place there. */
  readonly goodsLines: readonly ApportionGoodsItem[];
  /** Drawn in the muted grey (the review's lines without shares). */
  readonly muted: boolean;
  /**
   * "reviewShow" brings the fold button and allows sale prices; with "apportionShow" the
   * showSalePrice flag adds no sale-price line.
   */
  readonly kind: SupplyChainApportionOrderWidgetType;
  /** The sale-price display mode, which the owning page listens to. */
  readonly showSalePrice: boolean;
  /**
   * Receives the line's id as it is, so the owner has to cope with null.
   */
  readonly onUnitPriceTap: (goodsLineId: string | null) => void;
  /**
   * Can fire only in a review with sale prices on, for a line with shares; its row is not drawn
   * otherwise.
   */
  readonly onSalePriceTap: (goodsLineId: string | null) => void;
  /**
   * Gets no id, so an owner with several rows must tie the callback to the line itself.
   */
  readonly onFoldTap: () => void;
}

/**
 * Leaving out right drops the second span; null would still draw an empty one, since only
 * undefined is tested.
 */
function PriceLine({ left, right }: { readonly left: ReactNode; readonly right?: ReactNode }) {
  return (
    <div className={styles.priceLine}>
      <span>{left}</span>
      {right !== undefined && <span>{right}</span>}
    </div>
  );
}

/**
 * Shared by both layouts. In a review it appears with the open price lines, shares or not; in the
 * pick sheet it sits in the share panel, so a line without shares shows no discount there. Amounts
 * are in fen: a costPrice of 1200 reads 12.0.
 */
function DiscountLine({ line }: { readonly line: ApportionGoodsItem }) {
  return (
    <PriceLine
      left={`折后单价：¥ ${shortestYuanText(line.costPrice)}`}
      right={`实付合计：¥ ${shortestYuanText(line.costAmount)}`}
    />
  );
}

/** One numbered goods line with its prices, and after sharing its price with the shares. */
export function SupplyChainApportionOrderWidget({
  goodsLine: line,
  goodsLines,
  muted,
  kind,
  showSalePrice,
  onUnitPriceTap,
  onSalePriceTap,
  onFoldTap,
}: SupplyChainApportionOrderWidgetProps) {
  // Steers the fold button, the place of the discount and the sale prices; a kind other than
  // "reviewShow" gets the pick sheet's layout.
  const isReview = kind === 'reviewShow';
  // The pick page's sheet always shows the price lines.
  const isOpen = !isReview || line.showUpPrice === true;
  // Used as a key into the style module, so each tone needs a class of the same name there.
  const tone = sharePanelTone(muted, kind, showSalePrice);
  // PriceText and the arrows take their colour as a prop, so muting a row takes this value as well
  // as the muted class.
  const priceColor = muted ? '#C5C2D4' : ORANGE;
  // The share panel depends on line.share and not on isOpen, so a folded review row still shows
  // its shared price and lets it be tapped. For example, showUpPrice false with shares leaves the
  // header and the panel. The sale line above the panel is skipped when billPrice is null, while
  // the shared sale price is passed on without such a test.
  return (
    <div
      className={`${styles.row} ${muted ? styles.muted : ''}`}
      role="group"
      aria-label={line.skuName ?? '--'}
    >
      <div className={styles.header}>
        <span className={styles.badge}>{goodsLineBadge(line, goodsLines)}</span>
        <span className={styles.name}>{line.skuName ?? '--'}</span>
        <span className={styles.quantity}>{`${line.skuQuantity}${line.specName ?? ''}`}</span>
        {isReview && (
          <TapTracker actionLabel="tapShowPrice" pageLabel={PAGE} onTap={onFoldTap}>
            <button type="button" className={styles.fold}>
              {line.showUpPrice === true ? '收起' : '展开'}
              <span className={styles.foldIcon}>
                {assetPngImage(
                  line.showUpPrice === true ? 'supply_chain_apportion_up' : 'supply_chain_apportion_down',
                  'contain',
                )}
              </span>
            </button>
          </TapTracker>
        )}
      </div>
      {isOpen && (
        <PriceLine
          left={`单价：¥${shortestYuanText(line.price)}`}
          right={`合计：¥ ${goodsLineTotalText(line)}`}
        />
      )}
      {isReview && isOpen && (
        <>
          <DiscountLine line={line} />
          {showSalePrice && line.billPrice !== null && (
            <div className={`${styles.priceLine} ${styles.sale}`}>
              <span>
                销售单价：
                <PriceText
                  value={line.billPrice}
                  unit="fen"
                  valueSize={12}
                  symbolSize={11}
                  color={priceColor}
                />
              </span>
            </div>
          )}
        </>
      )}
      {line.share && (
        <div className={`${styles.sharePanel} ${styles[tone]}`}>
          {!isReview && <DiscountLine line={line} />}
          <TapTracker actionLabel="分摊后单价" pageLabel={PAGE} onTap={() => onUnitPriceTap(line.id)}>
            <button type="button" className={styles.shareRow}>
              <span className={styles.shareLabel}>分摊后单价：</span>
              <PriceText
                value={line.currentPriceWithShare}
                unit="fen"
                valueSize={13}
                symbolSize={11}
                color={priceColor}
              />
              <ForwardArrowIcon size={12} color={priceColor} />
            </button>
          </TapTracker>
          {isReview && showSalePrice && (
            <TapTracker
              actionLabel="tapShowSellPriceHistoryList"
              pageLabel={PAGE}
              onTap={() => onSalePriceTap(line.id)}
            >
              <button type="button" className={`${styles.shareRow} ${styles.sale}`}>
                <span>分摊后销售单价：</span>
                <PriceText
                  value={line.currentPriceWithShareInvoice}
                  unit="fen"
                  valueSize={13}
                  symbolSize={11}
                  color={priceColor}
                />
                <ForwardArrowIcon size={12} color={priceColor} />
              </button>
            </TapTracker>
          )}
        </div>
      )}
    </div>
  );
}

/** The category tag above a group of goods lines. */
export function GoodsGroupTitle({ title }: { readonly title: string | null | undefined }) {
  // Null and undefined both become "--", so a group without a name keeps a visible tag.
  return (
    <div className={styles.groupTitleRow}>
      <span className={styles.groupTitle}>{title ?? '--'}</span>
    </div>
  );
}
