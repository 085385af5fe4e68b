import { debugLine } from '../../core/debug-line';
/** The camera's zoom as the preview's pinch drives it. */
export interface ZoomableCamera {
  setZoomLevel(level: number): Promise<void>;
}

/**
 * The pinch zoom of a camera preview: two fingers scale the zoom from where the gesture began,
 * within the camera's range; one finger or three leave it alone.
 */
export class PinchZoomController {
  /** Absent while the camera starts. */
  camera: ZoomableCamera | null = null;
  /** The fingers on the preview, counted by the page. */
  pointerCount = 0;
  minZoom = 1;
  maxZoom = 1;
  baseScale = 1;
  currentScale = 1;

  /** The camera is ready: its zoom range is known. */
  attachCamera(camera: ZoomableCamera, minZoom: number, maxZoom: number): void {
    this.camera = camera;
    this.minZoom = minZoom;
    this.maxZoom = maxZoom;
  }

  handleScaleStart(): void {
    this.baseScale = this.currentScale;
  }

  /** `scale` is the gesture's scale since it began. */
  async handleScaleUpdate(scale: number): Promise<void> {
    const camera = this.camera;
    if (camera === null || this.pointerCount !== 2) return;
    this.currentScale = Math.min(Math.max(this.baseScale * scale, this.minZoom), this.maxZoom);
    debugLine(`_handleScaleUpdate ${scale} ${this.currentScale}`);
    await camera.setZoomLevel(this.currentScale);
  }
}
