import { imageStoreUrl } from '../core/images';

/** A guide or sample picture of the card pages on the app's image store; '' draws the empty box. */
export function cardImageUrl(name: string): string {
  return imageStoreUrl(`tarnbank/${name}`) ?? '';
}
