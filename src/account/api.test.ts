/*
 * Pins the wire form of the sign-in, password and sign-out requests: each table row calls one
 * function and compares the one request the transport recorded, as method, path with query, and
 * body text. The transport is installed before each test and restored after it, so rows don't see
 * one another's requests. The last test sends nothing; it checks how a login token is read and
 * written.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import { installRecordingTransport, type RecordingTransport } from '../core/api/testSupport';
import { decodeJsonObject, encodeJson, type JsonObject } from '../core/json';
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
  unbindAppAlias,
} from './api';
import { LoginToken, parseLoginToken } from './login/loginToken';

let transport: RecordingTransport;

beforeEach(async () => {
  transport = await installRecordingTransport();
});
afterEach(() => transport.restore());

// "Demo 密码1" is sent as the Base64 of its UTF-8 bytes, the blank included.
const DEMO_SECRET = 'RGVtbyDlr4bnoIEx';

// Columns: name, call, HTTP method, path with query, body. Bodies are compared as text, so
// swapping two keys fails a row although the JSON would mean the same. The token row passes its
// secret already encoded and expects it unchanged; the password rows pass plain text and expect
// Base64.
it.each<[string, () => Promise<JsonObject>, string, string, unknown]>([
  [
    'the SMS token request',
    () => requestLoginToken('MTIzNDU2', 2, '13800138000'),
    'POST',
    'adapter/auth/token',
    '{"userName":"13800138000","encryptPassword":"MTIzNDU2","grantTypeInt":2,"clientId":"kx"}',
  ],
  ['the alias release', unbindAppAlias, 'GET', 'adapter/auth/unbindAppAlias?a=', ''],
  ['the puzzle', fetchGraphicCode, 'GET', 'adapter/auth/graphic-code?a=', ''],
  [
    'the login SMS, its answer as typed',
    () => sendLoginSms(' 37', 'puzzle-1', '13800138000'),
    'POST',
    'adapter/auth/sendSms',
    '{"clientId":"kx","codeResult":" 37","codeToken":"puzzle-1","phone":"13800138000"}',
  ],
  [
    'the change',
    () => submitPasswordChange('Old 12345', 'Demo 密码1', 'token-1'),
    'POST',
    'adapter/userInfo/changePassword',
    `{"encryptNewPassword":"${DEMO_SECRET}","encryptOldPassword":"T2xkIDEyMzQ1","tokenValue":"token-1"}`,
  ],
  [
    'the reset SMS',
    () => sendResetPasswordSms('13800138000'),
    'POST',
    'adapter/userInfo/preResetPassword',
    '{"phone":"13800138000"}',
  ],
  [
    'the reset code check',
    () => checkResetSmsCode('13800138000', ''),
    'POST',
    'adapter/userInfo/validate-sms-code',
    '{"phone":"13800138000","smsCode":""}',
  ],
  [
    'the reset',
    () => submitPasswordReset('sms-1', 'Demo 密码1'),
    'POST',
    'adapter/userInfo/resetPassword',
    `{"smsToken":"sms-1","encryptPassword":"${DEMO_SECRET}"}`,
  ],
  [
    'the first password',
    () => submitFirstPassword('token-2', 'Demo 密码1'),
    'POST',
    'adapter/userInfo/setupPassword',
    `{"tokenValue":"token-2","encryptPassword":"${DEMO_SECRET}"}`,
  ],
  ['the revocation', revokeLoginToken, 'GET', 'adapter/auth/revoke?device-id=&zelt-version=', ''],
])('%s goes out as the platform reads it', async (_name, send, method, url, body) => {
  await send();
  // The list must hold exactly one entry, so a request sent twice fails too.
  expect(transport.sent).toEqual([{ method, url, body }]);
});

it('reads a token answer with every key missing, and writes the seven keys back in order', () => {
  const empty = parseLoginToken(new Map());
  expect([empty.tokenValue, empty.psFlag, empty.scope]).toEqual([null, null, []]);
  const token = parseLoginToken(
    decodeJsonObject('{"psFlag":0,"scope":["app"],"tokenValue":"dev-abc","uid":"u1","expiration":5}'),
  );
  // The input starts with psFlag, yet the output starts with uid: the order comes from the writer.
  // The absent tokenType and refreshToken are written as null, and psFlag 0 stays 0.
  expect(encodeJson(LoginToken.toJson(token))).toBe(
    '{"uid":"u1","tokenValue":"dev-abc","expiration":5,"tokenType":null,"refreshToken":null,"scope":["app"],"psFlag":0}',
  );
});
