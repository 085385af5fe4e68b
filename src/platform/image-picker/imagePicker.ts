import { PlatformSlot, type RecordedCall } from '../slot';

export type ImageSource = 'camera' | 'album';

/**
 * The phone's camera and photo album; resolves with the picture, or null when the user gave none.
 * `quality` is the JPEG quality of the picture, 1 to 100.
 */
export interface ImagePicker {
  pickImage(source: ImageSource, quality: number): Promise<Blob | null>;
}

// Phone photos are several megabytes; what the forms keep is a document photo.
const MAX_SIDE = 1920;

/**
 * Re-encodes a picture as JPEG of the given quality (1 to 100) and at most MAX_SIDE pixels a side;
 * one that cannot be decoded stays as it is.
 */
export async function compressPicture(picture: Blob, quality: number): Promise<Blob> {
  if (typeof createImageBitmap !== 'function') return picture;
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(picture);
  } catch {
    return picture;
  }
  const ratio = Math.min(1, MAX_SIDE / Math.max(bitmap.width, bitmap.height));
  const canvas = document.createElement('canvas');
  canvas.width = Math.round(bitmap.width * ratio);
  canvas.height = Math.round(bitmap.height * ratio);
  const context = canvas.getContext('2d');
  if (context === null) return picture;
  context.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
  bitmap.close();
  const jpeg = await new Promise<Blob | null>((resolve) =>
    canvas.toBlob(resolve, 'image/jpeg', Math.min(100, Math.max(1, quality)) / 100),
  );
  return jpeg ?? picture;
}

/** A file input: "capture" asks a phone browser to open the camera instead of the album. */
export class BrowserImagePicker implements ImagePicker {
  constructor(private readonly doc: Document = document) {}

  pickImage(source: ImageSource, quality: number): Promise<Blob | null> {
    const input = this.doc.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    // Some phone browsers open the chooser only for an input that is in the document.
    this.doc.body.append(input);
    return new Promise<Blob | null>((resolve) => {
      const finish = (picture: Blob | null): void => {
        input.remove();
        resolve(picture);
      };
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        if (file === undefined) finish(null);
        else void compressPicture(file, quality).then(finish);
      });
      input.addEventListener('cancel', () => finish(null));
      input.click();
    });
  }
}

/** Answers each pick with the next scripted picture (null once the script is used up). */
export class FakeImagePicker implements ImagePicker {
  readonly calls: RecordedCall[] = [];
  readonly pictures: (Blob | null)[];

  constructor(pictures: (Blob | null)[] = []) {
    this.pictures = [...pictures];
  }

  async pickImage(source: ImageSource, quality: number): Promise<Blob | null> {
    this.calls.push({ method: 'pickImage', args: [source, quality] });
    return this.pictures.shift() ?? null;
  }
}

const slot = new PlatformSlot<ImagePicker>(() => new BrowserImagePicker());

export function imagePicker(): ImagePicker {
  return slot.get();
}

export function installImagePicker(implementation: ImagePicker): () => void {
  return slot.install(implementation);
}
