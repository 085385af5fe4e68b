// The account pages: settings and agreements, the login password, personal data and documents,
// messages, payment-password management, the account cancellation and the recharge-card quota.
import { NoticeMessage } from '../../models';
import {
  argument,
  key,
  mapArgument,
  noArgument,
  optionalTextParameter,
  recordArgument,
  textArgument,
  textParameter,
} from './argumentRules';
import { route } from './appRoute';
import { pages } from './pageRegistry';

export const accountRoutes = [
  route('/settingPage', 'slideFromRight', pages.SettingPage, noArgument()),
  route('/privacyView', 'slideFromRight', pages.PrivacyView, noArgument()),
  route('/inputPhoneToSetPsd', 'slideFromRight', pages.InputPhoneToSetPasswordPage, noArgument()),
  route(
    '/verifyPhoneToSetPsd',
    'slideFromRight',
    pages.VerifyPhoneToSetPasswordPage,
    argument(textParameter('phone', 'phone')),
  ),
  route(
    '/resetPassWord',
    'slideFromRight',
    pages.ResetLoginPasswordPage,
    argument(textParameter('smsToken', 'smsToken')),
  ),
  route(
    '/setPassWord',
    'slideFromRight',
    pages.SetLoginPasswordPage,
    argument(textParameter('tokenValue', 'tokenValue')),
  ),
  route('/changePassWord', 'slideFromRight', pages.ChangePassWordWidget, noArgument()),
  route('/personalInformation', 'slideFromRight', pages.PersonalInformationPage, noArgument()),
  // Without an id a new document is entered.
  route(
    '/certificateInformation',
    'slideFromRight',
    pages.CertificateInformationPage,
    argument(optionalTextParameter('data', 'id')),
  ),
  route('/messageCenter', 'slideFromRight', pages.MessageCenterPage, noArgument()),
  route('/messageInfoView', 'slideFromRight', pages.MessageInfoPage, recordArgument('notice', NoticeMessage)),
  route(
    '/messageTypeListView',
    'slideFromRight',
    pages.MessageTypeListPage,
    mapArgument({ title: key.text('title'), noticeType: key.int('type') }),
  ),
  route('/payManagerView', 'slideFromRight', pages.PayManagerPage, noArgument()),
  route('/closeAccountStepFirstView', 'slideFromRight', pages.CloseAccountStepFirstView, noArgument()),
  route('/closeAccountStepSecondView', 'slideFromRight', pages.CloseAccountSetpSecondView, noArgument()),
  route('/closeAccountResultView', 'slideFromRight', pages.CloseAccountResultPage, textArgument('smsCode')),
  route('/fillCardQuotaManageView', 'slideFromRight', pages.RechargeQuotaManagementPage, noArgument()),
];
