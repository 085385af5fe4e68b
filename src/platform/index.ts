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
export * from './image-picker';
export * from './lifecycle';
export * from './object-store';
export * from './location';
export * from './permissions';
export * from './device-safety';
export * from './app-updater';
export * from './app-exit';
export * from './screen-capture';
export * from './url-launcher';
export * from './haptics';
export * from './camera';
export * from './qr-scanner';
export { BrowserGallerySaver, FakeGallerySaver, gallerySaver, installGallerySaver } from './gallery-saver';
export type { GallerySaver } from './gallery-saver';
export { BrowserShareSheet, FakeShareSheet, installShareSheet, shareSheet } from './share-sheet';
export type { ShareSheet } from './share-sheet';
export { BrowserSmsComposer, FakeSmsComposer, installSmsComposer, smsComposer, smsUri } from './sms-composer';
export type { SmsComposer } from './sms-composer';
