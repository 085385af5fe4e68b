import { diskCache } from '../../core/disk-cache';
import { debugLine } from '../../core/debug-line';
import { PlatformSlot, type RecordedCall } from '../slot';

/** Saves a picture given by its network address into the phone's photo album. */
export interface GallerySaver {
  /** True once the picture is saved; a failed download or save gives false, never an error. */
  saveImageFromUrl(url: string): Promise<boolean>;
  /** Saves a PNG the app made, under the given file name; false when it could not be saved. */
  saveImageBytes(png: Uint8Array<ArrayBuffer>, name: string): Promise<boolean>;
}

/** The last path segment, or "invoice" when the address has none. */
export function downloadNameOf(url: string): string {
  const path = url.split(/[?#]/u)[0] ?? '';
  const name = path.slice(path.lastIndexOf('/') + 1);
  return name === '' ? 'invoice' : decodeURIComponent(name);
}

/** A browser has no album: the picture is fetched and handed to the browser as a download. */
export class BrowserGallerySaver implements GallerySaver {
  constructor(
    private readonly download: (url: string) => Promise<Blob> = async (url) =>
      (await diskCache().getFile(url)).content,
    private readonly doc: Document | undefined = globalThis.document,
  ) {}

  async saveImageFromUrl(url: string): Promise<boolean> {
    const doc = this.doc;
    if (doc === undefined) return false;
    let blob: Blob;
    try {
      blob = await this.download(url);
    } catch (error) {
      debugLine('save image failed', error);
      return false;
    }
    if (!blob.type.startsWith('image/')) return false;
    return this.handOver(doc, blob, downloadNameOf(url));
  }

  async saveImageBytes(png: Uint8Array<ArrayBuffer>, name: string): Promise<boolean> {
    const doc = this.doc;
    if (doc === undefined || png.length === 0) return false;
    return this.handOver(doc, new Blob([png], { type: 'image/png' }), name);
  }

  private handOver(doc: Document, blob: Blob, name: string): boolean {
    const objectUrl = URL.createObjectURL(blob);
    const link = doc.createElement('a');
    link.href = objectUrl;
    link.download = name;
    link.style.display = 'none';
    doc.body.appendChild(link);
    link.click();
    link.remove();
    // The browser has taken the bytes once the click has run.
    setTimeout(() => URL.revokeObjectURL(objectUrl), 0);
    return true;
  }
}

/** Records every address; `failing` names the ones whose save fails. */
export class FakeGallerySaver implements GallerySaver {
  readonly calls: RecordedCall[] = [];
  readonly failing = new Set<string>();

  async saveImageFromUrl(url: string): Promise<boolean> {
    this.calls.push({ method: 'saveImageFromUrl', args: [url] });
    return !this.failing.has(url);
  }

  async saveImageBytes(png: Uint8Array<ArrayBuffer>, name: string): Promise<boolean> {
    this.calls.push({ method: 'saveImageBytes', args: [png.length, name] });
    return !this.failing.has(name);
  }
}

const slot = new PlatformSlot<GallerySaver>(() => new BrowserGallerySaver());

export function gallerySaver(): GallerySaver {
  return slot.get();
}

export function installGallerySaver(implementation: GallerySaver): () => void {
  return slot.install(implementation);
}
