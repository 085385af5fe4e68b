/*
 * Joins file names to different origins and expects null where the origin is blank or no address.
 */
import { describe, expect, it } from 'vitest';
import { imageStoreUrl } from './imageStoreUrl';

describe('imageStoreUrl', () => {
  // Spaces around an origin and its end slash leave no trace in the address. Passing undefined
  // brings in the parameter's default, the environment setting.
  it.each([
    ['https://img.example.com', 'a.png', 'https://img.example.com/tamsi/app/images/a.png'],
    [' https://img.example.com/ ', 'scanner/b.png', 'https://img.example.com/tamsi/app/images/scanner/b.png'],
    ['', 'a.png', null],
    ['  ', 'a.png', null],
    ['not an origin', 'a.png', null],
    [undefined, 'a.png', null],
  ])('under the origin %j, %s lies at %j', (origin, name, url) => {
    expect(imageStoreUrl(name, origin)).toBe(url);
  });
});
