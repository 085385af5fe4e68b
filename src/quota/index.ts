// Quotas of a pay scene: their records and requests, the scene summary, the list loaders and the
// activation countdown, for the quota pages and the features that pay with a quota.
export {
  applyQuotaActivation,
  applyThirdPay,
  cancelQuotaActivation,
  categoryOfId,
  fetchBizTypeBalance,
  fetchCategoryAggregationList,
  fetchEmployQuotaRecordPage,
  fetchEnterpriseSupplyConfig,
  fetchPayTemplateById,
  fetchPayTypesForBizType,
  fetchSceneQuotaSummary,
  markRefusalRead,
  readOrderCategory,
  requestQuotaPreApply,
  submitHighValueApply,
} from './api';
export {
  QuotaRecord,
  isAppliedQuota,
  quotaCellKey,
  quotaPayeeType,
  remainingActivationSeconds,
} from './quotaRecord';
export {
  PayTypeAvailability,
  QuotaPreApplyResult,
  SceneQuotaSummary,
  parseSceneQuotaSummary,
  singlePayLimitNotice,
} from './sceneQuotaSummary';
export {
  QuotaListLoadError,
  checkBanquetPayTipsShown,
  loadEnterpriseSupplySupport,
  loadQuotaRecordPage,
  loadSceneBalances,
  loadSceneQuotaSummary,
} from './quotaLoaders';
export { loadSceneSearchPage } from './sceneSearchLoader';
export type { ChosenFilterOption, QuotaListFields } from './quotaLoaders';
export type { SceneSearchFields, SceneSearchServices, SearchPayScenes } from './sceneSearchLoader';
export {
  ACTIVATION_TIMED_OUT_CODE,
  ACTIVATION_TIMED_OUT_MSG,
  cancelOfflinePayWayTimer,
  formatCountdownText,
  startActivationCountdown,
  tickActivationCountdown,
} from './activationCountdown';
export type { ActivationCountdownModel } from './activationCountdown';
export { QUOTA_PATHS, SUNDRY_CHARGE_FORM_ROUTE, offlinePayWayPageSpec, payLimitPageSpec } from './routes';
export { activeIdNumber, continueToQuotaActivation, isFilterViewRoute } from './quota-activation';
export type { QuotaActivationOptions } from './quota-activation';
export { showOrderableCategorySheet } from './pay-type-select/orderableCategorySheet';
