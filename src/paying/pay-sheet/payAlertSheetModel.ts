import { isAnswerLost } from '../../core/api';
import type { JsonObject } from '../../core/json';
import { SubmitGuard, ViewStateModel, pageServices, type PageServices } from '../../ui-kit/page';
import {
  payPasswordResult,
  refusalOf,
  validTokenOf,
  verifyPaymentPassword,
  type PayPasswordResult,
} from '../api';

/** The sheet's six-cell field gets the focus this long after the sheet has opened. */
export const FOCUS_DELAY_MS = 200;

/** What the sheet's model does with its password field. */
export interface PasswordFieldFocus {
  focus(): void;
  blur(): void;
}

export interface PayAlertSheetRequests {
  readonly verify: (password: string, code: string) => Promise<JsonObject>;
}

export type PayAlertSheetServices = PageServices & PayAlertSheetRequests;

export const payAlertSheetRequests: PayAlertSheetRequests = { verify: verifyPaymentPassword };

/**
 * The payment sheet: six digits on the phone's number keyboard, checked together with the code
 * being paid. An accepted check closes the sheet; `onResult` hears it right after. Where the check
 * itself confirms the charge, `onUnconfirmed` is given: a check without an answer closes the sheet
 * and tells it, since the charge may have gone through.
 */
export class PayAlertSheetModel extends ViewStateModel {
  private focusTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly checkGuard = new SubmitGuard();

  constructor(
    readonly code: string,
    private readonly field: PasswordFieldFocus,
    private readonly onResult: (result: PayPasswordResult) => void,
    private readonly onUnconfirmed: (() => void) | null = null,
    // The sheet is the top route: the app navigator's services close it.
    private readonly services: PayAlertSheetServices = { ...pageServices(), ...payAlertSheetRequests },
  ) {
    super();
  }

  /** The number keyboard comes up by itself once the sheet has settled. */
  start(): void {
    this.focusTimer = setTimeout(() => {
      this.focusTimer = null;
      if (!this.isDisposed) this.field.focus();
    }, FOCUS_DELAY_MS);
  }

  /** Runs when the sixth digit is typed; the digits stay in the boxes when the check fails. */
  async verifyPayAlertPassword(password: string): Promise<void> {
    await this.checkGuard.run(async () => {
      this.field.blur();
      const answer = await this.services.withLoading(() => this.services.verify(password, this.code));
      if (this.isDisposed) return;
      const token = validTokenOf(answer);
      if (token !== null) {
        this.services.close();
        this.onResult(payPasswordResult(token));
        return;
      }
      if (this.onUnconfirmed !== null && isAnswerLost(answer)) {
        this.services.close();
        this.onUnconfirmed();
        return;
      }
      this.field.focus();
      this.services.handleApiError(refusalOf(answer));
    });
  }

  override dispose(): void {
    if (this.focusTimer !== null) clearTimeout(this.focusTimer);
    this.focusTimer = null;
    this.field.blur();
    super.dispose();
  }
}
