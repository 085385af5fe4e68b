import { imageStoreUrl } from '../../core/images';

/** An instruction picture of the image store; '' when the origin is not set, which draws the empty box. */
export function scannerInstructionImageUrl(
  name: string,
  origin: unknown = import.meta.env.VITE_IMAGE_STORE_ORIGIN,
): string {
  return imageStoreUrl(`scanner/${name}`, origin) ?? '';
}
