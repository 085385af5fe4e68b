// The requests behind the login-password pages, and what each page does with the answer.
import { fieldOf, isAnswerOk, plainData, readAnswer } from '../../core/api';
import { handleApiError, withLoading } from '../../core/api-errors';
import { encodeJson } from '../../core/json';
import { readPreferenceText, USER_TOKEN_KEY } from '../../core/preferences';
import { showToast } from '../../ui-kit/toast';
import { openRoute, routeWithText } from '../../ui-kit/navigation';
import { ACCOUNT_PATHS } from '../routes';
import {
  checkResetSmsCode,
  sendResetPasswordSms,
  submitFirstPassword,
  submitPasswordChange,
  submitPasswordReset,
} from '../api';
import type { AccountPageContext } from '../components/pageContext';
import { openResetLoginPasswordPage } from './openPasswordPages';
import { debugLine } from '../../core/debug-line';

export const PASSWORD_CHANGED_TEXT = '密码修改成功,请重新登录';
export const PASSWORD_SET_TEXT = '密码设置成功';

/** The stored login token; null while nobody is signed in. */
export function readUserToken(): string | null {
  return readPreferenceText(USER_TOKEN_KEY);
}

/** After a change or a reset: signed off when signed in, and on to the SMS login in place of this page. */
function returnToSmsLogin(context: AccountPageContext): void {
  showToast(PASSWORD_CHANGED_TEXT);
  if (context.appState.isLoggedIn) context.appState.signOff();
  openRoute(context, ACCOUNT_PATHS.smsLogin, { replace: true });
}

export async function changeLoginPassword(
  context: AccountPageContext,
  oldPassword: string,
  newPassword: string,
): Promise<void> {
  const answer = await withLoading(() =>
    submitPasswordChange(oldPassword, newPassword, readUserToken() ?? ''),
  );
  if (!isAnswerOk(answer)) {
    handleApiError(answer);
    return;
  }
  returnToSmsLogin(context);
}

/** The SMS code of a reset goes to the phone; the code page takes this page's place. */
export async function requestResetPasswordSms(context: AccountPageContext, phone: string): Promise<void> {
  const answer = await sendResetPasswordSms(phone);
  debugLine('_requestGetSMS', encodeJson(answer));
  if (!isAnswerOk(answer)) {
    handleApiError(answer);
    return;
  }
  openRoute(context, routeWithText(ACCOUNT_PATHS.verifyPhoneToSetPassword, phone, 'phone'), {
    replace: true,
  });
}

const SMS_TOKEN = fieldOf(
  'smsToken',
  plainData('smsToken', (smsToken) => {
    if (typeof smsToken !== 'string') throw new TypeError('no SMS token');
    return smsToken;
  }),
);

/** A passed code check opens the new-password page in this page's place; the SMS token stays in memory. */
export async function validateResetSmsCode(
  context: AccountPageContext,
  phone: string,
  smsCode: string,
): Promise<void> {
  const answer = await checkResetSmsCode(phone, smsCode);
  const reading = readAnswer(answer, SMS_TOKEN);
  const smsToken = reading.kind === 'ok' ? reading.value : null;
  if (smsToken === null) {
    handleApiError(answer);
    return;
  }
  void openResetLoginPasswordPage(context, smsToken);
}

export async function resetLoginPassword(
  context: AccountPageContext,
  smsToken: string,
  newPassword: string,
): Promise<void> {
  const answer = await submitPasswordReset(smsToken, newPassword);
  if (!isAnswerOk(answer)) {
    handleApiError(answer);
    return;
  }
  returnToSmsLogin(context);
}

/** The first password; the page closes with true and the sign-in finishes. */
export async function setupLoginPassword(
  context: AccountPageContext,
  tokenValue: string,
  password: string,
): Promise<void> {
  const answer = await submitFirstPassword(tokenValue, password);
  if (!isAnswerOk(answer)) {
    handleApiError(answer);
    return;
  }
  showToast(PASSWORD_SET_TEXT);
  context.closePage(true);
}
