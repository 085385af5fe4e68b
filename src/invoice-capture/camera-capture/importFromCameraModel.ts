import { closeLoading } from '../../core/api-errors';
import { checkPhotoPermission } from '../../core/permissions';
import { INVOICE_PICTURE_QUALITY, pickImageFromSource } from '../../core/images';
import {
  CameraStartedAhead,
  type Camera,
  type CameraDescription,
  type CameraStream,
  type ImageSource,
} from '../../platform';
import { ViewStateModel, pageServices, type PageServices } from '../../ui-kit/page';
import { recognitionRequests, recognizeInvoiceImage, type CameraPageContext } from './recognizeInvoiceImage';
import { debugLine } from '../../core/debug-line';
import { CAMERA_PAGE_PRESET, cameraForPage } from './cameraForPage';

/** Ours: a phone without a camera is told so; the album still works. */
export const NO_CAMERA_TEXT = '未检测到可用的相机，可从相册选择发票图片';

export interface ImportFromCameraRequests {
  readonly camera: () => Camera;
  readonly checkPhotoPermission: () => Promise<boolean>;
  readonly pickImage: (source: ImageSource, quality: number) => Promise<Blob | null>;
  readonly closeLoading: () => void;
  /** Recognises the photo for the camera page, whose page services it is handed. */
  readonly recognize: (page: CameraPageContext, photo: Blob, services: PageServices) => Promise<unknown>;
}

export type ImportFromCameraServices = PageServices & ImportFromCameraRequests;

export const importFromCameraRequests: ImportFromCameraRequests = {
  camera: cameraForPage,
  checkPhotoPermission,
  pickImage: pickImageFromSource,
  closeLoading,
  recognize: (page, photo, services) =>
    recognizeInvoiceImage(page, photo, { ...services, ...recognitionRequests }),
};

/**
 * The camera page: the first camera the phone lists, started at the medium preset, with pinch
 * zoom, tap to focus, the shutter and the album. Every track stops when the page ends.
 */
export class ImportFromCameraModel extends ViewStateModel {
  cameraInUse: CameraDescription | null = null;
  private pageCamera: Camera | null = null;
  private controller: CameraStream | null = null;
  private starting: Promise<void> | null = null;
  private hasStarted = false;
  private isWithoutCamera = false;
  minZoom = 1;
  maxZoom = 1;
  currentZoom = 1;
  baseZoom = 1;
  pointerCount = 0;

  constructor(
    readonly page: CameraPageContext,
    private readonly services: ImportFromCameraServices = { ...pageServices(), ...importFromCameraRequests },
  ) {
    super();
  }

  // Taken once: the camera begun at the tap is this page's alone.
  private get usedCamera(): Camera {
    this.pageCamera ??= this.services.camera();
    return this.pageCamera;
  }

  get stream(): CameraStream | null {
    return this.controller;
  }

  /** The preview's spinner shows until the start has ended, however it ended. */
  get isInitialised(): boolean {
    return this.hasStarted;
  }

  get hasNoCamera(): boolean {
    return this.isWithoutCamera;
  }

  /** The page's one start-up step. */
  initImportFromCamera(): Promise<void> {
    return this.loadAvailableCameras();
  }

  async loadAvailableCameras(): Promise<void> {
    let cameras: CameraDescription[];
    try {
      cameras = await this.usedCamera.listCameras();
    } catch (error) {
      debugLine('camera list error', error);
      cameras = [];
    }
    if (this.isDisposed) return;
    const first = cameras[0];
    if (first === undefined) {
      this.isWithoutCamera = true;
      this.hasStarted = true;
      this.notifyIfNotDisposed();
      return;
    }
    this.initCameraController(first);
  }

  initCameraController(description: CameraDescription): void {
    this.cameraInUse = description;
    this.starting = this.startController(description);
    this.notifyIfNotDisposed();
  }

  /** Resolves when the start has ended (the zoom range may still be on its way). */
  get initialisation(): Promise<void> | null {
    return this.starting;
  }

  private async startController(description: CameraDescription): Promise<void> {
    try {
      const stream = await this.usedCamera.openStream({ camera: description, preset: CAMERA_PAGE_PRESET });
      // Closed while the camera was starting: nothing may keep it running.
      if (this.isDisposed) {
        stream.stop();
        return;
      }
      this.controller = stream;
      // Sent one after the other without waiting; stored without a redraw.
      void stream.maxZoomLevel().then((level) => (this.maxZoom = level), logZoomError);
      void stream.minZoomLevel().then((level) => (this.minZoom = level), logZoomError);
    } catch (error) {
      debugLine('camera start error', error);
    } finally {
      this.hasStarted = true;
      this.notifyIfNotDisposed();
    }
  }

  pointerDown(): void {
    this.pointerCount += 1;
  }

  pointerUp(): void {
    this.pointerCount -= 1;
  }

  handleCameraScaleStart(): void {
    this.baseZoom = this.currentZoom;
  }

  async handleCameraScaleUpdate(scale: number): Promise<void> {
    const controller = this.controller;
    if (controller === null || this.pointerCount !== 2) return;
    this.currentZoom = Math.min(Math.max(this.baseZoom * scale, this.minZoom), this.maxZoom);
    debugLine('_handleScaleUpdate', scale, '', this.currentZoom);
    await controller.setZoomLevel(this.currentZoom);
  }

  focusCameraAtTap(x: number, y: number, width: number, height: number): void {
    const controller = this.controller;
    if (controller === null || width <= 0 || height <= 0) return;
    const point = { x: x / width, y: y / height };
    void controller.setExposurePoint(point).catch(logPointError);
    void controller.setFocusPoint(point).catch(logPointError);
  }

  async takeInvoicePicture(): Promise<void> {
    const controller = this.controller;
    if (controller === null || controller.isTakingPicture) return;
    let photo: Blob;
    try {
      photo = await controller.takePicture();
      this.services.closeLoading();
    } catch (error) {
      debugLine('_takePicture error', error);
      return;
    }
    void this.services.recognize(this.page, photo, this.services);
  }

  async importInvoiceImageFromAlbum(): Promise<void> {
    if (!(await this.services.checkPhotoPermission())) return;
    const photo = await this.services.pickImage('album', INVOICE_PICTURE_QUALITY);
    if (photo !== null) void this.services.recognize(this.page, photo, this.services);
  }

  override dispose(): void {
    if (this.pageCamera instanceof CameraStartedAhead) this.pageCamera.release();
    this.controller?.stop();
    this.controller = null;
    super.dispose();
  }
}

function logZoomError(error: unknown): void {
  debugLine('camera zoom error', error);
}

function logPointError(error: unknown): void {
  debugLine('camera point error', error);
}
