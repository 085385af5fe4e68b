// The usage statistics' page views: a page's start and end under one name.
import { useEffect } from 'react';
import { trackAnalyticsEvent, type AnalyticsEventName } from '../../core/analytics';
import { statistics, type StatisticsProperties } from '../../platform';

/** Reports a page's start to the usage statistics. */
export function trackPageStart(pageName: string): void {
  statistics().pageStart(pageName);
}

/** Reports a page's end under the name its start was reported with. */
export function trackPageEnd(pageName: string): void {
  statistics().pageEnd(pageName);
}

/** Reports the calling page's start when it is first shown and its end when it goes. */
export function usePageStatistics(pageName: string): void {
  useEffect(() => {
    trackPageStart(pageName);
    return () => trackPageEnd(pageName);
  }, [pageName]);
}

/** A page model's statistics, handed in so that its tests can record them. */
export interface PageStatistics {
  trackPageStart(name: string): void;
  trackPageEnd(name: string): void;
  track(attributes: StatisticsProperties, name: AnalyticsEventName): void;
}

export const pageStatistics: PageStatistics = {
  trackPageStart,
  trackPageEnd,
  track: trackAnalyticsEvent,
};
