// Screenshots of a refund: picked, uploaded and listed by their stored address.
import { answerMessage, isAnswerOk, acceptedValue, readAnswer, TEXT_DATA } from '../../core/api';
import { buildImageUploadForm } from '../../core/images';
import type { JsonObject } from '../../core/json';
import type { PageServices } from '../../ui-kit/page';

export interface RefundScreenshotRequests {
  readonly uploadImage: (form: FormData) => Promise<JsonObject>;
  readonly now: () => number;
}

export type RefundScreenshotServices = PageServices & RefundScreenshotRequests;

/** The stored picture's address, or null with the toast of what went wrong. */
export async function uploadRefundScreenshot(
  file: Blob | null,
  services: RefundScreenshotServices,
): Promise<string | null> {
  if (file === null) {
    services.toast('图片加载失败');
    return null;
  }
  const answer = await services.withLoading(() =>
    services.uploadImage(buildImageUploadForm(file, services.now)),
  );
  const data = acceptedValue(readAnswer(answer, TEXT_DATA));
  if (data !== null) return data;
  const message = isAnswerOk(answer) ? null : answerMessage(answer);
  if (message !== null) services.toast(message);
  return null;
}
