/*
 * Checks that a value written into a route path as a byte list comes back unchanged, and that a
 * malformed list is refused. The encoding cases compare exact path text, the decoding cases feed
 * hand-written lists to the decoder, and a round trip joins the two halves. The typed readers
 * share one argument object that went through that same round trip, so they see values as a page
 * would receive them.
 */
import { describe, expect, it } from 'vitest';
import { decimal, jsonObject, type JsonValue } from '../../core/json';
import {
  RouteArgumentError,
  byteListText,
  decodeRouteArguments,
  decodeRouteMap,
  decodeRouteText,
  encodeRouteArgument,
  routeWithArgument,
  routeWithText,
} from './routeArguments';

describe('encoding', () => {
  // The number cases pin the difference between kinds: the integer 2 is the single byte 50, while
  // decimal(12) is written "12.0", bytes 49, 50, 46, 48. Without the ".0" it would be read back as
  // an integer.
  it.each<[string, JsonValue, string]>([
    ['a map', jsonObject({ a: 1 }), '[123, 34, 97, 34, 58, 49, 125]'],
    ['an empty map', jsonObject({}), '[123, 125]'],
    ['Chinese text', '提示', '[34, 230, 143, 144, 231, 164, 186, 34]'],
    ['an integer', 2, '[50]'],
    ['a decimal', decimal(2.5), '[50, 46, 53]'],
    ['an integral decimal', decimal(12), '[49, 50, 46, 48]'],
    ['a list', [true, null], '[91, 116, 114, 117, 101, 44, 110, 117, 108, 108, 93]'],
  ])('%s', (_, value, text) => {
    expect(byteListText(encodeRouteArgument(value))).toBe(text);
  });

  // A plain object with a toJson function is neither a map nor a decimal, so the encoder calls
  // toJson first and encodes {"id":7}.
  it('writes a record through its JSON writer', () => {
    const record = { toJson: () => jsonObject({ id: 7 }) };
    expect(routeWithArgument('/orderDetail', record)).toBe(
      '/orderDetail?data=[123, 34, 105, 100, 34, 58, 55, 125]',
    );
  });

  // Plain text travels without JSON quotes: "ab" is [97, 98], not [34, 97, 98, 34]. It must
  // therefore be read with decodeRouteText; decodeRouteMap would try to parse it as JSON.
  it('builds text arguments under their own parameter names', () => {
    expect(routeWithText('/resetPassWord', 'ab', 'smsToken')).toBe('/resetPassWord?smsToken=[97, 98]');
    expect(routeWithText('/x', '')).toBe('/x?data=[]');
  });
});

describe('decoding', () => {
  it('round-trips Chinese text and keeps key order and number kinds', () => {
    const value = jsonObject({ title: '发票列表·明细', z: 1, a: decimal(2.5), n: decimal(2) });
    const decoded = decodeRouteMap(byteListText(encodeRouteArgument(value)));
    expect(decoded).toEqual(value);
    // toEqual ignores the order of map entries, so key order needs its own check.
    expect([...(decoded as Map<string, JsonValue>).keys()]).toEqual(['title', 'z', 'a', 'n']);
  });

  // The last row holds a byte order mark (239, 187, 191), which a decoder without ignoreBOM would
  // silently drop.
  it.each([
    ['[]', ''],
    ['[97, 98]', 'ab'],
    ['[230, 143, 144, 231, 164, 186]', '提示'],
    ['[239, 187, 191, 97]', '\uFEFFa'],
  ])('%s gives %j', (text, decoded) => {
    expect(decodeRouteText(text)).toBe(decoded);
  });

  // The rows fail at different stages: "abc" is no JSON, "{}" is no list, the next kind breaks the
  // 0-255 check, and the last four are valid bytes that the fatal decoder rejects. Without the
  // range check a Uint8Array would store 256 as 0.
  it.each([
    ['a byte above 255', '[256]'],
    ['a negative byte', '[-1]'],
    ['a decimal', '[1.5]'],
    ['a text element', '["a"]'],
    ['an object', '{}'],
    ['no JSON at all', 'abc'],
    ['a lone continuation byte', '[255]'],
    ['a cut sequence', '[230, 143]'],
    ['an overlong form', '[192, 175]'],
    ['an encoded surrogate', '[237, 160, 128]'],
  ])('%s is an error', (_, text) => {
    expect(() => decodeRouteText(text)).toThrow(RouteArgumentError);
  });

  it('gives null for the JSON text null, which has no keys to read', () => {
    const nullText = byteListText(encodeRouteArgument(null));
    expect(decodeRouteMap(nullText)).toBeNull();
    expect(() => decodeRouteArguments(nullText)).toThrow('not a JSON object');
  });

  // 123 is "{", so the bytes decode well and only the second JSON parse fails.
  it('fails when the decoded text is not JSON', () => {
    expect(() => decodeRouteMap('[123]')).toThrow(RouteArgumentError);
  });
});

describe('typed readers', () => {
  // Built while the cases are collected and only read by them. The value of "big" lies above the
  // largest 64-bit integer, 9223372036854775807, so even largeInt must refuse it.
  const args = decodeRouteArguments(
    byteListText(
      encodeRouteArgument(
        jsonObject({
          title: '标题',
          type: 2,
          flag: true,
          list: [1],
          big: 12345678901234567890n,
          none: null,
          dec: decimal(1),
        }),
      ),
    ),
  );

  it('reads keys of their type', () => {
    expect([args.text('title'), args.int('type'), args.bool('flag'), args.list('list')]).toEqual([
      '标题',
      2,
      true,
      [1],
    ]);
    expect([args.optionalText('none'), args.optionalInt('missing'), args.optionalBool('none')]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  // Each read is wrapped in a function so that it throws inside expect. toThrow matches part of
  // the message, so the rows for "big" can leave out its ending.
  it.each<[string, () => unknown, string]>([
    ['a missing required key', () => args.text('missing'), '"missing" is missing'],
    ['a null required key', () => args.int('none'), '"none" is missing'],
    ['a text read as int', () => args.int('title'), '"title" must be an int, not text'],
    ['a decimal read as int', () => args.int('dec'), '"dec" must be an int, not decimal'],
    ['an id beyond 2^53', () => args.int('big'), '"big" must be an int'],
    ['an integer beyond 64 bits', () => args.largeInt('big'), '"big" must be a 64-bit int'],
    ['a decimal read as a 64-bit int', () => args.largeInt('dec'), '"dec" must be a 64-bit int'],
    ['an int read as text', () => args.optionalText('type'), '"type" must be text, not int'],
    ['a list read as bool', () => args.bool('list'), '"list" must be a bool, not list'],
  ])('%s is an error', (_, read, message) => {
    expect(read).toThrow(message);
  });

  it.each([
    ['type', '2'],
    ['title', '标题'],
    ['none', 'null'],
    ['missing', 'null'],
    ['dec', '1.0'],
  ])('text form of %s is %s', (key, text) => {
    expect(args.textForm(key)).toBe(text);
  });
});
