import { isLocalPhotoPath, localPhotos } from '../../core/images/localPhotos';
import { isAllowedPictureUrl } from '../../core/open-url';

/**
 * The address an image is drawn from. Every image of the app asks here, so the disk cache can
 * answer with its stored copy (until it does, the image's own URL), and a photo kept on the
 * phone is drawn from its bytes; a released photo fails, as a missing file would, and so does an
 * address the app may not draw from (plain HTTP of a foreign origin, a file of the phone).
 */
export async function imageSource(url: string): Promise<string> {
  if (!isLocalPhotoPath(url)) {
    if (!isAllowedPictureUrl(url)) throw new Error('The picture address is not allowed');
    return url;
  }
  const objectUrl = localPhotos().objectUrl(url);
  if (objectUrl === null) throw new Error('The photo is no longer on the phone');
  return objectUrl;
}
