import { getApi, isAnswerOk } from '../../core/api';
import type { JsonObject } from '../../core/json';

/** Whether the employee has set a payment password; "data" is true when one is set. */
export function checkPaymentCredentialSetup(): Promise<JsonObject> {
  return getApi('adapter/app/payment/credential/check-if-setup');
}

/** The page that shows whether a payment password is set. */
export interface PaymentCredentialPage {
  /** False once the page has gone: a late answer changes nothing then. */
  readonly isOnScreen: boolean;
  setCredentialSet(isSet: boolean): void;
}

/** Asks the server and shows its answer; any other answer leaves the page as it is, silently. */
export async function refreshPaymentCredentialState(
  page: PaymentCredentialPage,
  check: () => Promise<JsonObject> = checkPaymentCredentialSetup,
): Promise<void> {
  const answer = await check();
  const data = answer.get('data') ?? null;
  if (!isAnswerOk(answer) || typeof data !== 'boolean' || !page.isOnScreen) return;
  page.setCredentialSet(data);
}
