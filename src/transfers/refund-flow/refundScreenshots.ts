// Screenshots of a refund: picked, uploaded and listed by their stored address.
import { answerMessage, isAnswerOk } from '../../core/api';
import { buildImageUploadForm } from '../../core/images';
import type { JsonObject } from '../../core/json';

export interface RefundScreenshotServices {
  readonly withLoading: <T>(task: () => Promise<T>) => Promise<T>;
  readonly uploadImage: (form: FormData) => Promise<JsonObject>;
  readonly showToast: (text: string) => void;
  readonly now: () => number;
}

/** The stored picture's address, or null with the toast of what went wrong. */
export async function uploadRefundScreenshot(
  file: Blob | null,
  services: RefundScreenshotServices,
): Promise<string | null> {
  if (file === null) {
    services.showToast('图片加载失败');
    return null;
  }
  const answer = await services.withLoading(() =>
    services.uploadImage(buildImageUploadForm(file, services.now)),
  );
  const data = answer.get('data');
  if (isAnswerOk(answer) && typeof data === 'string') return data;
  const message = isAnswerOk(answer) ? null : answerMessage(answer);
  if (message !== null) services.showToast(message);
  return null;
}
