/*
 * Supplies the app's name, package name, version and build number. The browser source splits the
 * version text from package.json, and a platform slot lets another source be installed in its
 * place.
 */
import { name as packageName, version as packageVersion } from '../../package.json';
import { PlatformSlot, type RecordedCall } from './slot';

export interface PackageInfo {
  appName: string;
  packageName: string;
  /** The version text the server and the error report see, e.g. "1.0.0". */
  version: string;
  /**
   * Empty when the version text has no "+".
   */
  buildNumber: string;
}

export interface PackageInfoSource {
  read(): Promise<PackageInfo>;
}

export const APP_NAME = '澄岭vu';

/** The version comes from package.json at build time; "1.2.0+37" gives build number "37". */
export function packageInfoFromVersion(fullVersion: string, name: string = packageName): PackageInfo {
  // Only the first "+" splits: in "1.2.0+37" it is at index 5, so slice(0, 5) gives "1.2.0" and
  // slice(6) gives "37".
  const plus = fullVersion.indexOf('+');
  return {
    appName: APP_NAME,
    packageName: name,
    version: plus < 0 ? fullVersion : fullVersion.slice(0, plus),
    buildNumber: plus < 0 ? '' : fullVersion.slice(plus + 1),
  };
}

export class BrowserPackageInfoSource implements PackageInfoSource {
  async read(): Promise<PackageInfo> {
    return packageInfoFromVersion(packageVersion);
  }
}

export class FakePackageInfoSource implements PackageInfoSource {
  readonly calls: RecordedCall[] = [];

  constructor(public info: PackageInfo = packageInfoFromVersion('1.0.0+1', 'test.package')) {}

  async read(): Promise<PackageInfo> {
    this.calls.push({ method: 'read', args: [] });
    // A copy, so a caller that changes its result leaves the stored info as it was.
    return { ...this.info };
  }
}

const slot = new PlatformSlot<PackageInfoSource>(() => new BrowserPackageInfoSource());

export function packageInfoSource(): PackageInfoSource {
  return slot.get();
}

export function installPackageInfoSource(source: PackageInfoSource): () => void {
  return slot.install(source);
}

/**
 * The slot is asked on each call, so no source is held between reads.
 */
export function readPackageInfo(): Promise<PackageInfo> {
  return slot.get().read();
}
