// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { globalEventBus } from '../../core/events';
import { jsonObject } from '../../core/json';
import { MemoryPreferenceBackend, initPreferences } from '../../core/preferences';
import { AppStateNotifier, AppStateProvider, AppThemeNotifier } from '../../ui-kit/app-state';
import { Navigator, NavigatorHost } from '../../ui-kit/navigation';
import { SetLoginPasswordPage } from '../password/SetLoginPasswordPage';
import { showSmsAuthCodeDialog } from './graphic-code/SMSAuthCodeWidget';
import { SmsLoginPage } from './SmsLoginPage';

// Replaces touch recording, so the taps below write no log.
vi.mock('../../core/client-log', () => ({ recordTouch: vi.fn() }));

let navigator: Navigator;

/**
 * Serves as both state requests and answers with an empty object, so no test waits for a network.
 */
const noAnswer = async () => jsonObject({});
const appStateServices = {
  fetchClientConstants: noAnswer,
  fetchEnterpriseUserInfo: noAnswer,
  signedInStates: [],
  navigator: () => null,
  registry: () => globalEventBus().registry,
};

beforeEach(async () => {
  // Awaited before anything renders, so the stored preferences are ready when the app state is
  // built. The new memory backend carries nothing over from the previous test.
  await initPreferences(new MemoryPreferenceBackend());
  navigator = new Navigator({ transitionMs: 0 });
  void navigator.push({ page: <p>首页</p>, path: '/' });
  render(
    <AppStateProvider appState={new AppStateNotifier(appStateServices)} appTheme={new AppThemeNotifier()}>
      <NavigatorHost navigator={navigator} handlesBackAction={false} />
    </AppStateProvider>,
  );
});
afterEach(cleanup);

function typeInto(label: string, text: string): void {
  const input = screen.getByLabelText<HTMLInputElement>(label);
  // Puts the caret behind the last character along with the value, where typing would leave it.
  fireEvent.change(input, {
    target: { value: text, selectionStart: text.length, selectionEnd: text.length },
  });
}

it('shows the phone in its mask, lights the code button for a valid number and the login button once all is ready', () => {
  act(() => void navigator.push({ page: <SmsLoginPage />, path: '/smsLogin' }));
  const codeButton = screen.getByRole('button', { name: '获取验证码' });
  const loginButton = screen.getByRole('button', { name: '同意协议并登录' });
  expect(codeButton.getAttribute('aria-disabled')).toBe('true');
  typeInto('手机号码', '13800138000');
  // The eleven digits are shown in groups of 3, 4 and 4, although they were entered without
  // blanks.
  expect(screen.getByLabelText<HTMLInputElement>('手机号码').value).toBe('138 0013 8000');
  expect(codeButton.getAttribute('aria-disabled')).toBe('false');
  // Kept for comparison: the look must have changed once the phone, the code and the agreement are
  // all in place. The test does not fix what the ready style is.
  const greyLook = loginButton.className;
  typeInto('短信验证码', '123456');
  fireEvent.click(screen.getByRole('checkbox', { name: '阅读并同意用户协议' }));
  expect(screen.getByRole('checkbox').getAttribute('aria-checked')).toBe('true');
  expect(loginButton.className).not.toBe(greyLook);
});

it('the graphic-code dialog opens grey, turns ready as an answer is typed, and its cross gives no result', async () => {
  // Collects each callback, so the final comparison with [null] also proves that the dialog
  // reported exactly once.
  const results: unknown[] = [];
  act(() => {
    void showSmsAuthCodeDialog(
      { pushPage: (spec) => navigator.push(spec) },
      { imageBytes: null, codeToken: 't' },
      '13800138000',
      (result) => results.push(result),
    );
  });
  const submit = screen.getByRole('button', { name: '提交答案' });
  const greyLook = submit.className;
  typeInto('答案', '37');
  expect(submit.className).not.toBe(greyLook);
  // The same element must still be in the page. A button mounted anew would leave the check above
  // reading the class of a detached one.
  expect(screen.getByRole('button', { name: '提交答案' })).toBe(submit);
  // The extra await inside act lets pending promise callbacks run before the results are compared.
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    await Promise.resolve();
  });
  expect(results).toEqual([null]);
});

// The two ways out give different results: skipping returns false, going back returns undefined,
// so a caller can tell them apart.
it.each([
  ['"暂时跳过"', () => fireEvent.click(screen.getByRole('button', { name: '暂时跳过' })), false],
  ['the back action', () => fireEvent.click(screen.getByRole('button', { name: '返回' })), undefined],
])('the set-password page closes by %s with %s', async (_case, leave, expected) => {
  // Starts with a value that neither way out returns, so a page that never closes cannot pass, not
  // even in the undefined case.
  let result: unknown = 'open';
  act(() => {
    void navigator
      .push({ page: <SetLoginPasswordPage tokenValue="t" />, path: '/setPassWord' })
      .then((value) => {
        result = value;
      });
  });
  // The first field reads in clear until its eye is tapped.
  expect(screen.getByLabelText<HTMLInputElement>('请输入登录密码').type).toBe('text');
  // The result arrives through the then callback of push, which runs only after the click; the
  // await gives it time before the check.
  await act(async () => {
    leave();
    await Promise.resolve();
  });
  expect(result).toBe(expected);
});
