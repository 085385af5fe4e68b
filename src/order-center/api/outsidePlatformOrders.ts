import { postApi } from '../../core/api';
import type { JsonObject } from '../../core/json';

/** One page of the orders of outside platforms; "data" holds "total" and the page's orders. */
export function fetchOutsidePlatformOrderList(body: JsonObject): Promise<JsonObject> {
  return postApi('adapter/pay-offline/third-order/list', body);
}
