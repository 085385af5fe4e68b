/*
 * Drives takeIdCardPhotos with a fake navigation that resolves to a chosen page result, then
 * checks both the route it opened and the photos it read back.
 */
import { describe, expect, it, vi } from 'vitest';
import { encodeJson, jsonObject } from '../../core/json';
import { decodeRouteMap } from '../../ui-kit/navigation';
import { takeIdCardPhotos } from './idCardPhotos';

describe('takeIdCardPhotos', () => {
  // Both sides must be present: a single photo yields null, just like going back, which resolves
  // with undefined.
  it.each([
    [
      'both photos',
      jsonObject({ frontImage: 'local-photos/f.jpeg', backImage: 'local-photos/b.jpeg' }),
      true,
    ],
    ['the back action', undefined, false],
    ['one side only', jsonObject({ frontImage: 'local-photos/f.jpeg', backImage: null }), false],
  ])('opens the photo page in application mode and reads %s', async (_case, result, hasPhotos) => {
    const navigateTo = vi.fn((_path: string) => Promise.resolve<unknown>(result));
    const photos = await takeIdCardPhotos({ navigateTo }, { frontImage: 'local-photos/old.jpeg' });
    const [route, data] = (navigateTo.mock.calls[0]?.[0] ?? '').split('?data=');
    expect(route).toBe('/tarnBankUploadImageView');
    // Only a front photo was passed in, so the missing back side travels as an explicit null.
    expect(encodeJson(decodeRouteMap(data ?? ''))).toBe(
      '{"frontImage":"local-photos/old.jpeg","backImage":null,"refreshExpiredCert":false}',
    );
    expect(photos).toEqual(
      hasPhotos ? { frontImage: 'local-photos/f.jpeg', backImage: 'local-photos/b.jpeg' } : null,
    );
  });
});
