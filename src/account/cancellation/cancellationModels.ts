import { answerMessage, isAnswerOk } from '../../core/api';
import { closeLoading, handleApiError, showLoading, withLoading } from '../../core/api-errors';
import type { JsonObject } from '../../core/json';
import {
  CloseAccountStatus,
  initialCloseAccountResult,
  setCloseAccountResultText,
} from './closeAccountResult';
import { SmsCountdown, type StartInterval } from '../../ui-kit/code-input';
import { routeWithText } from '../../ui-kit/navigation';
import { SubmitGuard, ViewStateModel } from '../../ui-kit/page';
import { showToast } from '../../ui-kit/toast';
import { sendCancelAccountSms, submitAccountCancellation, validateCancelAccountSms } from './cancellationApi';
import { ACCOUNT_PATHS } from '../routes';

export const GET_CODE_TEXT = '获取验证码';
export const AGREEMENT_NEEDED_TEXT = '请阅读并同意《用户注销协议》';

export interface CancellationServices {
  readonly sendCancelAccountSms: (phone: string | null) => Promise<JsonObject>;
  readonly validateCancelAccountSms: (msgCode: string) => Promise<JsonObject>;
  readonly submitAccountCancellation: (msgCode: string) => Promise<JsonObject>;
  readonly showLoading: () => void;
  readonly closeLoading: () => void;
  readonly showToast: (text: string) => void;
  readonly handleApiError: (answer: JsonObject) => void;
  readonly navigateTo: (path: string) => Promise<unknown>;
  readonly phone: () => string | null;
  readonly signOff: () => void;
  readonly setInterval: StartInterval;
}

export const defaultCancellationServices: Omit<CancellationServices, 'navigateTo' | 'phone' | 'signOff'> = {
  sendCancelAccountSms,
  validateCancelAccountSms,
  submitAccountCancellation,
  showLoading,
  closeLoading,
  showToast,
  handleApiError,
  setInterval: (tick, ms) => {
    const id = setInterval(tick, ms);
    return () => clearInterval(id);
  },
};

/** Step 2: the SMS code to the account's phone, its countdown, and the check of the typed code. */
export class CloseAccountSmsModel extends ViewStateModel {
  codeButtonText = GET_CODE_TEXT;
  smsCode: string | null = null;
  private readonly sendGuard = new SubmitGuard();
  private readonly checkGuard = new SubmitGuard();
  private readonly smsCountdown: SmsCountdown;

  constructor(private readonly services: CancellationServices) {
    super();
    this.smsCountdown = new SmsCountdown(() => this.onCountdownTick(), {
      lastShownSecond: 1,
      startInterval: services.setInterval,
    });
  }

  get countdown(): number {
    return this.smsCountdown.secondsLeft;
  }

  /** Sends the SMS; a tap while one is on its way or a countdown runs does nothing. */
  async sendCancelSmsCode(): Promise<void> {
    if (this.smsCountdown.isRunning) return;
    const answer = await this.sendGuard.run(() =>
      withLoading(() => this.services.sendCancelAccountSms(this.services.phone()), this.services),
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
      this.services.showToast('请输入短信验证码');
      return;
    }
    await this.checkGuard.run(async () => {
      const answer = await withLoading(() => this.services.validateCancelAccountSms(code), this.services);
      if (!isAnswerOk(answer)) {
        this.services.handleApiError(answer);
        return;
      }
      await this.services.navigateTo(routeWithText(ACCOUNT_PATHS.closeAccountResult, code));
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
      withLoading(() => this.services.submitAccountCancellation(this.msgCode), this.services),
    );
    if (answer === undefined) return;
    const msg = answerMessage(answer);
    const serverText = msg !== 'SUCCESS' ? msg : null;
    const isSubmitted = isAnswerOk(answer);
    this.result.status = isSubmitted ? CloseAccountStatus.submitted : CloseAccountStatus.failed;
    setCloseAccountResultText(this.result, serverText);
    if (!isSubmitted && serverText !== null) this.services.showToast(serverText);
    this.notifyIfNotDisposed();
  }

  /**
   * A submitted cancellation ends the session however the page is left: the account can no
   * longer be used, so nothing of it may stay on the phone.
   */
  signOffIfCancelled(): void {
    if (this.status !== CloseAccountStatus.submitted || this.hasSignedOff) return;
    this.hasSignedOff = true;
    this.services.signOff();
  }

  override dispose(): void {
    this.signOffIfCancelled();
    super.dispose();
  }
}
