import { shortestYuanText, tryParseDecimal } from '../../core/format';
import type { ApportionGoodsItem } from '../../models';

/** Where the goods row is drawn: the pick page's goods sheet, or the reviews and the goods-payment detail. */
export type SupplyChainApportionOrderWidgetType = 'apportionShow' | 'reviewShow';

/** The line's number in its group: its position by identity plus one, 0 when it is not there. */
export function goodsLineBadge(line: ApportionGoodsItem, lines: readonly ApportionGoodsItem[]): number {
  return lines.indexOf(line) + 1;
}

/**
 * "合计": price × quantity in yuan, the quantity read as an exact decimal and the product taken
 * before the division by 100; "--" for a quantity that is no number.
 */
export function goodsLineTotalText(line: ApportionGoodsItem): string {
  const quantity = tryParseDecimal(line.skuQuantity.trim());
  return quantity === null ? '--' : shortestYuanText(quantity.times(line.price));
}

/** The share panel's background: muted, the brand colour's tint, or orange while sale prices show. */
export function sharePanelTone(
  muted: boolean,
  kind: SupplyChainApportionOrderWidgetType,
  showSalePrice: boolean,
): 'muted' | 'primary' | 'orange' {
  if (muted) return 'muted';
  return kind === 'apportionShow' || !showSalePrice ? 'primary' : 'orange';
}
