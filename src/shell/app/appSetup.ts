// The two modules themselves, not core/api's index: the start chunk carries no request code.
import {
  AppCategory,
  appConfig,
  initAppConfig,
  type AppConfig,
  type FlavorSettings,
} from '../../core/api/appConfig';
import { serverClock } from '../../core/api/serverClock';
import { initStatistics, sendStatisticsAgreement } from '../../core/startup';

function setting(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** A page under the documents origin (VITE_DOCUMENTS_ORIGIN); empty when the origin is not set. */
function documentPageUrl(path: string): string {
  const origin = setting(import.meta.env.VITE_DOCUMENTS_ORIGIN).trim();
  if (origin === '') return '';
  try {
    return new URL(path, origin).href;
  } catch {
    return '';
  }
}

/** The agreement pages and the service hotline of the edition; both editions share them. */
export function initAgreementUrls(config: AppConfig): void {
  switch (config.flavor) {
    case 'tamsiPay':
    case 'tamsi':
      config.privacyPolicyUrl = setting(import.meta.env.VITE_AGREEMENT_PRIVACY_URL);
      config.userAgreementUrl = setting(import.meta.env.VITE_AGREEMENT_USER_URL);
      config.bankPrivacyUrl = setting(import.meta.env.VITE_AGREEMENT_BANK_PRIVACY_URL);
      config.cardAgreementUrl = setting(import.meta.env.VITE_AGREEMENT_CARD_URL);
      config.cancellationAgreementUrl = setting(import.meta.env.VITE_AGREEMENT_CANCELLATION_URL);
      config.serviceHotline = setting(import.meta.env.VITE_SERVICE_HOTLINE);
      config.payCodeInstructionsUrl = documentPageUrl('/unionpayAgreement');
      return;
    case null:
      return;
  }
}

/**
 * The app-level set-up after the privacy consent; it must run before the first API request.
 * Nothing is awaited: the flavor and the clock's config are in place when it returns, the package
 * information, the agreement addresses and the statistics finish on their own.
 */
export function setUpAppLevelState(): void {
  const settings: FlavorSettings = { name: AppCategory.tamsiPay, initAgreementUrls };
  // Failures of these reach the guarded zone's report; nothing here waits for them.
  void initAppConfig(appConfig(), settings);
  serverClock().config = appConfig();
  void sendStatisticsAgreement();
  void initStatistics();
  // Development builds only; a production build leaves the hook and its import out.
  if (import.meta.env.MODE === 'development')
    void import('../../core/api/devHook').then((m) => m.installApiDevHook());
}

let hasSetUp = false;

/** The set-up runs once per process, however often the root asks for it. */
export function setUpAppLevelStateOnce(): void {
  if (hasSetUp) return;
  hasSetUp = true;
  setUpAppLevelState();
}
