import { acceptedValue, readAnswer, OBJECT_DATA } from '../../core/api';
import type { JsonObject } from '../../core/json';
import { imageUploadForm } from '../../core/images/imageUpload';

/** Sends a multipart form to the image store and answers as the platform does. */
export type SignatureUploader = (form: FormData) => Promise<JsonObject>;

/** The form the image store takes: one field "file", a PNG named by the time in whole milliseconds. */
export function signatureUploadForm(png: Uint8Array<ArrayBuffer>, nowMs: number): FormData {
  return imageUploadForm(png, 'png', nowMs);
}

/** The stored image's address from a successful answer, or null. */
export function uploadedImageUrl(answer: JsonObject): string | null {
  const data = acceptedValue(readAnswer(answer, OBJECT_DATA));
  if (data === null) return null;
  const url = data.get('invoiceUrl');
  return typeof url === 'string' ? url : null;
}
