export { activeIdNumber, continueToQuotaActivation, isFilterViewRoute } from './continueToQuotaActivation';
export type { QuotaActivationOptions } from './continueToQuotaActivation';
