import { PlatformSlot, type RecordedCall } from '../slot';

export type ImageSource = 'camera' | 'album';

/**
 * The phone's camera and photo album; resolves with the picture, or null when the user gave none.
 * `quality` is the JPEG quality of the picture, 1 to 100.
 */
export interface ImagePicker {
  pickImage(source: ImageSource, quality: number): Promise<Blob | null>;
  /**
   * Several pictures of the album, at most `limit` of them in the order picked: pictures only, no
   * GIF (an animation is no document photo). An empty list when the user picked none.
   */
  pickImages(limit: number, quality: number): Promise<Blob[]>;
}

/** What a multi-pick keeps: still pictures only, GIFs dropped, the rest cut to the count. */
export function albumPicturesWithin<T extends { readonly type: string; readonly name?: string }>(
  files: readonly T[],
  limit: number,
): T[] {
  const isGif = (file: T): boolean => file.type === 'image/gif' || /\.gif$/iu.test(file.name ?? '');
  const pictures = files.filter((file) => file.type.startsWith('image/') && !isGif(file));
  return pictures.slice(0, Math.max(0, Math.floor(limit)));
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
    return this.choose(source, false).then((files) => {
      const file = files[0];
      return file === undefined ? null : compressPicture(file, quality);
    });
  }

  async pickImages(limit: number, quality: number): Promise<Blob[]> {
    if (limit < 1) return [];
    const files = albumPicturesWithin(await this.choose('album', true), limit);
    const pictures: Blob[] = [];
    // One after another: each re-encode holds a whole decoded picture in memory.
    for (const file of files) pictures.push(await compressPicture(file, quality));
    return pictures;
  }

  /** Opens the chooser; resolves with what was chosen, nothing when it was cancelled. */
  private choose(source: ImageSource, multiple: boolean): Promise<File[]> {
    const input = this.doc.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = multiple;
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    // Some phone browsers open the chooser only for an input that is in the document.
    this.doc.body.append(input);
    return new Promise<File[]>((resolve) => {
      const finish = (files: File[]): void => {
        input.remove();
        resolve(files);
      };
      input.addEventListener('change', () => finish(Array.from(input.files ?? [])));
      input.addEventListener('cancel', () => finish([]));
      input.click();
    });
  }
}

/**
 * Answers each pick with the next scripted picture (null once the script is used up), and each
 * multi-pick with the next scripted list, cut to its count as a picker would (none once used up).
 */
export class FakeImagePicker implements ImagePicker {
  readonly calls: RecordedCall[] = [];
  readonly pictures: (Blob | null)[];
  readonly albumPicks: Blob[][];

  constructor(pictures: (Blob | null)[] = [], albumPicks: Blob[][] = []) {
    this.pictures = [...pictures];
    this.albumPicks = albumPicks.map((pick) => [...pick]);
  }

  async pickImage(source: ImageSource, quality: number): Promise<Blob | null> {
    this.calls.push({ method: 'pickImage', args: [source, quality] });
    return this.pictures.shift() ?? null;
  }

  async pickImages(limit: number, quality: number): Promise<Blob[]> {
    this.calls.push({ method: 'pickImages', args: [limit, quality] });
    return (this.albumPicks.shift() ?? []).slice(0, Math.max(0, limit));
  }
}

const slot = new PlatformSlot<ImagePicker>(() => new BrowserImagePicker());

export function imagePicker(): ImagePicker {
  return slot.get();
}

export function installImagePicker(implementation: ImagePicker): () => void {
  return slot.install(implementation);
}
