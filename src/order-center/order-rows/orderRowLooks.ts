// What the rows of the order lists show and do: amount, time, the fill-in warnings and the taps.
import { trackAnalyticsEvent } from '../../core/analytics';
import { YEN_SIGN, formatDateOrEmpty, shortestYuanText } from '../../core/format';
import {
  TRANSFER_STATUS,
  isDocumentWaiting,
  isTransferFailedOrReturned,
  isTransferNeitherProcessingNorFailed,
  type OrderListItem,
} from '../../models';
import { IsoDateTime } from '../../models/record';
import { OFFLINE_ORDERS_PATHS } from '../../offline-orders';
import type { TransferRecord } from '../../transfers';
import { routeWithText } from '../../ui-kit/navigation';
import { appRouter } from '../../ui-kit/routing';

const REFUNDED = 5;

/** "¥12.0", "-¥12.0" for a refunded order. */
export function orderAmountText(item: Pick<OrderListItem, 'amount' | 'orderStatus'>): string {
  const sign = item.orderStatus === REFUNDED ? `-${YEN_SIGN}` : YEN_SIGN;
  return sign + shortestYuanText(item.amount);
}

/**
 * "2024年03月01日 12:30" out of the server's "2024-03-01 12:30:00" (or its ISO form); a text that
 * is no date-time shows nothing rather than a made-up date.
 */
export function orderCreateTimeText(item: Pick<OrderListItem, 'orderCreateTime'>): string {
  if (item.orderCreateTime === '') return '';
  const moment = IsoDateTime.parse(item.orderCreateTime.trim());
  return formatDateOrEmpty(moment?.toDate(), 'yyyy年MM月dd日 HH:mm');
}

export type PaymentInfoWarning =
  | { readonly kind: 'expired'; readonly text: '请立即填写，超时将限制支付' }
  | { readonly kind: 'pending'; readonly text: '待补充单据…' };

const EXPIRED: PaymentInfoWarning = { kind: 'expired', text: '请立即填写，超时将限制支付' };
const PENDING: PaymentInfoWarning = { kind: 'pending', text: '待补充单据…' };

/** The bottom line of a payment row: a warning and "填写信息", or nothing when nothing is due. */
export function paymentInfoWarning(
  item: Pick<OrderListItem, 'needPaymentInfo' | 'sccExpired'>,
): PaymentInfoWarning | null {
  if (item.needPaymentInfo !== true) return null;
  return item.sccExpired === true ? EXPIRED : PENDING;
}

export interface TransferBottomLine {
  readonly warning: PaymentInfoWarning | null;
  readonly showsFillIn: boolean;
}

/** The warning and the "填写信息" button of a transfer row. */
export function transferBottomLine(record: TransferRecord): TransferBottomLine {
  const warning =
    record.sccExpired === true
      ? EXPIRED
      : record.back === false && isDocumentWaiting(record.sccStatus)
        ? PENDING
        : null;
  const lacksGoods =
    isTransferNeitherProcessingNorFailed(record.status) &&
    (record.actualTransInfoType === 1 ||
      record.actualTransInfoType === 2 ||
      record.actualTransInfoType === 4) &&
    record.hasGoodsDetail !== true;
  const showsFillIn =
    record.needPaymentInfo === true ||
    (record.back !== true && (isDocumentWaiting(record.sccStatus) || lacksGoods));
  return { warning, showsFillIn };
}

/** The tap of a payment row: the event first; without an order number nothing opens. */
export function openQuickPaymentOrderDetail(item: Pick<OrderListItem, 'orderNo'>): void {
  trackAnalyticsEvent({}, 'quickPaymentOrderDetail');
  if (item.orderNo === null) return;
  void appRouter.navigate(routeWithText(OFFLINE_ORDERS_PATHS.offlineOrderDetail, item.orderNo));
}

/** The touch label of a payment row. */
export function orderCellActionLabel(item: Pick<OrderListItem, 'bizName'>): string {
  return `_goDetail-${item.bizName ?? 'null'}`;
}

/** The colour of a transfer's state text. */
export function transferStatusColor(record: Pick<TransferRecord, 'back' | 'status'>): string {
  if (isTransferFailedOrReturned(record)) return '#FF1D43';
  return record.status === TRANSFER_STATUS.processing ? '#FF9A00' : '#6A6884';
}
