import { isAnswerOk } from '../../core/api';
import { closeLoading, handleApiError } from '../../core/api-errors';
import { isJsonObject, type JsonObject } from '../../core/json';
import { type ImportFromCameraType, readRecognizedEntry, type RecognizedInvoice } from '../../models';
import { popWithResult } from '../../ui-kit/navigation';
import { showToast } from '../../ui-kit/toast';
import { openRecognitionResult, type ResultPlacement } from '../recognition-result/openRecognitionResult';
import { postInvoiceOcr } from './recognitionApi';
import { showRecognizingOverlay } from './RecognizingOverlay';
import { debugLine } from '../../core/debug-line';

export const NOTHING_RECOGNIZED_TEXT = '未识别发票';
/** Ours: an answer whose entries cannot be read leaves the camera open with this. */
export const UNREADABLE_RECOGNITION_TEXT = '识别结果无法读取，请重新拍摄';

/** What recognition needs of the camera page it runs for. */
export interface CameraPageContext {
  readonly cameraType: ImportFromCameraType;
  /** The reimbursement form new invoices go into; undefined for none. */
  readonly folderId: number | undefined;
}

export interface RecognitionServices {
  readonly upload: (form: FormData) => Promise<JsonObject>;
  readonly now: () => number;
  readonly showOverlay: () => void;
  readonly closeOverlay: () => void;
  readonly handleError: (answer: JsonObject) => void;
  readonly tell: (text: string) => void;
  /** Closes the camera page with the list (a retake). */
  readonly returnToResult: (invoices: RecognizedInvoice[]) => void;
  readonly openResult: (
    invoices: RecognizedInvoice[],
    folderId: number | undefined,
    placement: ResultPlacement,
  ) => void;
}

/** What came of one photo. */
export type RecognitionOutcome = 'opened' | 'returned' | 'nothing' | 'refused' | 'unreadable';

/** The entries of an accepted answer; null when its data or list is missing. Throws on an unreadable entry. */
export function readRecognitionList(answer: JsonObject, now: () => number): RecognizedInvoice[] | null {
  const data = answer.get('data');
  const list = isJsonObject(data) ? data.get('recptList') : undefined;
  if (!Array.isArray(list)) return null;
  // The clock is read again for each entry, so two in one millisecond still differ.
  return list.map((entry, i) => readRecognizedEntry(entry, i + now()));
}

/**
 * Uploads one photo to the text recognition and opens what comes next: the result page, or the
 * retake's list handed back. The camera page stays open when nothing was found or the answer failed.
 */
export async function recognizeInvoiceImage(
  page: CameraPageContext,
  photo: Blob,
  services: RecognitionServices = defaultRecognitionServices,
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
  if (!isAnswerOk(answer)) {
    services.handleError(answer);
    return 'refused';
  }
  let invoices: RecognizedInvoice[] | null;
  try {
    invoices = readRecognitionList(answer, services.now);
  } catch (error) {
    debugLine('recognition answer error', error);
    services.tell(UNREADABLE_RECOGNITION_TEXT);
    return 'unreadable';
  }
  if (invoices === null) {
    // Shows nothing for an answer of code 0.
    services.handleError(answer);
    return 'nothing';
  }
  if (invoices.length === 0) {
    services.tell(NOTHING_RECOGNIZED_TEXT);
    return 'nothing';
  }
  if (page.cameraType === 'remake') {
    services.returnToResult(invoices);
    return 'returned';
  }
  services.openResult(invoices, page.folderId, page.folderId === undefined ? 'onRoot' : 'replaceCamera');
  return 'opened';
}

const defaultRecognitionServices: RecognitionServices = {
  upload: postInvoiceOcr,
  now: () => Date.now(),
  showOverlay: showRecognizingOverlay,
  closeOverlay: closeLoading,
  handleError: handleApiError,
  tell: showToast,
  returnToResult: popWithResult,
  openResult: openRecognitionResult,
};
