import { getApi, postApi } from '../core/api';
import { jsonObject, type JsonObject } from '../core/json';
import { PAGE_SIZE } from '../ui-kit/page';

export { fetchOfflineTradeDetail } from '../models';

// ---- the after-pay information of a large payment, and the large-amount applications ----

/** The after-pay answers the server keeps for an order: data.components and data.invoiceList. */
export function queryPaymentInfo(orderNo: string): Promise<JsonObject> {
  return getApi('adapter/pay-offline/query-payment-info', { query: jsonObject({ orderNo }) });
}

/** Saves (completeStatus 0) or hands in (1) the answers; the body is {orderNo, components, completeStatus}. */
export function submitPaymentInfo(body: JsonObject): Promise<JsonObject> {
  return postApi('adapter/pay-offline/submit-payment-info', body);
}

/** One large-amount application; its record id travels as a text. */
export function fetchLargeAmountApplyDetail(id: string): Promise<JsonObject> {
  return postApi('adapter/pay-offline/high-value-audit/detail', jsonObject({ id }));
}

/** A page of the large-amount applications of a business object. */
export function fetchLargeAmountApplyPage(
  bizType: string,
  bizId: number,
  pageNum: number,
): Promise<JsonObject> {
  return postApi(
    'adapter/pay-offline/high-value-audit/list',
    jsonObject({ bizType, bizId, pageNum, pageSize: PAGE_SIZE }),
  );
}
