// "/forgetPassword": SMS code, then the new password twice; no current password, no validToken.
import { isAnswerOk } from '../../core/api';
import { PayCredentialMsgType, SMS_STEP_AGAIN_CODE } from './credentialApi';
import {
  CodeInputSlot,
  PayPasswordFlowModel,
  defaultPayPasswordServices,
  type PayPasswordServices,
} from './payPasswordFlow';

export const ForgetStep = { smsCode: 0, newPassword: 1, again: 2 } as const;

export class ForgetPayPasswordModel extends PayPasswordFlowModel {
  readonly newInput = new CodeInputSlot();
  readonly againInput = new CodeInputSlot();
  isAgainComplete = false;
  newPassword: string | null = null;
  againPassword: string | null = null;

  constructor(
    private readonly close: () => void,
    services: PayPasswordServices = defaultPayPasswordServices,
  ) {
    super(services, PayCredentialMsgType.forgotten, true);
  }

  onSmsCodeCompleted(code: string): Promise<void> {
    return this.checkSmsCode(code, ForgetStep.newPassword);
  }

  onNewCompleted(password: string): void {
    this.newPassword = password;
    this.newInput.clear();
    this.goToStep(ForgetStep.again);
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
      this.newPassword = null;
      this.againPassword = null;
      this.toast('两次密码不一致');
      this.againInput.clear();
      this.isAgainComplete = false;
      this.goToStep(ForgetStep.newPassword);
      return;
    }
    const code = this.acceptedSmsCode ?? '';
    const answer = await this.guarded(() =>
      this.services.resetCredential(password, code, PayCredentialMsgType.forgotten, null),
    );
    if (answer === undefined) return;
    if (isAnswerOk(answer)) {
      this.toast('修改成功');
      this.close();
      return;
    }
    // The countdown is left running: a new code can be asked for once it has ended.
    if (answer.get('code') === SMS_STEP_AGAIN_CODE) this.goToStep(ForgetStep.smsCode);
    this.services.handleApiError(answer);
  }
}
