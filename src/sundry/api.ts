// The sundry charges' endpoints.
import { postApi, type RequestOptions } from '../core/api';
import { jsonObject, type JsonObject } from '../core/json';
import type { LargeInteger } from '../models/record';

// Written with their leading "/", as the platform's own client does; the address is the same.
export const OUT_TRADE_NO_CREATE_PATH = '/adapter/app/commons/outTradeNo/create';
export const SUNDRY_CREATE_PATH = '/adapter/scc/sundry/create';
export const SUNDRY_SUPPLIER_LIST_PATH = 'adapter/scc/sundry-charges/supplier/list';

/** A new out trade number for one document; with code 0 "data"."outTradeNo" holds it. */
export function createOutTradeNo(): Promise<JsonObject> {
  return postApi(OUT_TRADE_NO_CREATE_PATH, jsonObject({ a: 'a' }));
}

/** Creates the sundry charge; with code 0 "data"."bizOrderNo" is its business order number. */
export function createSundryCharge(body: JsonObject, options?: RequestOptions): Promise<JsonObject> {
  return postApi(SUNDRY_CREATE_PATH, body, options);
}

/** One page of the enterprise's sundry-charge payees; with code 0 "data"."list" holds them. */
export function fetchSundrySupplierPage(keyword: string, pageNum: number): Promise<JsonObject> {
  // The platform reads the page number under either key.
  return postApi(SUNDRY_SUPPLIER_LIST_PATH, jsonObject({ pageNo: pageNum, pageNum, pageSize: 20, keyword }));
}

/**
 * The price history after sharing of a goods line or of a goods-payment record; both keys always
 * go, the one not asked for as null. With code 0 "data"."historyList" holds the steps.
 */
export function queryPurchaseAmountHistory(
  purchaseDetailId: string | null,
  purchaseRecordId: LargeInteger | null,
): Promise<JsonObject> {
  return postApi(
    'adapter/scc/purchase/amount/history/query',
    jsonObject({ purchaseDetailId, purchaseRecordId }),
  );
}

/**
 * One page of the payment records a sundry charge may be shared over; absent values go as null.
 * With code 0 "data"."list" holds `ApportionPaymentOrder` maps.
 */
export function fetchSundryChargeOrderPage(
  employId: LargeInteger | null,
  month: string | null,
  orderDate: string | null,
  sundryChargesOutOrderNo: string | null,
  pageNum: number,
): Promise<JsonObject> {
  return postApi(
    'adapter/pay-offline/sundry-charges-orders',
    jsonObject({ employId, pageNum, pageSize: 20, month, sundryChargesOutOrderNo, orderDate }),
  );
}

/** The employees who paid such records; with code 0 "data"."list" holds `PayerEmployeeOption` maps. */
export function fetchSundryChargeEmployees(): Promise<JsonObject> {
  return postApi('adapter/pay-offline/sundry-charges-employ', jsonObject({ pageNum: 1, pageSize: 1000 }));
}

/** The goods-payment forms of the chosen records; with code 0 "data"."list" holds `ApportionForm` maps. */
export function fetchAttachItems(outOrderNoList: readonly string[]): Promise<JsonObject> {
  return postApi(
    'adapter/scc/purchase/query/list/attach-item',
    jsonObject({ outOrderNoList: [...outOrderNoList] }),
  );
}

/** Confirms the shares with the platform; with code 0 "data" reads as `SundryShareSummary`. */
export function confirmSundryShare(body: JsonObject): Promise<JsonObject> {
  return postApi('adapter/scc/sundry/purchase/record/share/confirm', body);
}

/** Commits the confirmed share by its trade number. */
export function commitSundryShare(outTradeNo: string | null): Promise<JsonObject> {
  return postApi('adapter/scc/sundry/share', jsonObject({ outTradeNo }));
}
