import { cbc } from '@noble/ciphers/aes.js';
import { utf8ToBytes } from '@noble/hashes/utils.js';
import { USER_TOKEN_KEY, readPreferenceText } from '../preferences';

const KEY_LENGTH = 16;

/** The first 16 bytes of the login token XOR its last 16; null when the token is shorter. */
export function tokenCipherKey(token: string): Uint8Array | null {
  const bytes = utf8ToBytes(token);
  if (bytes.length < KEY_LENGTH) return null;
  const key = new Uint8Array(KEY_LENGTH);
  const tail = bytes.length - KEY_LENGTH;
  for (let i = 0; i < KEY_LENGTH; i++) key[i] = (bytes[i] ?? 0) ^ (bytes[tail + i] ?? 0);
  return key;
}

function base64ToBytes(text: string): Uint8Array {
  return Uint8Array.from(atob(text), (char) => char.charCodeAt(0));
}

/**
 * Opens a field the server encrypted for this login (AES-128-CBC, PKCS7, Base64).
 * Gives "" when either part is missing or it does not open: callers expect a text.
 */
export function decryptServerField(cipherText: string | null, iv: string | null): string {
  if (cipherText == null || iv == null) return '';
  try {
    const token = readPreferenceText(USER_TOKEN_KEY);
    const key = token == null ? null : tokenCipherKey(token);
    if (key == null) throw new Error('no login token to build the key from');
    const plain = cbc(key, base64ToBytes(iv)).decrypt(base64ToBytes(cipherText));
    return new TextDecoder('utf-8', { fatal: true }).decode(plain);
  } catch (error) {
    console.debug('aes decode error:', error);
    return '';
  }
}
