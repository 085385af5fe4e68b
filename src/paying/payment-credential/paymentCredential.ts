import { plainData, readAnswer } from '../../core/api';
import type { JsonObject } from '../../core/json';
import { checkPaymentCredentialSetup } from '../api';

/** The flag; anything but a boolean does not read. */
const CREDENTIAL_SET = plainData('payment credential flag', (data) => {
  if (typeof data !== 'boolean') throw new TypeError('the payment credential flag is no boolean');
  return data;
});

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
  const reading = readAnswer(await check(), CREDENTIAL_SET);
  if (reading.kind !== 'ok' || !page.isOnScreen) return;
  page.setCredentialSet(reading.value);
}
