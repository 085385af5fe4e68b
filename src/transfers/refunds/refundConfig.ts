import { postApi } from '../../core/api';
import { jsonObject, type JsonObject } from '../../core/json';

/** The refund-code configuration of an order; "data" reads as a PayCodeInfo. */
export function fetchRefundConfigByOrder(orderNo: string | null): Promise<JsonObject> {
  return postApi('adapter/pay-offline/scc-refund/config-by-order', jsonObject({ orderNo }));
}
