// The price histories after sharing: a goods line's unit (or sale unit) price, and a goods-payment
// record's total. Each tap asks the platform again; a refusal opens no sheet.
import { REQUEST_FAILED_MSG, fieldOf, listOf, plainData, readAnswer } from '../../core/api';
import type { JsonObject } from '../../core/json';
import type { LargeInteger } from '../../models/record';
import { pageServices, type PageServices } from '../../ui-kit/page';
import { queryPurchaseAmountHistory } from '../api';
import { SundryShareHistoryEntry } from './sundryShareHistoryEntry';

/** 1: the unit price; any other value: the sale unit price. */
export type PriceHistoryType = number;

export interface PriceHistoryRequests {
  readonly queryPurchaseAmountHistory: typeof queryPurchaseAmountHistory;
  readonly showUnitPriceHistory: (entries: SundryShareHistoryEntry[], type: PriceHistoryType) => void;
  readonly showTotalPriceHistory: (entries: SundryShareHistoryEntry[], originalAmount: number | null) => void;
}

export type PriceHistoryServices = PageServices & PriceHistoryRequests;

const STEPS = fieldOf('historyList', listOf(SundryShareHistoryEntry));
// An accepted answer must bring its data; data without a list is a history without steps.
const HISTORY = plainData('SundryShareHistory', (data) => {
  if (data === null) throw new TypeError('the history answer has no data');
  return STEPS.fromJson(data);
});

/**
 * The steps of an answer, in the order drawn; null after a refusal (handed to the error handler)
 * or an answer that does not read (said as a failed request).
 */
export function historyEntriesOf(
  answer: JsonObject,
  services: Pick<PageServices, 'handleApiError' | 'toast'>,
): SundryShareHistoryEntry[] | null {
  const reading = readAnswer(answer, HISTORY);
  if (reading.kind === 'ok') return reading.value;
  if (reading.kind === 'refused') services.handleApiError(reading.answer);
  else services.toast(REQUEST_FAILED_MSG);
  return null;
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

/** The app's own, for the sheets' openers, which stand on no page of their own. */
export function appPriceHistoryServices(
  sheets: Pick<PriceHistoryRequests, 'showUnitPriceHistory' | 'showTotalPriceHistory'>,
): PriceHistoryServices {
  return { ...pageServices(), queryPurchaseAmountHistory, ...sheets };
}
