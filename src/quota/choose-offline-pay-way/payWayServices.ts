// What the pay-way page does beyond its own state: the requests, the bus, the statistics, the
// wallet launch and the navigation. The page gets the app's own; tests hand in fakes.
import { isAnswerOk } from '../../core/api';
import { handleApiError, withLoading } from '../../core/api-errors';
import { trackAnalyticsEvent, type AnalyticsEventName } from '../../core/analytics';
import { decryptServerField } from '../../core/client-log';
import { emitAppEvent, type EmitAppEvent } from '../../core/events';
import type { JsonObject, JsonValue } from '../../core/json';
import { errorReport } from '../../core/startup';
import type { QuotaActivationRequest } from '../../models';
import { urlLauncher, type StatisticsProperties } from '../../platform';
import { appRouter } from '../../ui-kit/routing';
import { canPopRoute, popRoute } from '../../ui-kit/navigation';
import { trackPageEnd, trackPageStart } from '../../ui-kit/page-statistics';
import { showToast } from '../../ui-kit/toast';
import { fetchBankRegistStatus } from '../../partner-card';
import { applyQuotaActivation, applyThirdPay, fetchPayTypesForBizType, fetchSceneQuotaSummary } from '../api';

export interface PayWayServices {
  applyQuotaActivation(request: QuotaActivationRequest): Promise<JsonObject>;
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
  decryptServerField(cipherText: string | null, iv: string | null): string;
  /** Resolves false when no app took the URL; throws when it may not be opened. */
  launchUrlExternal(url: string): Promise<boolean>;
  errorReport(errorText: string, stackText: string): void;
  readonly emit: EmitAppEvent;
  track(attributes: StatisticsProperties, name: AnalyticsEventName): void;
  trackPageStart(name: string): void;
  trackPageEnd(name: string): void;
  toast(text: string): void;
  withLoading<T>(task: () => Promise<T>): Promise<T>;
  handleApiError(answer: JsonObject): void;
  navigate(path: string): Promise<unknown>;
  canPop(): boolean;
  pop(): void;
}

export const defaultPayWayServices: PayWayServices = {
  applyQuotaActivation,
  fetchSceneQuotaSummary,
  fetchPayTypesForBizType,
  fetchBankRegistStatus,
  applyThirdPay,
  decryptServerField,
  launchUrlExternal: (url) => urlLauncher().launchUrlExternal(url),
  errorReport: (errorText, stackText) => void errorReport(errorText, stackText),
  emit: emitAppEvent,
  track: trackAnalyticsEvent,
  trackPageStart,
  trackPageEnd,
  toast: (text) => showToast(text),
  withLoading,
  handleApiError: (answer) => handleApiError(answer),
  navigate: (path) => appRouter.navigate(path),
  canPop: canPopRoute,
  pop: popRoute,
};

/** Accepted with a "data" that is there. */
export function hasData(answer: JsonObject): boolean {
  return isAnswerOk(answer) && (answer.get('data') ?? null) !== null;
}

export function dataOf(answer: JsonObject): JsonValue {
  return answer.get('data') ?? null;
}
