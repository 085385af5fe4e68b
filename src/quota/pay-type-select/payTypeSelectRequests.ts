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
import type { PageServices } from '../../ui-kit/page';
import { preferRouteCode } from '../../ui-kit/routing';
import {
  sundryChargeFormRoute,
  type PayTypeSelectRequests,
  type PayTypeSelectTools,
} from './payTypeSelectModel';
import { showPayCategoryConfirmSheet, showPayeeTypeChoiceSheet } from './PayTypeSheets';

export const payTypeSelectRequests: PayTypeSelectRequests = {
  // Called through a wrapper without arguments, so nothing a caller passes can reach the request.
  fetchCategoryAggregationList: () => fetchCategoryAggregationList(),
  fetchSundryChargeList,
  fetchEnterpriseSupplyConfig: (bizType) => fetchEnterpriseSupplyConfig(bizType),
  requestPayeeTypeCheck,
  showPayeeTypeChoiceSheet,
};

/**
 * openSundryChargeForm is left out because it needs the page's own services; payTypeSelectPushes
 * supplies it, and the model's services need both parts.
 */
export const payTypeSelectTools: Omit<PayTypeSelectTools, 'openSundryChargeForm'> = {
  track: trackAnalyticsEvent,
  showPayCategoryConfirmSheet,
  closePayeeTypeChoiceSheet: popRoute,
  // The navigator is looked up at each call, not when the module loads, so the activation works on
  // the navigator of that moment.
  continueToQuotaActivation: (pageData, paidRecordType, options) =>
    continueToQuotaActivation(appNavigator(), pageData, paidRecordType, options),
  preferPageCode: (path) => preferRouteCode([path]),
};

/** The page's own pushes, through its page services. */
export function payTypeSelectPushes(
  services: PageServices,
): Pick<PayTypeSelectTools, 'openSundryChargeForm'> {
  // The context is turned into the route's argument right here, so its fields must be set before
  // the call, as continueWithSundryCharge does. The result of navigate is dropped, so the model
  // doesn't wait for it.
  return { openSundryChargeForm: (context) => void services.navigate(sundryChargeFormRoute(context)) };
}
