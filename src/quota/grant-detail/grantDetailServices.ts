// What the grant detail page does beyond its own state: the page services, the requests, and its
// own tools; tests hand in recording fakes.
import { trackAnalyticsEvent, type AnalyticsEventName } from '../../core/analytics';
import { serverClock } from '../../core/api';
import type { JsonObject } from '../../core/json';
import type { LargeInteger } from '../../models/record';
import { fetchOfflineOrderRecordPage, fetchTransferHistoryPage } from '../../transfers';
import type { PageServices } from '../../ui-kit/page';
import { fetchGrantDetail, fetchQuotaApplicationDetail, fetchShareScopeCount } from '../api';
import type { GrantRecordTabRequests } from './grantRecordTabs';
import { openQuickOrderDetail } from '../../offline-orders';

export interface GrantDetailRequests extends GrantRecordTabRequests {
  fetchGrantDetail(id: LargeInteger): Promise<JsonObject>;
  fetchShareScopeCount(id: LargeInteger): Promise<JsonObject>;
  fetchQuotaApplicationDetail(id: LargeInteger): Promise<JsonObject>;
}

export interface GrantDetailTools {
  openQuickOrderDetail(orderNo: string | null): void;
  track(name: AnalyticsEventName): void;
  /** The server time of the last clock sync, in milliseconds; 0 before the first. */
  serverTimestamp(): number;
}

export type GrantDetailServices = PageServices & GrantDetailRequests & GrantDetailTools;

export const grantDetailRequests: GrantDetailRequests = {
  fetchOfflineOrderRecordPage,
  fetchTransferHistoryPage,
  fetchGrantDetail,
  fetchShareScopeCount,
  fetchQuotaApplicationDetail,
};

export const grantDetailTools: GrantDetailTools = {
  openQuickOrderDetail,
  track: (name) => trackAnalyticsEvent({}, name),
  serverTimestamp: () => serverClock().serverTimestamp,
};
