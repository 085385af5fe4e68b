export {
  FIRST_CAMERA_PERMISSION_KEY,
  FIRST_LOCATION_PERMISSION_KEY,
  FIRST_PHOTO_PERMISSION_KEY,
  checkPhotoPermission,
  checkPhotosPermission,
  checkStoragePermission,
  hasFirstTimeFlag,
  isPermissionGranted,
  requestPermission,
  requestPhotosPermissionFirstTime,
  storeFirstTimeFlag,
  usesPhotosPermission,
} from './permissions';
export type { FirstTimePermissionKey } from './permissions';
