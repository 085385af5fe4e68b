import { postApi } from '../../core/api';
import { jsonObject, type JsonObject } from '../../core/json';

/** The state of a transfer by its payment number; with code 0 "data" is a PaymentOrderDetail. */
export function fetchTransferStatusDetail(outTradeNo: string): Promise<JsonObject> {
  return postApi('adapter/pay-offline/transfer-status-detail/query', jsonObject({ outTradeNo }));
}
