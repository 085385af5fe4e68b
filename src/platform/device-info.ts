import { PlatformSlot, type RecordedCall } from './slot';

export interface DeviceInfo {
  /** "Android", "iOS", "Windows", "macOS", "Linux" or "" when unknown. */
  systemName: string;
  /** The operating system's version text, e.g. "13" or "17.2"; "" when the browser does not tell. */
  systemVersion: string;
}

export interface DeviceInfoSource {
  read(): Promise<DeviceInfo>;
}

// Checked in this order: Android and iOS agents also name Linux and Mac OS X.
const SYSTEMS: readonly { systemName: string; pattern: RegExp }[] = [
  { systemName: 'Android', pattern: /Android[ /]?([\d._]*)/ },
  { systemName: 'iOS', pattern: /(?:iPhone|CPU) OS ([\d_]+)/ },
  { systemName: 'iOS', pattern: /iPad.*? OS ([\d_]+)/ },
  { systemName: 'Windows', pattern: /Windows NT ([\d.]+)/ },
  { systemName: 'macOS', pattern: /Mac OS X ([\d._]+)/ },
  { systemName: 'Linux', pattern: /Linux()/ },
];

export function deviceInfoFromUserAgent(userAgent: string): DeviceInfo {
  for (const { systemName, pattern } of SYSTEMS) {
    const match = pattern.exec(userAgent);
    if (match) return { systemName, systemVersion: (match[1] ?? '').replace(/_/g, '.') };
  }
  return { systemName: '', systemVersion: '' };
}

export class BrowserDeviceInfoSource implements DeviceInfoSource {
  async read(): Promise<DeviceInfo> {
    return deviceInfoFromUserAgent(typeof navigator === 'undefined' ? '' : navigator.userAgent);
  }
}

export class FakeDeviceInfoSource implements DeviceInfoSource {
  readonly calls: RecordedCall[] = [];

  constructor(public info: DeviceInfo = { systemName: 'Android', systemVersion: '13' }) {}

  async read(): Promise<DeviceInfo> {
    this.calls.push({ method: 'read', args: [] });
    return { ...this.info };
  }
}

const slot = new PlatformSlot<DeviceInfoSource>(() => new BrowserDeviceInfoSource());

export function deviceInfoSource(): DeviceInfoSource {
  return slot.get();
}

export function installDeviceInfoSource(source: DeviceInfoSource): () => void {
  return slot.install(source);
}

export function readDeviceInfo(): Promise<DeviceInfo> {
  return slot.get().read();
}
