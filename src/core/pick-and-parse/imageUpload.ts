import { uploadApi } from '../api';
import type { JsonObject } from '../json';

/** The one upload form of the platform: the field "file", named by the current time, as JPEG. */
export function buildImageUploadForm(picture: Blob, now: () => number = Date.now): FormData {
  const form = new FormData();
  const jpeg = picture.type === 'image/jpeg' ? picture : new Blob([picture], { type: 'image/jpeg' });
  form.append('file', jpeg, `${String(Math.trunc(now()))}.jpeg`);
  return form;
}

/** Stores an image on the platform; with code 0 "data" is its URL. */
export function uploadUserImage(form: FormData): Promise<JsonObject> {
  return uploadApi('adapter/userInfo/upload', form);
}
