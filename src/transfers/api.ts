// The endpoints of the bank transfers and their offline orders; each resolves with the answer map
// as it came.
import { getApi, postApi, type RequestOptions } from '../core/api';
import { jsonObject, type JsonObject, type JsonValue } from '../core/json';
import { PAGE_SIZE } from '../ui-kit/page';

export interface OfflineOrderRecordQuery {
  readonly orderId?: number | null;
  readonly orderSource?: string | null;
  readonly beginCreateTime?: string | null;
}

/** One page of the offline payment orders of a quota; resolves with the answer map as it came. */
export function fetchOfflineOrderRecordPage(
  bizType: string | null,
  confirmResult: string | null,
  pageNum: number,
  { orderId = null, orderSource = null, beginCreateTime = null }: OfflineOrderRecordQuery = {},
): Promise<JsonObject> {
  return postApi(
    'adapter/pay-offline/tmp-trade/page',
    jsonObject({
      orderId,
      orderSource,
      pageNum,
      pageSize: PAGE_SIZE,
      bizType,
      confirmResult,
      beginCreateTime,
    }),
  );
}

/** One page of the bank transfers paid from a quota (bizId: its id as a decimal text). */
export function fetchTransferHistoryPage(
  bizId: string,
  bizType: string | null,
  pageNum: number,
): Promise<JsonObject> {
  return postApi(
    'adapter/pay-offline/transfer/history/get',
    jsonObject({ bizType, pageNum, pageSize: PAGE_SIZE, bizId }),
  );
}

/** One page of the employee's transfers; absent values go as null. Times in milliseconds. */
export function fetchTransferHistoryByTimePage(
  endTime: number | null,
  need2translateStatus: number | null,
  pageNum: number,
  startTime: number | null,
): Promise<JsonObject> {
  return postApi(
    'adapter/pay-offline/transfer/history/get',
    jsonObject({ pageNum, pageSize: PAGE_SIZE, startTime, endTime, need2translateStatus }),
  );
}

/** The state of a transfer by its payment number; with code 0 "data" is a PaymentOrderDetail. */
export function fetchTransferStatusDetail(
  outTradeNo: string | null,
  options?: RequestOptions,
): Promise<JsonObject> {
  return postApi('adapter/pay-offline/transfer-status-detail/query', jsonObject({ outTradeNo }), options);
}

/** The enterprise's recent payee accounts, or those matching a holder's name (also an empty one). */
export function fetchCreditAccounts(accountName: string | null = null): Promise<JsonObject> {
  const path = 'adapter/pay-offline/transfer/credit/account/get';
  return accountName === null ? getApi(path) : getApi(path, { query: jsonObject({ accountName }) });
}

/** One page of the banks whose name matches. */
export function searchBankCodePage(bankName: string, pageNum: number): Promise<JsonObject> {
  return postApi(
    'adapter/pay-offline/transfer/bank/code/search',
    jsonObject({ bankName, pageNum, pageSize: PAGE_SIZE }),
  );
}

/** The enterprise's transfer configuration for one business. */
export function fetchTransferConfig(bizId: string, bizType: string | null): Promise<JsonObject> {
  return getApi('adapter/pay-offline/transfer/config/get', { query: jsonObject({ bizType, bizId }) });
}

export interface TransferGoodsDetailBody {
  /** The transfer order's number. */
  readonly bizOrderNo: string | null;
  readonly detail: readonly JsonValue[];
  readonly purchaseFillType: 1 | 2;
}

/** Stores the purchase detail of an existing transfer order. */
export function postTransferGoodsDetail(
  body: TransferGoodsDetailBody,
  options?: RequestOptions,
): Promise<JsonObject> {
  return postApi(
    'adapter/pay-offline/transfer/goods/detail/save',
    jsonObject({
      bizOrderNo: body.bizOrderNo,
      detail: [...body.detail],
      purchaseFillType: body.purchaseFillType,
    }),
    options,
  );
}

/** Applies for a transfer; the body is the confirmation's, in the platform's key order. */
export function postTransferApply(body: JsonObject, options?: RequestOptions): Promise<JsonObject> {
  return postApi('adapter/pay-offline/transfer/apply', body, options);
}

/** Withdraws a transfer's application while its approval runs. */
export function postTransferApprovalRevoke(outTradeNo: string | null): Promise<JsonObject> {
  return postApi('adapter/pay-offline/transfer/approval/revoke', jsonObject({ outTradeNo }));
}

/** One transfer order with everything its detail page shows; "data" reads as a PaymentOrderDetail. */
export function fetchTransferOrderDetail(id: string | null, outTradeNo: string | null): Promise<JsonObject> {
  return postApi('adapter/pay-offline/transfer/history/detail/get', jsonObject({ id, outTradeNo }));
}
