import { isLocalPhotoPath, localPhotos } from '../../core/images/localPhotos';

/**
 * The address an image is drawn from. Every image of the app asks here, so the disk cache can
 * answer with its stored copy (until it does, the image's own URL), and a photo kept on the
 * phone is drawn from its bytes; a released photo fails, as a missing file would.
 */
export async function imageSource(url: string): Promise<string> {
  if (!isLocalPhotoPath(url)) return url;
  const objectUrl = localPhotos().objectUrl(url);
  if (objectUrl === null) throw new Error('The photo is no longer on the phone');
  return objectUrl;
}
