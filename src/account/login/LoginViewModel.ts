// The model of both login pages (each page makes its own): the typed texts, their validity, the
// agreement tick, the password's visibility and the SMS-code countdown.
import { SubmitGuard, ViewStateModel } from '../../ui-kit/page';
import { SmsCountdown } from '../../ui-kit/code-input';
import { InputFocus } from '../components/inputFocus';
import { unmaskedPhone } from '../components/phoneMaskFormatter';
import { characterCount, isLongEnoughPassword, isMobilePhoneNumber, SMS_CODE_LENGTH } from '../fieldRules';

export const GET_CODE_TEXT = '获取验证码';

export class LoginViewModel extends ViewStateModel {
  /** As shown, with the mask's blanks. */
  phoneText = '';
  codeText = '';
  passwordText = '';
  codeButtonText = GET_CODE_TEXT;
  /** Also what lets the SMS-code button ask for a code. */
  isPhoneValid = false;
  isCodeValid = false;
  isPasswordValid = false;
  isAgreementAccepted = false;
  isPasswordObscured = true;
  /** From the tap on the code button until its puzzle dialog has closed. */
  isRequestingCode = false;
  /** From the tap on the login button until that login has ended. */
  /** The sign-in request: one at a time, however fast the login button is tapped. */
  readonly signIn = new SubmitGuard();

  readonly phoneFocus = new InputFocus();
  readonly codeFocus = new InputFocus();
  readonly passwordFocus = new InputFocus();

  private readonly countdown = new SmsCountdown(() => this.onCountdownTick());

  /** The digits of the phone field, as sign-in sends them. */
  get loginPhone(): string {
    return unmaskedPhone(this.phoneText);
  }

  get countdownSeconds(): number {
    return this.countdown.secondsLeft;
  }

  get isCountdownRunning(): boolean {
    return this.countdown.isRunning;
  }

  /** The code button reacts only to a valid phone while no countdown and no puzzle is under way. */
  get canRequestCode(): boolean {
    return this.isPhoneValid && !this.isCountdownRunning && !this.isRequestingCode;
  }

  /** The login button's look: ready when sign-in would go ahead. */
  get isLoginReady(): boolean {
    return this.isPhoneValid && (this.isCodeValid || this.isPasswordValid) && this.isAgreementAccepted;
  }

  onPhoneChanged(text: string): void {
    this.phoneText = text;
    this.isPhoneValid = isMobilePhoneNumber(this.loginPhone);
    this.isCodeValid = this.isPhoneValid && characterCount(this.codeText) >= SMS_CODE_LENGTH;
    this.isPasswordValid = this.isPhoneValid && isLongEnoughPassword(this.passwordText);
    this.notifyIfNotDisposed();
  }

  onCodeChanged(text: string): void {
    this.codeText = text;
    this.isCodeValid = this.isPhoneValid && characterCount(text) >= SMS_CODE_LENGTH;
    this.notifyIfNotDisposed();
  }

  onPasswordChanged(text: string): void {
    this.passwordText = text;
    this.isPasswordValid = this.isPhoneValid && isLongEnoughPassword(text);
    this.notifyIfNotDisposed();
  }

  toggleLoginAgreement(): void {
    this.isAgreementAccepted = !this.isAgreementAccepted;
    this.notifyIfNotDisposed();
  }

  toggleShowPassword(): void {
    this.isPasswordObscured = !this.isPasswordObscured;
    this.notifyIfNotDisposed();
  }

  setRequestingCode(isRequesting: boolean): void {
    this.isRequestingCode = isRequesting;
    this.notifyIfNotDisposed();
  }

  get isSigningIn(): boolean {
    return this.signIn.isBusy;
  }

  /** Focus on the code field, then one tick a second. A countdown already running is kept, never doubled. */
  startLoginSmsCountdown(): void {
    this.codeFocus.requestFocus();
    if (this.isDisposed) return;
    this.countdown.start();
  }

  /** 59s on the first tick, down to 0s; the tick after 0s ends the countdown. */
  tickLoginSmsCountdown(): void {
    this.countdown.tick();
  }

  resetLoginSmsCountdown(): void {
    this.countdown.reset();
    this.codeButtonText = GET_CODE_TEXT;
  }

  private onCountdownTick(): void {
    this.codeButtonText = this.countdown.isRunning ? `${this.countdownSeconds}s` : GET_CODE_TEXT;
    this.notifyIfNotDisposed();
  }

  override dispose(): void {
    this.resetLoginSmsCountdown();
    for (const focus of [this.phoneFocus, this.codeFocus, this.passwordFocus]) {
      focus.unfocus();
      focus.release();
    }
    super.dispose();
  }
}
