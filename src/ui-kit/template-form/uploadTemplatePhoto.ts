import { uploadApi } from '../../core/api';
import type { JsonObject } from '../../core/json';

export const TEMPLATE_PHOTO_UPLOAD_PATH = 'adapter/userInfo/upload';

/** The multipart form of one photo: the field "file", named by the moment of sending. */
export function templatePhotoForm(picture: Blob, now: number = Date.now()): FormData {
  const isPng = picture.type === 'image/png';
  const file = new File([picture], `${now}${isPng ? '.png' : '.jpeg'}`, {
    type: isPng ? 'image/png' : 'image/jpeg',
  });
  const form = new FormData();
  form.append('file', file);
  return form;
}

/** Stores a photo of a form field; on code 0, "data" is the stored photo's address. */
export function uploadTemplatePhoto(picture: Blob): Promise<JsonObject> {
  return uploadApi(TEMPLATE_PHOTO_UPLOAD_PATH, templatePhotoForm(picture));
}
