import { postApi, type RequestOptions } from '../../core/api';
import { jsonObject, type JsonObject } from '../../core/json';

/** The data type under which the platform keeps an employee's goods order history. */
export const GOODS_HISTORY_DATA_TYPE = 'tamsiSearchGoodsHistory';

/** The employee's goods order history; with code 0 "data"."dataValue" holds its JSON text, if any. */
export function fetchGoodsSearchHistoryData(): Promise<JsonObject> {
  return postApi('adapter/app/ud/get-emp-cust-data', jsonObject({ dataType: GOODS_HISTORY_DATA_TYPE }));
}

/** Stores the history's JSON text; null erases it. */
export function saveGoodsSearchHistoryData(
  dataValue: string | null,
  options?: RequestOptions,
): Promise<JsonObject> {
  return postApi(
    'adapter/app/ud/save-emp-cust-data',
    jsonObject({ dataType: GOODS_HISTORY_DATA_TYPE, dataValue }),
    options,
  );
}
