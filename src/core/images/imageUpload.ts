import { uploadApi } from '../api';
import type { JsonObject } from '../json';

/** Where the platform stores a user's images; with code 0 "data" is the stored image's URL. */
export const USER_IMAGE_UPLOAD_PATH = 'adapter/userInfo/upload';

/**
 * The platform's image upload form: the one field "file", named by the time in whole milliseconds
 * and sent as the given image type whatever the bytes were labelled.
 */
export function imageUploadForm(
  image: Blob | Uint8Array<ArrayBuffer>,
  kind: 'jpeg' | 'png',
  nowMs: number,
): FormData {
  const type = `image/${kind}`;
  const file = image instanceof Blob && image.type === type ? image : new Blob([image], { type });
  const form = new FormData();
  form.append('file', file, `${String(Math.trunc(nowMs))}.${kind}`);
  return form;
}

/** The one upload form of the platform: the field "file", named by the current time, as JPEG. */
export function buildImageUploadForm(picture: Blob, now: () => number = Date.now): FormData {
  return imageUploadForm(picture, 'jpeg', now());
}

/** Stores an image on the platform; with code 0 "data" is its URL. */
export function uploadUserImage(form: FormData): Promise<JsonObject> {
  return uploadApi(USER_IMAGE_UPLOAD_PATH, form);
}

/** Where a supplier's identity photos are stored; with code 0 "data" is the stored photo's URL. */
export const SUPPLIER_CERT_UPLOAD_PATH = 'adapter/image/cert/supplier-cert/upload';

/** Stores a photo of a payee's identity card (the template forms' ID-card field). */
export function uploadSupplierCert(form: FormData): Promise<JsonObject> {
  return uploadApi(SUPPLIER_CERT_UPLOAD_PATH, form);
}
