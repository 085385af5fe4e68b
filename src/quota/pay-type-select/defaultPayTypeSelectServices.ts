// The app's own services of the pay-type page: its requests, sheets, toasts and pushes.
import { handleApiError, withLoading } from '../../core/api-errors';
import { trackAnalyticsEvent } from '../../core/analytics';
import { appNavigator, popRoute } from '../../ui-kit/navigation';
import { appRouter } from '../../ui-kit/routing';
import { showToast } from '../../ui-kit/toast';
import { continueToQuotaActivation } from '../../sundry';
import {
  fetchCategoryAggregationList,
  fetchEnterpriseSupplyConfig,
  fetchSundryChargeList,
  requestPayeeTypeCheck,
} from '../api';
import type { PayTypeSelectServices } from './payTypeSelectModel';
import { showPayCategoryConfirmSheet, showPayeeTypeChoiceSheet } from './PayTypeSheets';

/**
 * The payee sheet is closed by a plain popRoute, so it has to be the top route when the model asks
 * for that; closing must come before any navigation.
 */
export const defaultPayTypeSelectServices: PayTypeSelectServices = {
  // The wrapper forwards no arguments, so the request runs on its own defaults whatever the caller
  // passes.
  fetchCategoryAggregationList: () => fetchCategoryAggregationList(),
  fetchSundryChargeList,
  fetchEnterpriseSupplyConfig: (bizType) => fetchEnterpriseSupplyConfig(bizType),
  requestPayeeTypeCheck,
  withLoading,
  handleApiError: (answer) => handleApiError(answer),
  showPayeeTypeChoiceSheet,
  toast: (text) => showToast(text),
  track: trackAnalyticsEvent,
  showPayCategoryConfirmSheet,
  closePayeeTypeChoiceSheet: popRoute,
  navigate: (path) => appRouter.navigate(path),
  // The navigator is looked up at each call, not when this module loads, so importing the services
  // does not need one to exist yet.
  continueToQuotaActivation: (pageData, paidRecordType, options) =>
    continueToQuotaActivation(appNavigator(), pageData, paidRecordType, options),
};
