import { handleApiError, withLoading } from '../../core/api-errors';
import type { JsonObject } from '../../core/json';
import { showToast } from '../../ui-kit/toast';
import { SubmitGuard, ViewStateModel } from '../../ui-kit/page';
import {
  ScreenshotGuard,
  startScreenshotGuard,
  stopScreenshotGuard,
} from '../screenshot-guard/screenshotGuard';
import {
  payPasswordResult,
  refusalOf,
  validTokenOf,
  verifyPaymentPassword,
  type PayPasswordResult,
} from '../api';

export const PAY_PASSWORD_LENGTH = 6;
export const EMPTY_PASSWORD_TEXT = '请输入密码';

export interface PayPasswordDialogServices {
  readonly verify: (password: string) => Promise<JsonObject>;
  readonly withLoading: <T>(task: () => Promise<T>) => Promise<T>;
  readonly handleApiError: (answer: JsonObject) => void;
  readonly showToast: (text: string) => void;
  readonly createGuard: () => ScreenshotGuard;
  readonly startGuard: (guard: ScreenshotGuard) => void;
  readonly stopGuard: (guard: ScreenshotGuard) => void;
}

export const defaultPayPasswordDialogServices: PayPasswordDialogServices = {
  // The dialog's check is not tied to a code being paid.
  verify: (password) => verifyPaymentPassword(password, ''),
  withLoading,
  handleApiError,
  showToast,
  createGuard: () => new ScreenshotGuard(),
  startGuard: startScreenshotGuard,
  stopGuard: stopScreenshotGuard,
};

/**
 * The payment-password dialog: six digits typed on the secure keyboard, checked by the server.
 * `close` ends the dialog, with the result map after an accepted password, with null otherwise.
 */
export class PayPasswordDialogModel extends ViewStateModel {
  password = '';
  private readonly guard: ScreenshotGuard;
  private readonly checkGuard = new SubmitGuard();

  constructor(
    private readonly close: (result: PayPasswordResult | null) => void,
    private readonly services: PayPasswordDialogServices = defaultPayPasswordDialogServices,
  ) {
    super();
    this.guard = services.createGuard();
  }

  start(): void {
    this.services.startGuard(this.guard);
  }

  inputKey(key: string): void {
    if (this.password.length < PAY_PASSWORD_LENGTH) this.password += key;
    this.notifyIfNotDisposed();
  }

  deleteKey(): void {
    this.password = this.password.slice(0, -1);
    this.notifyIfNotDisposed();
  }

  /** A refused password stays in the boxes, so the user can correct it and confirm again. */
  async confirmPayPassword(): Promise<void> {
    if (this.checkGuard.isBusy) return;
    if (this.password === '') {
      this.services.showToast(EMPTY_PASSWORD_TEXT);
      return;
    }
    await this.checkGuard.run(async () => {
      const answer = await this.services.withLoading(() => this.services.verify(this.password));
      if (this.isDisposed) return;
      const token = validTokenOf(answer);
      if (token === null) {
        this.services.handleApiError(refusalOf(answer));
        return;
      }
      this.close(payPasswordResult(token));
    });
  }

  closeWithoutResult(): void {
    this.close(null);
  }

  override dispose(): void {
    this.services.stopGuard(this.guard);
    super.dispose();
  }
}
