import { PlatformSlot, type RecordedCall } from '../slot';

/** One camera the phone reports; an empty id lets the browser choose (it hides ids before a grant). */
export interface CameraDescription {
  readonly id: string;
  readonly label: string;
}

/** "medium" is about 480 lines, what the invoice camera asks for; none lets the browser choose. */
export type ResolutionPreset = 'medium';

export interface OpenCameraOptions {
  /** The camera to open; without it the rear camera where the phone has one. */
  readonly camera?: CameraDescription;
  readonly preset?: ResolutionPreset;
}

/** A point on the preview, each coordinate from 0 to 1 (left/top to right/bottom). */
export interface PreviewPoint {
  readonly x: number;
  readonly y: number;
}

/** One open camera. A page shows `media` in a video element and stops the stream when it closes. */
export interface CameraStream {
  /** What a video element plays; null where the camera is not a browser stream (fakes). */
  readonly media: MediaStream | null;
  /** True while `takePicture` runs; a second picture waits for none, it is refused by the caller. */
  readonly isTakingPicture: boolean;
  /** 1 and 1 where the track offers no zoom. */
  minZoomLevel(): Promise<number>;
  maxZoomLevel(): Promise<number>;
  /** Does nothing where the track offers no zoom. */
  setZoomLevel(level: number): Promise<void>;
  /** Exposure and focus on a point; nothing where the track offers no points of interest. */
  setExposurePoint(point: PreviewPoint): Promise<void>;
  setFocusPoint(point: PreviewPoint): Promise<void>;
  /** A still picture of what the camera sees now, as JPEG. */
  takePicture(): Promise<Blob>;
  /** Stops every track, so the camera light goes off; later calls do nothing. */
  stop(): void;
}

export interface Camera {
  /** The phone's cameras, in the order it reports them; empty where it has none. */
  listCameras(): Promise<CameraDescription[]>;
  /** Opens a camera (the rear one where the phone has one by default); video only, no sound. */
  openStream(options?: OpenCameraOptions): Promise<CameraStream>;
  /** Readies what showing a stream will need, touching no camera and asking nothing. */
  preparePreview(): void;
}

export class CameraUnavailableError extends Error {
  constructor() {
    super('This browser gives no camera access');
    this.name = 'CameraUnavailableError';
  }
}

// Parts of the media-track API that only some browsers and cameras have.
interface ZoomCapabilities {
  readonly zoom?: { readonly min: number; readonly max: number };
  readonly pointsOfInterest?: unknown;
}

interface FrameGrabber {
  grabFrame(): Promise<ImageBitmap>;
}

type FrameGrabberConstructor = new (track: MediaStreamTrack) => FrameGrabber;

const PRESET_CONSTRAINTS: Readonly<Record<ResolutionPreset, MediaTrackConstraints>> = {
  medium: { width: { ideal: 640 }, height: { ideal: 480 } },
};

const JPEG_QUALITY = 0.92;

function canvasJpeg(
  draw: (context: CanvasRenderingContext2D) => void,
  width: number,
  height: number,
): Promise<Blob> {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (context === null) return Promise.reject(new Error('no canvas to take the picture on'));
  draw(context);
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob === null ? reject(new Error('the picture could not be encoded')) : resolve(blob)),
      'image/jpeg',
      JPEG_QUALITY,
    ),
  );
}

class MediaCameraStream implements CameraStream {
  private taking = false;
  private frameSource: HTMLVideoElement | null = null;

  constructor(readonly media: MediaStream) {}

  get isTakingPicture(): boolean {
    return this.taking;
  }

  private get track(): MediaStreamTrack | null {
    return this.media.getVideoTracks()[0] ?? null;
  }

  private capabilities(): ZoomCapabilities {
    const track = this.track;
    if (track === null || typeof track.getCapabilities !== 'function') return {};
    return track.getCapabilities() as ZoomCapabilities;
  }

  async minZoomLevel(): Promise<number> {
    return this.capabilities().zoom?.min ?? 1;
  }

  async maxZoomLevel(): Promise<number> {
    return this.capabilities().zoom?.max ?? 1;
  }

  async setZoomLevel(level: number): Promise<void> {
    if (this.capabilities().zoom === undefined) return;
    await this.track?.applyConstraints({ advanced: [{ zoom: level } as MediaTrackConstraintSet] });
  }

  async setExposurePoint(point: PreviewPoint): Promise<void> {
    await this.setPointOfInterest(point);
  }

  async setFocusPoint(point: PreviewPoint): Promise<void> {
    await this.setPointOfInterest(point);
  }

  private async setPointOfInterest(point: PreviewPoint): Promise<void> {
    if (this.capabilities().pointsOfInterest === undefined) return;
    await this.track?.applyConstraints({
      advanced: [{ pointsOfInterest: [point] } as MediaTrackConstraintSet],
    });
  }

  async takePicture(): Promise<Blob> {
    const track = this.track;
    if (track === null || track.readyState === 'ended') throw new Error('the camera is not running');
    this.taking = true;
    try {
      const Grabber = (globalThis as { ImageCapture?: FrameGrabberConstructor }).ImageCapture;
      if (Grabber !== undefined) {
        const frame = await new Grabber(track).grabFrame();
        try {
          return await canvasJpeg((context) => context.drawImage(frame, 0, 0), frame.width, frame.height);
        } finally {
          frame.close();
        }
      }
      const video = await this.playingFrameSource();
      return await canvasJpeg(
        (context) => context.drawImage(video, 0, 0),
        video.videoWidth,
        video.videoHeight,
      );
    } finally {
      this.taking = false;
    }
  }

  // Browsers without ImageCapture: a video element of our own, never shown, plays the stream.
  private async playingFrameSource(): Promise<HTMLVideoElement> {
    if (this.frameSource === null) {
      const video = document.createElement('video');
      video.muted = true;
      video.playsInline = true;
      video.srcObject = this.media;
      this.frameSource = video;
    }
    await this.frameSource.play();
    return this.frameSource;
  }

  stop(): void {
    for (const track of this.media.getTracks()) track.stop();
    if (this.frameSource !== null) this.frameSource.srcObject = null;
    this.frameSource = null;
  }
}

export class BrowserCamera implements Camera {
  constructor(private readonly devices: MediaDevices | undefined = globalThis.navigator?.mediaDevices) {}

  private usableDevices(): MediaDevices {
    const devices = this.devices;
    if (devices === undefined || typeof devices.getUserMedia !== 'function') {
      throw new CameraUnavailableError();
    }
    return devices;
  }

  async listCameras(): Promise<CameraDescription[]> {
    const devices = this.usableDevices();
    if (typeof devices.enumerateDevices !== 'function') return [];
    const all = await devices.enumerateDevices();
    return all
      .filter((device) => device.kind === 'videoinput')
      .map((device) => ({ id: device.deviceId, label: device.label }));
  }

  async openStream(options: OpenCameraOptions = {}): Promise<CameraStream> {
    const devices = this.usableDevices();
    const id = options.camera?.id ?? '';
    const video: MediaTrackConstraints = {
      ...(id === '' ? { facingMode: { ideal: 'environment' } } : { deviceId: { exact: id } }),
      ...(options.preset === undefined ? {} : PRESET_CONSTRAINTS[options.preset]),
    };
    const media = await devices.getUserMedia({ video, audio: false });
    return new MediaCameraStream(media);
  }

  // The browser adds its media style sheet when it first styles a video element, which restyles
  // the page: done here, unseen, it is not in the frame that shows the first preview.
  preparePreview(): void {
    const body = globalThis.document?.body;
    if (body === undefined || body === null) return;
    const video = document.createElement('video');
    video.setAttribute('aria-hidden', 'true');
    video.style.cssText = 'position:fixed;width:0;height:0;visibility:hidden;pointer-events:none';
    body.append(video);
    void getComputedStyle(video).width;
    video.remove();
  }
}

/** Records its calls; zooms within `zoomRange` and takes `picture` as its still. */
export class FakeCameraStream implements CameraStream {
  readonly media = null;
  readonly calls: RecordedCall[] = [];
  isStopped = false;
  isTakingPicture = false;
  zoomLevel = 1;
  /** While set, `takePicture` waits for it. */
  pictureGate: Promise<void> | null = null;

  constructor(
    private readonly zoomRange: { readonly min: number; readonly max: number },
    private readonly picture: Blob,
  ) {}

  async minZoomLevel(): Promise<number> {
    return this.zoomRange.min;
  }

  async maxZoomLevel(): Promise<number> {
    return this.zoomRange.max;
  }

  async setZoomLevel(level: number): Promise<void> {
    this.calls.push({ method: 'setZoomLevel', args: [level] });
    this.zoomLevel = level;
  }

  async setExposurePoint(point: PreviewPoint): Promise<void> {
    this.calls.push({ method: 'setExposurePoint', args: [point] });
  }

  async setFocusPoint(point: PreviewPoint): Promise<void> {
    this.calls.push({ method: 'setFocusPoint', args: [point] });
  }

  async takePicture(): Promise<Blob> {
    this.calls.push({ method: 'takePicture', args: [] });
    this.isTakingPicture = true;
    try {
      if (this.pictureGate !== null) await this.pictureGate;
      return this.picture;
    } finally {
      this.isTakingPicture = false;
    }
  }

  stop(): void {
    this.isStopped = true;
  }
}

/** A scripted camera: its list, its zoom range and the picture each stream takes; fails with `failure` when set. */
export class FakeCamera implements Camera {
  readonly calls: RecordedCall[] = [];
  readonly streams: FakeCameraStream[] = [];
  failure: Error | null = null;
  cameras: CameraDescription[] = [{ id: 'fake-rear', label: 'Fake rear camera' }];
  zoomRange = { min: 1, max: 1 };
  picture: Blob = new Blob(['fake jpeg'], { type: 'image/jpeg' });

  async listCameras(): Promise<CameraDescription[]> {
    this.calls.push({ method: 'listCameras', args: [] });
    return [...this.cameras];
  }

  async openStream(options?: OpenCameraOptions): Promise<CameraStream> {
    this.calls.push({ method: 'openStream', args: options === undefined ? [] : [options] });
    if (this.failure !== null) throw this.failure;
    const stream = new FakeCameraStream(this.zoomRange, this.picture);
    this.streams.push(stream);
    return stream;
  }

  preparePreview(): void {
    this.calls.push({ method: 'preparePreview', args: [] });
  }
}

const slot = new PlatformSlot<Camera>(() => new BrowserCamera());

export function camera(): Camera {
  return slot.get();
}

export function installCamera(implementation: Camera): () => void {
  return slot.install(implementation);
}
