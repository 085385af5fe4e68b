import { plainData, readAnswer } from '../../core/api';
import { closeLoading } from '../../core/api-errors';
import { isJsonObject, type JsonObject } from '../../core/json';
import { type ImportFromCameraType, readRecognizedEntry, type RecognizedInvoice } from '../../models';
import { pageServices, type PageServices } from '../../ui-kit/page';
import { postInvoiceOcr } from '../api';
import { openRecognitionResult, type ResultPlacement } from '../recognition-result/openRecognitionResult';
import { showRecognizingOverlay } from './RecognizingOverlay';

export const NOTHING_RECOGNIZED_TEXT = '未识别发票';
/** Ours: an answer whose entries cannot be read leaves the camera open with this. */
export const UNREADABLE_RECOGNITION_TEXT = '识别结果无法读取，请重新拍摄';

/** What recognition needs of the camera page it runs for. */
export interface CameraPageContext {
  readonly cameraType: ImportFromCameraType;
  /** The reimbursement form new invoices go into; undefined for none. */
  readonly folderId: number | undefined;
}

/** The upload, the clock that names the photo, the recognition's own overlay and the result page. */
export interface RecognitionRequests {
  readonly upload: (form: FormData) => Promise<JsonObject>;
  readonly now: () => number;
  readonly showOverlay: () => void;
  readonly closeOverlay: () => void;
  readonly openResult: (
    invoices: RecognizedInvoice[],
    folderId: number | undefined,
    placement: ResultPlacement,
  ) => void;
}

/** The page services are the camera page's: a retake closes it with the list. */
export type RecognitionServices = PageServices & RecognitionRequests;

export const recognitionRequests: RecognitionRequests = {
  upload: postInvoiceOcr,
  now: () => Date.now(),
  showOverlay: showRecognizingOverlay,
  closeOverlay: closeLoading,
  openResult: openRecognitionResult,
};

/** What came of one photo. */
export type RecognitionOutcome = 'opened' | 'returned' | 'nothing' | 'refused' | 'unreadable';

/** The entries of an accepted answer; null when its data or list is missing. An unreadable entry fails the answer. */
function recognitionList(now: () => number) {
  return plainData('RecognizedInvoice[]', (data) => {
    const list = isJsonObject(data) ? data.get('recptList') : undefined;
    if (!Array.isArray(list)) return null;
    // The clock is read again for each entry, so two in one millisecond still differ.
    return list.map((entry, i) => readRecognizedEntry(entry, i + now()));
  });
}

/**
 * Uploads one photo to the text recognition and opens what comes next: the result page, or the
 * retake's list handed back. The camera page stays open when nothing was found or the answer failed.
 */
export async function recognizeInvoiceImage(
  page: CameraPageContext,
  photo: Blob,
  services: RecognitionServices = { ...pageServices(), ...recognitionRequests },
): Promise<RecognitionOutcome> {
  services.showOverlay();
  const form = new FormData();
  form.append('file', new Blob([photo], { type: 'image/jpeg' }), `${Math.floor(services.now())}.jpeg`);
  let answer: JsonObject;
  try {
    answer = await services.upload(form);
  } finally {
    services.closeOverlay();
  }
  const reading = readAnswer(answer, recognitionList(services.now));
  if (reading.kind === 'refused') {
    services.handleApiError(answer);
    return 'refused';
  }
  if (reading.kind === 'unreadable') {
    services.toast(UNREADABLE_RECOGNITION_TEXT);
    return 'unreadable';
  }
  const invoices = reading.value;
  if (invoices === null) {
    // Shows nothing for an answer of code 0.
    services.handleApiError(answer);
    return 'nothing';
  }
  if (invoices.length === 0) {
    services.toast(NOTHING_RECOGNIZED_TEXT);
    return 'nothing';
  }
  if (page.cameraType === 'remake') {
    services.close(invoices);
    return 'returned';
  }
  services.openResult(invoices, page.folderId, page.folderId === undefined ? 'onRoot' : 'replaceCamera');
  return 'opened';
}
