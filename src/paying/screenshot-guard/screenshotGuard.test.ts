/*
 * Checks the guard against a fake capture channel: starting it forbids captures and then watches,
 * each report gives one toast, and stopping it undoes both in that order.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeScreenCapture } from '../../platform';
import { showToast } from '../../ui-kit/toast';
import {
  SCREENSHOT_WARNING,
  ScreenshotGuard,
  startScreenshotGuard,
  stopScreenshotGuard,
} from './screenshotGuard';

// Vitest hoists this call above the imports, so the guard module already gets the stub.
vi.mock('../../ui-kit/toast', () => ({ showToast: vi.fn() }));

/**
 * Start and stop return nothing to await; a zero timeout lets their pending promise callbacks run
 * first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let channel: FakeScreenCapture;

beforeEach(() => {
  vi.mocked(showToast).mockClear();
  // Holds are counted per channel, so a new channel keeps the first test's unstopped guard from
  // affecting the next test.
  channel = new FakeScreenCapture();
});

describe('ScreenshotGuard', () => {
  it('forbids captures while its page lives and warns once per screenshot or recording report', async () => {
    const guard = new ScreenshotGuard(channel);
    startScreenshotGuard(guard);
    await settle();
    expect(channel.calls).toEqual([
      { method: 'prevent_screenshot', args: [true] },
      { method: 'watch', args: [] },
    ]);
    channel.fireScreenshot('/sdcard/shot.png');
    channel.fireRecording(true);
    channel.fireRecording(false);
    expect(vi.mocked(showToast).mock.calls).toEqual([
      [SCREENSHOT_WARNING],
      [SCREENSHOT_WARNING],
      [SCREENSHOT_WARNING],
    ]);
  });

  it('allows captures again when stopped, and warns no more', async () => {
    const guard = new ScreenshotGuard(channel);
    startScreenshotGuard(guard);
    await settle();
    stopScreenshotGuard(guard);
    await settle();
    expect(channel.calls.slice(2)).toEqual([
      { method: 'prevent_screenshot', args: [false] },
      { method: 'dispose', args: [] },
    ]);
    expect(channel.isPrevented).toBe(false);
    // With the channel marked as watching again, the silence has to come from the listener that
    // release() took away.
    channel.isWatching = true;
    channel.fireScreenshot();
    expect(showToast).not.toHaveBeenCalled();
  });
});
