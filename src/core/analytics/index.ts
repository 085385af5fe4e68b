export { trackAnalyticsEvent } from './analytics';
export type { AnalyticsEventName } from './analytics';
