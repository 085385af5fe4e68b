import { getApi, postApi, type RequestOptions } from '../../core/api';
import { jsonObject, type JsonObject } from '../../core/json';

/** Stores the face-to-face signature for the order; with code 0 "data" is the signed document's address. */
export function saveContractSignature(
  outOrderNo: string | null,
  signatureUrl: string,
  options?: RequestOptions,
): Promise<JsonObject> {
  return postApi(
    'adapter/pay-offline/scc-data/signature-url',
    jsonObject({ outOrderNo, signatureUrl }),
    options,
  );
}

export function sendContractEmail(
  contractNo: string | null,
  email: string,
  contractUrl: string | null,
  options?: RequestOptions,
): Promise<JsonObject> {
  return postApi(
    'adapter/scc/purchase/record/contract/send-email',
    jsonObject({ email, contractUrl, contractNo }),
    options,
  );
}

/** Starts (or reads) the order's remote signing; with code 0 "data" is a `RemoteSignInfo`. */
export function getRemoteSign(tradeNo: string | null): Promise<JsonObject> {
  return getApi('adapter/contract/remote/sign/get', { query: jsonObject({ tradeNo }) });
}

/** A new link and password for the order's remote signing. */
export function createRemoteSign(tradeNo: string | null): Promise<JsonObject> {
  return getApi('adapter/contract/remote/sign/create', { query: jsonObject({ tradeNo }) });
}

export function cancelRemoteSign(tradeNo: string | null, options?: RequestOptions): Promise<JsonObject> {
  return getApi('adapter/contract/remote/sign/cancel', { query: jsonObject({ tradeNo }), ...options });
}

/** The confirmation of a business before any order exists: "orderNo" goes out without a value. */
export function fetchContractInfo(bizType: string | null): Promise<JsonObject> {
  return getApi('adapter/pay-offline/get-contract-info', { query: jsonObject({ orderNo: null, bizType }) });
}
