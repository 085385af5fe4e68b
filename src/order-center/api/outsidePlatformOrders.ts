import { getApi, postApi } from '../../core/api';
import { jsonObject, type JsonObject } from '../../core/json';

/** One page of the orders of outside platforms; "data" holds "total" and the page's orders. */
export function fetchOutsidePlatformOrderList(body: JsonObject): Promise<JsonObject> {
  return postApi('adapter/pay-offline/third-order/list', body);
}

/** One outside-platform order; "data" is the order's map. */
export function fetchOutsidePlatformOrderDetail(orderNo: string): Promise<JsonObject> {
  return getApi('adapter/pay-offline/third-order/detail', { query: jsonObject({ orderNo }) });
}

/** The employee confirms a newly created order; only the answer's code is read. */
export function postOutsidePlatformOrderConfirm(orderNo: string): Promise<JsonObject> {
  return postApi('adapter/pay-offline/third-order/confirm', jsonObject({ orderNo }));
}

/** The order's state changes; "data" is a list of entry maps, in the server's order. */
export function fetchOutsidePlatformOrderOperations(orderNo: string): Promise<JsonObject> {
  return getApi('adapter/pay-offline/third-order/order-opts', { query: jsonObject({ orderNo }) });
}
