// The endpoints of invoice capture: the text recognition, the QR search, the messenger's wallet and
// the paper scanners. Each resolves with the answer map as it came.
import { getApi, postApi, uploadApi } from '../core/api';
import { jsonObject, type JsonObject, type JsonValue } from '../core/json';
import { PAGE_SIZE } from '../ui-kit/page';

// ---- the camera and the recognition ----

export const INVOICE_OCR_PATH = 'adapter/app/invoice/v2/recpt/ocr';
export const CREATE_INVOICES_PATH = 'adapter/app/invoice/recpt/create';

/** Uploads the photo form to the text recognition. */
export function postInvoiceOcr(form: FormData): Promise<JsonObject> {
  return uploadApi(INVOICE_OCR_PATH, form);
}

/** Files the invoices into the form `travelId` ("null" for none). */
export function createInvoices(recptList: readonly JsonValue[], travelId: string): Promise<JsonObject> {
  return postApi(CREATE_INVOICES_PATH, jsonObject({ travelId, recptList: [...recptList] }));
}

// ---- the QR search ----

export const QR_SEARCH_PATH = 'adapter/app/invoice/v2/recpt/qrcode-search';
export const EDIT_ADD_INVOICE_PATH = 'adapter/app/invoice/recpt/edit-add';

/** The stored invoice a scanned QR text names; on code 0 "data" is the invoice with its "bill". */
export function searchInvoiceByQrContent(content: string): Promise<JsonObject> {
  return postApi(QR_SEARCH_PATH, jsonObject({ content }));
}

/** Stores the invoice as a new one ("recptId" "0"), in the form of travelId or (null) in none. */
export function addEditedInvoice(body: JsonObject, travelId: string | null): Promise<JsonObject> {
  body.set('travelId', travelId);
  body.set('recptId', '0');
  return postApi(EDIT_ADD_INVOICE_PATH, body);
}

// ---- the messenger's invoice wallet ----

export const WECHAT_SIGN_PATH = 'adapter/app/invoice/wx/card/create-sign';
export const WECHAT_IMPORT_PATH = 'adapter/app/invoice/v2/recpt/import/wx';

/** The platform's signature of a picker request; the fixed body is what the platform expects. */
export function fetchWechatCardSign(): Promise<JsonObject> {
  return postApi(WECHAT_SIGN_PATH, jsonObject({ a: 'b' }));
}

/** The messenger's chosen invoices, for a reimbursement form or (folderId null) for none. */
export function importWechatInvoices(
  items: readonly JsonValue[],
  folderId: string | null,
): Promise<JsonObject> {
  return postApi(WECHAT_IMPORT_PATH, jsonObject({ travelId: folderId, importRecptList: [...items] }));
}

// ---- the paper scanners ----

export function fetchScannerDevices(): Promise<JsonObject> {
  return postApi('adapter/kic/scan/client/page', jsonObject({ appKey: '' }));
}

export function createScanTask(name: string | null, uuid: string | null): Promise<JsonObject> {
  // clientUuid first: the signature is over the body text as sent.
  return postApi('adapter/kic/scan/create', jsonObject({ clientUuid: uuid, clientName: name }));
}

/** month is "2026-6" or "2026-06". */
export function fetchScanTaskPage(month: string, pageNum: number): Promise<JsonObject> {
  return postApi('adapter/kic/scan/page', jsonObject({ pageNum, pageSize: PAGE_SIZE, month }));
}

export function deleteScanTask(id: number): Promise<JsonObject> {
  return postApi('adapter/kic/scan/delete', jsonObject({ id }));
}

/** One page of the invoices a scan task read; status null lists them all. */
export function fetchScannedInvoicePage(
  scanUuid: string,
  pageNum: number,
  status: string | null,
): Promise<JsonObject> {
  return postApi(
    'adapter/kic/scan/item/page',
    jsonObject({ pageNum, pageSize: PAGE_SIZE, scanUuid, status }),
  );
}

/** The failed scanned invoices of the user, read from data.failTotal. */
export function fetchScanFailTotal(): Promise<JsonObject> {
  return getApi('adapter/kic/scan/item/count', { query: jsonObject({ scanUuid: '' }) });
}

/** The form of a failed scanned invoice, by its stored photo's path. */
export function fetchOcrImageUrl(url: string): Promise<JsonObject> {
  return postApi('adapter/invoice/v3/ocr-url', jsonObject({ url }));
}

export function saveScanFailEntry(entry: JsonObject): Promise<JsonObject> {
  return postApi('adapter/invoice/v3/save', entry);
}
