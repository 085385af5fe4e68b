import { ApiErrorInfo, showApiErrorDialog } from '../api-errors';
import { containsPreferenceKey, writeEncryptedPreference } from '../preferences';
import { showToast } from '../../ui-kit/toast';
import { readDeviceInfo, type DeviceInfo } from '../../platform/device-info';
import { permissionService, type Permission, type PermissionStatus } from '../../platform/permissions';
import { debugLine } from '../debug-line';

// Stored once a permission has been met not granted; read only for presence, kept at sign-off.
export const FIRST_CAMERA_PERMISSION_KEY = 'firstCameraPermissionStatus';
export const FIRST_LOCATION_PERMISSION_KEY = 'firstLocationPermissionStatus';
export const FIRST_PHOTO_PERMISSION_KEY = 'firstPhotoPermissionStatus';

export type FirstTimePermissionKey =
  | typeof FIRST_CAMERA_PERMISSION_KEY
  | typeof FIRST_LOCATION_PERMISSION_KEY
  | typeof FIRST_PHOTO_PERMISSION_KEY;

export function hasFirstTimeFlag(key: FirstTimePermissionKey): boolean {
  return containsPreferenceKey(key);
}

/** The flag holds its own key, encrypted like the other personal values. */
export function storeFirstTimeFlag(key: FirstTimePermissionKey): Promise<void> {
  return writeEncryptedPreference(key, key);
}

/** Asks for one permission; denied when the answer says nothing of it. */
export async function requestPermission(permission: Permission): Promise<PermissionStatus> {
  const answer = await permissionService().request([permission]);
  return answer.get(permission) ?? 'denied';
}

export async function isPermissionGranted(status: Promise<PermissionStatus>): Promise<boolean> {
  return (await status) === 'granted';
}

// The callers answer false at once; the system's prompt finishes on its own.
function requestAside(permission: Permission): void {
  requestPermission(permission).catch((error: unknown) =>
    debugLine('permission request error', permission, error),
  );
}

export async function checkStoragePermission(): Promise<boolean> {
  const status = await permissionService().status('storage');
  switch (status) {
    case 'granted':
    case 'limited':
      return true;
    case 'denied':
    case 'permanentlyDenied':
    case 'restricted':
      showToast('请打开存储权限');
      requestAside('storage');
      return false;
  }
}

export async function requestPhotosPermissionFirstTime(): Promise<void> {
  await requestPermission('photos');
  await storeFirstTimeFlag(FIRST_PHOTO_PERMISSION_KEY);
}

export async function checkPhotosPermission(): Promise<boolean> {
  const status = await permissionService().status('photos');
  debugLine('photos.status', status);
  switch (status) {
    case 'granted':
    case 'limited':
      return true;
    case 'permanentlyDenied':
    case 'restricted':
      requestAside('photos');
      return false;
    case 'denied':
      if (!hasFirstTimeFlag(FIRST_PHOTO_PERMISSION_KEY)) {
        showApiErrorDialog(new ApiErrorInfo(null, '', '请求相册权限'), () => {
          requestPhotosPermissionFirstTime().catch((error: unknown) =>
            debugLine('permission request error', 'photos', error),
          );
        });
      } else {
        requestAside('photos');
        showToast('请打开相册权限');
      }
      return false;
  }
}

/**
 * Levels above 31 ask for photos instead of storage. The version text tells 13 (level 33) and
 * later apart; 12L (level 32) reads as 12 and keeps to storage, which it still honours.
 */
export function usesPhotosPermission(device: DeviceInfo): boolean {
  if (device.systemName !== 'Android') return false;
  const major = Number.parseInt(device.systemVersion, 10);
  return Number.isInteger(major) && major >= 13;
}

export async function checkPhotoPermission(): Promise<boolean> {
  return usesPhotosPermission(await readDeviceInfo()) ? checkPhotosPermission() : checkStoragePermission();
}
