// Photos that stay on the phone until a later step uploads them. The picker hands back bytes, while
// page results, events and route arguments carry texts: a photo put here travels as its path.

const PATH_PREFIX = 'local-photos/';

/** How thumbnails get an address for a photo's bytes; tests count what is made and revoked. */
export interface ObjectUrls {
  create(photo: Blob): string;
  revoke(url: string): void;
}

const browserObjectUrls: ObjectUrls = {
  create: (photo) => URL.createObjectURL(photo),
  revoke: (url) => URL.revokeObjectURL(url),
};

interface StoredPhoto {
  readonly bytes: Blob;
  objectUrl: string | null;
}

export class LocalPhotoStore {
  private readonly photos = new Map<string, StoredPhoto>();
  private count = 0;

  constructor(private readonly urls: ObjectUrls = browserObjectUrls) {}

  /** Keeps the photo and gives the path that names it from now on. */
  put(photo: Blob): string {
    this.count += 1;
    const path = `${PATH_PREFIX}${String(Date.now())}-${String(this.count)}.jpeg`;
    this.photos.set(path, { bytes: photo, objectUrl: null });
    return path;
  }

  has(path: string): boolean {
    return this.photos.has(path);
  }

  /** The photo's bytes for an upload; null once released or for a path of no photo here. */
  read(path: string): Blob | null {
    return this.photos.get(path)?.bytes ?? null;
  }

  /** An address an image element can draw, made once per photo; null as for `read`. */
  objectUrl(path: string): string | null {
    const photo = this.photos.get(path);
    if (photo === undefined) return null;
    photo.objectUrl ??= this.urls.create(photo.bytes);
    return photo.objectUrl;
  }

  /** Forgets the photo and revokes its address; a path already gone, or null, is nothing. */
  release(path: string | null | undefined): void {
    if (path == null) return;
    const photo = this.photos.get(path);
    if (photo === undefined) return;
    this.photos.delete(path);
    if (photo.objectUrl !== null) this.urls.revoke(photo.objectUrl);
  }

  get size(): number {
    return this.photos.size;
  }
}

/** Whether a text is the path of a photo of the store, rather than a network address. */
export function isLocalPhotoPath(text: string): boolean {
  return text.startsWith(PATH_PREFIX);
}

let instance: LocalPhotoStore | undefined;

/** The app's one store of local photos. */
export function localPhotos(): LocalPhotoStore {
  instance ??= new LocalPhotoStore();
  return instance;
}
