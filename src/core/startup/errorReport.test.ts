/*
 * Tests the error report from its text up to the request that is posted. The global fetch is
 * replaced by a mock, while app version, device and preferences come from fakes set up before each
 * test, so the posted body is fully predictable. Sign-in state is driven through the preference
 * store: a token decides the login part, and the encrypted user record supplies the user id. The
 * last tests make the record or the network fail and expect the report to stay quiet.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { decodeJsonObject, encodeJson, isJsonObject, jsonObject, type JsonValue } from '../json';
import { MemoryPreferenceBackend, initPreferences, writeEncryptedPreference } from '../preferences';
import {
  FakeDeviceInfoSource,
  FakePackageInfoSource,
  installDeviceInfoSource,
  installPackageInfoSource,
  packageInfoFromVersion,
} from '../../platform';
import { errorReport, errorReportText } from './errorReport';

/**
 * The mock is shared by the whole file, so its calls and answers are reset before each test.
 */
const fetchMock = vi.fn<typeof fetch>();
let restores: (() => void)[] = [];

beforeEach(async () => {
  fetchMock.mockReset().mockResolvedValue(new Response('{}'));
  vi.stubGlobal('fetch', fetchMock);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  restores = [
    installPackageInfoSource(new FakePackageInfoSource(packageInfoFromVersion('2.4.0+31', 'vu'))),
    installDeviceInfoSource(new FakeDeviceInfoSource({ systemName: 'Android', systemVersion: '13' })),
  ];
  await initPreferences(new MemoryPreferenceBackend());
});

afterEach(() => {
  for (const restore of restores) restore();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * Unpacks the message text from the first posted body. It gives an empty text when the content is
 * not an object, so a wrong body shape shows up as a failed comparison.
 */
function postedText(): string {
  const content = decodeJsonObject(String(fetchMock.mock.calls[0]?.[1]?.body)).get('content');
  return isJsonObject(content) ? String(content.get('text')) : '';
}

describe('errorReportText', () => {
  // The text is compared whole, so a changed order, separator or label fails here.
  it('joins the parts in their order, systemVersion twice', () => {
    expect(
      errorReportText({
        errorText: 'Error: boom',
        stackText: 'at f (a.ts:1:2)',
        isLoggedIn: true,
        systemVersion: '13',
        userId: '10086',
      }),
    ).toBe(
      'error=Error: boom,stack=at f (a.ts:1:2),login=true,systemVersion=android,systemVersion=13,userId=10086,category=pay',
    );
  });
});

describe('errorReport', () => {
  it('posts the body with the app version, as plain JSON to the report address', async () => {
    await errorReport('Error: boom', 'at f');
    expect(fetchMock).toHaveBeenCalledTimes(1);
    const [url, init] = fetchMock.mock.calls[0] ?? [];
    expect(url).toBe(import.meta.env.VITE_ERROR_REPORT_URL);
    expect(init?.method).toBe('POST');
    expect(init?.headers).toEqual({ 'Content-Type': 'application/json' });
    // The body is compared as a string, which fixes the order of its fields too. The build number
    // is cut off: "2.4.0+31" is sent as "2.4.0". Nobody is signed in here, so userId is empty.
    expect(init?.body).toBe(
      '{"msg_type":"text","version":"2.4.0","content":{"text":' +
        '"error=Error: boom,stack=at f,login=false,systemVersion=android,systemVersion=13,userId=,category=pay"}}',
    );
  });

  // Two kinds of missing id are told apart: a record without an id reads "userId=null", while no
  // record at all leaves the part empty. The marker 'no record' is needed because undefined
  // already stands for the first kind.
  it.each<[string, boolean, JsonValue | undefined | 'no record', string]>([
    [
      'signed in with an integer id',
      true,
      10086,
      'login=true,systemVersion=android,systemVersion=13,userId=10086,',
    ],
    [
      'signed in with a text id',
      true,
      'u-7',
      'login=true,systemVersion=android,systemVersion=13,userId=u-7,',
    ],
    [
      'a record without an id',
      true,
      undefined,
      'login=true,systemVersion=android,systemVersion=13,userId=null,',
    ],
    [
      'a token but no record',
      true,
      'no record',
      'login=true,systemVersion=android,systemVersion=13,userId=,',
    ],
    ['signed off', false, 'no record', 'login=false,systemVersion=android,systemVersion=13,userId=,'],
  ])('%s', async (_case, hasToken, userId, expected) => {
    const stored: Record<string, string> = hasToken ? { userToken_: 'token-abc' } : {};
    // This replaces the store from beforeEach and has to come before the user record is written,
    // or the record would land in the store being replaced.
    await initPreferences(new MemoryPreferenceBackend(stored));
    if (userId !== 'no record') {
      await writeEncryptedPreference('userInfo_', encodeJson(jsonObject({ userName: '赵六', userId })));
    }
    await errorReport('Error: x', 's');
    // The expected part ends with a comma, so category=pay must follow the user id directly.
    expect(postedText()).toContain(`,stack=s,${expected}category=pay`);
  });

  it('still reports when the stored user record cannot be read', async () => {
    // The token is readable but the record is not, so login stays true and just the id is left
    // empty.
    await initPreferences(new MemoryPreferenceBackend({ userToken_: 't', userInfo_: 'garbled' }));
    await errorReport('Error: x', 's');
    expect(postedText()).toContain(',login=true,systemVersion=android,systemVersion=13,userId=,category=pay');
  });

  it('a failing post ends quietly: no retry, nothing thrown, no rejection left over', async () => {
    fetchMock.mockRejectedValue(new TypeError('Failed to fetch'));
    const unhandled = vi.fn();
    // A promise rejected without a handler does not fail the awaited call, so it is caught at
    // process level instead.
    process.on('unhandledRejection', unhandled);
    try {
      await expect(errorReport('Error: x', 's')).resolves.toBeUndefined();
      // Waiting for one timer turn gives a stray rejection time to be reported before the checks.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(fetchMock).toHaveBeenCalledTimes(1);
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      // The listener belongs to the whole process, so it is taken off even when a check fails.
      process.off('unhandledRejection', unhandled);
    }
  });
});
