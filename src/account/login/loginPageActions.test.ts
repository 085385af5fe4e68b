import { isValidElement } from 'react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { handleApiError } from '../../core/api-errors';
import { isLoginPageShown, setLoginPageShown } from '../../ui-kit/web-view';
import {
  FakeAppState,
  recordingContext,
  requestedPaths,
  withAccountStandIn,
} from '../testing/accountTestKit';
import type { GraphicCode } from './graphic-code/SmsAuthCodeModel';
import { closeLoginPage, openPasswordLogin, requestLoginSmsCode } from './loginPageActions';
import { LoginViewModel } from './LoginViewModel';

vi.mock('../../ui-kit/toast', () => ({ showToast: vi.fn() }));
vi.mock('../../core/api-errors', () => ({
  handleApiError: vi.fn(),
  withLoading: vi.fn((task: () => Promise<unknown>) => task()),
}));

let model: LoginViewModel;

const standIn = withAccountStandIn();

beforeEach(async () => {
  // Only the countdown's timer is faked: the requests keep their real clock.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  model = new LoginViewModel();
  model.onPhoneChanged('138 0013 8000');
  // The mock lives as long as the module, so calls left over from an earlier test would spoil the
  // count of exactly one below.
  vi.mocked(handleApiError).mockClear();
});
afterEach(() => {
  // Disposed while the timers are still faked: an interval started on the fake clock has to be
  // cleared on that same clock.
  model.dispose();
  vi.useRealTimers();
});

/**
 * Reads the prop off the element given to pushPage; nothing is rendered. Null when the page is no
 * React element.
 */
function puzzleOf(page: unknown): GraphicCode | null {
  return isValidElement<{ puzzle: GraphicCode }>(page) ? page.props.puzzle : null;
}

it('shows the puzzle of the platform in a dialog that a tap outside leaves open, for the unmasked phone', async () => {
  const recording = recordingContext(new FakeAppState(), true);
  await requestLoginSmsCode(model, recording.context);
  const spec = recording.pushPage.mock.calls[0]?.[0];
  expect([spec?.kind, spec?.barrierDismissible]).toEqual(['dialog', false]);
  const page = spec?.page;
  expect(isValidElement<{ phone: string }>(page) ? page.props.phone : null).toBe('13800138000');
  expect([...(puzzleOf(page)?.imageBytes?.subarray(1, 4) ?? [])]).toEqual([0x50, 0x4e, 0x47]);
  expect(model.isCountdownRunning).toBe(true);
});

// 'x' is truthy, so it would start the countdown if the callback tested for truthiness instead of
// comparing with true.
it.each([
  ['the close control', undefined],
  ['anything but a sent code', 'x'],
])('starts no countdown after %s', async (_case, result) => {
  await requestLoginSmsCode(model, recordingContext(new FakeAppState(), result).context);
  expect([model.isCountdownRunning, model.codeButtonText, model.isRequestingCode]).toEqual([
    false,
    '获取验证码',
    false,
  ]);
});

it('never runs a second puzzle or a second countdown beside the first', async () => {
  let closeDialog: (result: unknown) => void = () => undefined;
  const recording = recordingContext(new FakeAppState());
  // The dialog stays open until the test calls closeDialog, which leaves the first request pending
  // while the second tap arrives.
  recording.pushPage.mockImplementation(
    () =>
      new Promise((resolve) => {
        closeDialog = resolve;
      }),
  );
  const first = requestLoginSmsCode(model, recording.context);
  // The puzzle is fetched before the dialog opens, so closeDialog is the real resolver only once
  // pushPage has been called.
  await vi.waitFor(() => expect(recording.pushPage).toHaveBeenCalledTimes(1));
  await requestLoginSmsCode(model, recording.context);
  closeDialog(true);
  await first;
  // The first second still reads "获取验证码"; a tap there does nothing either.
  await requestLoginSmsCode(model, recording.context);
  expect(recording.pushPage).toHaveBeenCalledTimes(1);
  expect(requestedPaths(standIn.server).filter((path) => path === '/adapter/auth/graphic-code')).toHaveLength(
    1,
  );
  // Counts faked timers only, so 1 means a single countdown interval after three taps.
  expect(vi.getTimerCount()).toBe(1);
});

// The first number has the full eleven digits and fails on its prefix; the second stops after
// seven.
it.each([
  ['an invalid phone', '128 0013 8000'],
  ['a phone still being typed', '138 0013'],
])('does nothing for %s', async (_case, phone) => {
  model.onPhoneChanged(phone);
  const recording = recordingContext(new FakeAppState(), true);
  await requestLoginSmsCode(model, recording.context);
  expect(requestedPaths(standIn.server)).toEqual([]);
  expect(recording.pushPage).not.toHaveBeenCalled();
});

it('hands a failed puzzle request to the error handler, and the button stays ready', async () => {
  standIn.server.faults.add({ path: 'adapter/auth/graphic-code', kind: 'status', status: 502 });
  const recording = recordingContext(new FakeAppState(), true);
  await requestLoginSmsCode(model, recording.context);
  expect(vi.mocked(handleApiError)).toHaveBeenCalledTimes(1);
  // The button is ready again because the request flag is reset in a finally block, which the
  // early return passes through too.
  expect([recording.pushPage.mock.calls.length, model.canRequestCode]).toEqual([0, true]);
});

// The last column lists the expected closePage calls: [[true]] is one call passing the result on,
// [] is no call.
it.each([
  ['a finished password login closes the SMS page with it', true, [[true]]],
  ['the password page left by its back icon leaves it open', undefined, []],
])('%s', async (_case, result, closed) => {
  const recording = recordingContext(new FakeAppState());
  recording.navigateTo.mockResolvedValue(result);
  await openPasswordLogin(recording.context);
  expect(recording.navigateTo.mock.calls[0]?.[0]).toBe('/passwordLogin');
  expect(recording.closePage.mock.calls).toEqual(closed);
});

it('the close control clears the login flag and closes without a result', () => {
  // Raised first, since a flag that was already down would prove nothing.
  setLoginPageShown(true);
  const recording = recordingContext(new FakeAppState());
  closeLoginPage(recording.context);
  expect([isLoginPageShown(), recording.closePage.mock.calls]).toEqual([false, [[]]]);
});
