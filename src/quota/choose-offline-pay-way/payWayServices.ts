// What the pay-way page does beyond its own state: the page services, the requests, and its own
// tools (the wallet launch, the error report, the statistics). The page builds the app's own;
// tests hand in recording fakes.
import { trackAnalyticsEvent, type AnalyticsEventName } from '../../core/analytics';
import { decryptServerField } from '../../core/client-log';
import type { JsonObject } from '../../core/json';
import { errorReport } from '../../core/startup';
import type { QuotaActivationRequest } from '../../models';
import { fetchBankRegistStatus } from '../../partner-card';
import { urlLauncher, type StatisticsProperties } from '../../platform';
import { canPopRoute } from '../../ui-kit/navigation';
import type { PageServices } from '../../ui-kit/page';
import { trackPageEnd, trackPageStart } from '../../ui-kit/page-statistics';
import {
  applyQuotaActivation,
  applyThirdPay,
  fetchEmployQuotaRecordPage,
  fetchPayTypesForBizType,
  fetchSceneQuotaSummary,
} from '../api';

export interface PayWayRequests {
  applyQuotaActivation(request: QuotaActivationRequest): Promise<JsonObject>;
  /** A page of the scene's quota records, where an activation shows. */
  fetchQuotaRecordPage(bizType: string, pageNum: number): Promise<JsonObject>;
  fetchSceneQuotaSummary(bizType: string | null): Promise<JsonObject>;
  fetchPayTypesForBizType(
    bizType: string | null,
    paidRecordType: number | null,
    payeeType: number | null,
  ): Promise<JsonObject>;
  fetchBankRegistStatus(): Promise<JsonObject>;
  applyThirdPay(
    bizType: string | null,
    paidRecordType: number | null,
    thirdPayType: number,
  ): Promise<JsonObject>;
}

export interface PayWayTools {
  decryptServerField(cipherText: string | null, iv: string | null): string;
  /** Resolves false when no app took the URL; throws when it may not be opened. */
  launchUrlExternal(url: string): Promise<boolean>;
  errorReport(errorText: string, stackText: string): void;
  track(attributes: StatisticsProperties, name: AnalyticsEventName): void;
  trackPageStart(name: string): void;
  trackPageEnd(name: string): void;
  /** Whether a page lies below this one. */
  canPop(): boolean;
}

export type PayWayServices = PageServices & PayWayRequests & PayWayTools;

export const payWayRequests: PayWayRequests = {
  applyQuotaActivation,
  fetchQuotaRecordPage: (bizType, pageNum) => fetchEmployQuotaRecordPage(bizType, null, null, pageNum),
  fetchSceneQuotaSummary,
  fetchPayTypesForBizType,
  fetchBankRegistStatus,
  applyThirdPay,
};

export const payWayTools: PayWayTools = {
  decryptServerField,
  launchUrlExternal: (url) => urlLauncher().launchUrlExternal(url),
  errorReport: (errorText, stackText) => void errorReport(errorText, stackText),
  track: trackAnalyticsEvent,
  trackPageStart,
  trackPageEnd,
  canPop: canPopRoute,
};
