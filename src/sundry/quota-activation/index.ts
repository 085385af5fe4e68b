export { continueToQuotaActivation, isFilterViewRoute } from './continueToQuotaActivation';
export type { QuotaActivationOptions } from './continueToQuotaActivation';
