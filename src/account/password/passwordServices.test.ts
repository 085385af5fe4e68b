import { isValidElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_PASSWORD, DEMO_PHONE, DEMO_SMS_CODE } from '../../../dev-server/routes/account';
import { handleApiError } from '../../core/api-errors';
import { isJsonObject, type JsonObject } from '../../core/json';
import { setPreferenceText } from '../../core/preferences';
import { showToast } from '../../ui-kit/toast';
import { requestLoginToken } from '../api';
import { encodeSecret } from '../secretEncoding';
import {
  FakeAppState,
  recordingContext,
  requestedPaths,
  withAccountStandIn,
} from '../testing/accountTestKit';
import { logoutAccount } from './logout';
import { AccountFormModel } from './passwordForm';
import {
  confirmPasswordChange,
  confirmPasswordReset,
  saveFirstPassword,
  submitResetPhone,
  type ChangePasswordField,
  type NewPasswordField,
} from './passwordPageActions';
import { requestResetPasswordSms, validateResetSmsCode } from './passwordServices';

vi.mock('../../ui-kit/toast', () => ({ showToast: vi.fn() }));
// withLoading must still run its task and return its promise, or the change request would never be
// sent and its answer would be missing.
vi.mock('../../core/api-errors', () => ({
  handleApiError: vi.fn(),
  withLoading: vi.fn((task: () => Promise<unknown>) => task()),
}));

const standIn = withAccountStandIn();

beforeEach(async () => {
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  // Several tests compare the whole list of calls, so calls left from an earlier test would make
  // them fail.
  vi.mocked(showToast).mockClear();
  vi.mocked(handleApiError).mockClear();
});
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Throws when the data or the text is missing, so a failed login stops the test during setup and
 * not at a later, unrelated assertion.
 */
function dataText(answer: JsonObject, key: string): string {
  const data = answer.get('data');
  const value = isJsonObject(data) ? data.get(key) : null;
  if (typeof value !== 'string') throw new Error(`no ${key}`);
  return value;
}

/** Signs the demo account in on the stand-in, with its token stored as the app stores it. */
async function signIn(password = DEMO_PASSWORD): Promise<string> {
  // The change of password and the sign-out rely on a stored token, so the token from the login
  // answer goes into the preferences before those actions run.
  const token = dataText(await requestLoginToken(encodeSecret(password), 1, DEMO_PHONE), 'tokenValue');
  await setPreferenceText('userToken_', token);
  return token;
}

/**
 * Tries a real login with the given password; code 0 means that the server accepts it. This checks
 * the server's state, which a success toast alone would not prove.
 */
async function passwordWorks(password: string): Promise<boolean> {
  return (await requestLoginToken(encodeSecret(password), 1, DEMO_PHONE)).get('code') === 0;
}

/**
 * Goes through onFieldChanged as typing does, so the look is set too: ready when every text is
 * filled, inert when one is empty. Setting the texts alone would leave the form untouched.
 */
function filled<F extends string>(fields: readonly F[], texts: Record<F, string>): AccountFormModel<F> {
  const model = new AccountFormModel(fields);
  for (const field of fields) model.onFieldChanged(field, texts[field]);
  return model;
}

const CHANGE_FIELDS: readonly ChangePasswordField[] = ['oldPassword', 'password', 'repeat'];
const NEW_FIELDS: readonly NewPasswordField[] = ['password', 'repeat'];

describe('the change of the login password', () => {
  // The last column is the number of sign-offs expected for that login state.
  it.each([
    ['signed in', true, 1],
    ['already signed off', false, 0],
  ])(
    'ends on the SMS login in place of the page, signing off only when %s',
    async (_case, isLoggedIn, signOffs) => {
      await signIn();
      const appState = new FakeAppState();
      // Set apart from the stored token: signIn stores one in both cases, so the request succeeds
      // either way and only this flag decides whether signOff is called.
      appState.isLoggedIn = isLoggedIn;
      const recording = recordingContext(appState);
      const model = filled(CHANGE_FIELDS, {
        oldPassword: DEMO_PASSWORD,
        password: 'NewPass88',
        repeat: 'NewPass88',
      });
      await confirmPasswordChange(model, recording.context);
      expect(vi.mocked(showToast).mock.calls).toEqual([['密码修改成功,请重新登录']]);
      expect(appState.signOffs).toBe(signOffs);
      // Replacing the page keeps the finished form out of the way back from the SMS login.
      expect(recording.navigateTo.mock.calls).toEqual([['/smsLogin', { replace: true }]]);
      expect(await passwordWorks('NewPass88')).toBe(true);
    },
  );

  // Abc1234 has seven characters, one short of the limit. Abc 12345 is long enough, so its refusal
  // shows that the blank counts against it and is not stripped to make a valid password.
  it.each([
    ['seven characters, which could never sign in', 'Abc1234', '新密码长度不能少于8位'],
    ['a blank, which is never taken out', 'Abc 12345', '密码不能包含空格'],
  ])('refuses a new password of %s and sends nothing', async (_case, password, toast) => {
    await signIn();
    const recording = recordingContext(new FakeAppState());
    await confirmPasswordChange(
      filled(CHANGE_FIELDS, { oldPassword: DEMO_PASSWORD, password, repeat: password }),
      recording.context,
    );
    expect(vi.mocked(showToast).mock.calls).toEqual([[toast]]);
    // The toast alone would not show that the action stopped, so the server's request list is
    // checked as well.
    expect(requestedPaths(standIn.server)).not.toContain('/adapter/userInfo/changePassword');
  });

  it('ignores a tap while a field is empty again, and keeps the page when the old password is wrong', async () => {
    await signIn();
    const recording = recordingContext(new FakeAppState());
    // The empty repeat makes the form inert, so the first tap returns before validation and not
    // even a toast appears.
    const model = filled(CHANGE_FIELDS, { oldPassword: 'x', password: 'NewPass88', repeat: '' });
    await confirmPasswordChange(model, recording.context);
    expect(vi.mocked(showToast)).not.toHaveBeenCalled();
    // Filling the last field turns the form ready; the second tap passes the local checks, and
    // this time the server refuses the old password.
    model.onFieldChanged('repeat', 'NewPass88');
    await confirmPasswordChange(model, recording.context);
    // The handler's first argument is the server's answer. If the handler was not called, this is
    // undefined and the comparison below fails with null.
    const refusal = vi.mocked(handleApiError).mock.calls[0]?.[0];
    expect(isJsonObject(refusal) ? refusal.get('msg') : null).toBe('旧密码不正确');
    expect(recording.navigateTo).not.toHaveBeenCalled();
  });
});

describe('the reset by phone', () => {
  it('goes phone → code → new password → SMS login, each page in place of the last, the SMS token only in memory', async () => {
    const appState = new FakeAppState();
    const recording = recordingContext(appState);
    // The blanks are typed on purpose: the action removes them before it checks the number, so the
    // route below lists eleven entries, one for each digit.
    await submitResetPhone(filled(['phone'], { phone: '138 0013 8000' }), recording.context);
    expect(recording.navigateTo.mock.calls).toEqual([
      ['/verifyPhoneToSetPsd?phone=[49, 51, 56, 48, 48, 49, 51, 56, 48, 48, 48]', { replace: true }],
    ]);

    await validateResetSmsCode(recording.context, DEMO_PHONE, DEMO_SMS_CODE);
    // The new-password page is opened through replacePage with a ready element, so the token is
    // read from the element's props, while the path is checked to carry none of it.
    const spec = recording.replacePage.mock.calls[0]?.[0];
    expect(spec?.path).toBe('/resetPassWord');
    const page = spec?.page;
    const smsToken = isValidElement<{ smsToken: string }>(page) ? page.props.smsToken : '';

    await confirmPasswordReset(
      filled(NEW_FIELDS, { password: 'Reset2026', repeat: 'Reset2026' }),
      recording.context,
      smsToken,
    );
    // Only the last navigation counts here, as the step to the code page was recorded earlier in
    // the same list.
    expect(recording.navigateTo.mock.calls.at(-1)).toEqual(['/smsLogin', { replace: true }]);
    // Nobody was signed in, so nobody is signed off.
    expect(appState.signOffs).toBe(0);
    expect(await passwordWorks('Reset2026')).toBe(true);
  });

  it('refuses a malformed number without a request, and hands a refused code to the error handler', async () => {
    const recording = recordingContext(new FakeAppState());
    // This number has ten digits, so the action shows its toast and returns before any request.
    await submitResetPhone(filled(['phone'], { phone: '1380013800' }), recording.context);
    expect(vi.mocked(showToast).mock.calls).toEqual([['输入的手机号码格式有误']]);
    await requestResetPasswordSms(recording.context, DEMO_PHONE);
    await validateResetSmsCode(recording.context, DEMO_PHONE, '');
    // The SMS request before it succeeds, so the single call belongs to the code check with the
    // empty code.
    expect(vi.mocked(handleApiError)).toHaveBeenCalledTimes(1);
    expect(recording.replacePage).not.toHaveBeenCalled();
  });
});

it('saves the first password with the new token and closes the page with true', async () => {
  // The token is passed on as an argument, as the first-password page receives it;
  // setupLoginPassword does not read it from the preferences.
  const token = await signIn();
  const recording = recordingContext(new FakeAppState());
  await saveFirstPassword(
    filled(NEW_FIELDS, { password: 'First2026', repeat: 'First2026' }),
    recording.context,
    token,
  );
  expect(vi.mocked(showToast).mock.calls).toEqual([['密码设置成功']]);
  // The value true tells whoever opened the page that a password was saved, as opposed to skipped
  // or left by going back.
  expect(recording.closePage.mock.calls).toEqual([[true]]);
  expect(await passwordWorks('First2026')).toBe(true);
});

describe('sign-out', () => {
  it('revokes the token, signs off and leaves the root page alone', async () => {
    await signIn();
    const appState = new FakeAppState();
    const recording = recordingContext(appState);
    // Called directly, past the confirmation dialog that confirmLogout shows first.
    await logoutAccount(recording.context);
    expect(requestedPaths(standIn.server).at(-1)).toBe('/adapter/auth/revoke');
    expect(appState.signOffs).toBe(1);
    // Clearing the stack leaves no signed-in page to go back to.
    expect(recording.navigateTo.mock.calls).toEqual([['/', { clear: 'stack' }]]);
  });

  it('stays signed in when the platform refuses the revocation', async () => {
    await setPreferenceText('userToken_', '');
    const appState = new FakeAppState();
    const recording = recordingContext(appState);
    await logoutAccount(recording.context);
    // The server's own message is shown as a toast here; sign-out does not use the shared error
    // handler that the password requests use.
    expect(vi.mocked(showToast).mock.calls).toEqual([['当前未登录']]);
    // A refusal returns before both signOff and the navigation, so the user stays signed in on the
    // same page.
    expect([appState.signOffs, recording.navigateTo.mock.calls.length]).toEqual([0, 0]);
  });
});
