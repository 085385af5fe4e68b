// What the transfer pages ask of the app beyond their requests; pages get the app's own, tests a
// recording fake.
import type { AnalyticsEventName } from '../core/analytics';
import type { JsonObject } from '../core/json';
import type { StatisticsProperties } from '../platform';

export interface TransferPageServices {
  /** Opens a route by its path (with "?data="); resolves with the page's result. */
  navigate<T = unknown>(path: string): Promise<T | undefined>;
  closePage(result?: unknown): void;
  toast(text: string): void;
  withLoading<T>(task: () => Promise<T>): Promise<T>;
  handleApiError(answer: JsonObject): void;
  trackPageStart(name: string): void;
  trackPageEnd(name: string): void;
  track(attributes: StatisticsProperties, name: AnalyticsEventName): void;
}
