// What the three payment-password pages share: the phone the SMS goes to, the one countdown of
// the get-code control, the six-digit inputs, and the requests behind them.
import { isAnswerLost, isAnswerOk } from '../../core/api';
import { jsonObject, type JsonObject } from '../../core/json';
import { readStoredUserRecord } from '../../core/preferences';
import { parseEnterpriseUserInfo, type EnterpriseUserInfo } from '../../models';
import { SMS_COUNTDOWN_SECONDS, SmsCountdown, type StartInterval } from '../../ui-kit/code-input';
import { SubmitGuard, ViewStateModel, type PageServices } from '../../ui-kit/page';
import {
  SMS_STEP_AGAIN_CODE,
  checkPaymentCredentialSetup,
  resetPaymentCredential,
  sendPayCredentialSmsCode,
  setupPaymentCredential,
  validatePayCredentialSmsCode,
  validTokenOf,
  verifyPaymentPassword,
  type PayCredentialMsgType,
} from '../api';

export const GET_CODE_TEXT = '获取验证码';

/** What a step reads as when the platform, asked after a lost answer, has it done. */
const CARRIED_OUT = jsonObject({ code: 0, msg: '成功' });

export interface PayPasswordRequests {
  readonly sendSmsCode: (msgType: PayCredentialMsgType) => Promise<JsonObject>;
  readonly validateSmsCode: (code: string, msgType: PayCredentialMsgType) => Promise<JsonObject>;
  readonly setupCredential: (password: string, code: string) => Promise<JsonObject>;
  readonly resetCredential: (
    password: string,
    code: string,
    msgType: PayCredentialMsgType,
    validToken: string | null,
  ) => Promise<JsonObject>;
  readonly verifyPassword: (password: string) => Promise<JsonObject>;
  /** "data" is true once a payment password is set. */
  readonly checkCredentialSetup: () => Promise<JsonObject>;
  readonly readUserRecord: () => JsonObject | null;
  readonly startInterval?: StartInterval;
}

export interface PayPasswordTools {
  /** The signed-in user from the platform, for a start with only a token; null when it did not come. */
  readonly loadSignedInUser: () => Promise<EnterpriseUserInfo | null>;
}

export type PayPasswordServices = PageServices & PayPasswordRequests & PayPasswordTools;

export const payPasswordRequests: PayPasswordRequests = {
  sendSmsCode: sendPayCredentialSmsCode,
  validateSmsCode: validatePayCredentialSmsCode,
  setupCredential: setupPaymentCredential,
  resetCredential: resetPaymentCredential,
  verifyPassword: (password) => verifyPaymentPassword(password),
  checkCredentialSetup: checkPaymentCredentialSetup,
  readUserRecord: readStoredUserRecord,
};

/**
 * The stored user's record, or null when none is stored or it no longer reads; the mobile number
 * is null when the record has none.
 */
function storedRecordPhone(read: () => JsonObject | null): { hasRecord: boolean; phone: string | null } {
  let record: JsonObject | null;
  try {
    record = read();
    if (record === null) return { hasRecord: false, phone: null };
    return { hasRecord: true, phone: phoneOf(parseEnterpriseUserInfo(record)) };
  } catch {
    return { hasRecord: false, phone: null };
  }
}

function phoneOf(user: EnterpriseUserInfo): string | null {
  const mobile = user.userInfoDTO?.mobile ?? null;
  return mobile === '' ? null : mobile;
}

/** Why the page shows its error view: the user could be read neither from the phone nor the platform. */
export class SignedInUserMissingError extends Error {
  constructor() {
    super('no signed-in user to send the SMS code to');
    this.name = 'SignedInUserMissingError';
  }
}

/** One six-digit input; emptying it draws a fresh field, which reports no change. */
export class CodeInputSlot {
  private clears = 0;

  /** Changes whenever the input was emptied; the page keys the field with it. */
  get generation(): number {
    return this.clears;
  }

  clear(): void {
    this.clears += 1;
  }
}

/** The step machine's base: the step, the phone and the get-code countdown. */
export abstract class PayPasswordFlowModel extends ViewStateModel {
  step = 0;
  phone: string | null = null;
  readonly smsCodeInput = new CodeInputSlot();
  acceptedSmsCode: string | null = null;
  private readonly countdown: SmsCountdown;
  private isSendingCode = false;
  private readonly submitGuard = new SubmitGuard();

  constructor(
    protected readonly services: PayPasswordServices,
    protected readonly msgType: PayCredentialMsgType,
    /** The setting page sends its code without the loading overlay. */
    private readonly sendsCodeBehindLoading: boolean,
  ) {
    super();
    // The label counts 59 down to 1, then reads "获取验证码" again.
    this.countdown = new SmsCountdown(() => this.notifyIfNotDisposed(), {
      lastShownSecond: 1,
      startInterval: services.startInterval,
    });
  }

  get countdownSeconds(): number {
    return this.countdown.secondsLeft;
  }

  get isCountdownRunning(): boolean {
    return this.countdown.isRunning;
  }

  /** "获取验证码" while the countdown stands at 60, "获取验证码(59s)" while it runs. */
  get getCodeLabel(): string {
    const seconds = this.countdown.secondsLeft;
    return seconds === SMS_COUNTDOWN_SECONDS ? GET_CODE_TEXT : `${GET_CODE_TEXT}(${String(seconds)}s)`;
  }

  /**
   * Reads the phone of the stored user, busy until then. A start with only a token has no stored
   * user: the platform's is asked for, and when it does not come either the page shows its error
   * view, from which it is asked again.
   */
  async loadPhone(): Promise<void> {
    this.setBusy();
    const { hasRecord, phone } = storedRecordPhone(this.services.readUserRecord);
    if (hasRecord) {
      this.phone = phone;
      this.setIdle();
      return;
    }
    const user = await this.services.loadSignedInUser();
    if (this.isDisposed) return;
    if (user === null) {
      this.setError(new SignedInUserMissingError());
      return;
    }
    this.phone = phoneOf(user);
    this.setIdle();
  }

  /** A tap while the countdown runs, or while a send is on its way, sends nothing. */
  async getSmsCode(): Promise<void> {
    if (this.countdown.isRunning || this.isSendingCode) return;
    this.isSendingCode = true;
    let answer: JsonObject;
    try {
      const send = () => this.services.sendSmsCode(this.msgType);
      answer = this.sendsCodeBehindLoading ? await this.services.withLoading(send) : await send();
    } finally {
      this.isSendingCode = false;
    }
    if (!isAnswerOk(answer) || this.isDisposed) return;
    this.countdown.start();
    this.notifyIfNotDisposed();
  }

  /** Six digits typed: the server checks them; once accepted they travel with the new password. */
  async checkSmsCode(code: string, nextStep: number): Promise<void> {
    const answer = await this.guarded(() => this.services.validateSmsCode(code, this.msgType));
    if (answer === undefined) return;
    if (!isAnswerOk(answer)) {
      this.services.handleApiError(answer);
      return;
    }
    this.smsCodeInput.clear();
    this.acceptedSmsCode = code;
    this.goToStep(nextStep);
  }

  /** Stops the countdown as its end does: label back to "获取验证码", the next tap sends again. */
  protected stopCountdown(): void {
    this.countdown.reset();
  }

  /**
   * One check or submit at a time, under the loading overlay; undefined when one runs already.
   * Without an answer the platform may have done it: `isCarriedOut` asks, and a step it finds done
   * reads as accepted, so the page shows the password in force instead of offering it again.
   */
  protected async guarded(
    request: () => Promise<JsonObject>,
    isCarriedOut?: () => Promise<boolean>,
  ): Promise<JsonObject | undefined> {
    return this.submitGuard.run(async () => {
      const answer = await this.services.withLoading(request);
      if (isCarriedOut === undefined || !isAnswerLost(answer)) return answer;
      return (await this.services.withLoading(isCarriedOut)) ? CARRIED_OUT : answer;
    });
  }

  /** Whether the password is the one in force: the platform accepts it (a check like any other). */
  protected async isPasswordInForce(password: string): Promise<boolean> {
    return validTokenOf(await this.services.verifyPassword(password)) !== null;
  }

  goToStep(step: number): void {
    this.step = step;
    this.notifyIfNotDisposed();
  }

  override dispose(): void {
    this.countdown.reset();
    super.dispose();
  }
}

/** The changing and the forgotten flows' tail: the new password twice, then the reset. */
export abstract class NewPasswordFlowModel extends PayPasswordFlowModel {
  readonly newInput = new CodeInputSlot();
  readonly againInput = new CodeInputSlot();
  isAgainComplete = false;
  newPassword: string | null = null;
  againPassword: string | null = null;
  protected abstract readonly againStep: number;

  onNewCompleted(password: string): void {
    this.newPassword = password;
    this.newInput.clear();
    this.goToStep(this.againStep);
  }

  onAgainCompleted(password: string): void {
    this.againPassword = password;
    this.againInput.clear();
    this.isAgainComplete = true;
    this.notifyIfNotDisposed();
  }

  /** Sends the reset; code 1205 goes back to smsStep, where the countdown is as the flow left it. */
  protected async sendReset(
    password: string,
    validToken: string | null,
    smsStep: number,
    onDone: () => void,
  ): Promise<void> {
    const code = this.acceptedSmsCode ?? '';
    const answer = await this.guarded(
      () => this.services.resetCredential(password, code, this.msgType, validToken),
      () => this.isPasswordInForce(password),
    );
    if (answer === undefined) return;
    if (isAnswerOk(answer)) {
      this.services.toast('修改成功');
      onDone();
      return;
    }
    if (answer.get('code') === SMS_STEP_AGAIN_CODE) this.goToStep(smsStep);
    this.services.handleApiError(answer);
  }
}
