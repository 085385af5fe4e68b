// The code page of the password reset: the SMS code field, its button's look, and the countdown
// that starts as the page opens (the page before has just sent the code).
import { isAnswerOk } from '../../core/api';
import { handleApiError } from '../../core/api-errors';
import { SMS_COUNTDOWN_SECONDS, SmsCountdown } from '../../ui-kit/code-input';
import { ViewStateModel } from '../../ui-kit/page';
import { sendResetPasswordSms } from '../api';
import { InputFocus } from '../components/inputFocus';
import { GET_CODE_TEXT } from '../login/LoginViewModel';
import type { SubmitLook } from './passwordForm';

export class VerifyPhoneModel extends ViewStateModel {
  codeText = '';
  countdownText = '';
  look: SubmitLook = 'untouched';
  isSendingCode = false;
  readonly codeFocus = new InputFocus();
  private readonly countdown = new SmsCountdown(() => this.onCountdownTick());

  constructor(
    /** The number the code went to. */
    readonly phone: string,
  ) {
    super();
  }

  get countdownSeconds(): number {
    return this.countdown.secondsLeft;
  }

  get isCountdownRunning(): boolean {
    return this.countdown.isRunning;
  }

  /** When the page is first shown: "60s", and the countdown runs. */
  onModelReady(): void {
    this.countdownText = `${SMS_COUNTDOWN_SECONDS}s`;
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
    if (this.countdown.isRunning || this.isDisposed) return;
    this.countdown.start();
    this.notifyIfNotDisposed();
  }

  tickVerifyPhoneSmsCountdown(): void {
    this.countdown.tick();
  }

  resetVerifyPhoneSmsCountdown(): void {
    this.countdown.reset();
    this.countdownText = GET_CODE_TEXT;
  }

  private onCountdownTick(): void {
    this.countdownText = this.countdown.isRunning ? `${this.countdownSeconds}s` : GET_CODE_TEXT;
    this.notifyIfNotDisposed();
  }

  /** "获取验证码" once the countdown is over: a new code is sent, then the countdown runs again. */
  async requestCodeAgain(): Promise<void> {
    if (this.isCountdownRunning || this.isSendingCode) return;
    this.isSendingCode = true;
    try {
      const answer = await sendResetPasswordSms(this.phone);
      if (!isAnswerOk(answer)) {
        handleApiError(answer);
        return;
      }
      this.countdownText = `${SMS_COUNTDOWN_SECONDS}s`;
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
