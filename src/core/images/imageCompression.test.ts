/*
 * Checks the two pure rules, quality by file size and scale by dimensions, then the upload
 * function with a fake compressor in place of the canvas. The fake records each quality it is
 * asked for and returns a preset answer, so no picture is decoded.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  compressImageForUpload,
  compressionScale,
  installImageCompressor,
  jpegQualityForSize,
  type ImageCompressor,
} from './imageCompression';

describe('the JPEG quality by file size', () => {
  // Sizes come in pairs around each limit, which itself still belongs to the better quality:
  // 262,144 bytes give 100, one byte more gives 90.
  it.each([
    [0, null],
    [204_799, null],
    [204_800, 100],
    [262_144, 100],
    [262_145, 90],
    [524_288, 90],
    [524_289, 80],
    [1_048_576, 80],
    [1_048_577, 70],
    [2_097_152, 70],
    [2_097_153, 60],
    [4_194_304, 60],
    [4_194_305, 50],
    [30_000_000, 50],
  ])('%i bytes → %s', (size, quality) => {
    expect(jpegQualityForSize(size)).toBe(quality);
  });
});

describe('the compressor keeps at least 600 × 1080 and never enlarges', () => {
  // The larger ratio wins: 4000 × 3000 gives 600/4000 = 0.15 and 1080/3000 = 0.36, so 0.36. For
  // 500 × 800 the larger is 1.35, held at 1.
  it.each([
    [4000, 3000, 0.36],
    [3000, 4000, 0.27],
    [500, 800, 1],
    [1200, 2160, 0.5],
  ])('%i × %i → %f', (width, height, scale) => {
    expect(compressionScale(width, height)).toBeCloseTo(scale, 5);
  });
});

describe('compressImageForUpload', () => {
  const calls: number[] = [];
  let restore: () => void = () => undefined;
  const fake = (answer: Blob | null): ImageCompressor => ({
    compress: (_picture, quality) => {
      calls.push(quality);
      return Promise.resolve(answer);
    },
  });
  afterEach(() => {
    restore();
    calls.length = 0;
  });

  it('gives a small picture back untouched and never calls the compressor', async () => {
    restore = installImageCompressor(fake(null));
    const small = new Blob([new Uint8Array(204_799)]);
    expect(await compressImageForUpload(small)).toBe(small);
    expect(calls).toEqual([]);
  });

  it.each([
    ['the compressed picture', new Blob(['jpeg'], { type: 'image/jpeg' })],
    ['nothing when compression fails', null],
  ])('gives %s for a large one', async (_what, answer) => {
    restore = installImageCompressor(fake(answer));
    expect(await compressImageForUpload(new Blob([new Uint8Array(600_000)]))).toBe(answer);
    // 600,000 bytes exceed 524,288 but not 1,048,576, hence quality 80, asked for once even when
    // the answer is null.
    expect(calls).toEqual([80]);
  });
});
