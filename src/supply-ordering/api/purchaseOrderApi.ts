import { postApi, type RequestOptions } from '../../core/api';
import { jsonObject, type JsonObject } from '../../core/json';

/** Prices the goods lines of an order; with code 0 "data" holds "amountList" (in fen, by line) and "outTradeNo". */
export function fetchPurchaseItems(body: JsonObject): Promise<JsonObject> {
  return postApi('adapter/scc/purchase/purchase/items', body);
}

/** Has the signed purchase confirmation generated; with code 0 "data" is the PDF's address. */
export function createSignatureContract(
  bizType: string | null,
  payeeType: number | null,
  signatureUrl: string | null,
): Promise<JsonObject> {
  return postApi(
    'adapter/pay-offline/create-signature-contract',
    jsonObject({ bizType, payeeType, signatureUrl }),
  );
}

/** Creates the purchase order; with code 0 "data"."bizOrderNo" is its number. */
export function postCreatePurchaseOrder(body: JsonObject, options?: RequestOptions): Promise<JsonObject> {
  return postApi('adapter/scc/purchase/create/v2', body, options);
}
