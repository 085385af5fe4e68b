// The usage statistics the transfer pages report: their page starts and ends and two events.
import { trackAnalyticsEvent, type AnalyticsEventName } from '../core/analytics';
import type { StatisticsProperties } from '../platform';
import { trackPageEnd, trackPageStart } from '../ui-kit/page-statistics';

export interface TransferStatistics {
  trackPageStart(name: string): void;
  trackPageEnd(name: string): void;
  track(attributes: StatisticsProperties, name: AnalyticsEventName): void;
}

export const transferStatistics: TransferStatistics = {
  trackPageStart,
  trackPageEnd,
  track: trackAnalyticsEvent,
};
