// The rules every step of a refund shares: where the flow returns to, the amount and its fen.
import { listOf, readAnswer } from '../../core/api';
import { shortestYuanText, toExactDecimal, tryParseDecimal, yuanToFen } from '../../core/format';
import type { JsonObject } from '../../core/json';
import type { LargeInteger } from '../../models';
import { ROOT_PATH, withName, withPrefix, type RoutePredicate } from '../../ui-kit/navigation';
import { BankOrderRefund } from '../records/bankOrderRefund';

const RETURN_ROUTES = ['/unionpayBankOrderDetailView', '/orderDetail'].map(withPrefix);

/** The order detail a refund was started from: a transfer order's or an offline order's. */
export const isRefundReturnRoute: RoutePredicate = (entry) => RETURN_ROUTES.some((test) => test(entry));

const isRoot = withName(ROOT_PATH);

/** Where a refund ends: its order detail, or the app root when none is below (the root stays). */
export const isRefundEndRoute: RoutePredicate = (entry) => isRefundReturnRoute(entry) || isRoot(entry);

/** A typed yuan amount in fen, exact until it becomes the number the platform reads; null for no number. */
export function refundAmountInFen(yuanText: string): number | null {
  const yuan = tryParseDecimal(yuanText.trim());
  return yuan === null ? null : yuanToFen(yuan, 'exact').toNumber();
}

/** Every entry equal to the address goes. */
export function withoutEveryUrl(urls: readonly string[], url: string): string[] {
  return urls.filter((entry) => entry !== url);
}

export const WRONG_REFUND_AMOUNT_TEXT = '请输入正确的金额';

/** The platform's refusal while another refund of the order is in progress, and the app's own stop. */
export const REFUND_RUNNING_TEXT = '已有正在处理中的退款，请等待退款结果';

/** The question before a refund record is handed in, on every road. */
export const REFUND_CONFIRM_TITLE = '是否确认提交订单？';
export const REFUND_CONFIRM_CONTENT =
  '请确认相关退款信息后再提交，提交后不可修改；退款部分金额将不能开具发票。财务将在确认款项到账后，恢复企业可用额度。确定要提交吗？';

/**
 * What is wrong with a typed amount, or null: it must be a number above zero with at most two
 * decimals, and no more than may still be refunded (a 64-bit fen, compared to the fen).
 */
export function refundAmountProblem(text: string, canRefundAmountFen: LargeInteger): string | null {
  const amount = tryParseDecimal(text.trim());
  const fen = amount === null || amount.lte(0) ? null : yuanToFen(amount, 'refuseFraction');
  if (fen === null) return WRONG_REFUND_AMOUNT_TEXT;
  const isNumber = typeof canRefundAmountFen === 'bigint' || Number.isFinite(canRefundAmountFen);
  const bound = toExactDecimal(isNumber ? canRefundAmountFen : 0);
  if (fen.gt(bound)) return `退款金额不能大于${shortestYuanText(bound)}`;
  return null;
}

/** The alert of that question, with its two answers. */
export const REFUND_RECORD_QUESTION = {
  title: REFUND_CONFIRM_TITLE,
  content: REFUND_CONFIRM_CONTENT,
  confirmText: '确定提交',
  cancelText: '考虑一下',
} as const;

/**
 * The refunds of an order as the platform has them now, newest first; null when it could not tell.
 * A step whose answer was lost asks this before it is offered again.
 */
export async function refundsAsThePlatformHas(
  fetchOrderRefunds: (orderNo: string) => Promise<JsonObject>,
  orderNo: string,
): Promise<BankOrderRefund[] | null> {
  const reading = readAnswer(await fetchOrderRefunds(orderNo), listOf(BankOrderRefund));
  return reading.kind === 'ok' ? reading.value : null;
}

const CANCELLED = 4;

/**
 * Whether the platform holds the refund as cancelled: a close whose answer was lost, or one refused
 * as done already, may have cancelled it. False when it could not tell.
 */
export async function isRefundCancelledOnPlatform(
  fetchOrderRefunds: (orderNo: string) => Promise<JsonObject>,
  orderNo: string | null,
  refundNo: string | null,
): Promise<boolean> {
  if (orderNo === null || refundNo === null) return false;
  const refunds = await refundsAsThePlatformHas(fetchOrderRefunds, orderNo);
  return refunds?.some((refund) => refund.refundNo === refundNo && refund.transStatus === CANCELLED) ?? false;
}
