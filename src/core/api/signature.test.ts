/*
 * Pins down the signature strings and their MD5 digests against values written out by hand. The
 * first two groups pass the time stamp and key in directly, so they check the text building alone.
 * The last group goes through the app-wide clock and config instead, so a test transport has to be
 * installed before each case and restored after it.
 */
import { createHash } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { decimal, jsonObject, type JsonObject } from '../json';
import { installTestTransport, type TestTransport } from './testSupport';
import {
  getSignatureText,
  md5Hex,
  postSignatureText,
  signGetParams,
  signPostBody,
  signRequest,
} from './signature';

const KEY = 'DemoSignKey2026x';
const TS = '1700000000123';

/**
 * Node's own MD5 gives the expected value, so md5Hex is not compared with itself.
 */
function md5Of(text: string): string {
  return createHash('md5').update(text, 'utf8').digest('hex');
}

describe('md5Hex', () => {
  it.each(['', 'abc', '中文签名 ✓', '{"a":1}&0DemoSignKey2026x'])('digests the UTF-8 bytes of %j', (text) => {
    expect(md5Hex(text)).toBe(md5Of(text));
  });
});

describe('signed texts', () => {
  // Pairs are sorted by code unit: B (66), Z (90), _ (95), a (97), b (98), é (233). Values go in
  // unescaped, and a null value is written as the word null.
  it.each<[string, JsonObject | null, string]>([
    ['no query', null, TS + KEY],
    ['an empty query', new Map(), TS + KEY],
    ['pageSize and pageNum', jsonObject({ pageSize: 20, pageNum: 1 }), `pageNum=1&pageSize=20&${TS}${KEY}`],
    ['a null value', jsonObject({ status: null }), `status=null&${TS}${KEY}`],
    [
      'keys in UTF-16 code-unit order',
      jsonObject({ b: 1, B: 2, a: 3, é: 4, Z: 5, _: 6 }),
      `B=2&Z=5&_=6&a=3&b=1&é=4&${TS}${KEY}`,
    ],
    [
      'each kind of value',
      jsonObject({ t: '中 文', d: decimal(12), f: false, big: 9007199254740993n, list: [1, 'x'] }),
      `big=9007199254740993&d=12.0&f=false&list=[1, x]&t=中 文&${TS}${KEY}`,
    ],
  ])('GET with %s', (_name, query, text) => {
    expect(getSignatureText(query, TS, KEY)).toBe(text);
  });

  // Unlike the GET pairs, body entries keep insertion order, so z stays ahead of amount.
  it.each<[string, JsonObject | null, string]>([
    ['no body', null, TS + KEY],
    ['an empty body', new Map(), TS + KEY],
    ['one entry', jsonObject({ orderNo: 'A1' }), `{"orderNo":"A1"}&${TS}${KEY}`],
    [
      'entries in insertion order',
      jsonObject({ z: 1, amount: decimal(12), name: '张三' }),
      `{"z":1,"amount":12.0,"name":"张三"}&${TS}${KEY}`,
    ],
  ])('POST with %s', (_name, body, text) => {
    expect(postSignatureText(body, TS, KEY)).toBe(text);
  });
});

describe('signatures with the app-wide clock and key', () => {
  let transport: TestTransport;
  beforeEach(async () => {
    transport = await installTestTransport();
    // Set directly, so no sync is needed; String() of this number gives back the digits of TS.
    transport.clock.serverTimestamp = Number(TS);
  });
  afterEach(() => transport.restore());

  it('signs GET, POST and UPLOAD as the platform checks them', () => {
    const query = jsonObject({ pageSize: 20, pageNum: 1 });
    const body = jsonObject({ orderNo: 'A1' });
    expect(signGetParams(query)).toBe(md5Of(`pageNum=1&pageSize=20&${TS}${KEY}`));
    expect(signGetParams(null)).toBe(md5Of(TS + KEY));
    expect(signPostBody(body)).toBe(md5Of(`{"orderNo":"A1"}&${TS}${KEY}`));
    expect(signPostBody(new Map())).toBe(md5Of(TS + KEY));
    expect(signRequest({ method: 'UPLOAD', form: new FormData() })).toBe('');
  });

  // The space in bodyText is one encodeJson would not write, so the digest matches only if the
  // given text is signed.
  it('signs a POST over the text that is sent', () => {
    const body = jsonObject({ a: 1 });
    expect(signRequest({ method: 'POST', body, bodyText: '{"a": 1}' })).toBe(md5Of(`{"a": 1}&${TS}${KEY}`));
  });

  it('signs with the first time stamp 0 before any sync', () => {
    transport.clock.serverTimestamp = 0;
    expect(signGetParams(null)).toBe(md5Of(`0${KEY}`));
  });
});
