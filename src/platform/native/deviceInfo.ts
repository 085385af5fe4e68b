/*
 * Reads the phone's details from two Capacitor plugins and reshapes them into the app's own device
 * and package records. Each read asks its plugin again, as nothing is kept between calls, and a
 * plugin's rejection passes to the caller.
 */
import type { AppPlugin } from '@capacitor/app';
import type { DevicePlugin, OperatingSystem } from '@capacitor/device';
import type { DeviceInfo, DeviceInfoSource } from '../device-info';
import { APP_NAME, type PackageInfo, type PackageInfoSource } from '../package-info';

/**
 * The Record type demands an entry for each OperatingSystem value, so a missing one fails to
 * compile.
 */
const SYSTEM_NAMES: Readonly<Record<OperatingSystem, string>> = {
  android: 'Android',
  ios: 'iOS',
  windows: 'Windows',
  mac: 'macOS',
  unknown: '',
};

export class NativeDeviceInfoSource implements DeviceInfoSource {
  constructor(private readonly device: Pick<DevicePlugin, 'getInfo'>) {}

  async read(): Promise<DeviceInfo> {
    const info = await this.device.getInfo();
    return { systemName: SYSTEM_NAMES[info.operatingSystem], systemVersion: info.osVersion };
  }
}

/** The installed package's own name, id, version name and version code. */
export class NativePackageInfoSource implements PackageInfoSource {
  constructor(private readonly app: Pick<AppPlugin, 'getInfo'>) {}

  async read(): Promise<PackageInfo> {
    const info = await this.app.getInfo();
    return {
      appName: info.name === '' ? APP_NAME : info.name,
      packageName: info.id,
      version: info.version,
      buildNumber: info.build,
    };
  }
}
