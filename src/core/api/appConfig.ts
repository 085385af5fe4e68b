import { initPreferences } from '../preferences';
import { readPackageInfo, type PackageInfo } from '../../platform/package-info';
import { apiBaseUrlSetting, signingKeySetting } from './settings';
import { debugLine } from '../debug-line';

/** The app's edition; the order of the values is fixed. */
export const appCategoryValues = ['tamsi', 'tamsiPay'] as const;
export type AppCategory = (typeof appCategoryValues)[number];
export const AppCategory = { tamsi: 'tamsi', tamsiPay: 'tamsiPay' } as const satisfies Record<
  AppCategory,
  AppCategory
>;

/** The start-up configuration, one per app. */
export class AppConfig {
  flavor: AppCategory | null = null;
  /** Absent until `initAppConfig` has read it; its version goes out in the "version" header. */
  packageInfo: PackageInfo | null = null;
  privacyPolicyUrl = '';
  userAgreementUrl = '';
  bankPrivacyUrl = '';
  cardAgreementUrl = '';
  cancellationAgreementUrl = '';
  /** The pay code's "使用说明" page. */
  payCodeInstructionsUrl = '';
  serviceHotline = '';
}

/** What the shell hands to `initAppConfig`: the edition's name and its agreement table. */
export interface FlavorSettings {
  readonly name: string;
  readonly initAgreementUrls: (config: AppConfig) => void;
}

let instance: AppConfig | undefined;

export function appConfig(): AppConfig {
  instance ??= new AppConfig();
  return instance;
}

/** Fills the configuration after the privacy consent; the store must already be loaded. */
export async function initAppConfig(config: AppConfig, flavorSettings: FlavorSettings): Promise<void> {
  config.flavor = AppCategory.tamsiPay;
  await initPreferences();
  config.packageInfo = await readPackageInfo();
  flavorSettings.initAgreementUrls(config);
  debugLine(`${flavorSettings.name} config finished`);
}

export function clientIdForFlavor(config: AppConfig): string {
  switch (config.flavor) {
    case 'tamsiPay':
      return 'qmvt-app';
    case 'tamsi':
      return 'pbnr-app';
    case null:
      return '';
  }
}

// Both editions talk to the same platform with the same key.
export function baseUrlForFlavor(config: AppConfig): string {
  switch (config.flavor) {
    case 'tamsiPay':
    case 'tamsi':
      return apiBaseUrlSetting();
    case null:
      return '';
  }
}

export function signingKeyForFlavor(config: AppConfig): string {
  switch (config.flavor) {
    case 'tamsiPay':
    case 'tamsi':
      return signingKeySetting();
    case null:
      return '';
  }
}
