import { PlatformSlot, type RecordedCall } from '../slot';

/** The platform channel of screen captures; its calls are "prevent_screenshot", "watch" and "dispose". */
export const SCREEN_CAPTURE_CHANNEL = 'screencapture_method';

/** What the platform reports while it is watching: a screenshot (with a text) or a screen recording. */
export type ScreenCaptureEvent =
  | { readonly kind: 'screenshot'; readonly text: string }
  | { readonly kind: 'recording'; readonly isRecording: boolean };

export type ScreenCaptureListener = (event: ScreenCaptureEvent) => void;

export interface ScreenCapture {
  /** Forbids (true) or allows (false) screenshots and recordings of the app's window. */
  preventScreenshot(prevent: boolean): Promise<void>;
  /** Starts the reports of screenshots and recordings. */
  watch(): Promise<void>;
  /** Stops the reports. */
  dispose(): Promise<void>;
  /** Hears every report; returns the function that stops hearing. */
  listen(listener: ScreenCaptureListener): () => void;
}

class CaptureListeners {
  private readonly listeners = new Set<ScreenCaptureListener>();

  add(listener: ScreenCaptureListener): () => void {
    const entry: ScreenCaptureListener = (event) => listener(event);
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  emit(event: ScreenCaptureEvent): void {
    for (const listener of [...this.listeners]) listener(event);
  }
}

/**
 * A browser cannot keep its window out of screenshots. While watching, the Print Screen key of a
 * desktop keyboard is reported as a screenshot, the nearest thing a page can see.
 */
export class BrowserScreenCapture implements ScreenCapture {
  private readonly listeners = new CaptureListeners();
  private stopWatching: (() => void) | null = null;

  constructor(private readonly target: EventTarget | undefined = globalThis.window) {}

  async preventScreenshot(): Promise<void> {}

  async watch(): Promise<void> {
    const target = this.target;
    if (target === undefined || this.stopWatching !== null) return;
    const onKey = (event: Event): void => {
      if (event instanceof KeyboardEvent && event.key === 'PrintScreen') {
        this.listeners.emit({ kind: 'screenshot', text: '' });
      }
    };
    target.addEventListener('keyup', onKey);
    this.stopWatching = () => target.removeEventListener('keyup', onKey);
  }

  async dispose(): Promise<void> {
    this.stopWatching?.();
    this.stopWatching = null;
  }

  listen(listener: ScreenCaptureListener): () => void {
    return this.listeners.add(listener);
  }
}

/**
 * Records the channel calls under their channel names; `fireScreenshot` and `fireRecording` play
 * the platform's reports, which arrive only between "watch" and "dispose".
 */
export class FakeScreenCapture implements ScreenCapture {
  readonly calls: RecordedCall[] = [];
  isPrevented = false;
  isWatching = false;
  private readonly listeners = new CaptureListeners();

  async preventScreenshot(prevent: boolean): Promise<void> {
    this.calls.push({ method: 'prevent_screenshot', args: [prevent] });
    this.isPrevented = prevent;
  }

  async watch(): Promise<void> {
    this.calls.push({ method: 'watch', args: [] });
    this.isWatching = true;
  }

  async dispose(): Promise<void> {
    this.calls.push({ method: 'dispose', args: [] });
    this.isWatching = false;
  }

  listen(listener: ScreenCaptureListener): () => void {
    return this.listeners.add(listener);
  }

  fireScreenshot(text = ''): void {
    if (this.isWatching) this.listeners.emit({ kind: 'screenshot', text });
  }

  fireRecording(isRecording: boolean): void {
    if (this.isWatching) this.listeners.emit({ kind: 'recording', isRecording });
  }
}

const slot = new PlatformSlot<ScreenCapture>(() => new BrowserScreenCapture());

export function screenCapture(): ScreenCapture {
  return slot.get();
}

export function installScreenCapture(implementation: ScreenCapture): () => void {
  return slot.install(implementation);
}
