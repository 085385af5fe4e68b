// The price histories after sharing: a goods line's unit (or sale unit) price, and a goods-payment
// record's total. Each tap asks the platform again; a refusal opens no sheet.
import { REQUEST_FAILED_MSG, answerObject, isAnswerOk } from '../../core/api';
import { handleApiError, withLoading } from '../../core/api-errors';
import { debugLine } from '../../core/debug-line';
import type { JsonObject } from '../../core/json';
import type { LargeInteger } from '../../models/record';
import { showToast } from '../../ui-kit/toast';
import { queryPurchaseAmountHistory } from '../api';
import { SundryShareHistoryEntry } from './sundryShareHistoryEntry';

/** 1: the unit price; any other value: the sale unit price. */
export type PriceHistoryType = number;

export interface PriceHistoryServices {
  readonly queryPurchaseAmountHistory: typeof queryPurchaseAmountHistory;
  readonly withLoading: <T>(task: () => Promise<T>) => Promise<T>;
  readonly handleApiError: (answer: JsonObject) => void;
  readonly toast: (text: string) => void;
  readonly showUnitPriceHistory: (entries: SundryShareHistoryEntry[], type: PriceHistoryType) => void;
  readonly showTotalPriceHistory: (entries: SundryShareHistoryEntry[], originalAmount: number | null) => void;
}

/**
 * The steps of an answer, in the order drawn; null after a refusal (handed to the error handler)
 * or an answer that does not read (said as a failed request). Data without a list is no step.
 */
export function historyEntriesOf(
  answer: JsonObject,
  services: Pick<PriceHistoryServices, 'handleApiError' | 'toast'>,
): SundryShareHistoryEntry[] | null {
  const data = isAnswerOk(answer) ? answerObject(answer) : null;
  if (data === null) {
    services.handleApiError(answer);
    return null;
  }
  const list = data.get('historyList') ?? null;
  try {
    if (list === null) return [];
    if (!Array.isArray(list)) throw new TypeError('historyList is no list');
    return list.map((json) => SundryShareHistoryEntry.fromJson(json));
  } catch (error) {
    debugLine('price history error', error);
    services.toast(REQUEST_FAILED_MSG);
    return null;
  }
}

/** A goods line's history: the sheet "分摊后商品单价明细" of its unit (1) or sale unit price. */
export async function loadGoodsLinePriceHistory(
  services: PriceHistoryServices,
  purchaseDetailId: string | null,
  type: PriceHistoryType,
): Promise<void> {
  const answer = await services.withLoading(() =>
    services.queryPurchaseAmountHistory(purchaseDetailId, null),
  );
  const entries = historyEntriesOf(answer, services);
  if (entries !== null) services.showUnitPriceHistory(entries, type);
}

/** A record's history: the sheet "分摊后总价明细" with its original paid amount. */
export async function loadRecordPriceHistory(
  services: PriceHistoryServices,
  originalAmount: number | null,
  purchaseRecordId: LargeInteger | null,
): Promise<void> {
  const answer = await services.withLoading(() =>
    services.queryPurchaseAmountHistory(null, purchaseRecordId),
  );
  const entries = historyEntriesOf(answer, services);
  if (entries !== null) services.showTotalPriceHistory(entries, originalAmount);
}

export const defaultPriceHistoryRequests: Omit<
  PriceHistoryServices,
  'showUnitPriceHistory' | 'showTotalPriceHistory'
> = {
  queryPurchaseAmountHistory,
  withLoading: (task) => withLoading(task),
  handleApiError,
  toast: showToast,
};
