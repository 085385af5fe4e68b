import { PlatformSlot, type RecordedCall } from '../slot';
import { debugLine } from '../../core/debug-line';

/** Pixels in RGBA order, as a canvas gives them. */
export interface QrFrame {
  readonly data: Uint8ClampedArray;
  readonly width: number;
  readonly height: number;
}

/** One running scan; `pause` ends it and no code is reported after it. */
export interface QrScan {
  pause(): void;
}

export interface QrScanner {
  /** Reads the video's frames until a code is found (reported once) or the scan is paused. */
  scan(video: HTMLVideoElement, onCode: (text: string) => void): QrScan;
}

type JsQr = typeof import('jsqr').default;

// The decoder is plain JavaScript, fetched with the scan page's own chunk: nothing from a CDN.
let decoder: Promise<JsQr> | null = null;
function loadDecoder(): Promise<JsQr> {
  decoder ??= import('jsqr').then((module) => module.default);
  return decoder;
}

/** The text of the QR code in the frame, or null when none reads. */
export async function decodeQrFrame(frame: QrFrame): Promise<string | null> {
  const jsQR = await loadDecoder();
  return jsQR(frame.data, frame.width, frame.height, { inversionAttempts: 'attemptBoth' })?.data ?? null;
}

/** The share of the frame, centred, that is searched: the page's scan area. */
export const SCAN_AREA = 0.7;
const FRAME_INTERVAL_MS = 150;
// Larger frames read no better and cost the phone more time per frame.
const MAX_SIDE = 640;

/** Grabs the centre of the video every 150 ms into a canvas and decodes it. */
export class BrowserQrScanner implements QrScanner {
  scan(video: HTMLVideoElement, onCode: (text: string) => void): QrScan {
    let isRunning = true;
    let timer: ReturnType<typeof setTimeout> | null = null;
    const canvas = document.createElement('canvas');
    const context = canvas.getContext('2d', { willReadFrequently: true });
    const next = () => {
      if (isRunning) timer = setTimeout(tick, FRAME_INTERVAL_MS);
    };
    const tick = () => {
      timer = null;
      const frame = context === null ? null : grabCentre(video, canvas, context);
      if (frame === null) {
        next();
        return;
      }
      decodeQrFrame(frame)
        .then((text) => {
          if (!isRunning) return;
          if (text === null) {
            next();
            return;
          }
          isRunning = false;
          onCode(text);
        })
        .catch((error: unknown) => {
          debugLine('qr decode error', error);
          next();
        });
    };
    next();
    return {
      pause: () => {
        isRunning = false;
        if (timer !== null) clearTimeout(timer);
        timer = null;
      },
    };
  }
}

function grabCentre(
  video: HTMLVideoElement,
  canvas: HTMLCanvasElement,
  context: CanvasRenderingContext2D,
): QrFrame | null {
  const { videoWidth, videoHeight } = video;
  if (video.readyState < video.HAVE_CURRENT_DATA || videoWidth === 0 || videoHeight === 0) return null;
  const side = Math.round(Math.min(videoWidth, videoHeight) * SCAN_AREA);
  const scale = Math.min(1, MAX_SIDE / side);
  const size = Math.max(1, Math.round(side * scale));
  canvas.width = size;
  canvas.height = size;
  context.drawImage(video, (videoWidth - side) / 2, (videoHeight - side) / 2, side, side, 0, 0, size, size);
  const image = context.getImageData(0, 0, size, size);
  return { data: image.data, width: size, height: size };
}

/** Records each scan; `capture(text)` plays a code read by the running scan. */
export class FakeQrScanner implements QrScanner {
  readonly calls: RecordedCall[] = [];
  private running: { onCode: (text: string) => void; isPaused: boolean } | null = null;

  get isScanning(): boolean {
    return this.running !== null && !this.running.isPaused;
  }

  scan(video: HTMLVideoElement, onCode: (text: string) => void): QrScan {
    this.calls.push({ method: 'scan', args: [video] });
    const running = { onCode, isPaused: false };
    this.running = running;
    return {
      pause: () => {
        this.calls.push({ method: 'pause', args: [] });
        running.isPaused = true;
      },
    };
  }

  capture(text: string): void {
    const running = this.running;
    if (running === null || running.isPaused) return;
    running.isPaused = true;
    running.onCode(text);
  }
}

const slot = new PlatformSlot<QrScanner>(() => new BrowserQrScanner());

export function qrScanner(): QrScanner {
  return slot.get();
}

export function installQrScanner(implementation: QrScanner): () => void {
  return slot.install(implementation);
}
