// The endpoints of the refunds of a transfer order and of an offline order; each resolves with the
// answer map as it came.
import { getApi, postApi } from '../core/api';
import { JsonDecimal, jsonObject, type JsonObject } from '../core/json';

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

/** Starts a timed-out refund again; the key is "orderNo" but it carries the refund number. */
export function postRefundAgain(refundNo: string): Promise<JsonObject> {
  return postApi('adapter/pay-offline/scc-refund/refund-again', jsonObject({ orderNo: refundNo }));
}

/** Every refund of an order, by its "outOrderNo". */
export function fetchSccRefundsByOrderNo(orderNo: string): Promise<JsonObject> {
  return getApi('adapter/pay-offline/scc-refund/query-by-order-no/v2', { query: jsonObject({ orderNo }) });
}
