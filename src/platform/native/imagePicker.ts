import { CameraResultType, CameraSource, type CameraPlugin } from '@capacitor/camera';
import { albumPicturesWithin, type ImagePicker, type ImageSource } from '../image-picker/imagePicker';
import { debugLine } from '../../core/debug-line';

type PhotoTaker = Pick<CameraPlugin, 'getPhoto' | 'pickImages'>;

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
      debugLine('pick image', error);
      return null;
    }
  }

  /** The album's multi-pick; older Androids ignore the plugin's limit, so the list is cut here too. */
  async pickImages(limit: number, quality: number = DEFAULT_QUALITY): Promise<Blob[]> {
    if (limit < 1) return [];
    let photos: { readonly webPath: string; readonly format: string }[];
    try {
      ({ photos } = await this.camera.pickImages({
        quality,
        limit,
        width: MAX_SIDE,
        height: MAX_SIDE,
        correctOrientation: true,
      }));
    } catch (error) {
      debugLine('pick images', error);
      return [];
    }
    const chosen = albumPicturesWithin(
      photos.map((photo) => ({ photo, type: `image/${photo.format.toLowerCase()}` })),
      limit,
    );
    const pictures: Blob[] = [];
    for (const { photo } of chosen) {
      try {
        const response = await this.fetchFile(photo.webPath);
        if (!response.ok) throw new Error(`picture not readable (${response.status})`);
        pictures.push(await response.blob());
      } catch (error) {
        // One unreadable picture does not cost the others.
        debugLine('pick images', error);
      }
    }
    return pictures;
  }
}
