import { PlatformSlot, type RecordedCall } from '../slot';
import { debugLine } from '../../core/debug-line';

/** Short taps of the phone's vibration motor that confirm a touch. */
export interface Haptics {
  lightImpact(): Promise<void>;
  mediumImpact(): Promise<void>;
  selectionClick(): Promise<void>;
}

// Milliseconds of vibration that come nearest to each impact on phones without a haptic engine.
const PULSE_MS = { light: 10, medium: 20, selection: 5 } as const;

/** `navigator.vibrate` where the browser has it; elsewhere nothing happens. */
export class BrowserHaptics implements Haptics {
  constructor(private readonly nav: Navigator | undefined = globalThis.navigator) {}

  async lightImpact(): Promise<void> {
    this.pulse(PULSE_MS.light);
  }

  async mediumImpact(): Promise<void> {
    this.pulse(PULSE_MS.medium);
  }

  async selectionClick(): Promise<void> {
    this.pulse(PULSE_MS.selection);
  }

  private pulse(ms: number): void {
    const nav = this.nav;
    if (nav === undefined || typeof nav.vibrate !== 'function') return;
    // A browser may refuse vibration before the first user gesture; that is no failure.
    nav.vibrate(ms);
  }
}

/** Records each impact under its method name. */
export class FakeHaptics implements Haptics {
  readonly calls: RecordedCall[] = [];

  async lightImpact(): Promise<void> {
    this.calls.push({ method: 'lightImpact', args: [] });
  }

  async mediumImpact(): Promise<void> {
    this.calls.push({ method: 'mediumImpact', args: [] });
  }

  async selectionClick(): Promise<void> {
    this.calls.push({ method: 'selectionClick', args: [] });
  }
}

const slot = new PlatformSlot<Haptics>(() => new BrowserHaptics());

export function haptics(): Haptics {
  return slot.get();
}

export function installHaptics(implementation: Haptics): () => void {
  return slot.install(implementation);
}

function report(error: unknown): void {
  debugLine('haptics error', error);
}

/** A medium impact; nobody waits for the motor. */
export function vibrateMedium(): void {
  haptics().mediumImpact().catch(report);
}

export function vibrateLight(): void {
  haptics().lightImpact().catch(report);
}

export function vibrateSelectionClick(): void {
  haptics().selectionClick().catch(report);
}
