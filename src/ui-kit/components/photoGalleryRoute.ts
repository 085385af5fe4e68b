// The gallery's route, apart from the screen so that opening it does not load the image viewer.
import { jsonObject } from '../../core/json';
import { routeWithArgument } from '../navigation';

export const PHOTO_GALLERY_ROUTE = '/photoViewGalleryScreen';

/** The path that opens the gallery on these images. */
export function photoGalleryPath(images: readonly string[]): string {
  return routeWithArgument(PHOTO_GALLERY_ROUTE, jsonObject({ images: [...images] }));
}
