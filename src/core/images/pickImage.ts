import {
  FIRST_CAMERA_PERMISSION_KEY,
  checkPhotoPermission,
  hasFirstTimeFlag,
  requestPermission,
  storeFirstTimeFlag,
} from '../permissions';
import { showToast } from '../../ui-kit/toast';
import { imagePicker, permissionService, type ImageSource, type Permission } from '../../platform';
import { compressImageForUpload } from './imageCompression';
import { debugLine } from '../debug-line';

export const CAMERA_OFF_TEXT = '开相机权限已关闭，请打手动开相机权限';

/**
 * Whether the camera may be used now; asks for it when it can still be asked, and notes the first
 * refusal so that later ones are told how to switch it on. A user who grants in the system dialog
 * may go on at once, as the location check lets them.
 */
export async function checkCameraPermission(): Promise<boolean> {
  const status = await permissionService().status('camera');
  debugLine('camera.status', status);
  switch (status) {
    case 'granted':
      return true;
    case 'denied': {
      if (hasFirstTimeFlag(FIRST_CAMERA_PERMISSION_KEY)) showToast(CAMERA_OFF_TEXT);
      const asked = await requestPermission('camera');
      await storeFirstTimeFlag(FIRST_CAMERA_PERMISSION_KEY);
      return asked === 'granted';
    }
    case 'permanentlyDenied':
    case 'restricted':
      if (hasFirstTimeFlag(FIRST_CAMERA_PERMISSION_KEY)) showToast(CAMERA_OFF_TEXT);
      await storeFirstTimeFlag(FIRST_CAMERA_PERMISSION_KEY);
      return false;
    case 'limited':
      return (await requestPermission('camera')) === 'granted';
  }
}

/** JPEG quality (of 100) of the pictures of forms and documents. */
export const STANDARD_PICTURE_QUALITY = 100;
/** Invoice photos go to the text recognition, which reads them well at half the quality. */
export const INVOICE_PICTURE_QUALITY = 50;

/** One picture from the camera or the album; null when the picker was cancelled. */
export function pickImageFromSource(
  source: ImageSource,
  quality: number = STANDARD_PICTURE_QUALITY,
): Promise<Blob | null> {
  return imagePicker().pickImage(source, quality);
}

// The caller sees a refusal as no picture at once; the system's prompt finishes on its own.
function askAgainAside(permission: Permission): void {
  requestPermission(permission).catch((error: unknown) =>
    debugLine('permission request error', permission, error),
  );
}

/** A picture ready for upload from the given source, with the permission checked first; null for none. */
export async function pickCompressedImageFile(source: ImageSource): Promise<Blob | null> {
  if (source === 'camera') {
    if (!(await checkCameraPermission())) {
      askAgainAside('camera');
      return null;
    }
  } else if (!(await checkPhotoPermission())) {
    askAgainAside('photos');
    return null;
  }
  const picture = await pickImageFromSource(source);
  if (picture === null) return null;
  return compressImageForUpload(picture);
}

/**
 * Up to `limit` album pictures ready for upload, in the order picked, with the photo permission
 * checked first; none when it is refused or nothing was picked.
 */
export async function pickCompressedAlbumImages(limit: number): Promise<Blob[]> {
  if (!(await checkPhotoPermission())) {
    askAgainAside('photos');
    return [];
  }
  const pictures = await imagePicker().pickImages(limit, STANDARD_PICTURE_QUALITY);
  const compressed: Blob[] = [];
  for (const picture of pictures) {
    const ready = await compressImageForUpload(picture);
    if (ready !== null) compressed.push(ready);
  }
  return compressed;
}
