import { closeLoading, showLoading } from '../../core/api-errors';
import type { JsonObject } from '../../core/json';
import { showToast } from '../../ui-kit/toast';
import {
  exportSignaturePng,
  type SignatureRasterizer,
  type SignatureStrokeStore,
} from './exportSignaturePng';
import { signatureUploadForm, uploadedImageUrl, type SignatureUploader } from './signatureUpload';

export const EMPTY_SIGNATURE_MESSAGE = '请先签名';

export interface FinishSignatureOptions {
  readonly upload: SignatureUploader;
  readonly now?: () => number;
  readonly rasterize?: SignatureRasterizer;
}

/**
 * Exports the strokes and uploads them. Resolves with the stored image's address, or null when
 * nothing was drawn (after the toast) or the upload did not succeed (the transport has already
 * said why); the strokes are left as they are either way.
 */
export async function finishSignature(
  store: SignatureStrokeStore,
  { upload, now = Date.now, rasterize }: FinishSignatureOptions,
): Promise<string | null> {
  const png = await exportSignaturePng(store, rasterize);
  if (png == null) {
    showToast(EMPTY_SIGNATURE_MESSAGE);
    return null;
  }
  showLoading();
  let answer: JsonObject;
  try {
    answer = await upload(signatureUploadForm(png, now()));
  } finally {
    closeLoading();
  }
  return uploadedImageUrl(answer);
}
