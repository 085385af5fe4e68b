import { agreeLocationPrivacy, showLocationPrivacy } from '../../../core/location';
import { setPreferenceBool } from '../../../core/preferences';
import { appExit } from '../../../platform/app-exit';
import { debugLine } from '../../../core/debug-line';

export const FIRST_USE_KEY = 'isFirstUse_';

const SERVICE_AGREEMENT_PATH = '/privacy/qmvt_service_agreement.html';
const PRIVACY_POLICY_PATH = '/privacy/qmvt_privacy_agreement.html';

/** The HTTPS origin that serves the app's documents, from the setting VITE_DOCUMENTS_ORIGIN. */
function documentsOrigin(): string {
  const raw: unknown = import.meta.env.VITE_DOCUMENTS_ORIGIN;
  return typeof raw === 'string' ? raw.trim() : '';
}

function documentUrl(path: string): string {
  const origin = documentsOrigin();
  if (origin === '') return '';
  try {
    return new URL(path, origin).href;
  } catch {
    return '';
  }
}

/** The two pages the consent links to; the same for both editions. */
export function serviceAgreementUrl(): string {
  return documentUrl(SERVICE_AGREEMENT_PATH);
}

export function privacyPolicyUrl(): string {
  return documentUrl(PRIVACY_POLICY_PATH);
}

/**
 * "同意": the location service learns that its privacy statement was shown and agreed, then the
 * result goes to the page. A failure of the location service does not stop the agreement.
 */
export function agreePrivacyConsent(onResult: (isAgreed: boolean) => void): void {
  try {
    showLocationPrivacy();
    agreeLocationPrivacy();
  } catch (error) {
    debugLine('location privacy error', error);
  }
  onResult(true);
}

/** Stores that the first use is over; the write is started, not awaited. */
export function markFirstUseDone(): void {
  setPreferenceBool(FIRST_USE_KEY, false).catch((error: unknown) =>
    debugLine('isFirstUse_ write error', error),
  );
}

/** The welcome page's answer to "同意": the first use is over, and the app goes on. */
export function finishWelcome(onFinish: () => void): void {
  markFirstUseDone();
  onFinish();
}

/** Ends the app with exit code 0. */
export function exitApp(): void {
  appExit().exit(0);
}

/** "拒绝并退出": nothing is stored, the app ends. */
export async function exitAppOnConsentRefusal(): Promise<void> {
  exitApp();
}
