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
