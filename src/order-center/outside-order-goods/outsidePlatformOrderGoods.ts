import { YEN_SIGN, shortestYuanText } from '../../core/format';
import type { OutsidePlatformOrder, OutsidePlatformOrderDelivery } from '../../models';
import { outsidePlatformAmountText } from '../outside-order-detail/outsidePlatformOrderTexts';

/** The five columns that scroll sideways, with their widths in design units. */
export const GOODS_COLUMNS = [
  ['商品名称', 120],
  ['商品规格', 68],
  ['订购数量', 68],
  ['商品价格', 68],
  ['价格小计(元)', 120],
] as const;

/** One table row: its number in the delivery from 1, then the five scrolling cells. */
export interface GoodsRow {
  readonly number: number;
  readonly cells: readonly [string, string, string, string, string];
}

export function deliveryGoodsRows(delivery: OutsidePlatformOrderDelivery): GoodsRow[] {
  return delivery.orderReadyGoods.map((line, index) => ({
    number: index + 1,
    // The delivered count, not the ordered one; the price as the platform wrote it.
    cells: [
      line.goodsName ?? '',
      line.spec ?? '',
      line.realityGoodsNum ?? '',
      line.mallPrice ?? '',
      outsidePlatformAmountText(line.realityGoodsAmount),
    ],
  }));
}

/** "¥" and the sum of the delivery's goods amounts in yuan; an empty delivery reads ¥0.0. */
export function deliveryGoodsTotalText(delivery: OutsidePlatformOrderDelivery): string {
  const fen = delivery.orderReadyGoods.reduce((sum, line) => sum + (line.realityGoodsAmount ?? 0), 0);
  return `${YEN_SIGN}${shortestYuanText(fen)}`;
}

/** The order's deliveries; none without source data. */
export function orderDeliveries(order: OutsidePlatformOrder): readonly OutsidePlatformOrderDelivery[] {
  return order.sourceData?.orderReadyList ?? [];
}
