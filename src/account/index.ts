export { showTitledOptionSheet } from './sheets';
export { callAppServiceHotline } from './mine/mineActions';
export { PersonalInformationModel } from './profile/personalInformationModel';
export {
  CertificateInfo,
  certTypeDescription,
  certTypeOptions,
  isIdCardNumber,
  isOtherCertNumber,
  parseCertificateInfo,
  startsWithChineseCharacter,
} from './identity/certificateInfo';
export { MineModel } from './mine/mineModel';
export { MessageCenterModel, MessageTypeListModel } from './messages/messageCenterModel';
export { parseNoticeMessage, noticeMessageJson } from './messages/noticeMessages';
export { sanitizeNoticeHtml } from './messages/sanitizeNoticeHtml';
export { UnreadMessageNotifier, unreadMessages } from './messages/unreadMessageCount';
export { LoginViewModel } from './login/LoginViewModel';
export {
  LOGIN_EVENTS,
  finishLoginWithUserInfo,
  loginWithPhone,
  onLoginSuccess,
  openSetPasswordAfterLogin,
  trackProfileSignIn,
} from './login/loginFlow';
export {
  closeLoginPage,
  openLoginAgreementPage,
  openPasswordLogin,
  requestLoginSmsCode,
  requestSmsCodeWithGraphicCheck,
} from './login/loginPageActions';
export { showSmsAuthCodeDialog } from './login/graphic-code/SMSAuthCodeWidget';
export { SmsAuthCodeModel } from './login/graphic-code/SmsAuthCodeModel';
export type { GraphicCode, SubmitState } from './login/graphic-code/SmsAuthCodeModel';
export { VerifyPhoneModel } from './password/VerifyPhoneModel';
export {
  changeLoginPassword,
  readUserToken,
  requestResetPasswordSms,
  resetLoginPassword,
  setupLoginPassword,
  validateResetSmsCode,
} from './password/passwordServices';
export { confirmLogout, logoutAccount } from './password/logout';
export {
  PASSWORD_MIN_LENGTH,
  PASSWORD_RULE_NOTE,
  PHONE_LENGTH,
  SMS_CODE_LENGTH,
  isMobilePhoneNumber,
  maskPhoneNumber,
} from './fieldRules';
export { accountPageContextOf } from './components/pageContext';
export type { AccountAppState, AccountPageContext } from './components/pageContext';
export { useAccountContext } from './components/useAccountContext';
export { LoginToken, parseLoginToken } from './login/loginToken';
export {
  fetchEnterpriseUserInfo,
  fetchGraphicCode,
  requestLoginToken,
  revokeLoginToken,
  unbindAppAlias,
} from './api';
export { ACCOUNT_PATHS } from './routes';
export { CertificateInfoModel } from './identity/certificateInfoModel';
export { CloseAccountResultModel, CloseAccountSmsModel } from './cancellation/cancellationModels';
