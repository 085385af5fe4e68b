// The account pages: settings and agreements, the login and its password, personal data and
// documents, messages, payment-password management and the account cancellation.

import {
  argument,
  definePages,
  key,
  lazyPage,
  mapArgument,
  noArgument,
  optionalTextParameter,
  recordArgument,
  route,
  textArgument,
  textParameter,
  type FeatureRoutes,
} from '../ui-kit/routing';
import { routeNameOf } from '../ui-kit/navigation';
// The small module, not the web view's index: the kit's login guard opens this page by its name.
import { SMS_LOGIN_ROUTE } from '../ui-kit/web-view/loginGuard';
import { withPictures } from '../ui-kit/components';

export const ACCOUNT_PATHS = {
  setting: '/settingPage',
  privacy: '/privacyView',
  inputPhoneToSetPassword: '/inputPhoneToSetPsd',
  verifyPhoneToSetPassword: '/verifyPhoneToSetPsd',
  resetPassword: '/resetPassWord',
  setPassword: '/setPassWord',
  changePassword: '/changePassWord',
  personalInformation: '/personalInformation',
  certificateInformation: '/certificateInformation',
  messageCenter: '/messageCenter',
  messageInfo: '/messageInfoView',
  messageTypeList: '/messageTypeListView',
  payManager: '/payManagerView',
  closeAccountFirst: '/closeAccountStepFirstView',
  closeAccountSecond: '/closeAccountStepSecondView',
  closeAccountResult: '/closeAccountResultView',
  smsLogin: routeNameOf(SMS_LOGIN_ROUTE),
  passwordLogin: '/passwordLogin',
} as const;

const pages = definePages({
  SettingPage: lazyPage(() => import('./settings/SettingPages').then((m) => m.SettingPage)),
  PrivacyView: lazyPage(() => import('./settings/SettingPages').then((m) => m.PrivacyView)),
  InputPhoneToSetPasswordPage: lazyPage(() =>
    import('./password/InputPhoneToSetPasswordPage').then((m) => m.InputPhoneToSetPasswordPage),
  ),
  VerifyPhoneToSetPasswordPage: lazyPage(() =>
    import('./password/VerifyPhoneToSetPasswordPage').then((m) => m.VerifyPhoneToSetPasswordPage),
  ),
  ResetLoginPasswordPage: lazyPage(() =>
    import('./password/ResetLoginPasswordPage').then((m) => m.ResetLoginPasswordPage),
  ),
  SetLoginPasswordPage: lazyPage(() =>
    import('./password/SetLoginPasswordPage').then((m) => m.SetLoginPasswordPage),
  ),
  ChangePassWordWidget: lazyPage(() =>
    import('./password/ChangePassWordWidget').then((m) => m.ChangePassWordWidget),
  ),
  PersonalInformationPage: lazyPage(
    withPictures(
      () => import('./profile/PersonalInformationPage').then((m) => m.PersonalInformationPage),
      'account',
    ),
  ),
  CertificateInformationPage: lazyPage(() =>
    import('./identity/CertificateInformationPage').then((m) => m.CertificateInformationPage),
  ),
  MessageCenterPage: lazyPage(
    withPictures(() => import('./messages/MessagePages').then((m) => m.MessageCenterPage), 'account'),
  ),
  MessageInfoPage: lazyPage(
    withPictures(() => import('./messages/MessagePages').then((m) => m.MessageInfoPage), 'account'),
  ),
  MessageTypeListPage: lazyPage(
    withPictures(() => import('./messages/MessagePages').then((m) => m.MessageTypeListPage), 'account'),
  ),
  PayManagerPage: lazyPage(() => import('./settings/SettingPages').then((m) => m.PayManagerPage)),
  CloseAccountStepFirstView: lazyPage(
    withPictures(
      () => import('./cancellation/CloseAccountPages').then((m) => m.CloseAccountStepFirstView),
      'account',
      'common',
    ),
  ),
  CloseAccountSetpSecondView: lazyPage(
    withPictures(
      () => import('./cancellation/CloseAccountPages').then((m) => m.CloseAccountSetpSecondView),
      'account',
      'common',
    ),
  ),
  CloseAccountResultPage: lazyPage(
    withPictures(
      () => import('./cancellation/CloseAccountPages').then((m) => m.CloseAccountResultPage),
      'account',
      'common',
    ),
  ),
  SmsLoginPage: lazyPage(
    withPictures(() => import('./login/SmsLoginPage').then((m) => m.SmsLoginPage), 'account'),
  ),
  PasswordLoginPage: lazyPage(
    withPictures(() => import('./login/PasswordLoginPage').then((m) => m.PasswordLoginPage), 'account'),
  ),
});

const P = ACCOUNT_PATHS;

export const accountRoutes: FeatureRoutes = {
  account: [
    route(P.setting, 'slideFromRight', pages.SettingPage, noArgument()),
    route(P.privacy, 'slideFromRight', pages.PrivacyView, noArgument()),
    route(P.inputPhoneToSetPassword, 'slideFromRight', pages.InputPhoneToSetPasswordPage, noArgument()),
    route(
      P.verifyPhoneToSetPassword,
      'slideFromRight',
      pages.VerifyPhoneToSetPasswordPage,
      argument(textParameter('phone', 'phone')),
    ),
    route(
      P.resetPassword,
      'slideFromRight',
      pages.ResetLoginPasswordPage,
      argument(textParameter('smsToken', 'smsToken')),
    ),
    route(
      P.setPassword,
      'slideFromRight',
      pages.SetLoginPasswordPage,
      argument(textParameter('tokenValue', 'tokenValue')),
    ),
    route(P.changePassword, 'slideFromRight', pages.ChangePassWordWidget, noArgument()),
    route(P.personalInformation, 'slideFromRight', pages.PersonalInformationPage, noArgument()),
    // Without an id a new document is entered.
    route(
      P.certificateInformation,
      'slideFromRight',
      pages.CertificateInformationPage,
      argument(optionalTextParameter('data', 'id')),
    ),
    route(P.messageCenter, 'slideFromRight', pages.MessageCenterPage, noArgument()),
    route(
      P.messageInfo,
      'slideFromRight',
      pages.MessageInfoPage,
      recordArgument('notice', () => import('../models/messages/noticeMessage').then((m) => m.NoticeMessage)),
    ),
    route(
      P.messageTypeList,
      'slideFromRight',
      pages.MessageTypeListPage,
      mapArgument({ title: key.text('title'), noticeType: key.int('type') }),
    ),
    route(P.payManager, 'slideFromRight', pages.PayManagerPage, noArgument()),
    route(P.closeAccountFirst, 'slideFromRight', pages.CloseAccountStepFirstView, noArgument()),
    route(P.closeAccountSecond, 'slideFromRight', pages.CloseAccountSetpSecondView, noArgument()),
    route(P.closeAccountResult, 'slideFromRight', pages.CloseAccountResultPage, textArgument('smsCode')),
  ],
  common: [
    route(P.smsLogin, 'slideFromBottom', pages.SmsLoginPage, noArgument()),
    route(P.passwordLogin, 'slideFromRight', pages.PasswordLoginPage, noArgument()),
  ],
};
