// The requests and rules every step of a refund shares: where the flow returns to, the refund's
// creation and its close, and the amount in fen.
import { postApi } from '../../core/api';
import { tryParseDecimal } from '../../core/format';
import { JsonDecimal, jsonObject, type JsonObject } from '../../core/json';
import { withPrefix, type RoutePredicate } from '../../ui-kit/navigation';

const RETURN_ROUTES = ['/unionpayBankOrderDetailView', '/orderDetail'].map(withPrefix);

/** The order detail a refund was started from: a transfer order's or an offline order's. */
export const isRefundReturnRoute: RoutePredicate = (entry) => RETURN_ROUTES.some((test) => test(entry));

/** A typed yuan amount in fen, exact until it becomes the number the platform reads; null for no number. */
export function refundAmountInFen(yuanText: string): number | null {
  return tryParseDecimal(yuanText.trim())?.times(100).toNumber() ?? null;
}

export interface RefundRecordBody {
  readonly orderNo: string;
  /** Fen, sent as a decimal number (12.5 yuan goes as 1250.0). */
  readonly refundAmount: number;
  readonly refundDetail: string;
  readonly refundReason: string;
  readonly refundImg: readonly string[];
}

/** Records a refund of an order; only the answer's code is read. */
export function postRefundCreate(body: RefundRecordBody): Promise<JsonObject> {
  return postApi(
    'adapter/pay-offline/scc-refund/create',
    jsonObject({
      orderNo: body.orderNo,
      refundAmount: new JsonDecimal(body.refundAmount),
      refundDetail: body.refundDetail,
      refundReason: body.refundReason,
      refundImg: [...body.refundImg],
    }),
  );
}

/** Closes a refund; the key is "orderNo" but it carries the refund's own number. */
export function postRefundClose(refundNo: string | null): Promise<JsonObject> {
  return postApi('adapter/pay-offline/scc-refund/close', jsonObject({ orderNo: refundNo }));
}

/** Every entry equal to the address goes. */
export function withoutEveryUrl(urls: readonly string[], url: string): string[] {
  return urls.filter((entry) => entry !== url);
}
