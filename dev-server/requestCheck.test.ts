/*
 * Sends hand-signed requests through a freshly built server and compares the code in the answer
 * with the expected one. The tests spell out the text to be signed themselves, so they pin down
 * the signing format: sorted query pairs or the raw body, then the time stamp and the key with
 * nothing between. A request normally differs from a good one in a single point, because the check
 * stops at its first objection and a second fault would stay hidden.
 */
import { createHash } from 'node:crypto';
import type { InjectOptions } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { decodeJsonObject } from '../src/core/json/index.ts';
import { buildDevServer, type DevServer } from './app.ts';
import { DEMO_TOKEN } from './sessions.ts';

const KEY = 'DemoSignKey2026x';
const NOW = 1_800_000_000_000;

function md5(text: string): string {
  return createHash('md5').update(text, 'utf8').digest('hex');
}

let server: DevServer;
let clock: number;

beforeEach(async () => {
  clock = NOW;
  // The server reads the clock through this function, so a test can move the time after the server
  // is built.
  server = await buildDevServer({ signingKey: KEY, now: () => clock, routes: [] });
  // An unknown time stamp is refused before the signature is looked at, so without this line the
  // signature cases would get 4102.
  server.issuedTimestamps.add(NOW - 1000);
});
afterEach(() => server.app.close());

const TS = String(NOW - 1000);

/**
 * The default signature fits a request with no query and no body. An override of undefined drops
 * the header, whereas an empty text still sends it; the check treats the two differently.
 */
function headers(
  overrides: Record<string, string | undefined> = {},
  sign = md5(TS + KEY),
): Record<string, string> {
  const all: Record<string, string | undefined> = {
    Authorization: DEMO_TOKEN,
    'qz-ts': TS,
    'qz-sign': sign,
    'Content-Type': 'application/json;charset=utf-8',
    'force-sms': '1',
    'client-id': 'qmvt-app',
    version: '1.0.0',
    ...overrides,
  };
  return Object.fromEntries(
    Object.entries(all).filter((entry): entry is [string, string] => entry[1] !== undefined),
  );
}

/**
 * A missing or non-numeric code becomes null, which matches no expected code.
 */
async function codeOf(request: InjectOptions): Promise<number | null> {
  const response = await server.app.inject(request);
  const code = decodeJsonObject(response.body).get('code');
  return typeof code === 'number' ? code : null;
}

describe('the check of signed requests', () => {
  // The signed text has pageNum first although the URL below sends pageSize first, because the
  // check sorts the keys. The forged token comes with a correct signature, since the login is
  // looked at last. An empty Authorization counts as present and passes without a user.
  it.each<[string, string, Record<string, string | undefined>, number]>([
    ['a good GET', `pageNum=1&pageSize=20&${TS}${KEY}`, {}, 0],
    ['a GET signed over the keys in arrival order', `pageSize=20&pageNum=1&${TS}${KEY}`, {}, 4103],
    ['a GET signed with another key', `pageNum=1&pageSize=20&${TS}OtherSignKey0000`, {}, 4103],
    ['a wrong client-id', `pageNum=1&pageSize=20&${TS}${KEY}`, { 'client-id': 'pbnr-app' }, 4101],
    ['a missing force-sms', `pageNum=1&pageSize=20&${TS}${KEY}`, { 'force-sms': undefined }, 4100],
    [
      'a form content type',
      `pageNum=1&pageSize=20&${TS}${KEY}`,
      { 'Content-Type': 'application/json' },
      4104,
    ],
    ['a login token never issued', `pageNum=1&pageSize=20&${TS}${KEY}`, { Authorization: 'forged' }, 401],
    ['no login token', `pageNum=1&pageSize=20&${TS}${KEY}`, { Authorization: '' }, 0],
  ])('%s', async (_name, signedText, overrides, code) => {
    const request = { method: 'GET' as const, url: '/adapter/dev/echo?pageSize=20&pageNum=1' };
    expect(await codeOf({ ...request, headers: headers(overrides, md5(signedText)) })).toBe(code);
  });

  it('takes a bare query key as the value null', async () => {
    // The query "b=&a" is signed as "a=null&b=": the bare key gets the word null, the key with "="
    // an empty value.
    const sign = md5(`a=null&b=&${TS}${KEY}`);
    expect(await codeOf({ method: 'GET', url: '/adapter/dev/echo?b=&a', headers: headers({}, sign) })).toBe(
      0,
    );
  });

  // A body is signed exactly as sent, so its keys stay unsorted and one extra space breaks the
  // signature. An empty object adds nothing, not even the "&".
  it.each<[string, string, string, number]>([
    ['a good POST', '{"b":1,"a":"张三"}', `{"b":1,"a":"张三"}&${TS}${KEY}`, 0],
    ['an empty POST', '{}', TS + KEY, 0],
    ['a body changed after signing', '{"b":2,"a":"张三"}', `{"b":1,"a":"张三"}&${TS}${KEY}`, 4103],
    ['a signature over other spacing', '{"b": 1}', `{"b":1}&${TS}${KEY}`, 4103],
    ['a separator between ts and key', '{"b":1}', `{"b":1}&${TS}&${KEY}`, 4103],
  ])('%s', async (_name, payload, signedText, code) => {
    expect(
      await codeOf({
        method: 'POST',
        url: '/adapter/dev/echo',
        payload,
        headers: headers({}, md5(signedText)),
      }),
    ).toBe(code);
  });

  // The age limit is inclusive: 70,000 ms passes and 70,001 ms does not. Each time stamp is signed
  // correctly, so a 4102 can only come from the time stamp itself.
  it.each<[string, string, number | null, number]>([
    ['a time stamp the server issued', TS, null, 0],
    ['0 outside "/timestamp"', '0', null, 4102],
    ['a time stamp never issued', String(NOW - 500), null, 4102],
    ['an issued time stamp 70 s old', TS, NOW - 1000 + 70_000, 0],
    ['an issued time stamp over 70 s old', TS, NOW - 1000 + 70_001, 4102],
  ])('%s', async (_name, ts, now, code) => {
    if (now !== null) clock = now;
    const request = {
      method: 'GET' as const,
      url: '/adapter/dev/echo',
      headers: headers({ 'qz-ts': ts }, md5(ts + KEY)),
    };
    expect(await codeOf(request)).toBe(code);
  });

  it('signs "/timestamp" too, first with the time stamp 0, and hands out the server time', async () => {
    const response = await server.app.inject({
      method: 'GET',
      url: '/timestamp',
      headers: headers({ 'qz-ts': '0', Authorization: '' }, md5(`0${KEY}`)),
    });
    expect(response.body).toBe(`{"code":0,"msg":"成功","data":{"timestamp":${NOW}}}`);
    // Only NOW - 1000 was registered beforehand, so the call itself must have recorded the time it
    // handed out.
    expect(server.issuedTimestamps.has(NOW)).toBe(true);
    // The time stamp 0 is allowed here, yet the signature still has to match.
    const unsigned = headers({ 'qz-ts': '0' }, md5(`0OtherSignKey0000`));
    expect(await codeOf({ method: 'GET', url: '/timestamp', headers: unsigned })).toBe(4103);
  });

  it('wants an empty signature on an upload', async () => {
    const boundary = 'b0undary';
    const payload = `--${boundary}\r\nContent-Disposition: form-data; name="a"\r\n\r\n1\r\n--${boundary}--\r\n`;
    const multipart = { 'Content-Type': `multipart/form-data; boundary=${boundary}` };
    const request = { method: 'POST' as const, url: '/adapter/dev/upload-echo', payload };
    // The empty text must be passed explicitly, as leaving the argument out would bring in the
    // default signature, the very one refused below.
    expect(await codeOf({ ...request, headers: headers(multipart, '') })).toBe(0);
    expect(await codeOf({ ...request, headers: headers(multipart, md5(TS + KEY)) })).toBe(4103);
  });
});
