// Keeps pages that show or take a payment password or an SMS code out of screenshots and screen
// recordings, and warns when the platform reports one all the same.
import { screenCapture, type ScreenCapture, type ScreenCaptureEvent } from '../../platform';
import { showToast } from '../../ui-kit/toast';

export const SCREENSHOT_WARNING = '请保管好支付密码，不要泄露给他人';

export type ScreenRecordingListener = (isRecording: boolean) => void;
export type ScreenshotListener = (text: string) => void;

/** Hears the platform's reports from the moment it is made and hands them to its two lists. */
export class ScreenCaptureWatcher {
  readonly recordingListeners: ScreenRecordingListener[] = [];
  readonly screenshotListeners: ScreenshotListener[] = [];
  private stopHearing: (() => void) | null;

  constructor(readonly channel: ScreenCapture = screenCapture()) {
    this.stopHearing = channel.listen((event) => this.deliver(event));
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
  const prevented = watcher.channel.preventScreenshot(true);
  watcher.recordingListeners.push(warnScreenshotPayPassword);
  watcher.screenshotListeners.push(warnScreenshotPayPassword);
  await Promise.all([prevented, watcher.channel.watch()]);
}

/** Arms the guard when its page starts; nothing waits for the channel. */
export function startScreenshotGuard(guard: ScreenshotGuard): void {
  armScreenshotGuard(guard).catch((error: unknown) =>
    console.debug('screenshot guard error>>>>>>>>>>>>>>', error),
  );
}

/** Allows captures again and stops watching, when the page ends. */
export function stopScreenshotGuard(guard: ScreenshotGuard): void {
  const { watcher } = guard;
  watcher.release();
  const channel = watcher.channel;
  channel
    .preventScreenshot(false)
    .then(() => channel.dispose())
    .catch((error: unknown) => console.debug('screenshot guard error>>>>>>>>>>>>>>', error));
}
