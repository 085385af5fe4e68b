import { readPreferenceValue } from '../../core/preferences';

/** Set once the full-screen bar code's safety notice has been acknowledged. */
export const PAY_CODE_NOTICE_SEEN_KEY = 'unionpayBarCodeShowNumber_';

/** The full-screen pay code shows its safety notice over a bar code (type 0) until acknowledged. */
export function shouldShowPayCodeSafetyNotice(codeType: number): boolean {
  return codeType === 0 && typeof readPreferenceValue(PAY_CODE_NOTICE_SEEN_KEY) !== 'number';
}

/** The remark input opens holding the remark it was given. */
export function remarkInputStartText(remark: string | null | undefined): string {
  return remark ?? '';
}

export interface FocusHolder {
  readonly hasFocus: boolean;
  unfocus(): void;
}

/** How long after the payment-password sheet appears the system keyboard is sent away. */
export const PAY_SHEET_FOCUS_RELEASE_MS = 200;

/**
 * The payment-password sheet draws the app's own keys: shortly after it appears, whatever holds
 * the focus lets go, so no system keyboard covers them. The returned function cancels.
 */
export function releaseFocusAfterShown(holder: FocusHolder): () => void {
  const timer = setTimeout(() => {
    if (holder.hasFocus) holder.unfocus();
  }, PAY_SHEET_FOCUS_RELEASE_MS);
  return () => clearTimeout(timer);
}
