// The code page of the password reset: the SMS code field, its button's look, and the countdown
// that starts as the page opens (the page before has just sent the code).
import { handleApiError } from '../../core/api-errors';
import { ViewStateModel } from '../../ui-kit/page';
import { sendResetPasswordSms } from '../api/accountApi';
import { InputFocus } from '../components/inputFocus';
import { COUNTDOWN_SECONDS, GET_CODE_TEXT } from '../login/LoginViewModel';
import type { SubmitLook } from './passwordForm';

const TICK_MS = 1000;

export class VerifyPhoneModel extends ViewStateModel {
  codeText = '';
  countdownText = '';
  look: SubmitLook = 'untouched';
  countdownSeconds = COUNTDOWN_SECONDS;
  isSendingCode = false;
  readonly codeFocus = new InputFocus();
  private countdownTimer: ReturnType<typeof setInterval> | null = null;

  constructor(
    /** The number the code went to. */
    readonly phone: string,
  ) {
    super();
  }

  get isCountdownRunning(): boolean {
    return this.countdownTimer !== null;
  }

  /** When the page is first shown: "60s", and the countdown runs. */
  onModelReady(): void {
    this.countdownText = `${COUNTDOWN_SECONDS}s`;
    this.startVerifyPhoneSmsCountdown();
  }

  onCodeChanged(text: string): void {
    this.codeText = text;
    this.look = text === '' ? 'inert' : 'ready';
    this.notifyIfNotDisposed();
  }

  /** Focus on the code field, then one tick a second; a running countdown is never doubled. */
  startVerifyPhoneSmsCountdown(): void {
    this.codeFocus.requestFocus();
    if (this.countdownTimer !== null || this.isDisposed) return;
    this.countdownTimer = setInterval(() => this.tickVerifyPhoneSmsCountdown(), TICK_MS);
    this.notifyIfNotDisposed();
  }

  tickVerifyPhoneSmsCountdown(): void {
    if (this.countdownSeconds !== 0) {
      this.countdownSeconds -= 1;
      this.countdownText = `${this.countdownSeconds}s`;
    } else {
      this.resetVerifyPhoneSmsCountdown();
    }
    this.notifyIfNotDisposed();
  }

  resetVerifyPhoneSmsCountdown(): void {
    if (this.countdownTimer !== null) clearInterval(this.countdownTimer);
    this.countdownTimer = null;
    this.countdownSeconds = COUNTDOWN_SECONDS;
    this.countdownText = GET_CODE_TEXT;
  }

  /** "获取验证码" once the countdown is over: a new code is sent, then the countdown runs again. */
  async requestCodeAgain(): Promise<void> {
    if (this.isCountdownRunning || this.isSendingCode) return;
    this.isSendingCode = true;
    try {
      const answer = await sendResetPasswordSms(this.phone);
      if (answer.get('code') !== 0) {
        handleApiError(answer);
        return;
      }
      this.countdownText = `${COUNTDOWN_SECONDS}s`;
      this.startVerifyPhoneSmsCountdown();
    } finally {
      this.isSendingCode = false;
    }
  }

  override dispose(): void {
    this.resetVerifyPhoneSmsCountdown();
    this.codeFocus.unfocus();
    this.codeFocus.release();
    super.dispose();
  }
}
