import type { Camera, CameraDescription, CameraStream, OpenCameraOptions, ResolutionPreset } from './camera';

/**
 * A camera whose listing and first stream were begun at the tap that asked for it, before the page
 * that shows it has run: the browser starts its capture service during the page's first draw, not
 * after it. The page's first list gets that listing, and its first stream is the one begun when it
 * asks for the first listed camera at the same preset; anything else is asked of the camera anew.
 */
export class CameraStartedAhead implements Camera {
  private readonly begunListing: Promise<CameraDescription[]>;
  private listing: Promise<CameraDescription[]> | null;
  private firstStream: Promise<CameraStream | null> | null;

  constructor(
    private readonly camera: Camera,
    private readonly preset: ResolutionPreset,
  ) {
    const listing = camera.listCameras();
    this.begunListing = listing;
    this.listing = listing;
    this.firstStream = listing.then((cameras) => {
      const first = cameras[0];
      return first === undefined ? null : camera.openStream({ camera: first, preset });
    });
    // Its failure is the page's to see once it asks; until then it is nobody's.
    this.firstStream.catch(() => undefined);
  }

  listCameras(): Promise<CameraDescription[]> {
    const listing = this.listing;
    this.listing = null;
    return listing ?? this.camera.listCameras();
  }

  async openStream(options: OpenCameraOptions = {}): Promise<CameraStream> {
    const begun = this.firstStream;
    this.firstStream = null;
    if (begun === null) return this.camera.openStream(options);
    const first = (await this.begunListing.catch(() => []))[0];
    if (first !== undefined && options.camera?.id === first.id && options.preset === this.preset) {
      const stream = await begun;
      if (stream !== null) return stream;
    }
    stopWhenOpen(begun);
    return this.camera.openStream(options);
  }

  preparePreview(): void {
    this.camera.preparePreview();
  }

  /** Stops the stream begun ahead unless it was handed out. */
  release(): void {
    const begun = this.firstStream;
    this.firstStream = null;
    if (begun !== null) stopWhenOpen(begun);
  }
}

function stopWhenOpen(stream: Promise<CameraStream | null>): void {
  stream.then(
    (open) => open?.stop(),
    () => undefined,
  );
}
