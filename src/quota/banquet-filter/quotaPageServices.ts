// What the quota list page and the activation road do with the app beyond their own state: the
// dialogs, sheets and pushes of the page, the location and the requests. The page gets the app's
// own (defaultQuotaPageServices); tests hand in fakes.
import type { EmitAppEvent } from '../../core/events';
import type { JsonObject } from '../../core/json';
import type { AnalyticsEventName } from '../../core/analytics';
import type { LocationResult } from '../../core/location';
import type { StatisticsProperties } from '../../platform';
import type { AlertType } from '../../models';
import type { PayPasswordResult } from '../../paying';
import type { LargeInteger } from '../../models/record';
import type { BanquetFilterSection } from './filterSections';
import type { PayTipsView } from './payTipsView';

/** A text whose middle part stands out. */
export interface MarkedText {
  readonly before: string;
  readonly marked: string;
  readonly after: string;
}

export interface QuotaAlert {
  readonly style: AlertType;
  readonly title: string;
  readonly content: string;
  /** Shown in place of content, at 16 units. */
  readonly markedContent?: MarkedText;
  readonly fontSize?: number;
  readonly cancelText?: string;
  readonly confirmText?: string;
}

/** The button that closed an alert; the one-button style only ever answers confirm. */
export type AlertChoice = 'cancel' | 'confirm';

export interface QuotaPageServices {
  /** Opens a route ("/x?data=[...]"); nothing waits for the page unless the caller does. */
  navigate(path: string): Promise<unknown>;
  /** Closes every page above the root page. */
  popToRoot(): void;
  /** Resolves once a button has closed the alert. */
  alert(alert: QuotaAlert): Promise<AlertChoice>;
  toast(text: string): void;
  withLoading<T>(task: () => Promise<T>): Promise<T>;
  handleApiError(answer: JsonObject): void;
  readonly emit: EmitAppEvent;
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

  requestPreApply(id: LargeInteger, relationType: string | null): Promise<JsonObject>;
  checkPaymentCredentialSetup(): Promise<JsonObject>;
  cancelActivation(id: LargeInteger, relationType: string | null): Promise<JsonObject>;
  markRefusalRead(id: string | null): Promise<JsonObject>;
}
