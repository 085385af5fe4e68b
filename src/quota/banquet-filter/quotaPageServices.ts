// What the quota list page and the activation road do beyond their own state: the page services,
// the quota requests, and the page's own sheets and dialogs, the location and the statistics. The
// page builds the app's own (quotaPageRequests, quotaPageTools); tests hand in a recording fake.
import type { AnalyticsEventName } from '../../core/analytics';
import type { JsonObject } from '../../core/json';
import type { LocationResult } from '../../core/location';
import type { LargeInteger } from '../../models/record';
import type { PayPasswordResult } from '../../paying';
import type { StatisticsProperties } from '../../platform';
import type { PageServices } from '../../ui-kit/page';
import type { BanquetFilterSection } from './filterSections';
import type { PayTipsView } from './payTipsView';

/** A text whose middle part stands out. */
export interface MarkedText {
  readonly before: string;
  readonly marked: string;
  readonly after: string;
}

export interface QuotaPageRequests {
  requestPreApply(id: LargeInteger, relationType: string | null): Promise<JsonObject>;
  checkPaymentCredentialSetup(): Promise<JsonObject>;
  cancelActivation(id: LargeInteger, relationType: string | null): Promise<JsonObject>;
  markRefusalRead(id: string | null): Promise<JsonObject>;
}

export interface QuotaPageTools {
  /** Closes every page above the root page. */
  popToRoot(): void;
  track(attributes: StatisticsProperties, name: AnalyticsEventName): void;
  openPayTips(view: PayTipsView, onContinue: () => void): void;
  /** The sheet works on the sections it is given; onConfirm gets them back. */
  openFilterSheet(
    sections: BanquetFilterSection[],
    onConfirm: (sections: BanquetFilterSection[]) => void,
  ): void;
  showPayPasswordDialog(): Promise<PayPasswordResult | null>;
  /** The environment check dialog; onResult gets the location status while the dialog is open. */
  showPayEnvironmentCheck(onResult: (status: number) => void): void;
  closePayEnvironmentCheck(): void;

  hasAskedForLocation(): boolean;
  ensureLocationPermission(): Promise<boolean>;
  fetchLocation(): Promise<unknown>;
  lastLocation(): LocationResult | null;
}

export type QuotaPageServices = PageServices & QuotaPageRequests & QuotaPageTools;
