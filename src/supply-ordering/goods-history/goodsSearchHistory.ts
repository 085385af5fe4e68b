// The employee's goods order history, kept on the platform as one JSON text: the categories of
// the lines added to the cart, oldest first, at most 50, without two equal entries.
import { LOST_ANSWER_TOLD_BY_PAGE, plainData, readAnswer, type RequestOptions } from '../../core/api';
import { decodeJson, encodeJson, isJsonObject, type JsonObject } from '../../core/json';
import { GoodsCategoryItem, goodsCategoryItemText, parseGoodsCategoryItem } from '../../models';
import { fetchGoodsSearchHistoryData, saveGoodsSearchHistoryData } from '../api';

export const GOODS_HISTORY_LIMIT = 50;

export interface GoodsHistoryRequests {
  readonly fetchGoodsSearchHistoryData: () => Promise<JsonObject>;
  readonly saveGoodsSearchHistoryData: (
    dataValue: string | null,
    options?: RequestOptions,
  ) => Promise<JsonObject>;
}

const PLATFORM_REQUESTS: GoodsHistoryRequests = { fetchGoodsSearchHistoryData, saveGoodsSearchHistoryData };

/** The stored text "dataValue": nothing stored (no data, no or an empty text) is an empty list. */
const STORED_HISTORY = plainData('goods search history', (data) => {
  const dataValue = isJsonObject(data) ? (data.get('dataValue') ?? null) : null;
  if (dataValue === null || dataValue === '') return [];
  if (typeof dataValue !== 'string') throw new TypeError('expected the history as a text');
  const entries = decodeJson(dataValue);
  if (!Array.isArray(entries) || !entries.every(isJsonObject)) {
    throw new TypeError('expected a list of categories');
  }
  return entries.map(parseGoodsCategoryItem);
});

/** The stored list, or null when it could not be read: a refused or lost answer, or a text that does not read. */
async function readStoredHistory(requests: GoodsHistoryRequests): Promise<GoodsCategoryItem[] | null> {
  const reading = readAnswer(await requests.fetchGoodsSearchHistoryData(), STORED_HISTORY);
  return reading.kind === 'ok' ? reading.value : null;
}

/**
 * Every read and write of the history goes through one queue, so each one starts from what the
 * one before it saved: two lines added in quick succession both end up in the history.
 */
export class GoodsSearchHistory {
  private queue: Promise<unknown> = Promise.resolve();

  constructor(private readonly requests: GoodsHistoryRequests = PLATFORM_REQUESTS) {}

  private enqueue<T>(task: () => Promise<T>): Promise<T> {
    const run = this.queue.then(task, task);
    this.queue = run.catch(() => undefined);
    return run;
  }

  /** The history for the page, oldest first; empty whenever it cannot be read. No message is shown. */
  fetchGoodsSearchHistory(): Promise<GoodsCategoryItem[]> {
    return this.enqueue(async () => (await readStoredHistory(this.requests)) ?? []);
  }

  /**
   * Appends the category unless an entry has the same JSON text; the oldest entry goes beyond 50.
   * A history that could not be read is left as it is on the server. Never rejects.
   */
  recordGoodsSearchHistory(category: GoodsCategoryItem): Promise<void> {
    return this.enqueue(async () => {
      const stored = await readStoredHistory(this.requests);
      if (stored === null) return;
      const text = goodsCategoryItemText(category);
      if (stored.some((entry) => goodsCategoryItemText(entry) === text)) return;
      const next = [...stored, category].slice(-GOODS_HISTORY_LIMIT);
      await this.requests.saveGoodsSearchHistoryData(encodeJson(next.map(GoodsCategoryItem.toJson)));
    }).catch(() => undefined);
  }

  /** Erases the stored history; resolves with the platform's answer. Its page tells of a lost one. */
  eraseGoodsSearchHistory(): Promise<JsonObject> {
    return this.enqueue(() => this.requests.saveGoodsSearchHistoryData(null, LOST_ANSWER_TOLD_BY_PAGE));
  }
}

/** The app's one history queue. */
export const goodsSearchHistory = new GoodsSearchHistory();
