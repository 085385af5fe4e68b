import { USER_IMAGE_UPLOAD_PATH, imageUploadForm, uploadUserImage } from '../../core/images/imageUpload';
import type { JsonObject } from '../../core/json';

export const TEMPLATE_PHOTO_UPLOAD_PATH = USER_IMAGE_UPLOAD_PATH;

/** The multipart form of one photo: the field "file", named by the moment of sending. */
export function templatePhotoForm(picture: Blob, now: number = Date.now()): FormData {
  return imageUploadForm(picture, picture.type === 'image/png' ? 'png' : 'jpeg', now);
}

/** Stores a photo of a form field; on code 0, "data" is the stored photo's address. */
export function uploadTemplatePhoto(picture: Blob): Promise<JsonObject> {
  return uploadUserImage(templatePhotoForm(picture));
}
