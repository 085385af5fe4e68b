import { answerMessage, isAnswerOk } from '../../core/api';
import type { JsonObject } from '../../core/json';
import {
  CloseAccountStatus,
  initialCloseAccountResult,
  setCloseAccountResultText,
} from './closeAccountResult';
import { SmsCountdown, type StartInterval } from '../../ui-kit/code-input';
import { routeWithText } from '../../ui-kit/navigation';
import { SubmitGuard, ViewStateModel, type PageServices } from '../../ui-kit/page';
import { sendCancelAccountSms, submitAccountCancellation, validateCancelAccountSms } from '../api';
import { ACCOUNT_PATHS } from '../routes';

export const GET_CODE_TEXT = '获取验证码';
export const AGREEMENT_NEEDED_TEXT = '请阅读并同意《用户注销协议》';

export interface CancellationRequests {
  readonly sendCancelAccountSms: (phone: string | null) => Promise<JsonObject>;
  readonly validateCancelAccountSms: (msgCode: string) => Promise<JsonObject>;
  readonly submitAccountCancellation: (msgCode: string) => Promise<JsonObject>;
}

export type CancellationServices = PageServices & CancellationRequests;

export const cancellationRequests: CancellationRequests = {
  sendCancelAccountSms,
  validateCancelAccountSms,
  submitAccountCancellation,
};

/** Step 2: the SMS code to the account's phone, its countdown, and the check of the typed code. */
export class CloseAccountSmsModel extends ViewStateModel {
  codeButtonText = GET_CODE_TEXT;
  smsCode: string | null = null;
  private readonly sendGuard = new SubmitGuard();
  private readonly checkGuard = new SubmitGuard();
  private readonly smsCountdown: SmsCountdown;

  constructor(
    private readonly services: CancellationServices,
    /** The account's phone, which the code goes to. */
    private readonly phone: () => string | null,
    startInterval?: StartInterval,
  ) {
    super();
    this.smsCountdown = new SmsCountdown(() => this.onCountdownTick(), { lastShownSecond: 1, startInterval });
  }

  get countdown(): number {
    return this.smsCountdown.secondsLeft;
  }

  /** Sends the SMS; a tap while one is on its way or a countdown runs does nothing. */
  async sendCancelSmsCode(): Promise<void> {
    if (this.smsCountdown.isRunning) return;
    const answer = await this.sendGuard.run(() =>
      this.services.withLoading(() => this.services.sendCancelAccountSms(this.phone())),
    );
    if (answer === undefined) return;
    if (!isAnswerOk(answer)) {
      this.services.handleApiError(answer);
      return;
    }
    if (this.isDisposed) return;
    this.smsCountdown.start();
  }

  tickCancelSmsCountdown(): void {
    this.smsCountdown.tick();
  }

  cancelCloseAccountCountdown(): void {
    this.smsCountdown.reset();
  }

  private onCountdownTick(): void {
    this.codeButtonText = this.smsCountdown.isRunning
      ? `重发送验证码（${String(this.countdown)}）`
      : GET_CODE_TEXT;
    this.notifyIfNotDisposed();
  }

  /** The field reported six digits; later deletions keep this code until six are typed again. */
  keepCancelSmsCode(code: string): void {
    this.smsCode = code;
  }

  /** The code check: one at a time, so the next step opens once. */
  async checkCancelSmsCode(): Promise<void> {
    const code = this.smsCode;
    if (code === null) {
      this.services.toast('请输入短信验证码');
      return;
    }
    await this.checkGuard.run(async () => {
      const answer = await this.services.withLoading(() => this.services.validateCancelAccountSms(code));
      if (!isAnswerOk(answer)) {
        this.services.handleApiError(answer);
        return;
      }
      await this.services.navigate(routeWithText(ACCOUNT_PATHS.closeAccountResult, code));
    });
  }

  override dispose(): void {
    this.cancelCloseAccountCountdown();
    super.dispose();
  }
}

/** Step 3: the final confirmation and its result. */
export class CloseAccountResultModel extends ViewStateModel {
  readonly result = initialCloseAccountResult();
  private readonly submitGuard = new SubmitGuard();
  private hasSignedOff = false;

  constructor(
    private readonly msgCode: string,
    private readonly services: CancellationServices,
    /** Ends the session of the cancelled account. */
    private readonly signOff: () => void,
  ) {
    super();
  }

  get status(): number {
    return this.result.status;
  }

  get message(): string {
    return this.result.message;
  }

  async confirmAccountCancellation(): Promise<void> {
    if (this.status !== CloseAccountStatus.confirming) return;
    const answer = await this.submitGuard.run(() =>
      this.services.withLoading(() => this.services.submitAccountCancellation(this.msgCode)),
    );
    if (answer === undefined) return;
    const msg = answerMessage(answer);
    const serverText = msg !== 'SUCCESS' ? msg : null;
    const isSubmitted = isAnswerOk(answer);
    this.result.status = isSubmitted ? CloseAccountStatus.submitted : CloseAccountStatus.failed;
    setCloseAccountResultText(this.result, serverText);
    if (!isSubmitted && serverText !== null) this.services.toast(serverText);
    this.notifyIfNotDisposed();
  }

  /**
   * A submitted cancellation ends the session however the page is left: the account can no
   * longer be used, so nothing of it may stay on the phone.
   */
  signOffIfCancelled(): void {
    if (this.status !== CloseAccountStatus.submitted || this.hasSignedOff) return;
    this.hasSignedOff = true;
    this.signOff();
  }

  override dispose(): void {
    this.signOffIfCancelled();
    super.dispose();
  }
}
