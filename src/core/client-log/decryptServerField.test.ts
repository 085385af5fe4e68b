/*
 * Checks the decryption against text sealed here with Node's crypto, so a wrong key rule or cipher
 * setting shows up as a mismatch. The sealed field and its IV are built once and shared; the cases
 * differ in the stored login token or in a damaged input. The console spy separates the two kinds
 * of "": a missing part stays silent, a failed opening prints.
 */
import { createCipheriv } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryPreferenceBackend, initPreferences } from '../preferences';
import { decryptServerField } from './decryptServerField';

const TOKEN = 'eyJhbGciOiJIUzI1NiJ9.session-4f1c9a7e2b';
const IV = Buffer.from('00112233445566778899aabbccddeeff', 'hex');

// Sealed here the way the server does it, independently of the code under test.
function sealForToken(plain: string, token: string): string {
  const bytes = Buffer.from(token, 'utf8');
  // TOKEN is 39 bytes long, so its last 16 start at byte 23 and key byte 0 is byte 0 XOR byte 23.
  const key = Buffer.alloc(16, 0).map((_, i) => (bytes[i] ?? 0) ^ (bytes[bytes.length - 16 + i] ?? 0));
  const cipher = createCipheriv('aes-128-cbc', key, IV);
  return Buffer.concat([cipher.update(plain, 'utf8'), cipher.final()]).toString('base64');
}

const sealed = sealForToken('{"accessKeyId":"STS.k1","remotePath":"clog/2024"}', TOKEN);
const iv = IV.toString('base64');

describe('decryptServerField', () => {
  const printed = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  beforeEach(() => printed.mockClear());
  // Leaves a store without a token behind, which the null cases and their silence check rely on.
  afterEach(() => initPreferences(new MemoryPreferenceBackend()));

  it('opens a field sealed with the key built from the login token', async () => {
    await initPreferences(new MemoryPreferenceBackend({ userToken_: TOKEN }));
    expect(decryptServerField(sealed, iv)).toBe('{"accessKeyId":"STS.k1","remotePath":"clog/2024"}');
  });

  it.each([
    ['a null iv', sealed, null],
    ['a null cipher text', null, iv],
  ])('gives "" for %s without looking for a token', async (_case, cipherText, vector) => {
    // The store holds no token now: had the token been read, the failure would have been printed.
    expect(decryptServerField(cipherText, vector)).toBe('');
    expect(printed).not.toHaveBeenCalled();
  });

  // The failures arise at different steps: one more "x" shifts the last 16 bytes and changes the
  // key, while 12 Base64 characters decode to 9 bytes, not a whole 16-byte block.
  it.each([
    ['another login', { userToken_: `${TOKEN}x` }, sealed, iv],
    ['no login', {}, sealed, iv],
    ['a token shorter than 16 bytes', { userToken_: 'short-token' }, sealed, iv],
    ['an iv that is not Base64', { userToken_: TOKEN }, sealed, '%%%'],
    ['a cut-off cipher text', { userToken_: TOKEN }, sealed.slice(0, 12), iv],
  ])('gives "" and prints the failure for %s', async (_case, stored, cipherText, vector) => {
    await initPreferences(new MemoryPreferenceBackend(stored));
    expect(decryptServerField(cipherText, vector)).toBe('');
    expect(printed).toHaveBeenCalledWith('aes decode error:', expect.anything());
  });
});
