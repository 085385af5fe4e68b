/*
 * Gives callers one shared statistics service, kept in a slot that builds the browser version when
 * first asked. That version writes calls to the debug line, while the fake keeps them in a list.
 * Installing another implementation changes what later `statistics()` calls return; an instance
 * fetched earlier is not replaced.
 */
import { PlatformSlot, type RecordedCall } from './slot';
import { debugLine } from '../core/debug-line';

export type StatisticsProperties = Readonly<Record<string, string | number | boolean>>;

/** The usage-statistics service. Calls are fire-and-forget; only the start is awaited. */
export interface Statistics {
  init(androidKey: string, iosKey: string, channel: string): Promise<void>;
  profileSignIn(userId: string): void;
  profileSignOff(): void;
  pageStart(pageName: string): void;
  pageEnd(pageName: string): void;
  event(name: string, properties?: StatisticsProperties): void;
}

/** In a browser nothing leaves the phone: every call is only written to the debug console. */
export class BrowserStatistics implements Statistics {
  async init(androidKey: string, iosKey: string, channel: string): Promise<void> {
    // The keys identify the app, not the user, but stay out of the console all the same.
    debugLine('statistics init', {
      hasAndroidKey: androidKey !== '',
      hasIosKey: iosKey !== '',
      channel,
    });
  }

  profileSignIn(userId: string): void {
    debugLine('statistics profileSignIn', userId);
  }

  profileSignOff(): void {
    debugLine('statistics profileSignOff');
  }

  pageStart(pageName: string): void {
    debugLine('statistics pageStart', pageName);
  }

  pageEnd(pageName: string): void {
    debugLine('statistics pageEnd', pageName);
  }

  event(name: string, properties?: StatisticsProperties): void {
    // Absent properties are logged as `{}`, so the line has the same parts either way.
    debugLine('statistics event', name, properties ?? {});
  }
}

/**
 * Keeps calls in the order they were made. Unlike the browser version, it stores the init keys as
 * passed.
 */
export class FakeStatistics implements Statistics {
  readonly calls: RecordedCall[] = [];

  async init(androidKey: string, iosKey: string, channel: string): Promise<void> {
    this.calls.push({ method: 'init', args: [androidKey, iosKey, channel] });
  }

  profileSignIn(userId: string): void {
    this.calls.push({ method: 'profileSignIn', args: [userId] });
  }

  profileSignOff(): void {
    this.calls.push({ method: 'profileSignOff', args: [] });
  }

  pageStart(pageName: string): void {
    this.calls.push({ method: 'pageStart', args: [pageName] });
  }

  pageEnd(pageName: string): void {
    this.calls.push({ method: 'pageEnd', args: [pageName] });
  }

  event(name: string, properties?: StatisticsProperties): void {
    // Without properties the list has one entry, `[name]` rather than `[name, undefined]`, which
    // differ in length when compared.
    this.calls.push({ method: 'event', args: properties === undefined ? [name] : [name, properties] });
  }
}

const slot = new PlatformSlot<Statistics>(() => new BrowserStatistics());

export function statistics(): Statistics {
  return slot.get();
}

/**
 * The returned function restores what the slot held before this call, so nested installs must be
 * undone in reverse order. If nothing was held yet, the next `statistics()` builds a
 * BrowserStatistics.
 */
export function installStatistics(implementation: Statistics): () => void {
  return slot.install(implementation);
}
