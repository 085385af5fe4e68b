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

/** A page under an origin setting; empty when the origin is not set or not an address. */
function pageUnder(originSetting: unknown, path: string): string {
  const origin = setting(originSetting).trim();
  if (origin === '') return '';
  try {
    return new URL(path, origin).href;
  } catch {
    return '';
  }
}

/** The base of the app's web pages (VITE_H5_BASE_URL), the same for both editions. */
export function h5BaseUrlForFlavor(_config: AppConfig): string {
  return setting(import.meta.env.VITE_H5_BASE_URL)
    .trim()
    .replace(/\/+$/, '');
}

/**
 * The agreement pages and the service hotline of the edition, built from three hosts: the H5
 * base, the agreement documents' host (VITE_DOCUMENTS_ORIGIN) and the company web site
 * (VITE_COMPANY_SITE_ORIGIN).
 */
export function initAgreementUrls(config: AppConfig): void {
  const documents = import.meta.env.VITE_DOCUMENTS_ORIGIN;
  const h5Base = h5BaseUrlForFlavor(config);
  // The H5 base may carry a path of its own, so its pages are joined as text.
  const h5Page = (path: string) => (h5Base === '' ? '' : pageUnder(h5Base, `${h5Base}${path}`));
  switch (config.flavor) {
    case 'tamsiPay':
      config.privacyPolicyUrl = pageUnder(documents, '/privacy/qmvt_privacy_agreement.html');
      config.userAgreementUrl = pageUnder(documents, '/privacy/qmvt_use_agreement.html');
      break;
    case 'tamsi':
      config.privacyPolicyUrl = h5Page('/privacy');
      config.userAgreementUrl = h5Page('/use');
      break;
    case null:
      return;
  }
  config.bankPrivacyUrl = pageUnder(
    import.meta.env.VITE_COMPANY_SITE_ORIGIN,
    '/contact/tarn_ban_privacy.html',
  );
  config.cardAgreementUrl = h5Page('/unionpayAgreement');
  config.payCodeInstructionsUrl = config.cardAgreementUrl;
  config.cancellationAgreementUrl = pageUnder(documents, '/privacy/qmvt_cancellation_agreement.html');
  config.serviceHotline = setting(import.meta.env.VITE_SERVICE_HOTLINE);
}

/**
 * The app-level set-up after the privacy consent; it must run before the first API request.
 * Nothing is awaited: the flavor and the clock's config are in place when it returns, the package
 * information, the agreement addresses and the statistics finish on their own. Resolves once the
 * package information and the agreement addresses are in.
 */
export function setUpAppLevelState(): Promise<void> {
  const settings: FlavorSettings = { name: AppCategory.tamsiPay, initAgreementUrls };
  // Failures of these reach the guarded zone's report; nothing here waits for them.
  const config = initAppConfig(appConfig(), settings);
  serverClock().config = appConfig();
  void sendStatisticsAgreement();
  void initStatistics();
  // Development builds only; a production build leaves the hook and its import out.
  if (import.meta.env.MODE === 'development')
    void import('../../core/api/devHook').then((m) => m.installApiDevHook());
  return config;
}

type Transport = typeof import('../../core/api/transport');

/** The request code once the set-up is complete: requests may leave. */
let requestsMayLeave: Promise<Transport> | null = null;

/**
 * The set-up runs once per process, however often the root asks for it. The clock's sync, which
 * the home's first request would wait for, is asked for once the config is complete: its round
 * trip then overlaps the main frame's code and first drawing. (The request code is among the main
 * frame's files, which a returning start fetches beside the entry.)
 */
export function setUpAppLevelStateOnce(): void {
  if (requestsMayLeave !== null) return;
  // The request code loads (and runs its modules) while the config finishes.
  const transport = import('../../core/api/transport');
  requestsMayLeave = setUpAppLevelState().then(() => transport);
  // A failure of the config still reaches the guarded zone's report, through this chain.
  void requestsMayLeave.then((module) => module.syncServerClockAhead());
}

/** The request code once the set-up lets requests leave; null before the set-up has run. */
export function whenRequestsMayLeave(): Promise<Transport> | null {
  return requestsMayLeave;
}
