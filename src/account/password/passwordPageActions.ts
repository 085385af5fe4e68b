// The submit buttons of the login-password pages: their own checks, then the request.
import { showToast } from '../../ui-kit/toast';
import type { AccountPageContext } from '../components/pageContext';
import {
  firstMessage,
  validateNewPassword,
  type NewPasswordTexts,
  type AccountFormModel,
} from './passwordForm';
import { isMobilePhoneNumber, removeWhitespace } from '../fieldRules';
import {
  changeLoginPassword,
  requestResetPasswordSms,
  resetLoginPassword,
  setupLoginPassword,
  validateResetSmsCode,
} from './passwordServices';
import type { VerifyPhoneModel } from './VerifyPhoneModel';

export type ChangePasswordField = 'oldPassword' | 'password' | 'repeat';
export type NewPasswordField = 'password' | 'repeat';

export const CHANGE_PASSWORD_TEXTS: NewPasswordTexts = {
  empty: '请输入内容有空',
  tooShort: '新密码长度不能少于8位',
};
export const RESET_PASSWORD_TEXTS: NewPasswordTexts = {
  empty: '请输入完整信息再试',
  tooShort: '新密码长度不能少于8位',
};
export const WRONG_RESET_PHONE_TEXT = '输入的手机号码格式有误';
export const SET_PASSWORD_TEXTS: NewPasswordTexts = {
  empty: '请输入完整信息再试',
  tooShort: '密码长度不能少于8位',
};

/** Shows the refusal, if there is one; true when the form must not be sent. */
function refuse(message: string | null): boolean {
  if (message === null) return false;
  showToast(message);
  return true;
}

/** "确认修改" of the change page. */
export async function confirmPasswordChange(
  model: AccountFormModel<ChangePasswordField>,
  context: AccountPageContext,
): Promise<void> {
  if (!model.acceptsTap) return;
  context.unfocusPage();
  const oldPassword = model.text('oldPassword');
  const password = model.text('password');
  const values = { oldPassword, password, repeat: model.text('repeat') };
  if (refuse(firstMessage(validateNewPassword(values, CHANGE_PASSWORD_TEXTS)))) return;
  await model.submitting(() => changeLoginPassword(context, oldPassword, password));
}

/** "确认修改" of the reset page; the focus stays where it is. */
export async function confirmPasswordReset(
  model: AccountFormModel<NewPasswordField>,
  context: AccountPageContext,
  smsToken: string,
): Promise<void> {
  if (!model.acceptsTap) return;
  const password = model.text('password');
  if (
    refuse(
      firstMessage(validateNewPassword({ password, repeat: model.text('repeat') }, RESET_PASSWORD_TEXTS)),
    )
  )
    return;
  await model.submitting(() => resetLoginPassword(context, smsToken, password));
}

/** "保存设置" of the first-password page; the focus stays where it is. */
export async function saveFirstPassword(
  model: AccountFormModel<NewPasswordField>,
  context: AccountPageContext,
  tokenValue: string,
): Promise<void> {
  if (!model.acceptsTap) return;
  const password = model.text('password');
  if (
    refuse(firstMessage(validateNewPassword({ password, repeat: model.text('repeat') }, SET_PASSWORD_TEXTS)))
  )
    return;
  await model.submitting(() => setupLoginPassword(context, tokenValue, password));
}

/** "下一步，验证手机号": the number without its blanks must be a mobile number. */
export async function submitResetPhone(
  model: AccountFormModel<'phone'>,
  context: AccountPageContext,
): Promise<void> {
  if (!model.acceptsTap) return;
  context.unfocusPage();
  const phone = removeWhitespace(model.text('phone'));
  if (refuse(isMobilePhoneNumber(phone) ? null : WRONG_RESET_PHONE_TEXT)) return;
  await model.submitting(() => requestResetPasswordSms(context, phone));
}

/** "下一步，设置新密码": the code is sent without its blanks, an empty one too. */
export async function submitResetCode(model: VerifyPhoneModel, context: AccountPageContext): Promise<void> {
  if (model.look === 'inert') return;
  context.unfocusPage();
  await validateResetSmsCode(context, model.phone, removeWhitespace(model.codeText));
}
