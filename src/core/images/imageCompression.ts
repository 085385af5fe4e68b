// Photos go to the platform as JPEG; larger files get a lower quality so an upload stays small.
import { debugLine } from '../debug-line';

/** Files below this many bytes are uploaded as they are. */
export const UNCHANGED_BELOW_BYTES = 204_800;

// Checked from the top; the first size the file exceeds picks the quality.
const QUALITY_BY_SIZE: readonly (readonly [number, number])[] = [
  [4_194_304, 50],
  [2_097_152, 60],
  [1_048_576, 70],
  [524_288, 80],
  [262_144, 90],
];

/** The compressor keeps at least this size, and never enlarges a picture. */
export const MIN_WIDTH = 600;
export const MIN_HEIGHT = 1080;
const MAX_ATTEMPTS = 5;

/** The JPEG quality (1 to 100) for a file of this size, or null when the file goes as it is. */
export function jpegQualityForSize(size: number): number | null {
  if (size < UNCHANGED_BELOW_BYTES) return null;
  for (const [above, quality] of QUALITY_BY_SIZE) if (size > above) return quality;
  return 100;
}

/** The scale that keeps the picture at least MIN_WIDTH wide or MIN_HEIGHT high, at most 1. */
export function compressionScale(width: number, height: number): number {
  if (width <= 0 || height <= 0) return 1;
  return Math.min(1, Math.max(MIN_WIDTH / width, MIN_HEIGHT / height));
}

/** Re-encodes a picture; the platform's compressor behind `compressImageForUpload`. */
export interface ImageCompressor {
  compress(picture: Blob, quality: number): Promise<Blob | null>;
}

/** Draws the picture on a canvas and writes it as JPEG; the browser corrects the orientation and drops EXIF. */
export class CanvasImageCompressor implements ImageCompressor {
  async compress(picture: Blob, quality: number): Promise<Blob | null> {
    if (typeof createImageBitmap !== 'function') return null;
    for (let attempt = 0; attempt < MAX_ATTEMPTS; attempt++) {
      try {
        return await this.encode(picture, quality);
      } catch (error) {
        debugLine('image compress error', error);
      }
    }
    return null;
  }

  private async encode(picture: Blob, quality: number): Promise<Blob | null> {
    const bitmap = await createImageBitmap(picture, { imageOrientation: 'from-image' });
    const scale = compressionScale(bitmap.width, bitmap.height);
    const canvas = document.createElement('canvas');
    canvas.width = Math.max(1, Math.round(bitmap.width * scale));
    canvas.height = Math.max(1, Math.round(bitmap.height * scale));
    const context = canvas.getContext('2d');
    if (context === null) {
      bitmap.close();
      return null;
    }
    context.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
    bitmap.close();
    return new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality / 100));
  }
}

let compressor: ImageCompressor = new CanvasImageCompressor();

/** Tests put a fake compressor in; the returned function puts the previous one back. */
export function installImageCompressor(next: ImageCompressor): () => void {
  const previous = compressor;
  compressor = next;
  return () => {
    compressor = previous;
  };
}

/** The picture to upload: small ones as they are, larger ones as JPEG of the size's quality; null when that fails. */
export async function compressImageForUpload(picture: Blob): Promise<Blob | null> {
  const quality = jpegQualityForSize(picture.size);
  if (quality === null) return picture;
  return compressor.compress(picture, quality);
}
