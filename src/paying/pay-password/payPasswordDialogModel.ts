import type { JsonObject } from '../../core/json';
import { SubmitGuard, ViewStateModel, pageServices, type PageServices } from '../../ui-kit/page';
import {
  ScreenshotGuard,
  startScreenshotGuard,
  stopScreenshotGuard,
} from '../screenshot-guard/screenshotGuard';
import { payPasswordResult, refusalOf, validTokenOf, verifyPaymentPassword } from '../api';

export const PAY_PASSWORD_LENGTH = 6;
export const EMPTY_PASSWORD_TEXT = '请输入密码';

export interface PayPasswordDialogRequests {
  readonly verify: (password: string) => Promise<JsonObject>;
}

export interface PayPasswordDialogTools {
  readonly createGuard: () => ScreenshotGuard;
  readonly startGuard: (guard: ScreenshotGuard) => void;
  readonly stopGuard: (guard: ScreenshotGuard) => void;
}

export type PayPasswordDialogServices = PageServices & PayPasswordDialogRequests & PayPasswordDialogTools;

export const payPasswordDialogRequests: PayPasswordDialogRequests = {
  // The dialog's check is not tied to a code being paid.
  verify: (password) => verifyPaymentPassword(password, ''),
};

export const payPasswordDialogTools: PayPasswordDialogTools = {
  createGuard: () => new ScreenshotGuard(),
  startGuard: startScreenshotGuard,
  stopGuard: stopScreenshotGuard,
};

/**
 * The payment-password dialog: six digits typed on the secure keyboard, checked by the server.
 * It closes with the result map after an accepted password, without a result otherwise.
 */
export class PayPasswordDialogModel extends ViewStateModel {
  password = '';
  private readonly guard: ScreenshotGuard;
  private readonly checkGuard = new SubmitGuard();

  constructor(
    // The dialog is the top route: the app navigator's services close it.
    private readonly services: PayPasswordDialogServices = {
      ...pageServices(),
      ...payPasswordDialogRequests,
      ...payPasswordDialogTools,
    },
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
      this.services.toast(EMPTY_PASSWORD_TEXT);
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
      this.services.close(payPasswordResult(token));
    });
  }

  closeWithoutResult(): void {
    this.services.close();
  }

  override dispose(): void {
    this.services.stopGuard(this.guard);
    super.dispose();
  }
}
