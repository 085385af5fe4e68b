import Big from 'big.js';
import { fixedYuanText, shortestYuanText, tryParseDecimal } from '../../core/format';

/** After "单价：¥": the typed yuan price with two decimals, 0 for one that is no number, nothing without one. */
export function unitPriceLabelText(price: string | null): string {
  if (price === null) return '';
  return (tryParseDecimal(price.trim()) ?? new Big(0)).toFixed(2, Big.roundHalfUp);
}

/** After "合计：¥": the line total from fen with two decimals; nothing before the prices arrived. */
export function lineTotalLabelText(totalAmount: Big | undefined): string | null {
  return totalAmount === undefined ? null : fixedYuanText(totalAmount);
}

/** The discounted unit price or the paid amount from fen, shortest with a fraction (12.5, 12.0). */
export function discountedLabelText(amount: Big | undefined): string | null {
  return amount === undefined ? null : shortestYuanText(amount);
}
