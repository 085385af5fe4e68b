import { PlatformSlot, type RecordedCall } from '../slot';

/** One open camera. A page shows `media` in a video element and stops the stream when it closes. */
export interface CameraStream {
  /** What a video element plays; null where the camera is not a browser stream (fakes). */
  readonly media: MediaStream | null;
  /** Stops every track, so the camera light goes off; later calls do nothing. */
  stop(): void;
}

export interface Camera {
  /** Opens the rear camera where the phone has one, any camera otherwise; video only, no sound. */
  openStream(): Promise<CameraStream>;
}

class MediaCameraStream implements CameraStream {
  constructor(readonly media: MediaStream) {}

  stop(): void {
    for (const track of this.media.getTracks()) track.stop();
  }
}

export class CameraUnavailableError extends Error {
  constructor() {
    super('This browser gives no camera access');
    this.name = 'CameraUnavailableError';
  }
}

export class BrowserCamera implements Camera {
  constructor(private readonly devices: MediaDevices | undefined = globalThis.navigator?.mediaDevices) {}

  async openStream(): Promise<CameraStream> {
    const devices = this.devices;
    if (devices === undefined || typeof devices.getUserMedia !== 'function') {
      throw new CameraUnavailableError();
    }
    const media = await devices.getUserMedia({
      video: { facingMode: { ideal: 'environment' } },
      audio: false,
    });
    return new MediaCameraStream(media);
  }
}

export class FakeCameraStream implements CameraStream {
  readonly media = null;
  isStopped = false;

  stop(): void {
    this.isStopped = true;
  }
}

/** Records "openStream" and hands out `FakeCameraStream`s, or fails with `failure` when set. */
export class FakeCamera implements Camera {
  readonly calls: RecordedCall[] = [];
  readonly streams: FakeCameraStream[] = [];
  failure: Error | null = null;

  async openStream(): Promise<CameraStream> {
    this.calls.push({ method: 'openStream', args: [] });
    if (this.failure !== null) throw this.failure;
    const stream = new FakeCameraStream();
    this.streams.push(stream);
    return stream;
  }
}

const slot = new PlatformSlot<Camera>(() => new BrowserCamera());

export function camera(): Camera {
  return slot.get();
}

export function installCamera(implementation: Camera): () => void {
  return slot.install(implementation);
}
