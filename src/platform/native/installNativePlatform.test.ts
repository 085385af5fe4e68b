// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { readPreferenceText } from '../../core/preferences';
import { copyText } from '../../core/clipboard';
import { setStatusBarStyle } from '../../ui-kit/app-bar/statusBar';
import {
  BrowserAppLifecycle,
  BrowserNativeChannel,
  BrowserPermissionService,
  BrowserUrlLauncher,
  UrlNotAllowedError,
  appExit,
  appLifecycle,
  deviceInfoSource,
  haptics,
  imagePicker,
  locationClient,
  nativeChannel,
  packageInfoSource,
  permissionService,
  readDeviceInfo,
  readPackageInfo,
  screenCapture,
  urlLauncher,
} from '..';
import { NativeAppChannel } from './appChannel';
import { NativeAppExit, NativeAppLifecycle } from './appLifecycle';
import { NativeDeviceInfoSource, NativePackageInfoSource } from './deviceInfo';
import { NativeHaptics } from './haptics';
import { NativeImagePicker } from './imagePicker';
import { installNativePlatformIfWrapped } from './index';
import { installNativePlatform } from './installNativePlatform';
import { NativeLocationClient } from './locationClient';
import { NativePermissionService } from './permissionService';
import { NativeScreenCapture } from './screenCapture';
import { NativeUrlLauncher } from './urlLauncher';

const fakes = vi.hoisted(() => ({
  isNative: false,
  appEvents: new Map<string, ((event: unknown) => void)[]>(),
  stored: { 'tamsi.userId': '"u-9"' } as Record<string, string>,
  calls: [] as [string, unknown][],
}));

function record(name: string) {
  return vi.fn(async (options?: unknown) => {
    fakes.calls.push([name, options]);
    return {};
  });
}

vi.mock('@capacitor/core', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@capacitor/core')>();
  return { ...actual, Capacitor: { ...actual.Capacitor, isNativePlatform: () => fakes.isNative } };
});
vi.mock('@capacitor/app', () => ({
  App: {
    addListener: (name: string, listener: (event: unknown) => void) => {
      fakes.appEvents.set(name, [...(fakes.appEvents.get(name) ?? []), listener]);
      return Promise.resolve({ remove: async () => undefined });
    },
    exitApp: vi.fn(async () => undefined),
    getInfo: async () => ({ name: '澄岭vu', id: 'com.chenglingvu.app', version: '1.0.0', build: '1' }),
  },
}));
vi.mock('@capacitor/preferences', () => ({
  Preferences: {
    keys: async () => ({ keys: Object.keys(fakes.stored) }),
    get: async ({ key }: { key: string }) => ({ value: fakes.stored[key] ?? null }),
    set: record('Preferences.set'),
    remove: record('Preferences.remove'),
  },
}));
vi.mock('@capacitor/device', () => ({
  Device: { getInfo: async () => ({ operatingSystem: 'android', osVersion: '14' }) },
}));
vi.mock('@capacitor/app-launcher', () => ({
  AppLauncher: { canOpenUrl: async () => ({ value: true }), openUrl: record('AppLauncher.openUrl') },
}));
vi.mock('@capacitor/clipboard', () => ({ Clipboard: { write: record('Clipboard.write') } }));
vi.mock('@capacitor/haptics', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  Haptics: { impact: record('Haptics.impact'), selectionChanged: record('Haptics.selectionChanged') },
}));
vi.mock('@capacitor/status-bar', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  StatusBar: { setStyle: record('StatusBar.setStyle') },
}));
vi.mock('@capacitor/camera', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  Camera: { getPhoto: record('Camera.getPhoto'), checkPermissions: record('Camera.checkPermissions') },
}));
vi.mock('@capacitor/geolocation', () => ({ Geolocation: { checkPermissions: record('Geolocation.check') } }));

let restore: (() => void) | null = null;
afterEach(() => {
  restore?.();
  restore = null;
  fakes.calls.length = 0;
  delete (globalThis as { Capacitor?: unknown }).Capacitor;
});

function expectSameLayers(before: Record<string, unknown>): void {
  for (const [name, layer] of Object.entries(layers())) expect(layer, name).toBe(before[name]);
}

const layers = () => ({
  lifecycle: appLifecycle(),
  exit: appExit(),
  packageInfo: packageInfoSource(),
  deviceInfo: deviceInfoSource(),
  location: locationClient(),
  permissions: permissionService(),
  picker: imagePicker(),
  haptics: haptics(),
  launcher: urlLauncher(),
  channel: nativeChannel(),
  capture: screenCapture(),
});

describe('installNativePlatform', () => {
  it('changes nothing in a browser', async () => {
    fakes.isNative = false;
    const before = layers();
    await expect(installNativePlatform()).resolves.toBeNull();
    expectSameLayers(before);
    expect(appLifecycle()).toBeInstanceOf(BrowserAppLifecycle);
    expect(permissionService()).toBeInstanceOf(BrowserPermissionService);
    expect(urlLauncher()).toBeInstanceOf(BrowserUrlLauncher);
    expect(nativeChannel()).toBeInstanceOf(BrowserNativeChannel);
  });

  it('gives every layer its native implementation inside the wrapper, and can put the browser ones back', async () => {
    fakes.isNative = true;
    const before = layers();
    restore = await installNativePlatform();
    const installed = layers();
    expect(installed.lifecycle).toBeInstanceOf(NativeAppLifecycle);
    expect(installed.exit).toBeInstanceOf(NativeAppExit);
    expect(installed.packageInfo).toBeInstanceOf(NativePackageInfoSource);
    expect(installed.deviceInfo).toBeInstanceOf(NativeDeviceInfoSource);
    expect(installed.location).toBeInstanceOf(NativeLocationClient);
    expect(installed.permissions).toBeInstanceOf(NativePermissionService);
    expect(installed.picker).toBeInstanceOf(NativeImagePicker);
    expect(installed.haptics).toBeInstanceOf(NativeHaptics);
    expect(installed.launcher).toBeInstanceOf(NativeUrlLauncher);
    expect(installed.channel).toBeInstanceOf(NativeAppChannel);
    expect(installed.capture).toBeInstanceOf(NativeScreenCapture);
    expect(fakes.appEvents.has('backButton')).toBe(true);

    restore?.();
    restore = null;
    expectSameLayers(before);
  });

  it('serves the app from the plugins: preferences, package, device, clipboard, haptics, status bar, links', async () => {
    fakes.isNative = true;
    restore = await installNativePlatform();
    expect(readPreferenceText('userId')).toBe('u-9');
    expect(await readPackageInfo()).toEqual({
      appName: '澄岭vu',
      packageName: 'com.chenglingvu.app',
      version: '1.0.0',
      buildNumber: '1',
    });
    expect(await readDeviceInfo()).toEqual({ systemName: 'Android', systemVersion: '14' });
    await copyText('6222 0000');
    await haptics().mediumImpact();
    setStatusBarStyle('light');
    await new Promise((resolve) => setTimeout(resolve, 0));
    await urlLauncher().launchUrlExternal('tel:95588');
    await expect(urlLauncher().launchUrlExternal('intent://pay')).rejects.toThrow(UrlNotAllowedError);
    expect(await urlLauncher().canLaunchUrl('javascript:alert(1)')).toBe(false);
    expect(fakes.calls).toEqual([
      ['StatusBar.setStyle', { style: 'LIGHT' }],
      ['Clipboard.write', { string: '6222 0000' }],
      ['Haptics.impact', { style: 'MEDIUM' }],
      ['StatusBar.setStyle', { style: 'DARK' }],
      ['AppLauncher.openUrl', { url: 'tel:95588' }],
    ]);
  });
});

describe('installNativePlatformIfWrapped', () => {
  it("loads the native layers only when the wrapper's bridge says the page is inside it", async () => {
    fakes.isNative = true;
    const before = layers();
    await expect(installNativePlatformIfWrapped()).resolves.toBeNull();
    expectSameLayers(before);

    (globalThis as { Capacitor?: unknown }).Capacitor = { isNativePlatform: () => true };
    restore = await installNativePlatformIfWrapped();
    expect(appLifecycle()).toBeInstanceOf(NativeAppLifecycle);
  });
});
