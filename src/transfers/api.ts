// The endpoints of the bank transfers, their offline orders and their refunds; each resolves
// with the answer map as it came.
import { getApi, postApi } from '../core/api';
import { JsonDecimal, jsonObject, type JsonObject, type JsonValue } from '../core/json';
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
export function fetchTransferStatusDetail(outTradeNo: string | null): Promise<JsonObject> {
  return postApi('adapter/pay-offline/transfer-status-detail/query', jsonObject({ outTradeNo }));
}

/** The refund-code configuration of an order; "data" reads as a PayCodeInfo. */
export function fetchRefundConfigByOrder(orderNo: string | null): Promise<JsonObject> {
  return postApi('adapter/pay-offline/scc-refund/config-by-order', jsonObject({ orderNo }));
}

export interface RefundRecordBody {
  readonly orderNo: string;
  /** Fen, sent as a decimal number (12.5 yuan goes as 1250.0). */
  readonly refundAmount: number;
  readonly refundDetail: string;
  readonly refundReason: string;
  readonly refundImg: readonly string[];
}

/** Records a refund of an order; only the answer's code is read. */
export function postRefundCreate(body: RefundRecordBody): Promise<JsonObject> {
  return postApi(
    'adapter/pay-offline/scc-refund/create',
    jsonObject({
      orderNo: body.orderNo,
      refundAmount: new JsonDecimal(body.refundAmount),
      refundDetail: body.refundDetail,
      refundReason: body.refundReason,
      refundImg: [...body.refundImg],
    }),
  );
}

/** Closes a refund; the key is "orderNo" but it carries the refund's own number. */
export function postRefundClose(refundNo: string | null): Promise<JsonObject> {
  return postApi('adapter/pay-offline/scc-refund/close', jsonObject({ orderNo: refundNo }));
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
export function postTransferGoodsDetail(body: TransferGoodsDetailBody): Promise<JsonObject> {
  return postApi(
    'adapter/pay-offline/transfer/goods/detail/save',
    jsonObject({
      bizOrderNo: body.bizOrderNo,
      detail: [...body.detail],
      purchaseFillType: body.purchaseFillType,
    }),
  );
}

/** Applies for a transfer; the body is the confirmation's, in the platform's key order. */
export function postTransferApply(body: JsonObject): Promise<JsonObject> {
  return postApi('adapter/pay-offline/transfer/apply', body);
}

/** Withdraws a transfer's application while its approval runs. */
export function postTransferApprovalRevoke(outTradeNo: string | null): Promise<JsonObject> {
  return postApi('adapter/pay-offline/transfer/approval/revoke', jsonObject({ outTradeNo }));
}

/** One transfer order with everything its detail page shows; "data" reads as a PaymentOrderDetail. */
export function fetchTransferOrderDetail(id: string | null, outTradeNo: string | null): Promise<JsonObject> {
  return postApi('adapter/pay-offline/transfer/history/detail/get', jsonObject({ id, outTradeNo }));
}

export interface RefundCodeBody {
  readonly orderNo: string;
  /** Fen, sent as a decimal number (12.34 yuan goes as 1234.0). */
  readonly refundAmount: number;
  readonly refundDetail: string;
  readonly refundReason: string;
}

/** Creates the code of one refund; "data" holds urlImgData, expireTime, merchantName and refundNo. */
export function postRefundQrCode(body: RefundCodeBody): Promise<JsonObject> {
  return postApi(
    'adapter/pay-offline/scc-refund/qr-code',
    jsonObject({
      orderNo: body.orderNo,
      refundAmount: new JsonDecimal(body.refundAmount),
      refundDetail: body.refundDetail,
      refundReason: body.refundReason,
    }),
  );
}
