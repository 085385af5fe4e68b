import { pageServices } from '../../ui-kit/page';
import {
  ImportFromCameraModel,
  importFromCameraRequests,
  type ImportFromCameraServices,
} from '../camera-capture/importFromCameraModel';

/**
 * The photo of the paper invoice for a QR-searched one: the camera page's camera and album, but
 * the picture closes the page back to the search page instead of the recognition. The shutter does nothing
 * until the camera has started.
 */
export class QrSearchTakePictureModel extends ImportFromCameraModel {
  constructor(services: ImportFromCameraServices = { ...pageServices(), ...importFromCameraRequests }) {
    super(
      { cameraType: 'make', folderId: undefined },
      {
        ...services,
        recognize: async (_page, picture) => services.close(picture),
      },
    );
  }

  /** The page's one start-up step: the first camera, started without waiting for it. */
  initFirstCameraController(): Promise<void> {
    return this.loadAvailableCameras();
  }

  takePictureAndReturn(): Promise<void> {
    return this.takeInvoicePicture();
  }

  pickGalleryImageAndReturn(): Promise<void> {
    return this.importInvoiceImageFromAlbum();
  }
}
