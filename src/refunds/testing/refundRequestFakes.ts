// The refund pages' requests as the model tests fake them: each answers from the queue it is
// given and writes what it was asked into the page's log.
import { jsonObject, type JsonObject } from '../../core/json';
import type { RefundCodeBody, RefundRecordBody } from '../api';
import type { RefundDynamicCodeRequests } from '../refund-code/refundDynamicCodeModel';
import type { TransferOrderRefundConfirmRequests } from '../refund-confirm/transferOrderRefundConfirmModel';
import type { TransferOrderRefundRequests } from '../refund-record/transferOrderRefundModel';

/** The refund record's config answer, the note editor's texts in turn, and the code page opened. */
export function fakeRefundRecordRequests(
  log: string[],
  config: JsonObject,
  notes: (string | null)[] = [],
): TransferOrderRefundRequests {
  return {
    fetchRefundConfigByOrder: (orderNo) => {
      log.push(`config ${orderNo}`);
      return Promise.resolve(config);
    },
    editNote: (note) => {
      log.push(`note ${note.title}`);
      return Promise.resolve(notes.shift() ?? null);
    },
    openRefundCodePage: (order) => log.push(`code page ${JSON.stringify(order)}`),
  };
}

/** The confirmation's uploads and creations in turn (accepted once they run out); `sent` keeps the records. */
export function fakeRefundConfirmRequests(
  log: string[],
  uploads: (string | null)[],
  creates: (() => Promise<JsonObject>)[] = [],
  refunds: JsonObject = jsonObject({ code: 0, data: [] }),
): { requests: TransferOrderRefundConfirmRequests; sent: RefundRecordBody[] } {
  const sent: RefundRecordBody[] = [];
  const requests: TransferOrderRefundConfirmRequests = {
    choosePhotoSource: (onCamera) => onCamera(),
    pickImage: () => Promise.resolve(new Blob(['png'])),
    uploadScreenshot: () => Promise.resolve(uploads.shift() ?? null),
    openPicture: (url) => log.push(`picture ${url}`),
    postRefundCreate: (body) => {
      sent.push(body);
      return creates.shift()?.() ?? Promise.resolve(jsonObject({ code: 0, data: null }));
    },
    returnToOrderDetail: () => log.push('back to the order'),
    fetchOrderRefunds: (orderNo) => {
      log.push(`refunds of ${orderNo}`);
      return Promise.resolve(refunds);
    },
  };
  return { requests, sent };
}

/** The code page's creations (the given code once they run out) and cancels in turn; `created` keeps the bodies. */
export function fakeRefundCodeRequests(
  log: string[],
  code: JsonObject,
  creations: (() => Promise<JsonObject>)[],
  closes: JsonObject[] = [],
  refunds: JsonObject = jsonObject({ code: 0, data: [] }),
): { requests: RefundDynamicCodeRequests; created: RefundCodeBody[] } {
  const created: RefundCodeBody[] = [];
  const requests: RefundDynamicCodeRequests = {
    postRefundQrCode: (body) => {
      created.push(body);
      return creations.shift()?.() ?? Promise.resolve(code);
    },
    postRefundClose: (refundNo) => {
      log.push(`cancel ${String(refundNo)}`);
      return Promise.resolve(closes.shift() ?? jsonObject({ code: 0, data: null }));
    },
    fetchOrderRefunds: (orderNo) => {
      log.push(`refunds of ${orderNo}`);
      return Promise.resolve(refunds);
    },
  };
  return { requests, created };
}
