// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { showToast } from '../../ui-kit/toast';
import { decimal, encodeJson, jsonObject } from '../json';
import {
  MemoryPreferenceBackend,
  containsPreferenceKey,
  initPreferences,
  readEncryptedPreference,
} from '../preferences';
import {
  FakeLocationClient,
  FakePermissionService,
  installPermissionService,
  type PermissionStatus,
} from '../../platform';
import {
  LocationService,
  awaitNextLocation,
  ensureLocationPermission,
  fetchLocation,
  initLocationService,
  locationResultToJson,
  onLocationResult,
  parseLocationResult,
} from './index';

// Vitest hoists this above the imports, so the service module gets the mocked toast as well and no
// real one is drawn.
vi.mock('../../ui-kit/toast', () => ({ showToast: vi.fn() }));

const FLAG = 'firstLocationPermissionStatus';
/**
 * Coordinates are decimals, as the decoder would produce them, and most keys are left out so that
 * the defaults are exercised.
 */
const FIX = jsonObject({
  latitude: decimal(31.2304),
  longitude: decimal(121.4737),
  city: '上海市',
  adCode: '310101',
});

/**
 * Replaced before each test, so recorded calls, the last fix and permission answers do not leak
 * between tests.
 */
let client: FakeLocationClient;
let service: LocationService;
let permissions: FakePermissionService;
let restore: () => void;

function toasts(): unknown[] {
  return vi.mocked(showToast).mock.calls.map((call) => call[0]);
}

beforeEach(async () => {
  // The mock belongs to the module and outlives a test, so its recorded calls have to be cleared.
  vi.mocked(showToast).mockClear();
  client = new FakeLocationClient();
  service = new LocationService(client);
  // Subscribes the service to the client, which is what lets client.emit reach it. It also makes
  // the first calls that a later test reads from the log.
  initLocationService(service);
  permissions = new FakePermissionService();
  restore = installPermissionService(permissions);
  // An empty store means that no refusal has been noted yet.
  await initPreferences(new MemoryPreferenceBackend());
});
afterEach(() => restore());

describe('ensureLocationPermission', () => {
  it.each<[PermissionStatus, PermissionStatus | null, boolean, boolean, string[]]>([
    // status, answer to the request (null: not asked), flag before, result, toasts
    ['granted', null, false, true, []],
    ['denied', 'denied', false, false, []],
    ['denied', 'denied', true, false, ['请打开定位权限']],
    ['denied', 'permanentlyDenied', true, false, ['请打开定位权限']],
    ['denied', 'granted', false, true, []],
    ['permanentlyDenied', null, false, false, []],
    ['permanentlyDenied', null, true, false, ['请打开定位权限']],
    ['restricted', null, true, false, ['请打开定位权限']],
    ['limited', 'granted', false, true, []],
  ])('%s, asked: %s, flag before: %s gives %s', async (status, answer, hadFlag, granted, shown) => {
    // Replaces the empty store from beforeEach with one that may already hold the flag.
    await initPreferences(new MemoryPreferenceBackend(hadFlag ? { [FLAG]: 'x' } : {}));
    permissions.statuses.set('location', status);
    if (answer !== null) permissions.answers.set('location', answer);

    expect(await ensureLocationPermission(service)).toBe(granted);
    expect(toasts()).toEqual(shown);
    // Only 'denied' and 'limited' lead to a request. For the other statuses the function decides
    // from the status alone.
    expect(permissions.requests).toEqual(answer === null ? [] : [['location']]);
    // Any meeting with a permission not yet granted leaves the flag, encrypted, for next time.
    const isFlagExpected = hadFlag || (status !== 'granted' && status !== 'limited');
    // The flag follows the status found, not the answer: 'denied' leaves it even when the request
    // is then granted, whereas 'limited' returns before it is stored.
    expect(containsPreferenceKey(FLAG)).toBe(isFlagExpected);
    // A seeded flag holds 'x' in this table, so the stored text is compared only when the call
    // itself wrote it.
    if (isFlagExpected && !hadFlag) expect(readEncryptedPreference(FLAG)).toBe(FLAG);
  });

  it('tells the user to switch the location service on, and asks nothing', async () => {
    client.isEnabled = false;
    expect(await ensureLocationPermission(service)).toBe(false);
    expect(toasts()).toEqual(['请打开安卓定位功能']);
    // The permission service is not even asked for a status, because the service check comes first
    // and returns.
    expect(permissions.calls).toEqual([]);
  });

  it('warns on the second refusal only', async () => {
    permissions.answers.set('location', 'denied');
    expect(await ensureLocationPermission(service)).toBe(false);
    // The toast check runs before the flag is stored, so the first call finds none and stays
    // quiet, and the second finds the flag it left.
    expect(await ensureLocationPermission(service)).toBe(false);
    expect(toasts()).toEqual(['请打开定位权限']);
  });
});

describe('LocationResult', () => {
  it('takes the defaults for absent keys and keeps the coordinates as the numbers reported', () => {
    // FIX is a Map, so it is turned into a plain object before the extra keys are spread in.
    const result = parseLocationResult(
      jsonObject({ ...Object.fromEntries(FIX), altitude: 12, locationType: 1 }),
    );
    // Altitude arrives as the integer 12 but is written as 12.0, while locationType stays 1. The
    // coordinates leave as quoted text, and absent numbers become 0.0.
    expect(encodeJson(locationResultToJson(result))).toBe(
      '{"province":"","district":"","country":"","street":"","speed":0.0,"latitude":"31.2304","city":"上海市",' +
        '"streetNumber":"","bearing":0.0,"accuracy":0.0,"adCode":"310101","altitude":12.0,"locationType":1,' +
        '"longitude":"121.4737","cityCode":"","address":"","description":""}',
    );
  });
});

describe('the location service', () => {
  it('sets its keys and the privacy statement when it is created', () => {
    // Only the first three calls are compared, since the client may record later ones; their order
    // is part of the check.
    expect(client.calls.slice(0, 3).map((call) => [call.method, ...call.args])).toEqual([
      ['setApiKeys', { android: '', ios: '' }],
      ['updatePrivacyShow', true, true],
      ['updatePrivacyAgree', true],
    ]);
  });

  it('waits for the first fix, and keeps a good fix when a failed one follows', async () => {
    // Not awaited yet: the waiter is registered synchronously, so the fix emitted below finds it.
    // Awaiting here would block until the time limit.
    const next = awaitNextLocation(service);
    expect(client.calls.at(-1)?.method).toBe('startLocation');
    client.emit(FIX);
    expect((await next)?.latitude).toBe('31.2304');

    // Passed straight to the handler, with the service named so that the app-wide instance is not
    // used.
    onLocationResult(jsonObject({ errorCode: 12, errorInfo: '缺少定位权限' }), service);
    expect(service.lastResult?.city).toBe('上海市');
    // toBe checks for the very same object, so the stored fix is handed out without waiting for a
    // new one.
    expect(await awaitNextLocation(service)).toBe(service.lastResult);
  });

  it.each([
    ['a failed fix', () => client.emit(jsonObject({ errorCode: 4, errorInfo: '网络异常' }))],
    ['no fix in time', () => vi.advanceTimersByTime(20_000)],
  ])('gives no position for %s', async (_case, happen) => {
    // Must come before the wait begins, or its timeout would be set on the real clock and
    // advancing would not fire it.
    vi.useFakeTimers();
    try {
      const next = awaitNextLocation(service);
      happen();
      expect(await next).toBeNull();
    } finally {
      // In a finally block so that a failed expectation does not leave later tests on the fake
      // clock.
      vi.useRealTimers();
    }
  });

  it('asks for the permission once more and gives no position when it is refused', async () => {
    await initPreferences(new MemoryPreferenceBackend({ [FLAG]: 'x' }));
    permissions.statuses.set('location', 'permanentlyDenied');
    expect(await fetchLocation(service)).toBeNull();
    // With 'permanentlyDenied' the permission check makes no request of its own, so the single one
    // comes from fetchLocation after the refusal. It is not awaited there, and its answer does not
    // change the null result.
    expect(permissions.requests).toEqual([['location']]);
  });
});
