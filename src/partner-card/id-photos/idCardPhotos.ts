// The two photos of an ID card as the photo page hands them on: in its result and its event
// "tarnBankUserHasUploadIdCardImage" (in application mode, the same map), each side as a text (a
// local photo's path, or an uploaded photo's URL).
import { isJsonObject, jsonObject, type JsonObject } from '../../core/json';
import type { IdCardPhotos } from '../../models';
import { routeWithArgument } from '../../ui-kit/navigation';
import { PARTNER_CARD_PATHS } from '../routes';

export function idCardPhotosJson(photos: IdCardPhotos): JsonObject {
  return jsonObject({ frontImage: photos.frontImage, backImage: photos.backImage });
}

/** Both sides of a result or event; null unless both are texts that name a photo. */
export function readIdCardPhotos(value: unknown): IdCardPhotos | null {
  if (!isJsonObject(value)) return null;
  const frontImage = value.get('frontImage');
  const backImage = value.get('backImage');
  if (typeof frontImage !== 'string' || frontImage === '') return null;
  if (typeof backImage !== 'string' || backImage === '') return null;
  return { frontImage, backImage };
}

/** The photo page, with the photos to show at once (application mode) or for a renewal. */
export function idPhotoPagePath(photos: Partial<IdCardPhotos> | null, refreshExpiredCert: boolean): string {
  return routeWithArgument(
    PARTNER_CARD_PATHS.tarnbankUploadImage,
    jsonObject({
      frontImage: photos?.frontImage ?? null,
      backImage: photos?.backImage ?? null,
      refreshExpiredCert,
    }),
  );
}

/**
 * Opens the photo page in application mode and resolves with both photos, or null when the
 * employee went back. The photos stay on the phone (`localPhotos`) until the caller uploads or
 * releases them; a photo replaced by a new one is the caller's to release.
 */
export async function takeIdCardPhotos(
  context: { readonly navigateTo: (path: string) => Promise<unknown> },
  current: Partial<IdCardPhotos> | null = null,
): Promise<IdCardPhotos | null> {
  return readIdCardPhotos(await context.navigateTo(idPhotoPagePath(current, false)));
}
