import { pushPage } from '../../ui-kit/navigation';
import type { PayPasswordResult } from '../api';

/**
 * Opens the payment-password dialog on the app's navigator; a tap beside it does not close it.
 * Resolves with {result: true, validToken} after an accepted password, null when it was closed.
 */
export async function showPayPasswordDialog(): Promise<PayPasswordResult | null> {
  // The dialog and its keyboard load with their first opening, not with the page that offers it.
  const { PayPasswordAlertContain } = await import('./PayPasswordAlertContain');
  const result = await pushPage<PayPasswordResult>({
    kind: 'dialog',
    barrierDismissible: false,
    page: <PayPasswordAlertContain />,
  });
  return result ?? null;
}
