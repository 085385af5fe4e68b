// Loaded only inside the Android wrapper: the plugins and their implementations of the layers.
import { App } from '@capacitor/app';
import { AppLauncher } from '@capacitor/app-launcher';
import { Camera } from '@capacitor/camera';
import { Clipboard } from '@capacitor/clipboard';
import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';
import { Geolocation } from '@capacitor/geolocation';
import { Haptics } from '@capacitor/haptics';
import { Preferences } from '@capacitor/preferences';
import { StatusBar } from '@capacitor/status-bar';
import { initPreferences } from '../../core/preferences';
import { installClipboardWriter } from '../../core/clipboard';
import { appExit, installAppExit } from '../app-exit/appExit';
import { installDeviceInfoSource } from '../device-info';
import { installHaptics } from '../haptics/haptics';
import { installImagePicker } from '../image-picker/imagePicker';
import { installAppLifecycle } from '../lifecycle/appLifecycle';
import { installLocationClient } from '../location/locationClient';
import { installNativeChannel } from '../native-channel';
import { installPackageInfoSource } from '../package-info';
import { installPermissionService } from '../permissions/permissionService';
import { installScreenCapture } from '../screen-capture/screenCapture';
import { installUrlLauncher } from '../url-launcher/urlLauncher';
import { AppNativeChannel, NativeAppChannel } from './appChannel';
import { NativeAppExit, NativeAppLifecycle, handleNativeBackButton } from './appLifecycle';
import { NativeDeviceInfoSource, NativePackageInfoSource } from './deviceInfo';
import { NativeHaptics } from './haptics';
import { NativeImagePicker } from './imagePicker';
import { NativeLocationClient } from './locationClient';
import { NativePermissionService } from './permissionService';
import { NativePreferenceBackend } from './preferenceBackend';
import { NativeScreenCapture, ScreenCapturePlugin } from './screenCapture';
import { followStatusBarStyle } from './statusBar';
import { NativeUrlLauncher } from './urlLauncher';

/**
 * Puts the native implementations in place of the browser ones and loads the preferences from the
 * plugin, before the first render. Returns the function that puts the browser ones back, or null
 * outside the wrapper, where nothing changes.
 */
export async function installNativePlatform(): Promise<(() => void) | null> {
  // A second check after the one in index.ts, because the tests call this function directly. The
  // gate there reads the bridge global, while this one asks the core package.
  if (!Capacitor.isNativePlatform()) return null;
  // Awaited before any layer changes: if the store cannot be loaded, the rejection leaves every
  // layer as it was, and installNativePlatformIfWrapped catches it so that the app opens on them.
  await initPreferences(new NativePreferenceBackend(Preferences));
  // Each install call hands back the function that undoes it, and the array keeps them in install
  // order. Nothing is awaited from here to the return, so no other task runs while some layers are
  // native and others are not. One plugin may serve several layers: App backs three of them,
  // Camera both the picker and the permissions.
  const restores = [
    installAppLifecycle(new NativeAppLifecycle(App)),
    installAppExit(new NativeAppExit(App)),
    installPackageInfoSource(new NativePackageInfoSource(App)),
    installDeviceInfoSource(new NativeDeviceInfoSource(Device)),
    installLocationClient(new NativeLocationClient(Geolocation)),
    installPermissionService(new NativePermissionService(Camera, Geolocation)),
    installImagePicker(new NativeImagePicker(Camera)),
    installHaptics(new NativeHaptics(Haptics)),
    installUrlLauncher(new NativeUrlLauncher(AppLauncher)),
    installNativeChannel(new NativeAppChannel(AppNativeChannel)),
    installScreenCapture(new NativeScreenCapture(ScreenCapturePlugin)),
    installClipboardWriter((text) => Clipboard.write({ string: text })),
  ];
  // These two react to events instead of replacing a layer, but their undo functions join the same
  // list. The back button gets the accessor appExit itself, not the layer it returns now.
  restores.push(handleNativeBackButton(App, window.history, appExit), followStatusBarStyle(StatusBar));
  return () => {
    // The last one installed is undone first, so the back button and the status bar let go before
    // the layers under them change back.
    for (const restore of restores.reverse()) restore();
  };
}
