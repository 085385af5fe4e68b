/*
 * Checks the preference cipher against a second implementation built here from Node's crypto. The
 * reference functions derive the key, pad and chain the segments on their own, and the tests
 * compare their output with the module's, then cover foreign padding, damaged values and bad key
 * material.
 */
import { createCipheriv, createHash } from 'node:crypto';
import { describe, expect, it, vi } from 'vitest';
import {
  PreferenceDecryptError,
  decryptPreferenceText,
  derivePreferenceKey,
  encryptPreferenceText,
  preferenceKeyMaterial,
} from './preferenceCipher';

// The reference is built from Node's own AES (one ECB block per 64-bit segment) and hashes.
function referenceKey(material: string): Buffer {
  const digest = createHash('sha256').update(material, 'utf8').digest();
  // MD5 takes the raw SHA-256 bytes, not their hex text. Its own 32 hex characters, read as bytes,
  // form the 32-byte AES key.
  return Buffer.from(createHash('md5').update(digest).digest('hex'), 'utf8');
}

function referenceEncrypt(material: string, text: string, padBlock: number): string {
  const plain = Buffer.from(text, 'utf8');
  // A full final block still gains padding: with blocks of 8, one byte gets 7 more and eight bytes
  // get 8 more.
  const count = padBlock - (plain.length % padBlock);
  const padded = Buffer.concat([plain, Buffer.alloc(count, count)]);
  const key = referenceKey(material);
  let register = Buffer.alloc(16);
  const out: Buffer[] = [];
  for (let offset = 0; offset < padded.length; offset += 8) {
    // AES encrypts the register, not the text, and only the first 8 of its 16 output bytes are
    // used per segment.
    const block = createCipheriv('aes-256-ecb', key, null).setAutoPadding(false).update(register);
    const segment = Buffer.from(padded.subarray(offset, offset + 8).map((byte, i) => byte ^ (block[i] ?? 0)));
    out.push(segment);
    // Drops the oldest 8 bytes and appends the ciphertext just made, so each segment depends on
    // those before it.
    register = Buffer.concat([register.subarray(8), segment]);
  }
  return Buffer.concat(out).toString('base64');
}

/**
 * Must equal VITE_PREFERENCE_KEY in the test run, because the module reads the setting while the
 * reference takes this constant.
 */
const material = 'DemoPreferenceKeyMaterial0000001';

describe('preference cipher', () => {
  it('derives the key as the hex text of MD5 over the SHA-256 digest', () => {
    expect(Buffer.from(derivePreferenceKey(material))).toEqual(referenceKey(material));
    expect(derivePreferenceKey(material)).toHaveLength(32);
  });

  it.each([
    ['', 'empty'],
    ['a', 'one byte'],
    ['12345678', 'one whole segment'],
    ['{"userId":10086,"name":"张三","enterprise":{"id":7}}', 'a user record'],
  ])('encrypts %j (%s) as the independent computation does, and back', (text) => {
    const encrypted = encryptPreferenceText(text);
    expect(encrypted).toBe(referenceEncrypt(material, text, 8));
    expect(decryptPreferenceText(encrypted)).toBe(text);
  });

  it('reads a stored value computed elsewhere', () => {
    expect(decryptPreferenceText('ofzXfVvzS5w/xKZjPfA2Q+q3Kusq3rTxs5Wz9vlNLARyGF+HhchYCQ==')).toBe(
      '{"userId":10086,"name":"澄岭vu"}',
    );
  });

  it("shares its first keystream bytes with Node's CFB-128 under the zero vector", () => {
    const key = referenceKey(material);
    // The seven letters pad to 8 bytes with a single 0x01. Both modes encrypt the same starting
    // vector, so they agree on this first segment; beyond it their registers differ.
    const cfb128 = createCipheriv('aes-256-cfb', key, Buffer.alloc(16)).update(Buffer.from('abcdefg\x01'));
    expect(Buffer.from(encryptPreferenceText('abcdefg'), 'base64')).toEqual(cfb128.subarray(0, 8));
  });

  it('reads values padded to a whole AES block', () => {
    // These 23 bytes take a pad of 9 to reach 32. That exceeds the module's own 8-byte segment and
    // is accepted only because unpadding allows up to 16.
    const text = 'padded to sixteen bytes';
    expect(decryptPreferenceText(referenceEncrypt(material, text, 16))).toBe(text);
  });

  it.each([
    ['not Base64', '!!!not base64'],
    ['not whole segments', Buffer.from('abc').toString('base64')],
    ['empty', ''],
    ['another key', referenceEncrypt('OtherPreferenceKeyMaterial000002', '{"userId":1}', 8)],
  ])('fails on a stored text that is %s', (_case, stored) => {
    expect(() => decryptPreferenceText(stored)).toThrow(PreferenceDecryptError);
  });

  // The last value has the right length of 32 but ends in a character that is neither letter nor
  // digit.
  it.each(['', 'short', 'DemoPreferenceKeyMaterial000000!'])('refuses key material %j', (value) => {
    vi.stubEnv('VITE_PREFERENCE_KEY', value);
    try {
      expect(() => preferenceKeyMaterial()).toThrow('VITE_PREFERENCE_KEY');
    } finally {
      vi.stubEnv('VITE_PREFERENCE_KEY', material);
    }
  });
});
