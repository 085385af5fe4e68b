// The rules every step of a refund shares: where the flow returns to and the amount in fen.
import { tryParseDecimal } from '../../core/format';
import { withPrefix, type RoutePredicate } from '../../ui-kit/navigation';

const RETURN_ROUTES = ['/unionpayBankOrderDetailView', '/orderDetail'].map(withPrefix);

/** The order detail a refund was started from: a transfer order's or an offline order's. */
export const isRefundReturnRoute: RoutePredicate = (entry) => RETURN_ROUTES.some((test) => test(entry));

/** A typed yuan amount in fen, exact until it becomes the number the platform reads; null for no number. */
export function refundAmountInFen(yuanText: string): number | null {
  return tryParseDecimal(yuanText.trim())?.times(100).toNumber() ?? null;
}

/** Every entry equal to the address goes. */
export function withoutEveryUrl(urls: readonly string[], url: string): string[] {
  return urls.filter((entry) => entry !== url);
}
