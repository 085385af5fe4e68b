import { TEXT_DATA, acceptedValue, fieldOf, readAnswer } from '../../core/api';
import type { JsonObject } from '../../core/json';
import { imageUploadForm } from '../../core/images/imageUpload';

/** Sends a multipart form to the image store and answers as the platform does. */
export type SignatureUploader = (form: FormData) => Promise<JsonObject>;

/** The form the image store takes: one field "file", a PNG named by the time in whole milliseconds. */
export function signatureUploadForm(png: Uint8Array<ArrayBuffer>, nowMs: number): FormData {
  return imageUploadForm(png, 'png', nowMs);
}

const STORED_IMAGE_URL = fieldOf('invoiceUrl', TEXT_DATA);

/** The stored image's address from a successful answer, or null. */
export function uploadedImageUrl(answer: JsonObject): string | null {
  return acceptedValue(readAnswer(answer, STORED_IMAGE_URL));
}
