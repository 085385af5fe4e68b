// Small layers over the phone and vendor services. Each layer is one module that exports:
//   - an interface (`Statistics`), what the app calls;
//   - `BrowserX`, the implementation the app runs with in a phone browser;
//   - `FakeX`, a scriptable stand-in that records every call in `calls` (`RecordedCall`);
//   - `x()`, the implementation in use (the browser one unless another was installed);
//   - `installX(implementation)`, which puts another one in place and returns a function that
//     restores the previous one.
// The accessor and the installer sit on a `PlatformSlot` (./slot). A test does:
//   const fake = new FakeStatistics();
//   const restore = installStatistics(fake);
//   afterEach(restore);
// Callers always go through `x()` at the moment of the call, never keep the instance.
// Add a layer by appending its re-export lines below.

export { PlatformSlot } from './slot';
export type { RecordedCall } from './slot';
export {
  APP_NAME,
  BrowserPackageInfoSource,
  FakePackageInfoSource,
  installPackageInfoSource,
  packageInfoFromVersion,
  packageInfoSource,
  readPackageInfo,
} from './package-info';
export type { PackageInfo, PackageInfoSource } from './package-info';
export {
  BrowserDeviceInfoSource,
  FakeDeviceInfoSource,
  deviceInfoFromUserAgent,
  deviceInfoSource,
  installDeviceInfoSource,
  readDeviceInfo,
} from './device-info';
export type { DeviceInfo, DeviceInfoSource } from './device-info';
export {
  BrowserNativeChannel,
  FakeNativeChannel,
  NATIVE_CHANNEL_NAME,
  NativeMethodUnavailableError,
  installNativeChannel,
  nativeChannel,
} from './native-channel';
export type { NativeChannel, NativeMethodCall, NativeMethodCallHandler } from './native-channel';
export { BrowserStatistics, FakeStatistics, installStatistics, statistics } from './statistics';
export type { Statistics, StatisticsProperties } from './statistics';
export {
  albumPicturesWithin,
  BrowserImagePicker,
  compressPicture,
  FakeImagePicker,
  imagePicker,
  installImagePicker,
} from './image-picker';
export type { ImagePicker, ImageSource } from './image-picker';
export {
  APP_LIFECYCLE_STATES,
  appLifecycle,
  BrowserAppLifecycle,
  browserLifecycleTarget,
  FakeAppLifecycle,
  installAppLifecycle,
  lifecycleSteps,
} from './lifecycle';
export type { AppLifecycle, AppLifecycleListener, AppLifecycleState, BrowserPageSignals } from './lifecycle';
export {
  BrowserObjectStore,
  FakeObjectStore,
  installObjectStore,
  objectAddress,
  objectStore,
} from './object-store';
export type {
  FakeObjectStorePut,
  ObjectStore,
  ObjectStoreClient,
  ObjectStoreConfig,
  ObjectStoreUploadEvent,
  TemporaryCredentials,
} from './object-store';
export {
  browserFix,
  BrowserLocationClient,
  BrowserReverseGeocoder,
  FakeLocationClient,
  FakeReverseGeocoder,
  installLocationClient,
  installReverseGeocoder,
  locationClient,
  reverseGeocoder,
} from './location';
export type {
  AddressParts,
  LocationApiKeys,
  LocationClient,
  LocationListener,
  ReverseGeocoder,
} from './location';
export {
  BrowserPermissionService,
  FakePermissionService,
  installPermissionService,
  PERMISSIONS,
  permissionService,
} from './permissions';
export type { Permission, PermissionHost, PermissionService, PermissionStatus } from './permissions';
export { BrowserDeviceSafety, deviceSafety, FakeDeviceSafety, installDeviceSafety } from './device-safety';
export type { DeviceSafety } from './device-safety';
export { appUpdater, BrowserAppUpdater, FakeAppUpdater, installAppUpdater } from './app-updater';
export type { AppUpdater, DownloadProgress, PackageDownload } from './app-updater';
export {
  APP_ENDED_HINT,
  APP_ENDED_TITLE,
  appExit,
  BrowserAppExit,
  FakeAppExit,
  installAppExit,
} from './app-exit';
export type { AppExit } from './app-exit';
export {
  BrowserScreenCapture,
  FakeScreenCapture,
  installScreenCapture,
  SCREEN_CAPTURE_CHANNEL,
  screenCapture,
} from './screen-capture';
export type { ScreenCapture, ScreenCaptureEvent, ScreenCaptureListener } from './screen-capture';
export {
  ALLOWED_URL_SCHEMES,
  BrowserUrlLauncher,
  FakeUrlLauncher,
  installUrlLauncher,
  isAllowedUrl,
  urlLauncher,
  UrlNotAllowedError,
  urlSchemeOf,
} from './url-launcher';
export type { UrlLauncher } from './url-launcher';
export {
  BrowserHaptics,
  FakeHaptics,
  haptics,
  installHaptics,
  vibrateLight,
  vibrateMedium,
  vibrateSelectionClick,
} from './haptics';
export type { Haptics } from './haptics';
export {
  BrowserCamera,
  camera,
  CameraStartedAhead,
  CameraUnavailableError,
  FakeCamera,
  FakeCameraStream,
  installCamera,
} from './camera';
export type {
  Camera,
  CameraDescription,
  CameraStream,
  OpenCameraOptions,
  PreviewPoint,
  ResolutionPreset,
} from './camera';
export {
  BrowserQrScanner,
  decodeQrFrame,
  FakeQrScanner,
  installQrScanner,
  qrScanner,
  SCAN_AREA,
} from './qr-scanner';
export type { QrFrame, QrScan, QrScanner } from './qr-scanner';
export { BrowserGallerySaver, FakeGallerySaver, gallerySaver, installGallerySaver } from './gallery-saver';
export type { GallerySaver } from './gallery-saver';
export { BrowserShareSheet, FakeShareSheet, installShareSheet, shareSheet } from './share-sheet';
export type { ShareSheet } from './share-sheet';
export { BrowserSmsComposer, FakeSmsComposer, installSmsComposer, smsComposer, smsUri } from './sms-composer';
export type { SmsComposer } from './sms-composer';
