import { CameraResultType, CameraSource, type CameraPlugin } from '@capacitor/camera';
import type { ImagePicker, ImageSource } from '../image-picker/imagePicker';
import { debugLine } from '../../core/debug-line';

type PhotoTaker = Pick<CameraPlugin, 'getPhoto'>;

// The same bound as the browser picker's re-encode: what the forms keep is a document photo.
const MAX_SIDE = 1920;
const DEFAULT_QUALITY = 85;

const SOURCES: Readonly<Record<ImageSource, CameraSource>> = {
  camera: CameraSource.Camera,
  album: CameraSource.Photos,
};

/**
 * The camera plugin's camera and album. The plugin saves the picture as a JPEG file of the
 * asked quality (1 to 100), whose web path is read back. As with the browser's file input, a
 * closed camera or album and a picture that cannot be had both give none.
 */
export class NativeImagePicker implements ImagePicker {
  constructor(
    private readonly camera: PhotoTaker,
    private readonly fetchFile: (path: string) => Promise<Response> = (path) => fetch(path),
  ) {}

  async pickImage(source: ImageSource, quality: number = DEFAULT_QUALITY): Promise<Blob | null> {
    try {
      const photo = await this.camera.getPhoto({
        source: SOURCES[source],
        resultType: CameraResultType.Uri,
        quality,
        width: MAX_SIDE,
        height: MAX_SIDE,
        correctOrientation: true,
        saveToGallery: false,
      });
      if (photo.webPath === undefined) return null;
      const response = await this.fetchFile(photo.webPath);
      if (!response.ok) throw new Error(`picture not readable (${response.status})`);
      return await response.blob();
    } catch (error) {
      // The plugin refuses with "User cancelled photos app" when the user closes it.
      debugLine('pick image>>>>>>>>>>>>>>', error);
      return null;
    }
  }
}
