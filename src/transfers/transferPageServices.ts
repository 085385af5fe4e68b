// What the transfer pages ask of the app beyond their requests; pages get the app's own, tests a
// recording fake.
import { trackAnalyticsEvent, type AnalyticsEventName } from '../core/analytics';
import { handleApiError, withLoading } from '../core/api-errors';
import { emitAppEvent, type EmitAppEvent } from '../core/events';
import type { JsonObject } from '../core/json';
import type { StatisticsProperties } from '../platform';
import type { PageContext } from '../ui-kit/navigation';
import { trackPageEnd, trackPageStart } from '../ui-kit/page-statistics';
import { showToast } from '../ui-kit/toast';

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
  /** Tells the app's other pages, e.g. "refreshHomeData". */
  readonly emit: EmitAppEvent;
}

/** The app's own, for a page standing at `context`. */
export function transferPageServices(context: PageContext): TransferPageServices {
  return {
    navigate: (path) => context.navigateTo(path),
    closePage: (result) => context.closePage(result),
    toast: (text) => showToast(text),
    withLoading,
    handleApiError: (answer) => handleApiError(answer),
    trackPageStart,
    trackPageEnd,
    track: trackAnalyticsEvent,
    emit: emitAppEvent,
  };
}
