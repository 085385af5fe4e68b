import type { SignatureRasterizer, SignatureStrokeStore } from './exportSignaturePng';
import { finishSignature } from './finishSignature';
import type { SignatureUploader } from './signatureUpload';

/** The pad's stroke store as the capture uses it: its strokes, and emptying it. */
export interface SignaturePadStore extends SignatureStrokeStore {
  clear(): void;
}

const NO_STROKES: SignaturePadStore = { toData: () => [], clear: () => undefined };

/**
 * One pad's signature, for the pop-up or the full page: each has its own, so strokes never pass
 * from one to the other. The pad's canvas attaches its stroke store when it is drawn.
 */
export class SignatureCapture {
  private store: SignaturePadStore = NO_STROKES;
  private isFinishing = false;

  constructor(
    private readonly upload: SignatureUploader,
    private readonly rasterize?: SignatureRasterizer,
  ) {}

  attach(store: SignaturePadStore | null): void {
    this.store = store ?? NO_STROKES;
  }

  /** "重新签名": the strokes go, and with them everything that could bring them back. */
  clearSignature(): void {
    this.store.clear();
  }

  /**
   * Uploads the signature and resolves with its address, or null (nothing drawn, a failed upload,
   * or a tap while one upload is still running).
   */
  async finish(): Promise<string | null> {
    if (this.isFinishing) return null;
    this.isFinishing = true;
    try {
      return await finishSignature(this.store, { upload: this.upload, rasterize: this.rasterize });
    } finally {
      this.isFinishing = false;
    }
  }
}
