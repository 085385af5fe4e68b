import { PlatformSlot, type RecordedCall } from '../slot';

/** Whether the phone may be trusted with payments: not rooted (or jail-broken) and not an emulator. */
export interface DeviceSafety {
  isJailBroken(): Promise<boolean>;
  isRealDevice(): Promise<boolean>;
}

/** A browser cannot look below itself: it counts as a safe, real device. */
export class BrowserDeviceSafety implements DeviceSafety {
  async isJailBroken(): Promise<boolean> {
    return false;
  }

  async isRealDevice(): Promise<boolean> {
    return true;
  }
}

/** Answers what the test sets; a safe, real device unless told otherwise. */
export class FakeDeviceSafety implements DeviceSafety {
  readonly calls: RecordedCall[] = [];

  constructor(
    public jailBroken = false,
    public realDevice = true,
  ) {}

  async isJailBroken(): Promise<boolean> {
    this.calls.push({ method: 'isJailBroken', args: [] });
    return this.jailBroken;
  }

  async isRealDevice(): Promise<boolean> {
    this.calls.push({ method: 'isRealDevice', args: [] });
    return this.realDevice;
  }
}

const slot = new PlatformSlot<DeviceSafety>(() => new BrowserDeviceSafety());

export function deviceSafety(): DeviceSafety {
  return slot.get();
}

export function installDeviceSafety(implementation: DeviceSafety): () => void {
  return slot.install(implementation);
}
