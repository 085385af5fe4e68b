// The arithmetic of sharing a sundry charge: over the chosen orders in proportion to what is left of
// their payments, and inside an order over its selected goods lines, which gives each a unit price
// after sharing. Exact fractions throughout; nothing is rounded to whole fen here but the unit
// shares, and no remainder is moved (the confirmation puts the shares on whole fen).
import { ExactFraction } from '../../core/format';
import { ApportionConfirmCategory, type ApportionForm, type ApportionGoodsItem } from '../../models';

/** What is left of an order's payment after both kinds of refund; the charge is shared by it. */
export function orderBase(order: ApportionForm): number {
  return order.originPayAmount - order.paymentRefundTotalAmount - order.offlineRefundTotalAmount;
}

/**
 * Shares the amount (fen) over the orders by their bases, each ratio cut after nine places when it
 * does not end. False, with every share 0, when the bases add up to nothing: there is no proportion.
 */
export function apportionAmountByPaidShare(orders: readonly ApportionForm[], amount: number): boolean {
  const total = orders.reduce((sum, order) => sum + orderBase(order), 0);
  if (total === 0) {
    for (const order of orders) order.fentan = 0;
    return false;
  }
  for (const order of orders) {
    const ratio = ExactFraction.of(orderBase(order)).dividedBy(ExactFraction.of(total));
    order.fentan = ExactFraction.of(amount).times(ratio.toDecimalAtScale(9)).toNumber();
  }
  return true;
}

/** After a pick: every line selected, and grouped by category over the order's own line objects. */
export function groupOrderGoodsByCategory(order: ApportionForm): void {
  for (const line of order.itemList) {
    line.selected = true;
    const found = order.categoryList.find((group) => group.categoryId === line.categoryId);
    if (found === undefined) {
      order.categoryList.push(
        ApportionConfirmCategory.create({
          categoryId: line.categoryId,
          categoryName: line.categoryName,
          list: [line],
        }),
      );
    } else {
      for (const group of order.categoryList)
        if (group.categoryId === found.categoryId) group.list.push(line);
    }
  }
}

export function selectedLinesOf(order: ApportionForm): ApportionGoodsItem[] {
  return order.categoryList.flatMap((group) => group.list.filter((line) => line.selected));
}

/** A line's quantity as an exact number; null when it is no number or zero, which cannot carry a share. */
export function usableQuantity(line: ApportionGoodsItem): ExactFraction | null {
  const quantity = ExactFraction.parse(line.skuQuantity);
  return quantity === null || quantity.isZero ? null : quantity;
}

/**
 * Gives every selected line its unit price after sharing: its weight in the order's selected cost
 * (cut after four places), its part of the order's share per unit, rounded when that quotient ends
 * and cut when it does not, plus its discounted price. A deselected line keeps its last price. An
 * order whose selected lines cost nothing, or a line without a usable quantity, takes no share
 * (the unit price stays the discounted one); "下一步" refuses them.
 */
export function recomputeSelectedItemShares(orders: readonly ApportionForm[]): void {
  for (const order of orders) {
    const selected = selectedLinesOf(order);
    const sum = selected.reduce((total, line) => total + line.costAmount, 0);
    const share = ExactFraction.ofDouble(order.fentan ?? 0);
    for (const line of selected) {
      const quantity = usableQuantity(line);
      if (sum === 0 || quantity === null) {
        line.sharePrice = line.costPrice;
        continue;
      }
      const weight = ExactFraction.of(line.costAmount).dividedBy(ExactFraction.of(sum)).toDecimalAtScale(4);
      const unitShare = share.times(weight).dividedBy(quantity).toDecimalAtScale(0).roundHalfAwayFromZero();
      line.sharePrice = unitShare.toNumber() + line.costPrice;
    }
  }
}

/** A share of double fen on whole fen, halves away from zero: what is sent and what is shown. */
export function roundedFen(share: number): number {
  return ExactFraction.ofDouble(share).roundHalfAwayFromZero().toNumber();
}

/** The shares added as doubles in list order, then on whole fen. */
export function roundedShareSum(orders: readonly ApportionForm[]): number {
  return roundedFen(orders.reduce((total, order) => total + (order.fentan ?? 0), 0));
}
