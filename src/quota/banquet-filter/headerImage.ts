// The header's scene picture, or the app's default one from the image store.

export const DEFAULT_HEADER_IMAGE = 'unionpay_pay_filter_detail_header_background_pay_1656308865226.png';
const IMAGE_STORE_PATH = '/tamsi/app/images/';

/** The store's origin from the setting VITE_IMAGE_STORE_ORIGIN; none when it is not set or not an address. */
export function imageStoreUrl(
  name: string,
  origin: unknown = import.meta.env.VITE_IMAGE_STORE_ORIGIN,
): string | null {
  if (typeof origin !== 'string' || origin.trim() === '') return null;
  try {
    return new URL(IMAGE_STORE_PATH + name, origin.trim()).href;
  } catch {
    return null;
  }
}

/** Scenes of source type 1 always show the default picture. */
export function headerImageUrl(iconUrl: string | null, sourceType: number): string | null {
  if (sourceType === 1 || iconUrl === null || iconUrl === '') return imageStoreUrl(DEFAULT_HEADER_IMAGE);
  return iconUrl;
}
