/*
 * Drives the account routes over HTTP through the app's own API functions, from the picture puzzle
 * and SMS sign-in to passwords, token revocation, the user record and sealed document numbers. One
 * server runs for the whole file; before each test its state is reset and a new transport is
 * pointed at it. The helpers chain the steps a login needs: fetch a puzzle, read its answer from
 * the test-only route, have the code sent, then ask for a token. Refusals are told apart by their
 * message text.
 */
import { inflateSync } from 'node:zlib';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startDevServer, type RunningDevServer } from '../app.ts';
import { isJsonObject, type JsonObject } from '../../src/core/json/index.ts';
import { setPreferenceText } from '../../src/core/preferences/index.ts';
import type { TestTransport } from '../../src/core/api/testSupport.ts';
import { dataOf, transportTo } from '../testKit.ts';
import {
  checkResetSmsCode,
  fetchGraphicCode,
  requestLoginToken,
  revokeLoginToken,
  sendLoginSms,
  sendResetPasswordSms,
  submitFirstPassword,
  submitPasswordChange,
  submitPasswordReset,
  fetchCertificateBriefList,
  fetchCertificateDetail,
  fetchEnterpriseUserInfo,
} from '../../src/account/api.ts';
import { encodeSecret } from '../../src/account/secretEncoding.ts';
import { decryptServerField } from '../../src/core/client-log/decryptServerField.ts';
import { jsonValueText } from '../../src/core/json/index.ts';
import { parseEnterpriseUserInfo } from '../../src/models/index.ts';
import { DEMO_TOKEN, DEMO_USER_ID } from '../sessions.ts';
import {
  accountRoutes,
  DEMO_PASSWORD,
  DEMO_PHONE,
  DEMO_SMS_CODE,
  isPuzzleSolved,
  NO_PASSWORD_PHONE,
  SEEDED_ID_CARD_NUMBER,
} from './account.ts';

// Vitest hoists this call above the imports, so the API modules already load with the stubbed
// toast.
vi.mock('../../src/ui-kit/toast/index.ts', () => ({ showToast: vi.fn() }));

let server: RunningDevServer;
let transport: TestTransport;

beforeAll(async () => {
  server = await startDevServer({ routes: [accountRoutes] });
});
afterAll(() => server.close());
// Puzzles, sent codes and changed passwords would carry over from one test to the next without the
// reset. The console spy keeps the printed SMS codes out of the test output and lets a test check
// the line.
beforeEach(async () => {
  server.reset();
  transport = await transportTo(server);
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
});
afterEach(() => {
  transport.restore();
  vi.restoreAllMocks();
});

/**
 * Fails with the name of the missing field, instead of letting undefined travel into the next
 * request.
 */
function textIn(data: JsonObject, key: string): string {
  const value = data.get(key);
  if (typeof value !== 'string') throw new Error(`no ${key}`);
  return value;
}

/**
 * Asks the server's test route with a plain fetch, since the public answer holds just the picture
 * and its token.
 */
async function puzzleAnswer(codeToken: string): Promise<number> {
  const body = (await (await fetch(`${server.url}/__dev/account/puzzle?codeToken=${codeToken}`)).json()) as {
    value: number;
  };
  return body.value;
}

/** Solves a puzzle and has the login SMS code sent. */
async function sendCodeTo(phone: string): Promise<JsonObject> {
  // Each call needs a new puzzle, because a solved one is removed on the server.
  const codeToken = textIn(dataOf(await fetchGraphicCode()), 'codeToken');
  return sendLoginSms(String(await puzzleAnswer(codeToken)), codeToken, phone);
}

/**
 * Grant type 2 is the SMS login. The code travels Base64-encoded in the same field as a password
 * would.
 */
async function smsLogin(phone: string, code = DEMO_SMS_CODE): Promise<JsonObject> {
  return requestLoginToken(encodeSecret(code), 2, phone);
}

function msgOf(answer: JsonObject): unknown {
  return answer.get('msg');
}

describe('the picture puzzle', () => {
  it('is a PNG picture of 320×160 whose chunks check out', async () => {
    const png = Buffer.from(textIn(dataOf(await fetchGraphicCode()), 'imgContent'), 'base64');
    expect([...png.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    // The PNG signature takes 8 bytes, and the length and type of the IHDR chunk 8 more, so the
    // width sits at 16 and the height at 20.
    expect(png.readUInt32BE(16)).toBe(320);
    expect(png.readUInt32BE(20)).toBe(160);
    // IHDR ends at 8 + 4 + 4 + 13 + 4 = 33. There the next chunk begins with its length, followed
    // by the type at 37 and the data at 41.
    const idatLength = png.readUInt32BE(33);
    expect(png.toString('ascii', 37, 41)).toBe('IDAT');
    // One filter byte and three bytes a pixel per row.
    expect(inflateSync(png.subarray(41, 41 + idatLength)).length).toBe(160 * (1 + 320 * 3));
  });

  it.each([
    ['the value itself', 0, true],
    ['two off', 2, true],
    ['two below', -2, true],
    ['three off', 3, false],
  ])('accepts %s', (_case, delta, isSolved) => {
    // With a tolerance of 2 around 137, the answers 135 to 139 pass and 140 does not.
    expect(isPuzzleSolved({ start: 100, value: 137 }, String(137 + delta))).toBe(isSolved);
  });

  // The spaces inside '13 7' are not trimmed away, and the minus sign is no digit, so both fail
  // the format before any distance is measured.
  it.each(['', 'abc', '13 7', '-1'])('refuses the answer %j', (typed) => {
    expect(isPuzzleSolved({ start: 100, value: 137 }, typed)).toBe(false);
  });

  it('sends the SMS code to the console once solved, and takes a puzzle only once', async () => {
    const codeToken = textIn(dataOf(await fetchGraphicCode()), 'codeToken');
    const value = await puzzleAnswer(codeToken);
    // Three off is the nearest wrong answer. It costs one try but leaves the puzzle alive, so the
    // right answer still works on the next line.
    expect(msgOf(await sendLoginSms(String(value + 3), codeToken, DEMO_PHONE))).toBe(
      '答案不正确，请再试一次',
    );
    expect((await sendLoginSms(String(value), codeToken, DEMO_PHONE)).get('code')).toBe(0);
    expect(console.info).toHaveBeenCalledWith(`[stand-in] SMS login code to 138****8000: ${DEMO_SMS_CODE}`);
    expect(msgOf(await sendLoginSms(String(value), codeToken, DEMO_PHONE))).toBe(
      '图形验证码已失效，请换一题',
    );
  });

  it('gives up a puzzle after five wrong answers', async () => {
    const codeToken = textIn(dataOf(await fetchGraphicCode()), 'codeToken');
    const value = await puzzleAnswer(codeToken);
    const messages: unknown[] = [];
    // The first four wrong answers get the ordinary message. The fifth removes the puzzle, which
    // is why even the right value is refused afterwards.
    for (let i = 0; i < 5; i++)
      messages.push(msgOf(await sendLoginSms(String(value + 10), codeToken, DEMO_PHONE)));
    expect(messages.at(-1)).toBe('答错次数过多，请换一题');
    expect(msgOf(await sendLoginSms(String(value), codeToken, DEMO_PHONE))).toBe(
      '图形验证码已失效，请换一题',
    );
  });
});

describe('signing in', () => {
  it('signs the demo account in with the SMS code, once, with a token of at least 16 characters', async () => {
    // Covers the life of a code: none sent yet, a wrong guess that leaves it usable, a success,
    // and then a second use that finds no code.
    expect(msgOf(await smsLogin(DEMO_PHONE))).toBe('请先获取验证码');
    await sendCodeTo(DEMO_PHONE);
    expect(msgOf(await smsLogin(DEMO_PHONE, '654321'))).toBe('验证码错误');
    const token = dataOf(await smsLogin(DEMO_PHONE));
    expect(textIn(token, 'tokenValue').length).toBeGreaterThanOrEqual(16);
    expect(token.get('psFlag')).toBe(1);
    expect(msgOf(await smsLogin(DEMO_PHONE))).toBe('请先获取验证码');
  });

  // An unregistered number and an account without a password are each refused before the passwords
  // are compared, so they get their own messages although DEMO_PASSWORD is sent.
  it.each([
    [DEMO_PHONE, DEMO_PASSWORD, 0, '成功'],
    [DEMO_PHONE, 'demo1234', 1, '账号或密码错误'],
    [NO_PASSWORD_PHONE, DEMO_PASSWORD, 1, '该账号未设置登录密码，请使用验证码登录'],
    ['13600136000', DEMO_PASSWORD, 1, '该手机号未注册'],
  ])('password login of %s with %s: code %i', async (phone, password, code, msg) => {
    const answer = await requestLoginToken(encodeSecret(password), 1, phone);
    expect([answer.get('code'), msgOf(answer)]).toEqual([code, msg]);
  });

  it('lets an account without a password set its first one, which then signs in', async () => {
    await sendCodeTo(NO_PASSWORD_PHONE);
    const token = dataOf(await smsLogin(NO_PASSWORD_PHONE));
    // psFlag is 0 while the account has no password. The token from this login then authorises
    // setting the first one.
    expect(token.get('psFlag')).toBe(0);
    const tokenValue = textIn(token, 'tokenValue');
    // 'short7c' has seven characters, one too few. 'Abc 12345' has nine, as the space counts too.
    expect(msgOf(await submitFirstPassword(tokenValue, 'short7c'))).toBe('密码长度不能少于8位');
    expect((await submitFirstPassword(tokenValue, 'Abc 12345')).get('code')).toBe(0);
    expect((await requestLoginToken(encodeSecret('Abc 12345'), 1, NO_PASSWORD_PHONE)).get('code')).toBe(0);
  });
});

describe('the login password', () => {
  it('changes with the old one, for the signed-in token', async () => {
    const tokenValue = textIn(
      dataOf(await requestLoginToken(encodeSecret(DEMO_PASSWORD), 1, DEMO_PHONE)),
      'tokenValue',
    );
    // The refused attempt must leave the password as it was, or the change on the next line would
    // fail with the same old password.
    expect(msgOf(await submitPasswordChange('wrong-old', 'NewPass99', tokenValue))).toBe('旧密码不正确');
    expect((await submitPasswordChange(DEMO_PASSWORD, 'NewPass99', tokenValue)).get('code')).toBe(0);
    expect((await requestLoginToken(encodeSecret('NewPass99'), 1, DEMO_PHONE)).get('code')).toBe(0);
  });

  it('resets by an SMS code, whose token serves once', async () => {
    expect(msgOf(await sendResetPasswordSms('13600136000'))).toBe('该手机号未注册');
    expect((await sendResetPasswordSms(DEMO_PHONE)).get('code')).toBe(0);
    // A second request right after the first is refused, and the code already sent remains valid
    // for the checks below.
    expect(msgOf(await sendResetPasswordSms(DEMO_PHONE))).toBe('验证码发送过于频繁，请稍后再试');
    expect(msgOf(await checkResetSmsCode(DEMO_PHONE, '000000'))).toBe('验证码错误');
    const smsToken = textIn(dataOf(await checkResetSmsCode(DEMO_PHONE, DEMO_SMS_CODE)), 'smsToken');
    expect((await submitPasswordReset(smsToken, 'Reset2026')).get('code')).toBe(0);
    // The token was deleted by the successful reset, so the second new password is not taken; the
    // login below proves that the first one stands.
    expect(msgOf(await submitPasswordReset(smsToken, 'Again2026'))).toBe('验证已过期，请重新获取验证码');
    expect((await requestLoginToken(encodeSecret('Reset2026'), 1, DEMO_PHONE)).get('code')).toBe(0);
  });
});

it('revokes the token the request carries; the platform no longer knows it', async () => {
  const tokenValue = textIn(
    dataOf(await requestLoginToken(encodeSecret(DEMO_PASSWORD), 1, DEMO_PHONE)),
    'tokenValue',
  );
  await setPreferenceText('userToken_', tokenValue);
  // Both calls carry the same token: the first ends its session, so the second is refused as
  // signed out.
  expect((await revokeLoginToken()).get('code')).toBe(0);
  expect((await revokeLoginToken()).get('code')).toBe(401);
});

describe('the user record and the identity documents', () => {
  // Runs after the file-wide hook, so the token is stored once the server is reset and the
  // transport is in place.
  beforeEach(() => setPreferenceText('userToken_', DEMO_TOKEN));

  it('serves the signed-in user, whose record reads with its large ids and mended zero balance', async () => {
    const user = parseEnterpriseUserInfo(dataOf(await fetchEnterpriseUserInfo()));
    expect(user.userId).toBe(DEMO_USER_ID);
    // The id is beyond Number.MAX_SAFE_INTEGER (9007199254740991), so it is compared as a bigint;
    // a plain number would lose its last digits.
    expect(user.enterpriseInfoDTO?.enterpriseId).toBe(1789234567890123456n);
    expect(user.entPntAccountInfo).toMatchObject({ availablePntAmount: 0, accumulatePntAmount: 1250.5 });
  });

  it('asks a visitor for a login', async () => {
    await setPreferenceText('userToken_', '');
    expect((await fetchEnterpriseUserInfo()).get('code')).toBe(401);
  });

  it('seals the document number for the caller’s login, so only the app holding that token opens it', async () => {
    const list = (await fetchCertificateBriefList()).get('data');
    const first = Array.isArray(list) ? list[0] : undefined;
    if (!isJsonObject(first)) throw new Error('no seeded document');
    // The detail request takes its id from the brief list, the same way round as in the app: the
    // list shows a masked number and the detail brings the sealed one.
    const detail = dataOf(await fetchCertificateDetail(jsonValueText(first.get('id') ?? null)));
    const sealed = jsonValueText(detail.get('encryptedCertNo') ?? null);
    expect(sealed).not.toContain(SEEDED_ID_CARD_NUMBER);
    expect(decryptServerField(sealed, jsonValueText(detail.get('iv') ?? null))).toBe(SEEDED_ID_CARD_NUMBER);
  });
});
