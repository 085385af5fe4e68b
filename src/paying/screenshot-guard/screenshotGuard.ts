// Keeps pages that show or take a payment password or an SMS code out of screenshots and screen
// recordings, and warns when the platform reports one all the same.
import { screenCapture, type ScreenCapture, type ScreenCaptureEvent } from '../../platform';
import { showToast } from '../../ui-kit/toast';
import { debugLine } from '../../core/debug-line';

export const SCREENSHOT_WARNING = '请保管好支付密码，不要泄露给他人';

export type ScreenRecordingListener = (isRecording: boolean) => void;
export type ScreenshotListener = (text: string) => void;

/** How many watchers forbid captures and how many watch, per channel: the last one out ends each. */
interface CaptureHolds {
  preventing: number;
  watching: number;
}

const holdsByChannel = new WeakMap<ScreenCapture, CaptureHolds>();

function holdsOf(channel: ScreenCapture): CaptureHolds {
  let holds = holdsByChannel.get(channel);
  if (holds === undefined) {
    holds = { preventing: 0, watching: 0 };
    holdsByChannel.set(channel, holds);
  }
  return holds;
}

/**
 * Hears the platform's reports from the moment it is made and hands them to its two lists. Pages
 * share one channel, so a watcher that lets go only lifts the prohibition and ends the watching
 * when no other watcher still holds them.
 */
export class ScreenCaptureWatcher {
  readonly recordingListeners: ScreenRecordingListener[] = [];
  readonly screenshotListeners: ScreenshotListener[] = [];
  private stopHearing: (() => void) | null;
  private isPreventing = false;
  private isWatching = false;

  constructor(readonly channel: ScreenCapture = screenCapture()) {
    this.stopHearing = channel.listen((event) => this.deliver(event));
  }

  /** Forbids captures; asked again, it asks the platform again but holds only once. */
  prevent(): Promise<void> {
    if (!this.isPreventing) {
      this.isPreventing = true;
      holdsOf(this.channel).preventing += 1;
    }
    return this.channel.preventScreenshot(true);
  }

  /** Lets go of the prohibition; the last holder allows captures again unless told to leave it on. */
  allow(shouldLeaveOn = false): Promise<void> {
    if (!this.isPreventing) return Promise.resolve();
    this.isPreventing = false;
    const holds = holdsOf(this.channel);
    holds.preventing -= 1;
    if (holds.preventing > 0 || shouldLeaveOn) return Promise.resolve();
    return this.channel.preventScreenshot(false);
  }

  watch(): Promise<void> {
    if (!this.isWatching) {
      this.isWatching = true;
      holdsOf(this.channel).watching += 1;
    }
    return this.channel.watch();
  }

  /** Stops this watcher's watching; the platform stops when no other watcher watches. */
  unwatch(): Promise<void> {
    if (!this.isWatching) return Promise.resolve();
    this.isWatching = false;
    const holds = holdsOf(this.channel);
    holds.watching -= 1;
    return holds.watching > 0 ? Promise.resolve() : this.channel.dispose();
  }

  release(): void {
    this.stopHearing?.();
    this.stopHearing = null;
  }

  private deliver(event: ScreenCaptureEvent): void {
    switch (event.kind) {
      case 'recording':
        for (const listener of [...this.recordingListeners]) listener(event.isRecording);
        return;
      case 'screenshot':
        for (const listener of [...this.screenshotListeners]) listener(event.text);
        return;
    }
  }
}

export class ScreenshotGuard {
  readonly watcher: ScreenCaptureWatcher;

  constructor(channel?: ScreenCapture) {
    this.watcher = new ScreenCaptureWatcher(channel);
  }
}

/** The warning of every report; what the report carries does not matter. */
export function warnScreenshotPayPassword(): void {
  showToast(SCREENSHOT_WARNING);
}

/** Forbids captures, adds the warning to both lists, then starts watching. */
export async function armScreenshotGuard(guard: ScreenshotGuard): Promise<void> {
  const { watcher } = guard;
  const prevented = watcher.prevent();
  watcher.recordingListeners.push(warnScreenshotPayPassword);
  watcher.screenshotListeners.push(warnScreenshotPayPassword);
  await Promise.all([prevented, watcher.watch()]);
}

/** Arms the guard when its page starts; nothing waits for the channel. */
export function startScreenshotGuard(guard: ScreenshotGuard): void {
  armScreenshotGuard(guard).catch((error: unknown) => debugLine('screenshot guard error', error));
}

/** Allows captures again and stops watching when the page ends, unless another page still holds them. */
export function stopScreenshotGuard(guard: ScreenshotGuard): void {
  const { watcher } = guard;
  watcher.release();
  // Both counts change at once; the platform hears the allowing before the stop.
  Promise.all([watcher.allow(), watcher.unwatch()]).catch((error: unknown) =>
    debugLine('screenshot guard error', error),
  );
}
