import { closeLoading, handleApiError, showLoading } from '../../core/api-errors';
import type { JsonObject } from '../../core/json';
import {
  CloseAccountStatus,
  initialCloseAccountResult,
  setCloseAccountResultText,
} from './closeAccountResult';
import { routeWithText } from '../../ui-kit/navigation';
import { ViewStateModel } from '../../ui-kit/page';
import { showToast } from '../../ui-kit/toast';
import { sendCancelAccountSms, submitAccountCancellation, validateCancelAccountSms } from './cancellationApi';
import { behindLoading } from '../components/behindLoading';

export const CLOSE_ACCOUNT_ROUTES = {
  first: '/closeAccountStepFirstView',
  second: '/closeAccountStepSecondView',
  result: '/closeAccountResultView',
} as const;

export const COUNTDOWN_START = 60;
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
  readonly setInterval: (tick: () => void, ms: number) => () => void;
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
  countdown = COUNTDOWN_START;
  codeButtonText = GET_CODE_TEXT;
  smsCode: string | null = null;
  private stopTimer: (() => void) | null = null;
  private isSending = false;

  constructor(private readonly services: CancellationServices) {
    super();
  }

  /** Sends the SMS; a tap while one is on its way or a countdown runs does nothing. */
  async sendCancelSmsCode(): Promise<void> {
    if (this.countdown !== COUNTDOWN_START || this.stopTimer !== null || this.isSending) return;
    this.isSending = true;
    let answer: JsonObject;
    try {
      answer = await behindLoading(this.services, () =>
        this.services.sendCancelAccountSms(this.services.phone()),
      );
    } finally {
      this.isSending = false;
    }
    if (answer.get('code') !== 0) {
      this.services.handleApiError(answer);
      return;
    }
    if (this.isDisposed) return;
    this.stopTimer = this.services.setInterval(() => this.tickCancelSmsCountdown(), 1000);
  }

  tickCancelSmsCountdown(): void {
    this.countdown -= 1;
    this.codeButtonText = `重发送验证码（${String(this.countdown)}）`;
    if (this.countdown <= 0) {
      this.cancelCloseAccountCountdown();
      this.codeButtonText = GET_CODE_TEXT;
      this.countdown = COUNTDOWN_START;
    }
    this.notifyIfNotDisposed();
  }

  cancelCloseAccountCountdown(): void {
    this.stopTimer?.();
    this.stopTimer = null;
  }

  /** The field reported six digits; later deletions keep this code until six are typed again. */
  keepCancelSmsCode(code: string): void {
    this.smsCode = code;
  }

  async checkCancelSmsCode(): Promise<void> {
    const code = this.smsCode;
    if (code === null) {
      this.services.showToast('请输入短信验证码');
      return;
    }
    const answer = await behindLoading(this.services, () => this.services.validateCancelAccountSms(code));
    if (answer.get('code') !== 0) {
      this.services.handleApiError(answer);
      return;
    }
    await this.services.navigateTo(routeWithText(CLOSE_ACCOUNT_ROUTES.result, code));
  }

  override dispose(): void {
    this.cancelCloseAccountCountdown();
    super.dispose();
  }
}

/** Step 3: the final confirmation and its result. */
export class CloseAccountResultModel extends ViewStateModel {
  readonly result = initialCloseAccountResult();
  private isSubmitting = false;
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
    if (this.isSubmitting || this.status !== CloseAccountStatus.confirming) return;
    this.isSubmitting = true;
    let answer: JsonObject;
    try {
      answer = await behindLoading(this.services, () =>
        this.services.submitAccountCancellation(this.msgCode),
      );
    } finally {
      this.isSubmitting = false;
    }
    const msg = answer.get('msg');
    const serverText = typeof msg === 'string' && msg !== '' && msg !== 'SUCCESS' ? msg : null;
    const isSubmitted = answer.get('code') === 0;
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
