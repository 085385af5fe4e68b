// What the grant detail page does beyond its own state; tests hand in fakes.
import { trackAnalyticsEvent, type AnalyticsEventName } from '../../core/analytics';
import { serverClock } from '../../core/api';
import { handleApiError } from '../../core/api-errors';
import type { JsonObject } from '../../core/json';
import type { LargeInteger } from '../../models/record';
import { fetchOfflineOrderRecordPage, fetchTransferHistoryPage } from '../../transfers';
import { appRouter } from '../../ui-kit/routing';
import { showToast } from '../../ui-kit/toast';
import { fetchQuotaApplicationDetail } from '../api';
import { fetchGrantDetail, fetchShareScopeCount } from './grantDetailApi';
import type { GrantRecordTabRequests } from './grantRecordTabs';
import { openQuickOrderDetail } from '../../offline-orders';

export interface GrantDetailServices extends GrantRecordTabRequests {
  fetchGrantDetail(id: LargeInteger): Promise<JsonObject>;
  fetchShareScopeCount(id: LargeInteger): Promise<JsonObject>;
  fetchQuotaApplicationDetail(id: LargeInteger): Promise<JsonObject>;
  navigate(path: string): void;
  openQuickOrderDetail(orderNo: string | null): void;
  track(name: AnalyticsEventName): void;
  toast(text: string): void;
  /** The server time of the last clock sync, in milliseconds; 0 before the first. */
  serverTimestamp(): number;
}

export const defaultGrantDetailServices: GrantDetailServices = {
  fetchOfflineOrderRecordPage,
  fetchTransferHistoryPage,
  fetchGrantDetail,
  fetchShareScopeCount,
  fetchQuotaApplicationDetail,
  handleApiError: (answer) => handleApiError(answer),
  navigate: (path) => void appRouter.navigate(path),
  openQuickOrderDetail,
  track: (name) => trackAnalyticsEvent({}, name),
  toast: (text) => showToast(text),
  serverTimestamp: () => serverClock().serverTimestamp,
};
