// "/settingPassword": SMS code, the new password, the password again; then the setup.
import { isAnswerOk, plainData, readAnswer } from '../../core/api';
import { PayCredentialMsgType } from '../api';
import { CodeInputSlot, PayPasswordFlowModel, type PayPasswordServices } from './payPasswordFlow';

export const SettingStep = { smsCode: 0, password: 1, again: 2 } as const;

/**
 * The repeated entry counts as complete at exactly this many characters.
 */
const PASSWORD_LENGTH = 6;

/**
 * The check passes for the boolean true alone: a 1 or the string 'true' in the data does not count
 * as a credential that is set.
 */
const CREDENTIAL_SET = plainData('payment credential flag', (data) => data === true);

export class SettingPayPasswordModel extends PayPasswordFlowModel {
  readonly passwordInput = new CodeInputSlot();
  readonly againInput = new CodeInputSlot();
  firstPassword: string | null = null;
  secondPassword: string | null = null;
  /** Colours "完成". */
  isAgainComplete = false;

  /** The page closes with true after a successful setup. */
  constructor(services: PayPasswordServices) {
    super(services, PayCredentialMsgType.setting, false);
  }

  onSmsCodeCompleted(code: string): Promise<void> {
    return this.checkSmsCode(code, SettingStep.password);
  }

  /**
   * The entry is stored before its boxes are cleared, because finishSetting compares it with the
   * repeated one later.
   */
  onPasswordCompleted(password: string): void {
    this.firstPassword = password;
    this.passwordInput.clear();
    this.goToStep(SettingStep.again);
  }

  /**
   * Runs on each edit of the repeated entry: the sixth digit stores it and turns the flag on, and
   * deleting back to five turns the flag off again.
   */
  onAgainChanged(text: string): void {
    if (text.length === PASSWORD_LENGTH) {
      this.secondPassword = text;
      this.isAgainComplete = true;
    } else {
      this.isAgainComplete = false;
    }
    this.notifyIfNotDisposed();
  }

  onAgainCompleted(text: string): void {
    this.secondPassword = text;
    this.againInput.clear();
    this.notifyIfNotDisposed();
  }

  async finishSetting(): Promise<void> {
    const code = this.acceptedSmsCode;
    if (code === null) {
      this.services.toast('请输入验证码');
      return;
    }
    const password = this.secondPassword;
    // The null test has to stand beside the comparison: with neither entry made, null would equal
    // null and the mismatch branch would be skipped.
    if (password === null || password !== this.firstPassword) {
      this.services.toast('两次输入密码不一直');
      // Back to the first entry, so a mistyped one can be corrected without leaving the page.
      this.firstPassword = null;
      this.secondPassword = null;
      this.isAgainComplete = false;
      this.againInput.clear();
      this.goToStep(SettingStep.password);
      return;
    }
    const answer = await this.guarded(
      () => this.services.setupCredential(password, code),
      () => this.isCredentialSet(),
    );
    // An undefined answer ends the attempt with no toast and no close, so the entries stay as they
    // are.
    if (answer === undefined) return;
    if (!isAnswerOk(answer)) {
      this.services.handleApiError(answer);
      return;
    }
    this.services.toast('设置成功');
    this.services.close(true);
  }

  /**
   * Asks the server whether a credential exists. An answer that does not read as ok gives false,
   * just as a flag other than true does.
   */
  private async isCredentialSet(): Promise<boolean> {
    const reading = readAnswer(await this.services.checkCredentialSetup(), CREDENTIAL_SET);
    return reading.kind === 'ok' && reading.value;
  }

  /**
   * Both ways into the password step, after the SMS code and after a mismatch, empty the code
   * boxes and stop the countdown before the step changes.
   */
  override goToStep(step: number): void {
    if (step === SettingStep.password) {
      this.smsCodeInput.clear();
      this.stopCountdown();
    }
    super.goToStep(step);
  }
}
