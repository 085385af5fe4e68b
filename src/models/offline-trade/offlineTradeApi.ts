import { getApi, type RequestOptions } from '../../core/api';
import { jsonObject, type JsonObject } from '../../core/json';

/** The payment detail of one offline trade by its number; resolves with the answer map as it came. */
export function fetchOfflineTradeDetail(orderNo: string, options?: RequestOptions): Promise<JsonObject> {
  return getApi('adapter/pay-offline/tmp-trade/detail', { query: jsonObject({ orderNo }), ...options });
}
