// The application shell: the root with its start-up, the app state and the sign-off, the root page
// and its checks, and the small services that pages of several features share.
export { TamsiApp, defaultAppRootServices, readFirstUse } from './app/TamsiApp';
export type { AppRootServices, TamsiAppProps } from './app/TamsiApp';
export { APP_TITLE, buildAppTheme, wrapAppPage } from './app/appFrame';
export { initAgreementUrls, setUpAppLevelState, setUpAppLevelStateOnce } from './app/appSetup';
export {
  AppStateNotifier,
  AppThemeNotifier,
  USER_INFO_FAILED_TEXT,
  USER_LOG_OUT_EVENT,
  createAppStateNotifier,
  defaultAppStateServices,
} from './app/AppStateNotifier';
export type { AppStateListener, AppStateServices } from './app/AppStateNotifier';
export {
  AppStateProvider,
  useAppState,
  useAppStateNotifier,
  useAppThemeNotifier,
} from './app/appStateContext';
export type { AppStateProviderProps } from './app/appStateContext';
export { USER_BOUND_KEYS, removeUserKeys, trackProfileSignOff } from './app/signOff';
export { AppRootPage, UNSAFE_DEVICE_TAIL, UNSAFE_DEVICE_TEXT } from './app/AppRootPage';
export {
  AppRootPageModel,
  MINE_TAB,
  ORDER_CENTER_TAB,
  ROOT_TABS,
  TAB_JUMP_EVENT,
  tabOfJumpEvent,
} from './app/appRootPageModel';
export type { RootPageServices, RootTab } from './app/appRootPageModel';
export { RootPageServicesContext, defaultRootPageServices } from './app/rootPageServices';
export {
  UPDATE_CHECK_DELAY_SECONDS,
  checkAppUpdate,
  checkDeviceSafety,
  fetchLatestVersion,
  readUpgradeOffer,
  runStartChecks,
} from './app/startChecks';
export type { StartCheckServices, StartCheckTarget, UpgradeOffer } from './app/startChecks';
export { AppUpdateAlertView, showAppUpdateAlert } from './app/AppUpdateAlertView';
export type { AppUpdateAlertViewProps } from './app/AppUpdateAlertView';
export { AppUpdateAlertModel, UPDATE_TEXTS, defaultUpdateAlertServices } from './app/appUpdateAlertModel';
export type { UpdateAlertServices } from './app/appUpdateAlertModel';
export { trustedPackage, updateHostsSetting } from './app/updatePackage';
export type { TrustedPackage } from './app/updatePackage';
export { WelcomePage } from './app/welcome/WelcomePage';
export type { WelcomePageProps } from './app/welcome/WelcomePage';
export { PrivacyConsentDialog } from './app/welcome/PrivacyConsentDialog';
export type { PrivacyConsentDialogProps } from './app/welcome/PrivacyConsentDialog';
export {
  FIRST_USE_KEY,
  agreePrivacyConsent,
  exitApp,
  exitAppOnConsentRefusal,
  finishWelcome,
  markFirstUseDone,
  privacyPolicyUrl,
  serviceAgreementUrl,
} from './app/welcome/consent';
export { HomeTabPage } from './home/HomeTab';
export {
  CostCenter,
  fetchAllCostCenters,
  fetchPurchaseEnum,
  parseCostCenter,
  purchaseTypeOptions,
} from './shared/costCenters';
export type { FilterOptionItem } from './shared/costCenters';
export { checkPaymentCredentialSetup, refreshPaymentCredentialState } from './shared/paymentCredential';
export type { PaymentCredentialPage } from './shared/paymentCredential';
export {
  SCREENSHOT_WARNING,
  ScreenCaptureWatcher,
  ScreenshotGuard,
  armScreenshotGuard,
  startScreenshotGuard,
  stopScreenshotGuard,
  warnScreenshotPayPassword,
} from './shared/screenshotGuard';
export type { ScreenRecordingListener, ScreenshotListener } from './shared/screenshotGuard';
export {
  CLOSE_ACCOUNT_RESULT_TEXTS,
  CloseAccountStatus,
  initialCloseAccountResult,
  setCloseAccountResultText,
} from './shared/closeAccountResult';
export type { CloseAccountResultState } from './shared/closeAccountResult';
export {
  assetImageUrl,
  assetPngImage,
  delaySeconds,
  popCurrentRoute,
  setStatusBarStyle,
} from './shellOperations';
export type { ImageFit, StatusBarBrightness } from './shellOperations';
