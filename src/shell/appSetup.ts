import {
  AppCategory,
  appConfig,
  initAppConfig,
  installApiDevHook,
  serverClock,
  type AppConfig,
  type FlavorSettings,
} from '../core/api';
import { installOverlayDevHook } from '../core/api-errors';
import { initStatistics, sendStatisticsAgreement } from '../core/startup';
import { installSignOffListener } from './signOff';

function setting(value: unknown): string {
  return typeof value === 'string' ? value : '';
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
      return;
    case null:
      return;
  }
}

/**
 * The app-level set-up after the privacy consent; it must run before the first API request.
 * Nothing here is awaited: the configuration and the statistics finish on their own.
 */
export function setUpAppLevelState(): void {
  const settings: FlavorSettings = { name: AppCategory.tamsiPay, initAgreementUrls };
  void initAppConfig(appConfig(), settings);
  serverClock().config = appConfig();
  void sendStatisticsAgreement();
  void initStatistics();
  installSignOffListener();
  installApiDevHook();
  installOverlayDevHook();
}
