/*
 * Checks which picture address headerImageUrl picks for a scene, with the image store origin
 * stubbed so that the default's full address is known, and the stub taken away again after each
 * case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DEFAULT_HEADER_IMAGE, headerImageUrl } from './headerImage';

const DEFAULT = `https://img.example.com/tamsi/app/images/${DEFAULT_HEADER_IMAGE}`;

afterEach(() => vi.unstubAllEnvs());

describe('the header picture', () => {
  it.each([
    ['the scene picture', 'https://cdn.example.com/a.png', 0, 'https://cdn.example.com/a.png'],
    ['the default for source type 1, whatever the scene has', 'https://cdn.example.com/a.png', 1, DEFAULT],
    ['the default without a scene picture', null, 0, DEFAULT],
  ])('shows %s', (_name, iconUrl, sourceType, url) => {
    vi.stubEnv('VITE_IMAGE_STORE_ORIGIN', 'https://img.example.com');
    expect(headerImageUrl(iconUrl, sourceType)).toBe(url);
  });
});
