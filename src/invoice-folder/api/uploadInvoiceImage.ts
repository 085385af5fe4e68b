import { uploadApi } from '../../core/api';
import type { JsonObject } from '../../core/json';

export const INVOICE_IMAGE_UPLOAD_PATH = 'adapter/app/invoice/v2/recpt/upload';

/** Stores one image (the form's field "file"); on code 0, data."invoiceUrl" is its address. */
export function uploadInvoiceImage(form: FormData): Promise<JsonObject> {
  return uploadApi(INVOICE_IMAGE_UPLOAD_PATH, form);
}
