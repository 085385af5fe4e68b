// The app's own requests and tools of the quota list page: sheets pushed on the app's navigator,
// the location service and the quota requests. The activation road's own come with its code,
// which is here before any of its steps runs.
import { trackAnalyticsEvent } from '../../core/analytics';
import { ensureLocationPermission, fetchLocation, locationService } from '../../core/location';
import { FIRST_LOCATION_PERMISSION_KEY, hasFirstTimeFlag } from '../../core/permissions';
import { appNavigatorOrNull, popRoute, pushPage, ROOT_PATH, withName } from '../../ui-kit/navigation';
import { cancelQuotaActivation, markRefusalRead, requestQuotaPreApply } from '../api';
import { BanquetFilterPopUpView } from './BanquetFilterPopUpView';
import { BanquetPayTips } from './BanquetPayTips';
import { loadActivationCode } from './activationRoad';
import type { QuotaPageRequests, QuotaPageTools } from './quotaPageServices';

export const quotaPageRequests: QuotaPageRequests = {
  requestPreApply: requestQuotaPreApply,
  checkPaymentCredentialSetup: () => loadActivationCode().then((code) => code.checkPaymentCredentialSetup()),
  cancelActivation: cancelQuotaActivation,
  markRefusalRead,
};

export const quotaPageTools: QuotaPageTools = {
  popToRoot: () => appNavigatorOrNull()?.popUntil(withName(ROOT_PATH)),
  track: trackAnalyticsEvent,
  openPayTips: (view, onContinue) =>
    void pushPage({
      kind: 'sheet',
      barrierDismissible: true,
      page: <BanquetPayTips view={view} onContinue={onContinue} />,
    }),
  openFilterSheet: (sections, onConfirm) =>
    void pushPage({
      kind: 'sheet',
      barrierDismissible: true,
      page: <BanquetFilterPopUpView sections={sections} onConfirm={onConfirm} />,
    }),
  showPayPasswordDialog: () => loadActivationCode().then((code) => code.showPayPasswordDialog()),
  showPayEnvironmentCheck: (onResult) =>
    void loadActivationCode().then(({ CheckPayEnvrimentWidget }) =>
      pushPage({
        kind: 'dialog',
        barrierDismissible: true,
        page: <CheckPayEnvrimentWidget onResult={onResult} />,
      }),
    ),
  closePayEnvironmentCheck: popRoute,
  hasAskedForLocation: () => hasFirstTimeFlag(FIRST_LOCATION_PERMISSION_KEY),
  ensureLocationPermission: () => ensureLocationPermission(),
  fetchLocation: () => fetchLocation(),
  lastLocation: () => locationService().lastResult,
};
