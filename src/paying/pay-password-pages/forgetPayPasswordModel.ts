// "/forgetPassword": SMS code, then the new password twice; no current password, no validToken.
import { PayCredentialMsgType } from '../api';
import { NewPasswordFlowModel, type PayPasswordServices } from './payPasswordFlow';

export const ForgetStep = { smsCode: 0, newPassword: 1, again: 2 } as const;

export class ForgetPayPasswordModel extends NewPasswordFlowModel {
  protected readonly againStep = ForgetStep.again;

  constructor(services: PayPasswordServices) {
    super(services, PayCredentialMsgType.forgotten, true);
  }

  onSmsCodeCompleted(code: string): Promise<void> {
    return this.checkSmsCode(code, ForgetStep.newPassword);
  }

  async finishReset(): Promise<void> {
    const password = this.newPassword;
    if (password === null || password !== this.againPassword) {
      this.newPassword = null;
      this.againPassword = null;
      this.services.toast('两次密码不一致');
      this.againInput.clear();
      this.isAgainComplete = false;
      this.goToStep(ForgetStep.newPassword);
      return;
    }
    // The countdown is left running: a new code can be asked for once it has ended.
    await this.sendReset(password, null, ForgetStep.smsCode, () => this.services.close());
  }
}
