// The endpoints of the camera import: the text recognition of a photo and the saving of one invoice.
import { postApi, uploadApi } from '../../core/api';
import { jsonObject, type JsonObject, type JsonValue } from '../../core/json';

export const INVOICE_OCR_PATH = 'adapter/app/invoice/v2/recpt/ocr';
export const CREATE_INVOICES_PATH = 'adapter/app/invoice/recpt/create';

/** Uploads the photo form; resolves with the answer map as it came. */
export function postInvoiceOcr(form: FormData): Promise<JsonObject> {
  return uploadApi(INVOICE_OCR_PATH, form);
}

/** Files the invoices into the form `travelId` ("null" for none); resolves with the answer map. */
export function createInvoices(recptList: readonly JsonValue[], travelId: string): Promise<JsonObject> {
  return postApi(CREATE_INVOICES_PATH, jsonObject({ travelId, recptList: [...recptList] }));
}
