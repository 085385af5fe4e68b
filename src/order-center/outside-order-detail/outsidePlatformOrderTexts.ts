// What the detail page of an outside-platform order shows for an order: its status text, its
// money texts and which of its sections and links stand.
import { YEN_SIGN, shortestYuanText } from '../../core/format';
import type { OutsidePlatformOrder } from '../../models';

/** payStatus and its text; any other code reads as the empty text. */
export const OUTSIDE_PLATFORM_ORDER_STATUS_TEXTS: ReadonlyMap<number, string> = new Map([
  [10, '订单创建成功'],
  [11, '订单创建失败'],
  [20, '支付成功'],
  [21, '待支付'],
  [22, '审批中'],
  [23, '支付中-已发起支付'],
  [24, '提交审批失败'],
  [25, '撤销审批'],
  [30, '支付失败'],
  [40, '订单已关闭'],
  [50, '退款成功'],
  [51, '退款中-已发起支付'],
  [52, '退款失败'],
]);

export function outsidePlatformOrderStatusText(payStatus: number | null): string {
  return payStatus === null ? '' : (OUTSIDE_PLATFORM_ORDER_STATUS_TEXTS.get(payStatus) ?? '');
}

/** Fen as "¥" and yuan in the shortest form with a fraction (100 reads ¥1.0); none reads ''. */
export function outsidePlatformAmountText(fen: number | null): string {
  return fen === null ? '' : `${YEN_SIGN}${shortestYuanText(fen)}`;
}

/** The server's own text of the time left, as it came; not counted down. */
export function remainingPayTimeText(order: OutsidePlatformOrder): string {
  return order.payStatus === 21 && order.expireTime !== null ? `(剩余支付时间：${order.expireTime})` : '';
}

/** The right end of the shop section's amount line. */
export type ShopSectionEnd =
  | { readonly kind: 'sourceOrder' }
  | { readonly kind: 'refundTotal'; readonly text: string }
  | { readonly kind: 'none' };

export interface OutsidePlatformOrderSections {
  readonly statusText: string;
  readonly remainingPayTime: string;
  readonly showsChangeLog: boolean;
  readonly showsPayButton: boolean;
  readonly shopEnd: ShopSectionEnd;
  readonly showsApproval: boolean;
  readonly showsProduct: boolean;
  readonly tradeTypeText: string;
}

function shopSectionEnd(order: OutsidePlatformOrder): ShopSectionEnd {
  if (order.tradeType === 2 && order.payStatus === 50) return { kind: 'sourceOrder' };
  if (order.totalRefundAmount !== null)
    return {
      kind: 'refundTotal',
      text: `总退款金额：-${outsidePlatformAmountText(order.totalRefundAmount)}`,
    };
  return { kind: 'none' };
}

function tradeTypeText(tradeType: number | null): string {
  if (tradeType === 1) return '支付';
  if (tradeType === 2) return '退款';
  return '';
}

/** Which parts of a loaded order's page stand, and the texts that decide them. */
export function outsidePlatformOrderSections(order: OutsidePlatformOrder): OutsidePlatformOrderSections {
  return {
    statusText: outsidePlatformOrderStatusText(order.payStatus),
    remainingPayTime: remainingPayTimeText(order),
    showsChangeLog: order.payStatus !== 21,
    showsPayButton: order.payStatus === 10,
    shopEnd: shopSectionEnd(order),
    showsApproval: order.hasApprove === true,
    showsProduct: order.tradeType === 1,
    tradeTypeText: tradeTypeText(order.tradeType),
  };
}
