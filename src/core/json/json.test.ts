/*
 * Pins down the codec's number kinds, its exact output text and the malformed input it refuses.
 * Most cases are tables that pass a text through decoding, and often back through encoding,
 * because the difference between 12 and 12.0 has to survive both directions. The last table covers
 * the separate unquoted text form.
 */
import { describe, expect, it } from 'vitest';
import { JsonDecimal, decodeJson, decodeJsonObject, encodeJson, jsonObject, jsonValueText } from './json';

describe('JSON codec', () => {
  // toBe tells a number from a bigint, so the kind is tested too. 9007199254740991 is the largest
  // safe integer and stays a number; the longer values must become bigint to keep their digits.
  it.each([
    ['12', 12],
    ['-7', -7],
    ['0', 0],
    ['9007199254740991', 9007199254740991],
    ['1789234567890123456789', 1789234567890123456789n],
    ['-9223372036854775808', -9223372036854775808n],
  ])('reads the integer %s', (text, expected) => {
    expect(decodeJson(text)).toBe(expected);
  });

  it.each([
    ['12.0', 12, '12.0'],
    ['1.2e1', 12, '12.0'],
    ['12.5', 12.5, '12.5'],
    ['-0.0', -0, '-0.0'],
    ['1e21', 1e21, '1e+21'],
    ['0.0000001', 1e-7, '1e-7'],
  ])('reads %s as a decimal and writes it back as %s', (text, value, written) => {
    const decoded = decodeJson(text);
    expect(decoded).toBeInstanceOf(JsonDecimal);
    // toBe compares with Object.is, so the "-0.0" row fails if the sign of zero is lost.
    expect((decoded as JsonDecimal).value).toBe(value);
    expect(encodeJson(decoded)).toBe(written);
  });

  it('round-trips an answer byte for byte, keeping key order, kinds and large ids', () => {
    const text =
      '{"code":0,"msg":"成功","data":{"2":"b","1":"a","id":1789234567890123456,"amount":1200,' +
      '"price":12.0,"list":[true,false,null,"x\\"y\\u00e9"],"empty":{},"none":[]}}';
    const decoded = decodeJsonObject(text);
    // The input spells é as a six-character escape. Decoding resolves it and encoding writes the
    // letter itself, so this is the one expected difference.
    expect(encodeJson(decoded)).toBe(text.replace('\\u00e9', 'é'));
    const data = decoded.get('data') as Map<string, unknown>;
    // A plain object would list "1" before "2", since integer-like keys are sorted; the Map keeps
    // the order of the text.
    expect([...data.keys()].slice(0, 2)).toEqual(['2', '1']);
    expect(data.get('id')).toBe(1789234567890123456n);
  });

  it('accepts white space between tokens', () => {
    expect(encodeJson(decodeJson(' { "a" : [ 1 , 2.5 ] }\n'))).toBe('{"a":[1,2.5]}');
  });

  it.each([
    '',
    '{',
    '{"a":1,}',
    '[1 2]',
    '01',
    '1.',
    '-',
    '"abc',
    '{"a" 1}',
    'nul',
    '"\\x"',
    '1 2',
    '"a\u0001"',
  ])('rejects the malformed text %j', (text) => {
    // The last row holds a real control character inside the quotes, not an escape for one.
    expect(() => decodeJson(text)).toThrow();
  });

  it('refuses a text that is not an object where an object is needed', () => {
    expect(() => decodeJsonObject('[1]')).toThrow('not an object');
  });

  it('writes a literal object in its key order with nulls for missing values', () => {
    // The undefined entry is written as null rather than left out, and the decimal 3 keeps its
    // ".0".
    expect(encodeJson(jsonObject({ b: 1, a: undefined, c: new JsonDecimal(3) }))).toBe(
      '{"b":1,"a":null,"c":3.0}',
    );
  });

  it.each([
    [null, 'null'],
    ['x', 'x'],
    [20, '20'],
    [12345678901234567890n, '12345678901234567890'],
    [true, 'true'],
    [new JsonDecimal(12), '12.0'],
    [[1, 'a'], '[1, a]'],
  ])('text form of %s is %s', (value, text) => {
    // Unlike encoded JSON, strings here carry no quotes and list items are separated by a comma
    // and a space.
    expect(jsonValueText(value)).toBe(text);
  });
});
