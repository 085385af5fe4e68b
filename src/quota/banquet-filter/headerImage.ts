// The header's scene picture, or the app's default one from the image store.
import { imageStoreUrl } from '../../core/images';

export const DEFAULT_HEADER_IMAGE = 'unionpay_pay_filter_detail_header_background_pay_1656308865226.png';

/** Scenes of source type 1 always show the default picture. */
export function headerImageUrl(iconUrl: string | null, sourceType: number): string | null {
  if (sourceType === 1 || iconUrl === null || iconUrl === '') return imageStoreUrl(DEFAULT_HEADER_IMAGE);
  return iconUrl;
}
