export { fetchClientConstants } from './clientConstantsApi';
export { trackAnalyticsEvent } from './analytics';
export type { AnalyticsEventName } from './analytics';
export { CANNOT_OPEN_URL_TEXT, openUrlOrToast } from './openUrlOrToast';
export { emptyAsyncTask, parseDoubleOr0001 } from './smallTasks';
export { copyText, installClipboardWriter } from './clipboard';
