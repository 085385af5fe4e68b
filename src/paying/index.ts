export {
  CheckStepStatus,
  ENVIRONMENT_TICK_MS,
  EnvironmentCheckModel,
  LocationStatusCode,
  advanceEnvironmentCheck,
  checkLocationForEnvironment,
  startEnvironmentCheckTicker,
} from './environment-check';
export type { EnvironmentCheckView } from './environment-check';
export { PAY_CODE_NOTICE_SEEN_KEY, shouldShowPayCodeSafetyNotice } from './full-pay-code/payCodeNotice';
export { remarkInputStartText } from './code-pay/remarkInput';
export { PAY_SHEET_FOCUS_RELEASE_MS, releaseFocusAfterShown } from './pay-sheet/paySheetFocus';
export type { FocusHolder } from './pay-sheet/paySheetFocus';
export { EMPTY_PASSWORD_TEXT, PAY_PASSWORD_LENGTH, showPayPasswordDialog } from './pay-password';
export {
  CREDENTIAL_VALID_PATH,
  checkPaymentCredentialSetup,
  validTokenOf,
  verifyPaymentPassword,
} from './api';
export type { PayPasswordResult } from './api';
export { PAYING_PATHS } from './routes';
export { refreshPaymentCredentialState } from './payment-credential/paymentCredential';
export type { PaymentCredentialPage } from './payment-credential/paymentCredential';
export {
  SCREENSHOT_WARNING,
  ScreenCaptureWatcher,
  ScreenshotGuard,
  armScreenshotGuard,
  startScreenshotGuard,
  stopScreenshotGuard,
  warnScreenshotPayPassword,
} from './screenshot-guard/screenshotGuard';
export type { ScreenRecordingListener, ScreenshotListener } from './screenshot-guard/screenshotGuard';
export { showSmsCodeHelpSheet } from './sms-help/showSmsCodeHelpSheet';
