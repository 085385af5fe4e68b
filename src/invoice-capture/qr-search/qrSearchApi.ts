import { postApi } from '../../core/api';
import { jsonObject, type JsonObject } from '../../core/json';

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
