// "/resetPassword": remember the password? SMS code, the current password, the new one twice.
import { isAnswerOk } from '../../core/api';
import { validTokenOf } from '../api';
import { PayCredentialMsgType, SMS_STEP_AGAIN_CODE } from './credentialApi';
import {
  CodeInputSlot,
  PayPasswordFlowModel,
  defaultPayPasswordServices,
  type PayPasswordServices,
} from './payPasswordFlow';

export const ResetStep = { remember: 0, smsCode: 1, current: 2, newPassword: 3, again: 4 } as const;

export interface ResetPageActions {
  /** Closes the page (no result). */
  readonly close: () => void;
  /** Opens the forgotten-password page in place of this one. */
  readonly openForgetInPlace: () => void;
}

export class ResetPayPasswordModel extends PayPasswordFlowModel {
  readonly currentInput = new CodeInputSlot();
  readonly newInput = new CodeInputSlot();
  readonly againInput = new CodeInputSlot();
  isAgainComplete = false;
  oldPassword: string | null = null;
  newPassword: string | null = null;
  againPassword: string | null = null;
  validToken: string | null = null;

  constructor(
    private readonly actions: ResetPageActions,
    services: PayPasswordServices = defaultPayPasswordServices,
  ) {
    super(services, PayCredentialMsgType.changing, true);
  }

  forgetPassword(): void {
    this.actions.openForgetInPlace();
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

  onNewCompleted(password: string): void {
    this.newPassword = password;
    this.newInput.clear();
    this.goToStep(ResetStep.again);
  }

  onAgainCompleted(password: string): void {
    this.againPassword = password;
    this.againInput.clear();
    this.isAgainComplete = true;
    this.notifyIfNotDisposed();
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
    const code = this.acceptedSmsCode ?? '';
    const token = this.validToken;
    const answer = await this.guarded(() =>
      this.services.resetCredential(password, code, PayCredentialMsgType.changing, token),
    );
    if (answer === undefined) return;
    if (isAnswerOk(answer)) {
      this.toast('修改成功');
      this.actions.close();
      return;
    }
    if (answer.get('code') === SMS_STEP_AGAIN_CODE) this.goToStep(ResetStep.smsCode);
    this.services.handleApiError(answer);
  }

  private enterNewPasswordAgain(message: string): void {
    this.newPassword = null;
    this.againPassword = null;
    this.toast(message);
    this.againInput.clear();
    this.goToStep(ResetStep.newPassword);
  }

  override goToStep(step: number): void {
    if (step > ResetStep.current) this.stopCountdown();
    super.goToStep(step);
  }
}
