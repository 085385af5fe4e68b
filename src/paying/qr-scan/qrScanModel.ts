import {
  camera,
  qrScanner,
  type Camera,
  type CameraStream,
  type QrScan,
  type QrScanner,
} from '../../platform';
import { ViewStateModel, pageServices, type PageServices } from '../../ui-kit/page';
import { debugLine } from '../../core/debug-line';

/** Where the camera picture is shown and the frames are read from. */
export interface ScanView {
  readonly video: HTMLVideoElement;
  show(stream: CameraStream): void;
}

export interface QrScanDevices {
  readonly camera: () => Camera;
  readonly scanner: () => QrScanner;
}

export type QrScanServices = PageServices & QrScanDevices;

export const qrScanDevices: QrScanDevices = { camera, scanner: qrScanner };

/**
 * The QR scan page: the camera's picture with the scanner over it. The first code read closes the
 * page with its text; when the page ends, the scanner pauses and every camera track stops.
 */
export class QrScanModel extends ViewStateModel {
  private stream: CameraStream | null = null;
  private scan: QrScan | null = null;

  constructor(private readonly services: QrScanServices = { ...pageServices(), ...qrScanDevices }) {
    super();
  }

  async start(view: ScanView): Promise<void> {
    let stream: CameraStream;
    try {
      stream = await this.services.camera().openStream();
    } catch (error) {
      debugLine('camera open error', error);
      this.setError(error);
      return;
    }
    // Closed while the camera was starting: nothing may keep it running.
    if (this.isDisposed) {
      stream.stop();
      return;
    }
    this.stream = stream;
    view.show(stream);
    this.scan = this.services.scanner().scan(view.video, (text) => this.services.close(text));
  }

  override dispose(): void {
    this.scan?.pause();
    this.scan = null;
    this.stream?.stop();
    this.stream = null;
    super.dispose();
  }
}
