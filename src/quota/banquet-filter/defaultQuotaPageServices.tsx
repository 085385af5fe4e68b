// The app's own services of the quota list page: the shared alert, sheets pushed on the app's
// navigator, the location service and the quota requests.
import { handleApiError, withLoading } from '../../core/api-errors';
import { emitEvent, globalEventBus } from '../../core/events';
import { ensureLocationPermission, fetchLocation, locationService } from '../../core/location';
import { FIRST_LOCATION_PERMISSION_KEY, hasFirstTimeFlag } from '../../core/permissions';
import { trackAnalyticsEvent } from '../../core/analytics';
import { showAppAlert } from '../../ui-kit/dialogs';
import { appNavigatorOrNull, popRoute, pushPage, ROOT_PATH, withName } from '../../ui-kit/navigation';
import { appRouter } from '../../ui-kit/routing';
import { showToast } from '../../ui-kit/toast';
import { checkPaymentCredentialSetup, showPayPasswordDialog } from '../../paying';
import { cancelQuotaActivation, markRefusalRead, requestQuotaPreApply } from '../api';
import { BanquetFilterPopUpView } from './BanquetFilterPopUpView';
import { BanquetPayTips } from './BanquetPayTips';
import { CheckPayEnvrimentWidget } from './CheckPayEnvrimentWidget';
import type { AlertChoice, QuotaAlert, QuotaPageServices } from './quotaPageServices';
import styles from './banquetFilter.module.css';

function alertContent(alert: QuotaAlert) {
  const marked = alert.markedContent;
  if (marked === undefined) return undefined;
  return (
    <div className={styles.alertMessage}>
      {marked.before}
      <span className={styles.alertMarked}>{marked.marked}</span>
      {marked.after}
    </div>
  );
}

function showQuotaAlert(alert: QuotaAlert): Promise<AlertChoice> {
  return new Promise((resolve) => {
    // Every button closes its alert before the road goes on.
    const close = (choice: AlertChoice) => () => {
      popRoute();
      resolve(choice);
    };
    void showAppAlert(close('cancel'), close('confirm'), alert.style, {
      title: alert.title,
      content: alert.content,
      contentView: alertContent(alert),
      fontSize: alert.fontSize,
      cancelText: alert.cancelText,
      confirmText: alert.confirmText,
    });
  });
}

export const defaultQuotaPageServices: QuotaPageServices = {
  navigate: (path) => appRouter.navigate(path),
  popToRoot: () => appNavigatorOrNull()?.popUntil(withName(ROOT_PATH)),
  alert: showQuotaAlert,
  toast: (text) => showToast(text),
  withLoading,
  handleApiError: (answer) => handleApiError(answer),
  emit: (name, argument) => emitEvent(globalEventBus().registry, name, argument),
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
  showPayPasswordDialog,
  showPayEnvironmentCheck: (onResult) =>
    void pushPage({
      kind: 'dialog',
      barrierDismissible: true,
      page: <CheckPayEnvrimentWidget onResult={onResult} />,
    }),
  closePayEnvironmentCheck: popRoute,
  hasAskedForLocation: () => hasFirstTimeFlag(FIRST_LOCATION_PERMISSION_KEY),
  ensureLocationPermission: () => ensureLocationPermission(),
  fetchLocation: () => fetchLocation(),
  lastLocation: () => locationService().lastResult,
  requestPreApply: requestQuotaPreApply,
  checkPaymentCredentialSetup,
  cancelActivation: cancelQuotaActivation,
  markRefusalRead,
};
