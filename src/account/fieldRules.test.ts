/*
 * Covers how phone numbers are masked and grouped for display, and how a secret is turned into
 * Base64 and back.
 */
import { describe, expect, it } from 'vitest';
import { groupPhoneDigits, maskPhoneNumber } from './fieldRules';
import { decodeBase64, encodeSecret } from './secretEncoding';

it.each([
  ['13800138000', '138****8000'],
  ['02188886666', '02188886666'],
  ['', ''],
  [null, ''],
])('maskPhoneNumber(%j) gives %j', (text, expected) => {
  expect(maskPhoneNumber(text)).toBe(expected);
});

// Empty groups are dropped before joining, so a short number gets no trailing blank.
it.each([
  ['13800138000', '138 0013 8000'],
  ['1380013', '138 0013'],
  ['138', '138'],
])('groups %s as %s', (digits, expected) => {
  expect(groupPhoneDigits(digits)).toBe(expected);
});

// The text is encoded as UTF-8 bytes: the two Chinese characters give six bytes and so eight
// Base64 characters, while outer blanks are kept.
describe('the secret encoding', () => {
  it.each([
    ['123456', 'MTIzNDU2'],
    ['Demo1234', 'RGVtbzEyMzQ='],
    [' a b ', 'IGEgYiA='],
    ['密码', '5a+G56CB'],
  ])('sends %j as %s, as typed', (text, base64) => {
    expect(encodeSecret(text)).toBe(base64);
  });

  it('reads standard Base64 back and refuses anything else', () => {
    expect(decodeBase64('5a+G56CB')).toEqual(new TextEncoder().encode('密码'));
    expect(decodeBase64('not base64!')).toBeNull();
  });
});
