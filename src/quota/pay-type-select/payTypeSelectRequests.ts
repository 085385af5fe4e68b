// The app's own requests and tools of the pay-type page: its requests, sheets and the road on to
// the quota's activation.
import { trackAnalyticsEvent } from '../../core/analytics';
import { appNavigator, popRoute } from '../../ui-kit/navigation';
import { continueToQuotaActivation } from '../quota-activation';
import {
  fetchCategoryAggregationList,
  fetchEnterpriseSupplyConfig,
  fetchSundryChargeList,
  requestPayeeTypeCheck,
} from '../api';
import type { PayTypeSelectRequests, PayTypeSelectTools } from './payTypeSelectModel';
import { showPayCategoryConfirmSheet, showPayeeTypeChoiceSheet } from './PayTypeSheets';

export const payTypeSelectRequests: PayTypeSelectRequests = {
  fetchCategoryAggregationList: () => fetchCategoryAggregationList(),
  fetchSundryChargeList,
  fetchEnterpriseSupplyConfig: (bizType) => fetchEnterpriseSupplyConfig(bizType),
  requestPayeeTypeCheck,
  showPayeeTypeChoiceSheet,
};

export const payTypeSelectTools: PayTypeSelectTools = {
  track: trackAnalyticsEvent,
  showPayCategoryConfirmSheet,
  closePayeeTypeChoiceSheet: popRoute,
  continueToQuotaActivation: (pageData, paidRecordType, options) =>
    continueToQuotaActivation(appNavigator(), pageData, paidRecordType, options),
};
