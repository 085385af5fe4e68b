// Sign-in: the tap on "同意协议并登录" of both login pages, from the token request to the stored
// user and the events that tell the rest of the app.
import { answerMessage, readAnswer } from '../../core/api';
import { handleApiError, withLoading } from '../../core/api-errors';
import { emitEvent, globalEventBus } from '../../core/events';
import { encodeJson } from '../../core/json';
import {
  holdPreferenceText,
  readEncryptedPreference,
  readPreferenceText,
  removeStoredKey,
  setPreferenceText,
  USER_INFO_KEY,
  USER_TOKEN_KEY,
  writeEncryptedPreference,
} from '../../core/preferences';
import { EnterpriseUserInfo, LoginType } from '../../models';
import { statistics } from '../../platform';
import { showToast } from '../../ui-kit/toast';
import { setLoginPageShown } from '../../ui-kit/web-view';
import { fetchEnterpriseUserInfo, requestLoginToken, unbindAppAlias, type GrantTypeInt } from '../api';
import { LoginToken } from './loginToken';
import type { AccountAppState, AccountPageContext } from '../components/pageContext';
import { isMobilePhoneNumber, characterCount } from '../fieldRules';
import { encodeSecret } from '../secretEncoding';
import { openSetLoginPasswordPage } from '../password/openPasswordPages';
import type { LoginViewModel } from './LoginViewModel';
import { debugLine } from '../../core/debug-line';

export const WRONG_PHONE_TEXT = '请输入正确的手机';
export const WRONG_CODE_TEXT = '请输入正确的验证码';
export const LOGIN_FAILED_TEXT = '登录失败，请重试';
const ORDER_CONTACT_NAME_KEY = 'orderContactName_';
const ORDER_CONTACT_PHONE_KEY = 'orderContactPhone_';
const ACTIVE_USER_STATUS = 1;

/** Every finished sign-in, in this order. */
export const LOGIN_EVENTS = [
  'loginSuccess',
  'refreshAirplaneOrderList',
  'refreshHotelOrderList',
  'refreshTrainOrderList',
  'refreshTaxiOrderList',
  'refreshInvoiceView',
] as const;

function grantTypeOf(loginType: LoginType): GrantTypeInt {
  switch (loginType) {
    case 'code':
      return 2;
    case 'pwd':
      return 1;
  }
}

/** Null when sign-in may go ahead; otherwise the toast to show ("" for none). */
export function loginRefusal(model: LoginViewModel): string | null {
  if (model.isLoginReady) return null;
  if (!isMobilePhoneNumber(model.loginPhone)) return WRONG_PHONE_TEXT;
  // Four typed code characters refuse without a word.
  if (characterCount(model.codeText) === 4) return '';
  return WRONG_CODE_TEXT;
}

/** The tap on "同意协议并登录"; resolves once the sign-in has ended one way or the other. */
export async function loginWithPhone(
  model: LoginViewModel,
  context: AccountPageContext,
  loginType: LoginType,
): Promise<void> {
  if (model.isSigningIn) return;
  const refusal = loginRefusal(model);
  if (refusal !== null) {
    if (refusal !== '') showToast(refusal);
    return;
  }
  await model.signIn.run(() => signIn(model, context, loginType));
}

async function signIn(
  model: LoginViewModel,
  context: AccountPageContext,
  loginType: LoginType,
): Promise<void> {
  // A login page is open: a 401 on the way in signs off without stacking a second one.
  setLoginPageShown(true);
  try {
    context.unfocusPage();
    const secret = loginType === 'code' ? model.codeText : model.passwordText;
    const phone = model.loginPhone;
    const answer = await withLoading(() =>
      requestLoginToken(encodeSecret(secret), grantTypeOf(loginType), phone),
    );
    const reading = readAnswer(answer, LoginToken);
    if (reading.kind === 'refused') {
      showToast(answerMessage(answer) ?? LOGIN_FAILED_TEXT);
      return;
    }
    await unbindAppAlias();
    const token = reading.kind === 'ok' ? reading.value : null;
    if (token === null || token.tokenValue === null || token.tokenValue === '') {
      // An answer without a token cannot sign anyone in.
      showToast(LOGIN_FAILED_TEXT);
      return;
    }
    // Held in memory, so the next requests carry it; it is saved with the user record only.
    holdPreferenceText(USER_TOKEN_KEY, token.tokenValue);
    if (token.psFlag === 0) await openSetPasswordAfterLogin(model, context, token.tokenValue);
    else await finishLoginWithUserInfo(model, context);
  } catch (error) {
    // All or nothing: whatever broke between the token and the user leaves nobody signed in.
    debugLine('login error', error);
    await forgetUnfinishedLogin();
    showToast(LOGIN_FAILED_TEXT);
  }
}

/**
 * The first login password before the login finishes. Leaving that page by its back action ends
 * the sign-in, and the token goes with it: no token stays stored without its user.
 */
export async function openSetPasswordAfterLogin(
  model: LoginViewModel,
  context: AccountPageContext,
  tokenValue: string,
): Promise<void> {
  const result = await openSetLoginPasswordPage(context, tokenValue);
  if (result == null) {
    await forgetUnfinishedLogin();
    return;
  }
  await finishLoginWithUserInfo(model, context);
}

async function forgetUnfinishedLogin(): Promise<void> {
  await removeStoredKey(USER_TOKEN_KEY);
}

/** Loads and stores the user, tells the app, and closes the login page with true. */
export async function finishLoginWithUserInfo(
  model: LoginViewModel,
  context: AccountPageContext,
): Promise<void> {
  const reading = readAnswer(await fetchEnterpriseUserInfo(), EnterpriseUserInfo);
  if (reading.kind !== 'ok') {
    await forgetUnfinishedLogin();
    if (reading.kind === 'refused') handleApiError(reading.answer);
    else showToast(LOGIN_FAILED_TEXT);
    return;
  }
  const phone = model.loginPhone;
  const user = reading.value;
  if (user.userInfoDTO !== null) user.userInfoDTO.phone = phone;
  // Both in hand: the token and the user are saved together, one right after the other.
  await setPreferenceText(USER_TOKEN_KEY, readPreferenceText(USER_TOKEN_KEY) ?? '');
  await writeEncryptedPreference(USER_INFO_KEY, encodeJson(EnterpriseUserInfo.toJson(user)));
  await storeOrderContactDefaults(user, phone);
  context.appState.setSignedInUser(user);
  setLoginPageShown(false);
  onLoginSuccess(context.appState);
  context.closePage(true);
}

/** The default order contact of an active user, written only where none is stored yet. */
async function storeOrderContactDefaults(user: EnterpriseUserInfo, phone: string): Promise<void> {
  try {
    const info = user.userInfoDTO;
    if (info === null || info.userStatus !== ACTIVE_USER_STATUS) return;
    if (readEncryptedPreference(ORDER_CONTACT_NAME_KEY) === null) {
      await writeEncryptedPreference(ORDER_CONTACT_NAME_KEY, info.name ?? '');
    }
    if (readEncryptedPreference(ORDER_CONTACT_PHONE_KEY) === null) {
      await writeEncryptedPreference(ORDER_CONTACT_PHONE_KEY, phone);
    }
  } catch (error) {
    debugLine('order contact defaults error', error);
  }
}

export function trackProfileSignIn(userId: string): void {
  statistics().profileSignIn(userId);
}

/** The end of every sign-in. */
export function onLoginSuccess(appState: AccountAppState): void {
  const userId = appState.userInfo?.userId ?? null;
  if (userId !== null) trackProfileSignIn(userId);
  appState.reloadLoginState();
  const registry = globalEventBus().registry;
  for (const name of LOGIN_EVENTS) emitEvent(registry, name);
}
