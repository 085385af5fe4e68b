/*
 * Posts the two merchant payment requests, a month's page and a single payment, and returns the
 * raw JSON answers for the models to read.
 */
import { postApi } from '../../core/api';
import { jsonObject, type JsonObject } from '../../core/json';
import { PAGE_SIZE } from '../../ui-kit/page';

export const MERCHANT_PAYMENT_LIST_PATH = 'adapter/app/payment/c2b-order/list';
export const MERCHANT_PAYMENT_INFO_PATH = 'adapter/app/payment/c2b-order/info';

/** month is "2024-05". */
export function fetchMerchantPaymentPage(month: string, pageNum: number): Promise<JsonObject> {
  // pageNum counts from 1, as the list model's first request does.
  return postApi(MERCHANT_PAYMENT_LIST_PATH, jsonObject({ month, pageNum, pageSize: PAGE_SIZE }));
}

export function fetchMerchantPaymentDetail(orderNo: string): Promise<JsonObject> {
  return postApi(MERCHANT_PAYMENT_INFO_PATH, jsonObject({ orderNo }));
}
