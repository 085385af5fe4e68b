/*
 * Follows the notifier from a stored login through its loads to sign-off, including the sign-off
 * that a 401 answer sets off. Preferences have to be filled first, through `storeWith` or the test
 * transport, because `start` builds the notifier and initialises it at once from what is stored.
 * `start` supplies fake requests, a fake feature state and a recording navigator, and keeps each
 * harness so that its notifier is disposed after the test. Initialisation does not wait for its
 * loads, so tests that look at their effects call `settle` first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getApi, type HttpAdapter } from '../../core/api';
import { installTestTransport, type TestTransport } from '../../core/api/testSupport';
import { handleApiError } from '../../core/api-errors';
import { EventRegistry, globalEventBus } from '../../core/events';
import { encodeJson, jsonObject, type JsonObject } from '../../core/json';
import {
  LOST_REQUEST_KEYS,
  MemoryPreferenceBackend,
  initPreferences,
  setPreferenceText,
  storedPreferenceKeys,
  writeEncryptedPreference,
  type PreferenceValue,
} from '../../core/preferences';
import type { AppNavigator } from '../../core/startup';
import { FakeStatistics, installStatistics } from '../../platform';
import { showToast } from '../toast';
import { isLoginPageShown, setLoginPageShown } from '../web-view';
import { AppStateNotifier, USER_INFO_FAILED_TEXT, type AppStateServices } from './AppStateNotifier';
import type { SignedInState } from './signedInState';
import { USER_BOUND_KEYS } from './signOff';

// Vitest hoists these mocks above the imports, so the notifier gets the fakes when its module
// loads.
vi.mock('../toast', () => ({ showToast: vi.fn() }));
vi.mock('../../core/api-errors', () => ({ handleApiError: vi.fn() }));

const USER = jsonObject({ userId: 'u-1', userInfoDTO: jsonObject({ name: '李四', userStatus: 1 }) });
const NEXT_USER = jsonObject({ userId: 'u-2', userInfoDTO: jsonObject({ name: '王五' }) });

/**
 * Undefined data leaves the key out of the answer altogether, while null puts an explicit null
 * there.
 */
function answerOf(code: number, data: JsonObject | null | undefined): JsonObject {
  const answer = jsonObject({ code, msg: code === 0 ? '成功' : '失败' });
  if (data !== undefined) answer.set('data', data);
  return answer;
}

interface Harness {
  notifier: AppStateNotifier;
  registry: EventRegistry;
  pushed: string[];
  /**
   * A function rather than a number, because the count keeps growing after a test has destructured
   * the harness.
   */
  notifications: () => number;
  feature: FakeSignedInState;
  constants: ReturnType<typeof vi.fn<AppStateServices['fetchClientConstants']>>;
  user: ReturnType<typeof vi.fn<AppStateServices['fetchEnterpriseUserInfo']>>;
}

/** A feature's state of the user, as the order count or the cart. */
class FakeSignedInState implements SignedInState {
  loads = 0;
  /**
   * Shows the last thing done to the state: "kept" until a load, then "loaded", and "reset" after
   * sign-off.
   */
  value = 'kept';
  readonly loadAfterLogin = async (): Promise<void> => {
    this.loads++;
    this.value = 'loaded';
  };
  readonly resetForSignOff = (): void => {
    this.value = 'reset';
  };
}

let statistics: FakeStatistics;
let restoreStatistics: () => void;
let harnesses: Harness[] = [];

async function storeWith(
  values: Record<string, PreferenceValue>,
  user: JsonObject | null = null,
): Promise<void> {
  // The plain values go straight into the backend. The user record has to wait until preferences
  // are initialised, because it is written through the encrypting writer.
  await initPreferences(new MemoryPreferenceBackend(values));
  if (user !== null) await writeEncryptedPreference('userInfo_', encodeJson(user));
}

function start(overrides: Partial<AppStateServices> = {}): Harness {
  const registry = new EventRegistry();
  const pushed: string[] = [];
  const navigator: AppNavigator = {
    push: async (path) => {
      pushed.push(path);
    },
  };
  const feature = new FakeSignedInState();
  const constants = vi.fn<AppStateServices['fetchClientConstants']>(async () =>
    answerOf(
      0,
      jsonObject({ sccConstantInfo: jsonObject({ clientInvoiceVisible: true, prepaidFlag: true }) }),
    ),
  );
  const user = vi.fn<AppStateServices['fetchEnterpriseUserInfo']>(async () => answerOf(0, NEXT_USER));
  // Overrides are spread last and win over the defaults. When a test overrides a request, the
  // matching mock in the harness is never called.
  const notifier = new AppStateNotifier({
    fetchClientConstants: constants,
    fetchEnterpriseUserInfo: user,
    signedInStates: [feature],
    navigator: () => navigator,
    registry: () => registry,
    ...overrides,
  });
  let count = 0;
  // Subscribing before initialisation means that notifications raised while it runs are counted
  // too.
  notifier.subscribe(() => count++);
  notifier.initAppStateNotifier();
  const harness = { notifier, registry, pushed, notifications: () => count, feature, constants, user };
  harnesses.push(harness);
  return harness;
}

/** Lets the loaders started without waiting finish. */
async function settle(): Promise<void> {
  // A zero timeout runs after the queued promise callbacks, which is enough for fakes that answer
  // without timers of their own.
  await new Promise((resolve) => setTimeout(resolve, 0));
}

beforeEach(() => {
  // The login-page flag is module state that outlives a test; left true, it would keep a later 401
  // from pushing the login page.
  setLoginPageShown(false);
  vi.mocked(showToast).mockClear();
  vi.mocked(handleApiError).mockClear();
  statistics = new FakeStatistics();
  restoreStatistics = installStatistics(statistics);
});
afterEach(() => {
  // The 401 test attaches its notifier to the global event registry, which outlives the test, so
  // every notifier is disposed here.
  for (const harness of harnesses) harness.notifier.dispose();
  harnesses = [];
  restoreStatistics();
  setLoginPageShown(false);
});

describe('login state', () => {
  it("reads the token and the encrypted record, then loads the features' states and the constants", async () => {
    await storeWith({ userToken_: 't-1' }, USER);
    const { notifier, feature, constants } = start();
    // Checked before settle: the token and the user record are already in place when start
    // returns, and only the loads are still under way.
    expect(notifier.isLoggedIn).toBe(true);
    expect(notifier.userInfo?.userId).toBe('u-1');
    await settle();
    expect(feature).toMatchObject({ loads: 1, value: 'loaded' });
    expect(constants).toHaveBeenCalledTimes(1);
    expect(notifier).toMatchObject({ clientInvoiceVisible: true, prepaidFlag: true });
  });

  it('sends nothing while signed out, neither at start nor for the user record', async () => {
    // A user record is stored without a token, which shows that the token alone decides whether
    // someone is logged in.
    await storeWith({}, USER);
    const { notifier, feature, constants, user } = start();
    await notifier.loadLoginDependentData();
    await notifier.loadUserInfo();
    expect(notifier.isLoggedIn).toBe(false);
    expect([feature.loads, constants.mock.calls, user.mock.calls]).toEqual([0, [], []]);
  });

  it('starts without a user when the stored record no longer decrypts', async () => {
    // The record is passed as a plain value, bypassing the encrypting writer, so reading it back
    // fails. The token still counts.
    await storeWith({ userToken_: 't-1', userInfo_: 'not a cipher text' });
    const { notifier } = start();
    expect(notifier.isLoggedIn).toBe(true);
    expect(notifier.userInfo).toBeNull();
  });

  // The last column is the number of notifications. Code 0 with a data object notifies once even
  // when sccConstantInfo is missing, and the flags are then false; a failed answer or null data
  // notifies nobody.
  it.each([
    [
      'constants without sccConstantInfo',
      answerOf(0, jsonObject({})),
      { clientInvoiceVisible: false, prepaidFlag: false },
      1,
    ],
    ['a failed constants answer', answerOf(500, jsonObject({})), { clientInvoiceVisible: false }, 0],
    ['a constants answer without data', answerOf(0, null), { prepaidFlag: false }, 0],
  ] as const)('%s', async (_name, answer, expected, notifications) => {
    await storeWith({ userToken_: 't-1' });
    const { notifier, notifications: count } = start({
      fetchClientConstants: async () => answer,
      signedInStates: [],
    });
    await settle();
    expect(notifier).toMatchObject(expected);
    expect(count()).toBe(notifications);
  });
});

describe('loadUserInfo', () => {
  // The last two rows both carry null data and differ only in the code, 0 against 7. A failing
  // code therefore goes to the error handler without the toast for missing data.
  it.each([
    ['a record replaces the one held', answerOf(0, NEXT_USER), 'u-2', null, false],
    ['no data keeps it and says so', answerOf(0, null), 'u-1', USER_INFO_FAILED_TEXT, false],
    ['a failure keeps it and goes to the error handler', answerOf(7, null), 'u-1', null, true],
  ])('%s', async (_name, answer, userId, toast, isHandled) => {
    await storeWith({ userToken_: 't-1' }, USER);
    const { notifier } = start({ fetchEnterpriseUserInfo: async () => answer });
    await notifier.loadUserInfo();
    expect(notifier.userInfo?.userId).toBe(userId);
    expect(vi.mocked(showToast).mock.calls).toEqual(toast === null ? [] : [[toast]]);
    expect(vi.mocked(handleApiError).mock.calls).toEqual(isHandled ? [[answer]] : []);
  });
});

describe('signOff', () => {
  // Keys that belong to the device rather than to the user; sign-off must leave them stored.
  const KEPT = [
    'isFirstUse_',
    'invoiceImportTipsScanner_',
    'firstCameraPermissionStatus',
    'ONCE_PACKAGE_tips',
  ];

  it('removes exactly the 24 user-bound keys and the lost requests, and forgets the user in memory too', async () => {
    const stored: Record<string, PreferenceValue> = {};
    // All keys get the same filler, and storeWith then writes the encrypted user record under
    // userInfo_.
    for (const key of [...USER_BOUND_KEYS, ...LOST_REQUEST_KEYS, ...KEPT]) stored[key] = 'x';
    await storeWith(stored, USER);
    const { notifier, notifications, feature } = start();
    await settle();
    // Taken after settle because the loads notify as well. The single extra notification counted
    // below then belongs to signOff, which clears all its fields before telling listeners once.
    const before = notifications();

    notifier.signOff();
    // Pins the size of the list, so adding or removing a user-bound key means changing this number
    // too.
    expect(USER_BOUND_KEYS).toHaveLength(24);
    expect(storedPreferenceKeys().sort()).toEqual([...KEPT].sort());
    expect(statistics.calls).toEqual([{ method: 'profileSignOff', args: [] }]);
    expect(notifier).toMatchObject({
      isLoggedIn: false,
      userInfo: null,
      clientInvoiceVisible: false,
      prepaidFlag: false,
    });
    expect(feature.value).toBe('reset');
    expect(notifications()).toBe(before + 1);
  });

  it('drops an answer that was asked for before the sign-off', async () => {
    await storeWith({ userToken_: 't-1' }, USER);
    // The placeholder is replaced when the notifier calls the fetch. loadUserInfo must do that
    // before its first await; otherwise the placeholder would take the answer and the await below
    // would never finish.
    let answerUser: (answer: JsonObject) => void = () => undefined;
    const { notifier } = start({
      fetchEnterpriseUserInfo: () => new Promise((resolve) => (answerUser = resolve)),
    });
    const loading = notifier.loadUserInfo();
    // The order is the point: the request is out, the user signs off, and only then does the
    // answer arrive. Applying it would bring back user u-2.
    notifier.signOff();
    answerUser(answerOf(0, NEXT_USER));
    await loading;
    expect(notifier.userInfo).toBeNull();
  });
});

describe('a 401 answer', () => {
  let transport: TestTransport;
  // The refusal is a code in the body of an HTTP 200 answer. The timestamp request gets a proper
  // answer, and transport is read only when a request runs, after it has been assigned.
  const unauthorized: HttpAdapter = async (config) => ({
    data:
      config.url === '/timestamp'
        ? `{"code":0,"data":{"timestamp":${transport.now}}}`
        : '{"code":401,"msg":"登录已过期"}',
    status: 200,
  });

  afterEach(() => transport.restore());

  it('signs off once and pushes the login once; a second one signs off again without a push', async () => {
    transport = await installTestTransport({ adapter: unauthorized, stored: { userToken_: 't-1' } });
    // The other tests give the notifier a registry of its own; here it listens on the global bus,
    // where the 401 of a real getApi call can reach it.
    const { notifier, pushed } = start({ registry: () => globalEventBus().registry });
    expect(notifier.isLoggedIn).toBe(true);

    await getApi('adapter/app/notice/queryUnreadCount');
    expect(statistics.calls).toHaveLength(1);
    expect(pushed).toEqual(['smsLogin']);
    expect([notifier.isLoggedIn, isLoginPageShown()]).toEqual([false, true]);

    // The first sign-off removed the token, so a new one is stored before the second request. The
    // login page is still marked as shown, which is why the statistics gain a second sign-off
    // while the pushed paths stay at one.
    await setPreferenceText('userToken_', 't-2');
    await getApi('adapter/app/notice/queryUnreadCount');
    expect(statistics.calls).toEqual([
      { method: 'profileSignOff', args: [] },
      { method: 'profileSignOff', args: [] },
    ]);
    expect(pushed).toEqual(['smsLogin']);
  });
});
