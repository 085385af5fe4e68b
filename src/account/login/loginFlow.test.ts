import { isValidElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  DEMO_PASSWORD,
  DEMO_PHONE,
  DEMO_SMS_CODE,
  NO_PASSWORD_PHONE,
} from '../../../dev-server/routes/account';
import { DEMO_USER_ID } from '../../../dev-server/sessions';
import { handleApiError, withLoading } from '../../core/api-errors';
import { globalEventBus, onEvent, removeEventListeners } from '../../core/events';
import { decodeJsonObject, isJsonObject } from '../../core/json';
import {
  initPreferences,
  MemoryPreferenceBackend,
  readEncryptedPreference,
  readPreferenceText,
  writeEncryptedPreference,
} from '../../core/preferences';
import { LoginType } from '../../models';
import { FakeStatistics, installStatistics } from '../../platform';
import { showToast } from '../../ui-kit/toast';
import { isLoginPageShown, setLoginPageShown } from '../../ui-kit/web-view';
import {
  consoleTexts,
  FakeAppState,
  recordingContext,
  requestedPaths,
  withAccountStandIn,
  sendLoginCode,
} from '../testing/accountTestKit';
import { LOGIN_EVENTS, loginWithPhone } from './loginFlow';
import { LoginViewModel } from './LoginViewModel';

vi.mock('../../ui-kit/toast', () => ({ showToast: vi.fn() }));
// withLoading is replaced by a version that simply runs the task, so the login proceeds as usual
// and the test can still count how often loading was shown.
vi.mock('../../core/api-errors', () => ({
  handleApiError: vi.fn(),
  withLoading: vi.fn((task: () => Promise<unknown>) => task()),
}));

let statistics: FakeStatistics;
let restoreStatistics: () => void;
let events: string[];
/**
 * The listener looks up the events variable when it fires, so it writes to the array that
 * beforeEach has just assigned and not to an older one.
 */
const recordEvent = (name: string) => () => events.push(name);
/**
 * Built once and kept, because removing a listener needs the very function that was registered.
 */
const listeners = LOGIN_EVENTS.map((name) => [name, recordEvent(name)] as const);
let consoleSpies: ReturnType<typeof vi.spyOn>[];

const standIn = withAccountStandIn();

beforeEach(async () => {
  statistics = new FakeStatistics();
  restoreStatistics = installStatistics(statistics);
  events = [];
  for (const [name, listener] of listeners) onEvent(globalEventBus().registry, name, listener);
  // Starts as if the login page were open, so that a successful login has to turn the flag off.
  setLoginPageShown(true);
  // Silences all five console levels and keeps the spies, whose recorded calls one test searches
  // for secrets.
  consoleSpies = (['log', 'info', 'debug', 'warn', 'error'] as const).map((level) =>
    vi.spyOn(console, level).mockImplementation(() => undefined),
  );
  vi.mocked(showToast).mockClear();
  vi.mocked(handleApiError).mockClear();
  vi.mocked(withLoading).mockClear();
});

afterEach(() => {
  // The event bus is global: listeners left behind would record each event twice in the next test.
  for (const [name, listener] of listeners) removeEventListeners(globalEventBus().registry, name, [listener]);
  restoreStatistics();
  vi.restoreAllMocks();
});

/**
 * Builds a model through the same handlers the fields use, so its validity flags are computed and
 * not set by hand. A secret left out leaves its field untouched, and the agreement starts
 * unticked, so one toggle ticks it.
 */
function filledModel(
  phone: string,
  secret: { code?: string; password?: string },
  isAgreed = true,
): LoginViewModel {
  const model = new LoginViewModel();
  model.onPhoneChanged(phone);
  if (secret.code !== undefined) model.onCodeChanged(secret.code);
  if (secret.password !== undefined) model.onPasswordChanged(secret.password);
  if (isAgreed) model.toggleLoginAgreement();
  return model;
}

/**
 * Reads back the stored user through decryption. It throws when nothing is stored, so a missing
 * record is not mistaken for one with empty fields.
 */
function storedUser(): { phone: unknown; userId: unknown } {
  const text = readEncryptedPreference('userInfo_');
  if (text === null) throw new Error('no stored user');
  const record = decodeJsonObject(text);
  const info = record.get('userInfoDTO');
  return { phone: isJsonObject(info) ? info.get('phone') : null, userId: record.get('userId') };
}

describe('refused logins send nothing', () => {
  // The last column is the expected toast, with null for a silent refusal. A full code with the
  // agreement unticked still gets the code message, whereas four characters with it unticked get
  // none. The invalid phone has its own message even though code and agreement are in order.
  it.each<[string, string, { code?: string; password?: string }, boolean, LoginType, string | null]>([
    ['an unticked agreement', '138 0013 8000', { code: '123456' }, false, 'code', '请输入正确的验证码'],
    [
      'an invalid phone, whatever else',
      '128 0013 8000',
      { code: '123456' },
      true,
      'code',
      '请输入正确的手机',
    ],
    ['a five-character code', '138 0013 8000', { code: '12345' }, true, 'code', '请输入正确的验证码'],
    ['four code characters', '138 0013 8000', { code: '1234' }, false, 'code', null],
    [
      'a seven-character password',
      '138 0013 8000',
      { password: 'Demo123' },
      true,
      'pwd',
      '请输入正确的验证码',
    ],
  ])('%s', async (_case, phone, secret, isAgreed, loginType, toast) => {
    const { context } = recordingContext(new FakeAppState());
    await loginWithPhone(filledModel(phone, secret, isAgreed), context, loginType);
    expect(vi.mocked(showToast).mock.calls).toEqual(toast === null ? [] : [[toast]]);
    // An empty list shows that the input was turned down before any request, the token request
    // included.
    expect(requestedPaths(standIn.server)).toEqual([]);
  });
});

describe('a login that succeeds', () => {
  it('stores the token and the encrypted user, emits the six events in order, and closes the page with true', async () => {
    await sendLoginCode(standIn.server, DEMO_PHONE);
    const appState = new FakeAppState();
    const recording = recordingContext(appState);
    await loginWithPhone(filledModel('138 0013 8000', { code: DEMO_SMS_CODE }), recording.context, 'code');

    // Only the last three requests are compared, which leaves out those made while preparing the
    // code. Their order matters: the user record is asked for after the token.
    expect(requestedPaths(standIn.server).slice(-3)).toEqual([
      '/adapter/auth/token',
      '/adapter/auth/unbindAppAlias',
      '/adapter/userInfo/enterprise-user-info',
    ]);
    expect(vi.mocked(withLoading)).toHaveBeenCalledTimes(1);
    expect(readPreferenceText('userToken_')?.length).toBeGreaterThanOrEqual(16);
    // The seeded record carries another phone; the stored one is the phone that signed in.
    expect(storedUser()).toEqual({ phone: DEMO_PHONE, userId: DEMO_USER_ID });
    // Looks at the raw preference text: the phone must not be readable there, although storedUser
    // finds it after decryption.
    expect(readPreferenceText('userInfo_')).not.toContain(DEMO_PHONE);
    // With no contacts stored before, the login fills them in: the name, and the phone that signed
    // in.
    expect([
      readEncryptedPreference('orderContactName_'),
      readEncryptedPreference('orderContactPhone_'),
    ]).toEqual(['李四', DEMO_PHONE]);
    // Comparing whole arrays checks the order and also that no event is missing or sent twice.
    expect(events).toEqual([...LOGIN_EVENTS]);
    expect(statistics.calls).toEqual([{ method: 'profileSignIn', args: [DEMO_USER_ID] }]);
    expect([appState.isLoggedIn, appState.reloads, appState.userInfo?.userId]).toEqual([
      true,
      1,
      DEMO_USER_ID,
    ]);
    // One call with the single argument true, which is how the page reports a successful sign-in.
    expect(recording.closePage.mock.calls).toEqual([[true]]);
    expect(isLoginPageShown()).toBe(false);
  });

  it('signs in by password, and keeps order contacts already stored', async () => {
    const recording = recordingContext(new FakeAppState());
    // Stored before the login, so the name that a first login would fill in, 李四, must not replace
    // it.
    await writeEncryptedPreference('orderContactName_', '王五');
    await loginWithPhone(filledModel('138 0013 8000', { password: DEMO_PASSWORD }), recording.context, 'pwd');
    expect(recording.closePage.mock.calls).toEqual([[true]]);
    expect(readEncryptedPreference('orderContactName_')).toBe('王五');
  });

  it('lets no code, password or token reach the console', async () => {
    await sendLoginCode(standIn.server, NO_PASSWORD_PHONE);
    // The stand-in prints the code it "sent"; only the app's own lines count from here.
    for (const spy of consoleSpies) spy.mockClear();
    // This account has no password, so the login opens the set-password page on its way; false
    // makes that page end as skipped and the login carries on to its end.
    const recording = recordingContext(new FakeAppState(), false);
    await loginWithPhone(filledModel('139 0013 9000', { code: DEMO_SMS_CODE }), recording.context, 'code');
    const token = readPreferenceText('userToken_') ?? 'no token';
    const logged = consoleTexts(consoleSpies);
    // The token is read back after the login because the server makes it up; the code is known
    // beforehand.
    for (const secret of [DEMO_SMS_CODE, token]) expect(logged).not.toContain(secret);
  });
});

describe('an account without a login password (psFlag 0)', () => {
  // pageResult is what the set-password page closes with: true for saved, false for skipped,
  // undefined for leaving by the back action. The login treats the first two alike and gives up on
  // the third.
  async function loginWithoutPassword(pageResult: unknown) {
    await sendLoginCode(standIn.server, NO_PASSWORD_PHONE);
    const recording = recordingContext(new FakeAppState(), pageResult);
    await loginWithPhone(filledModel('139 0013 9000', { code: DEMO_SMS_CODE }), recording.context, 'code');
    return recording;
  }

  it('opens the set-password page with the new token in memory, never in its route path', async () => {
    const recording = await loginWithoutPassword(true);
    const spec = recording.pushPage.mock.calls[0]?.[0];
    // The path is compared as a whole, so a token appended to it would fail here. The token
    // travels as a prop of the page element instead.
    expect(spec?.path).toBe('/setPassWord');
    const page = spec?.page;
    // isValidElement narrows the page's type so that its props can be read; anything else gives
    // null, which cannot equal a stored token.
    expect(isValidElement<{ tokenValue: string }>(page) ? page.props.tokenValue : null).toBe(
      readPreferenceText('userToken_'),
    );
  });

  it.each([
    ['saved', true],
    ['skipped', false],
  ])('finishes the login once the password was %s', async (_case, pageResult) => {
    // Skipping is as good as saving here: both lead to the same events and the same closing
    // result.
    const recording = await loginWithoutPassword(pageResult);
    expect(events).toEqual([...LOGIN_EVENTS]);
    expect(recording.closePage.mock.calls).toEqual([[true]]);
  });

  it('left by its back action, leaves no token without a user and keeps the login page open', async () => {
    // undefined stands for the back action. It must stay distinct from false, since false finishes
    // the login.
    const recording = await loginWithoutPassword(undefined);
    expect([readPreferenceText('userToken_'), readPreferenceText('userInfo_')]).toEqual([null, null]);
    expect(events).toEqual([]);
    expect(recording.closePage).not.toHaveBeenCalled();
    // The login stops before it asks for the user record, so there is no user the token could
    // belong to.
    expect(requestedPaths(standIn.server)).not.toContain('/adapter/userInfo/enterprise-user-info');
  });
});

describe('a login that fails', () => {
  it('toasts the refusal of the token request and stores nothing', async () => {
    await sendLoginCode(standIn.server, DEMO_PHONE);
    const recording = recordingContext(new FakeAppState());
    await loginWithPhone(filledModel('138 0013 8000', { code: '654321' }), recording.context, 'code');
    expect(vi.mocked(showToast).mock.calls).toEqual([['验证码错误']]);
    expect(readPreferenceText('userToken_')).toBeNull();
    expect(recording.closePage).not.toHaveBeenCalled();
  });

  it('forgets the token again when the user record cannot be loaded', async () => {
    // The token request still succeeds here; only the request after it fails, which is the point
    // where a token could be left behind.
    standIn.server.faults.add({ path: 'adapter/userInfo/enterprise-user-info', kind: 'status', status: 502 });
    const recording = recordingContext(new FakeAppState());
    await loginWithPhone(filledModel('138 0013 8000', { password: DEMO_PASSWORD }), recording.context, 'pwd');
    const handed = vi.mocked(handleApiError).mock.calls[0]?.[0];
    // The HTTP status 502 reaches the error handler as an answer whose code is -504.
    expect(isJsonObject(handed) ? handed.get('code') : null).toBe(-504);
    expect(readPreferenceText('userToken_')).toBeNull();
    expect(events).toEqual([]);
    expect(recording.closePage).not.toHaveBeenCalled();
  });

  it.each<[string, string, 'wrongType' | 'notJson']>([
    ['a token answer that does not read', 'adapter/auth/token', 'wrongType'],
    ['a user record that does not read', 'adapter/userInfo/enterprise-user-info', 'wrongType'],
    ['a user answer that is not JSON', 'adapter/userInfo/enterprise-user-info', 'notJson'],
  ])('%s leaves nobody signed in, with a message', async (_case, path, kind) => {
    // Only the wrongType fault names a field to spoil; for notJson the spread adds nothing.
    standIn.server.faults.add({ path, kind, ...(kind === 'wrongType' ? { field: 'data' } : {}) });
    const model = filledModel('138 0013 8000', { password: DEMO_PASSWORD });
    const recording = recordingContext(new FakeAppState());
    await loginWithPhone(model, recording.context, 'pwd');
    // The message may come from a toast or from the error handler, depending on where the reading
    // fails, but the user must get exactly one.
    expect(vi.mocked(showToast).mock.calls.length + vi.mocked(handleApiError).mock.calls.length).toBe(1);
    expect(readPreferenceText('userToken_')).toBeNull();
    expect(readPreferenceText('userInfo_')).toBeNull();
    // The guard has to be released after a failure too, or the login button would ignore every
    // later tap.
    expect(model.isSigningIn).toBe(false);
    expect(recording.closePage).not.toHaveBeenCalled();
  });

  it('saves the token on the phone only together with its user', async () => {
    const backend = new MemoryPreferenceBackend();
    // Spies on the backend itself, since a token held only in memory would not show up among its
    // saves.
    const saves = vi.spyOn(backend, 'save');
    await initPreferences(backend);
    // Reads the calls afresh each time and keeps only the token and user keys, so other
    // preferences saved by the login do not disturb the comparison.
    const savedKeys = () =>
      saves.mock.calls.map(([key]) => key).filter((key) => key === 'userToken_' || key === 'userInfo_');
    standIn.server.faults.add({ path: 'adapter/userInfo/enterprise-user-info', kind: 'status', status: 502 });
    const model = filledModel('138 0013 8000', { password: DEMO_PASSWORD });
    await loginWithPhone(model, recordingContext(new FakeAppState()).context, 'pwd');
    // The first attempt got a token and then failed on the user record, so nothing may have
    // reached the backend.
    expect(savedKeys()).toEqual([]);
    // The same model is used again, which works only because the failed attempt freed its guard.
    // The fault is used up by then, and token and user are saved one after the other.
    await loginWithPhone(model, recordingContext(new FakeAppState()).context, 'pwd');
    expect(savedKeys()).toEqual(['userToken_', 'userInfo_']);
  });

  it('taps while a sign-in is on its way send no second token request', async () => {
    const model = filledModel('138 0013 8000', { password: DEMO_PASSWORD });
    const recording = recordingContext(new FakeAppState());
    // All three calls start before any of them has finished, as with fast taps. The first takes
    // the guard and the other two return without a request, so the page is also closed only once.
    await Promise.all([1, 2, 3].map(() => loginWithPhone(model, recording.context, 'pwd')));
    expect(requestedPaths(standIn.server).filter((path) => path === '/adapter/auth/token')).toHaveLength(1);
    expect(recording.closePage).toHaveBeenCalledTimes(1);
  });

  it('a 401 on the way in keeps the login page the only one: no second is pushed', async () => {
    // Clearing the flag that beforeEach set means the true expected below has to come from this
    // login attempt.
    setLoginPageShown(false);
    standIn.server.faults.add({ path: 'adapter/userInfo/enterprise-user-info', kind: 'unauthorized' });
    const recording = recordingContext(new FakeAppState());
    await loginWithPhone(filledModel('138 0013 8000', { password: DEMO_PASSWORD }), recording.context, 'pwd');
    expect(isLoginPageShown()).toBe(true);
    // The rejected token is dropped as after any other failure, so nobody counts as signed in.
    expect(readPreferenceText('userToken_')).toBeNull();
  });
});
