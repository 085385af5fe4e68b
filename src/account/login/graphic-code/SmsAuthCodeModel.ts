// The state of the graphic-code dialog: the puzzle picture and its token, the typed answer and the
// submit button, which asks the platform to send the login SMS code once the answer is right.
import { isAnswerOk, plainData, readAnswer } from '../../../core/api';
import { handleApiError } from '../../../core/api-errors';
import { isJsonObject, type JsonObject } from '../../../core/json';
import { showToast } from '../../../ui-kit/toast';
import { ViewStateModel } from '../../../ui-kit/page';
import { fetchGraphicCode, sendLoginSms } from '../../api';
import { InputFocus } from '../../components/inputFocus';
import { decodeBase64 } from '../../secretEncoding';

export const EMPTY_ANSWER_TEXT = '请输入答案';

/** idle: grey, nothing typed; fail: the ready look once an answer is typed. */
export type SubmitState = 'idle' | 'loading' | 'fail' | 'success';

export interface GraphicCode {
  /** The decoded picture; null when "imgContent" was not Base64. */
  readonly imageBytes: Uint8Array | null;
  readonly codeToken: string;
}

/** The puzzle of a graphic-code answer; null when it carries none. */
export function readGraphicCode(answer: JsonObject): GraphicCode | null {
  const reading = readAnswer(answer, GRAPHIC_CODE);
  return reading.kind === 'ok' ? reading.value : null;
}

const GRAPHIC_CODE = plainData('GraphicCode', (data): GraphicCode => {
  if (!isJsonObject(data)) throw new TypeError('expected the puzzle');
  const imgContent = data.get('imgContent');
  const codeToken = data.get('codeToken');
  return {
    imageBytes: typeof imgContent === 'string' ? decodeBase64(imgContent) : null,
    codeToken: typeof codeToken === 'string' ? codeToken : '',
  };
});

export class SmsAuthCodeModel extends ViewStateModel {
  answerText = '';
  submitState: SubmitState = 'idle';
  imageBytes: Uint8Array | null;
  codeToken: string;
  /** Grows with every new picture, so the view draws it again. */
  pictureVersion = 0;
  readonly answerFocus = new InputFocus();

  constructor(
    puzzle: GraphicCode,
    /** The login phone, digits only. */
    readonly phone: string,
    private readonly close: (isSent?: true) => void,
  ) {
    super();
    this.imageBytes = puzzle.imageBytes;
    this.codeToken = puzzle.codeToken;
  }

  onAnswerChanged(text: string): void {
    this.answerText = text;
    if (this.submitState !== 'loading') this.submitState = text === '' ? 'idle' : 'fail';
    this.notifyIfNotDisposed();
  }

  /** The submit button, in every look; a second tap while the platform judges is not sent again. */
  async submitAnswer(): Promise<void> {
    if (this.submitState === 'loading') return;
    if (this.answerText === '') {
      showToast(EMPTY_ANSWER_TEXT);
      return;
    }
    await this.sendSmsCode();
  }

  async sendSmsCode(): Promise<void> {
    this.setSubmitState('loading');
    let isSent = false;
    try {
      const answer = await sendLoginSms(this.answerText, this.codeToken, this.phone);
      isSent = isAnswerOk(answer);
      if (!isSent) handleApiError(answer);
    } finally {
      // The button never stays busy: whatever the request did, it takes the next tap.
      this.setSubmitState(isSent ? 'success' : 'idle');
    }
    if (isSent) this.close(true);
  }

  /** "换一题": a new picture and token; the typed answer and the button stay. */
  async refreshGraphicCode(): Promise<void> {
    const answer = await fetchGraphicCode();
    if (!isAnswerOk(answer)) {
      handleApiError(answer);
      return;
    }
    const puzzle = readGraphicCode(answer);
    if (puzzle === null) return;
    this.imageBytes = puzzle.imageBytes;
    this.codeToken = puzzle.codeToken;
    this.pictureVersion += 1;
    this.notifyIfNotDisposed();
  }

  closeWithoutResult(): void {
    this.close();
  }

  private setSubmitState(state: SubmitState): void {
    this.submitState = state;
    this.notifyIfNotDisposed();
  }

  override dispose(): void {
    this.answerFocus.release();
    super.dispose();
  }
}
