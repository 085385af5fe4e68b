// "/resetPassword": remember the password? SMS code, the current password, the new one twice.
import { isAnswerOk } from '../../core/api';
import { PayCredentialMsgType, validTokenOf } from '../api';
import { PAYING_PATHS } from '../routes';
import { CodeInputSlot, NewPasswordFlowModel, type PayPasswordServices } from './payPasswordFlow';

export const ResetStep = { remember: 0, smsCode: 1, current: 2, newPassword: 3, again: 4 } as const;

export class ResetPayPasswordModel extends NewPasswordFlowModel {
  readonly currentInput = new CodeInputSlot();
  oldPassword: string | null = null;
  validToken: string | null = null;
  protected readonly againStep = ResetStep.again;

  constructor(services: PayPasswordServices) {
    super(services, PayCredentialMsgType.changing, true);
  }

  /** The forgotten-password page takes this one's place. */
  forgetPassword(): void {
    void this.services.navigate(PAYING_PATHS.forgetPayPassword, { replace: true });
  }

  rememberPassword(): void {
    this.goToStep(ResetStep.smsCode);
  }

  onSmsCodeCompleted(code: string): Promise<void> {
    return this.checkSmsCode(code, ResetStep.current);
  }

  /** The current password: only an accepted check that hands out a validToken moves on. */
  async onCurrentCompleted(password: string): Promise<void> {
    const answer = await this.guarded(() => this.services.verifyPassword(password));
    if (answer === undefined) return;
    if (!isAnswerOk(answer)) {
      this.services.handleApiError(answer);
      return;
    }
    // Without a token the reset would have nothing to present: the step stays, as for a refusal.
    const token = validTokenOf(answer);
    if (token === null) return;
    this.oldPassword = password;
    this.currentInput.clear();
    this.validToken = token;
    this.goToStep(ResetStep.newPassword);
  }

  async finishReset(): Promise<void> {
    const password = this.newPassword;
    if (password === null || password !== this.againPassword) {
      this.enterNewPasswordAgain('两次密码不一致');
      return;
    }
    if (password === this.oldPassword) {
      this.enterNewPasswordAgain('新密码不能跟旧密码一样，请重新设置');
      return;
    }
    await this.sendReset(password, this.validToken, ResetStep.smsCode, () => this.services.close());
  }

  private enterNewPasswordAgain(message: string): void {
    this.newPassword = null;
    this.againPassword = null;
    this.services.toast(message);
    this.againInput.clear();
    this.goToStep(ResetStep.newPassword);
  }

  override goToStep(step: number): void {
    if (step > ResetStep.current) this.stopCountdown();
    super.goToStep(step);
  }
}
