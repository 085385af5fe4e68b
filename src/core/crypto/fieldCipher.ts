// Personal numbers travel AES-CBC/PKCS7 in Base64 under a fresh random key that goes along as
// "encryptSecretKey"; the IV is not sent: the server takes it from the login token, which every
// request carries. The platform reads it that way, so the scheme stays as it is; no key, plain
// text or cipher text is ever logged here.
import { cbc } from '@noble/ciphers/aes.js';
import { randomBytes, utf8ToBytes } from '@noble/ciphers/utils.js';
import { USER_TOKEN_KEY, readPreferenceText } from '../preferences';
import { base64ToBytes, bytesToBase64 } from './base64';
import { debugLine } from '../debug-line';

const AES_BLOCK = 16;

/** What the user sees when a credential cannot be encrypted because the login is missing or unusable. */
export const LOGIN_TOKEN_UNUSABLE_TEXT = '登录状态已失效，请重新登录';

/** No stored login token, or one shorter than an IV: nothing can be encrypted for the server. */
export class LoginTokenUnusableError extends Error {
  constructor() {
    super(LOGIN_TOKEN_UNUSABLE_TEXT);
    this.name = 'LoginTokenUnusableError';
  }
}

/** A 16-byte AES key from the secure random source; one per request, never stored. */
export function newRandomAesKey16(): Uint8Array {
  return randomBytes(AES_BLOCK);
}

/** The first 16 bytes of the login token's UTF-8 form (it may end inside a character). */
export function tokenIv(token: string | null): Uint8Array {
  const bytes = token === null ? new Uint8Array(0) : utf8ToBytes(token);
  if (bytes.length < AES_BLOCK) throw new LoginTokenUnusableError();
  return bytes.slice(0, AES_BLOCK);
}

function encryptUnderToken(text: string, key: Uint8Array): string {
  const iv = tokenIv(readPreferenceText(USER_TOKEN_KEY));
  return bytesToBase64(cbc(key, iv).encrypt(utf8ToBytes(text)));
}

/**
 * One personal field of a request under the request's key. An empty text stays empty (an absent
 * field travels so); otherwise throws `LoginTokenUnusableError` without a usable login token.
 */
export function encryptAesCbcBase64(text: string, key: Uint8Array): string {
  if (text === '') return '';
  return encryptUnderToken(text, key);
}

/** A credential for the server: "encry" under the caller's field name, "key" as "encryptSecretKey". */
export interface EncryptedCredential {
  readonly encry: string;
  readonly key: string;
}

/** Encrypts under a key of its own; throws `LoginTokenUnusableError` without a usable login token. */
export function encryptPaymentCredential(text: string): EncryptedCredential {
  const key = newRandomAesKey16();
  return { encry: encryptUnderToken(text, key), key: bytesToBase64(key) };
}

const replacingUtf8 = new TextDecoder('utf-8');

/**
 * Opens a number the server sent with its own Base64 key (16, 24 or 32 bytes) and IV. Gives ""
 * when a part is missing or anything fails; it never throws, and logs only the error.
 */
export function decryptAesCbcField(
  cipherText: string | null | undefined,
  iv: string | null | undefined,
  key: string | null | undefined,
): string {
  if (cipherText == null || iv == null || key == null) return '';
  try {
    const plain = cbc(base64ToBytes(key), base64ToBytes(iv)).decrypt(base64ToBytes(cipherText));
    return replacingUtf8.decode(plain);
  } catch (error) {
    debugLine('aes decode error:', error);
    return '';
  }
}
