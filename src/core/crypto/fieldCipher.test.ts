/*
 * Checks the field cipher against node:crypto in both directions: `openAsServer` opens what the
 * module sealed, and `decryptAesCbcField` opens what `sealAsServer` sealed. The login token in the
 * preferences is shared state: encryption reads it at each call to form the IV, so `useToken` has
 * to be awaited first, and it is cleared after each test. Decryption gets its IV as an argument
 * and needs no token. Its tests switch the mode instead, so that debug lines reach the watched
 * console.
 */
import { createCipheriv, createDecipheriv } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryPreferenceBackend, initPreferences } from '../preferences';
import {
  LoginTokenUnusableError,
  decryptAesCbcField,
  encryptAesCbcBase64,
  encryptPaymentCredential,
  newRandomAesKey16,
} from './fieldCipher';

/**
 * Plain ASCII and longer than 16 bytes, so its first 16 characters are the IV and the rest plays
 * no part.
 */
const TOKEN = 'dev-1f0c2e54-7a1b-4c3d-9e8f-001122334455';
const KEY = Buffer.from('000102030405060708090a0b0c0d0e0f', 'hex');

// The server's side of the scheme, done with node:crypto, independently of the code under test.
function openAsServer(cipherBase64: string, key: Buffer, token: string): string {
  // Cut by bytes and not by characters, which matters for tokens with wide characters.
  const iv = Buffer.from(token, 'utf8').subarray(0, 16);
  // The key length picks the variant: 16 bytes give aes-128-cbc, 24 give aes-192-cbc and 32 give
  // aes-256-cbc. Node adds and strips the PKCS7 padding by default.
  const decipher = createDecipheriv(`aes-${key.length * 8}-cbc`, key, iv);
  return Buffer.concat([decipher.update(cipherBase64, 'base64'), decipher.final()]).toString('utf8');
}

function sealAsServer(plain: Buffer | string, key: Buffer, iv: Buffer): string {
  const cipher = createCipheriv(`aes-${key.length * 8}-cbc`, key, iv);
  return Buffer.concat([cipher.update(plain), cipher.final()]).toString('base64');
}

/**
 * Replaces the whole preference store; null leaves it empty, as if nobody had logged in. The
 * literal key has to match `USER_TOKEN_KEY`, or each encryption would fail as if the token were
 * missing.
 */
const useToken = (token: string | null) =>
  initPreferences(new MemoryPreferenceBackend(token === null ? {} : { userToken_: token }));

afterEach(() => useToken(null));

describe('encryptAesCbcBase64', () => {
  it('gives what node:crypto opens with the key and the token as IV; a 16-byte text gains a full padding block', async () => {
    await useToken(TOKEN);
    const sixteen = '110105199003071234'.slice(0, 16);
    const sealed = encryptAesCbcBase64(sixteen, KEY);
    // 16 bytes of text plus a full padding block make 32 bytes, which Base64 writes as 44
    // characters.
    expect(sealed).toHaveLength(44);
    expect(openAsServer(sealed, KEY, TOKEN)).toBe(sixteen);
    expect(sealed).toBe(sealAsServer(sixteen, KEY, Buffer.from(TOKEN).subarray(0, 16)));
    // The IV comes from the token, so the same text under the same key repeats exactly; a new key
    // is what makes the result differ.
    expect(encryptAesCbcBase64(sixteen, KEY)).toBe(sealed);
    expect(encryptAesCbcBase64(sixteen, newRandomAesKey16())).not.toBe(sealed);
  });

  it('keeps an empty text empty without a token, and refuses any other text with a short or missing token', async () => {
    // The empty text returns before the token is looked up, so the missing token does not matter
    // here.
    expect(encryptAesCbcBase64('', KEY)).toBe('');
    expect(() => encryptAesCbcBase64('13800138000', KEY)).toThrow(LoginTokenUnusableError);
    await useToken('short-token');
    expect(() => encryptAesCbcBase64('13800138000', KEY)).toThrow(LoginTokenUnusableError);
  });
});

describe('encryptPaymentCredential', () => {
  it('sends its own fresh key, which node:crypto uses to open the password', async () => {
    await useToken(TOKEN);
    const first = encryptPaymentCredential('135790');
    const second = encryptPaymentCredential('135790');
    // Six bytes are padded to one block of 16, hence 24 Base64 characters; the 16-byte key
    // likewise gives 22 characters and "==".
    expect(first.encry).toHaveLength(24);
    expect(first.key).toMatch(/^[A-Za-z0-9+/]{22}==$/);
    expect(openAsServer(first.encry, Buffer.from(first.key, 'base64'), TOKEN)).toBe('135790');
    expect(openAsServer(second.encry, Buffer.from(second.key, 'base64'), TOKEN)).toBe('135790');
    expect(second.key).not.toBe(first.key);
    expect(second.encry).not.toBe(first.encry);
  });

  it('takes the IV from the token bytes, ending inside a character when the token has wide ones', async () => {
    // Each wide character takes three bytes in UTF-8, so the IV holds five of them (15 bytes) and
    // the first byte of the sixth.
    const token = '令牌令牌令牌-abcdefghijklmnop';
    await useToken(token);
    // Unlike `encryptAesCbcBase64`, this method does not pass an empty text through: it seals it
    // as one block of padding.
    const { encry, key } = encryptPaymentCredential('');
    expect(openAsServer(encry, Buffer.from(key, 'base64'), token)).toBe('');
    expect(Buffer.from(encry, 'base64')).toHaveLength(16);
  });

  // The limit is 16 bytes, not characters; both short tokens here stop at 15, one byte under it.
  it.each([
    ['no token', null],
    ['a token of 15 bytes', '0123456789abcde'],
    ['five wide characters (15 bytes)', '令牌令牌令'],
  ])('refuses with %s', async (_case, token) => {
    await useToken(token);
    expect(() => encryptPaymentCredential('135790')).toThrow(LoginTokenUnusableError);
  });
});

describe('decryptAesCbcField', () => {
  // One spy serves the whole block; clearing it before each test forgets the calls but keeps the
  // silent implementation.
  const printed = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  // Debug lines are written in development only.
  beforeEach(() => {
    vi.stubEnv('MODE', 'development');
    printed.mockClear();
  });
  afterEach(() => vi.stubEnv('MODE', 'test'));
  const iv = Buffer.from('f0e1d2c3b4a5968778695a4b3c2d1e0f', 'hex');
  const key16 = KEY;
  const key24 = Buffer.from('000102030405060708090a0b0c0d0e0f1011121314151617', 'hex');
  // Repeating the 16 bytes is enough, as this case is about the key's length.
  const key32 = Buffer.concat([key16, key16]);
  const b64 = (bytes: Buffer) => bytes.toString('base64');

  it.each([
    ['a 16-byte key', key16, '13800138000'],
    ['a 24-byte key', key24, '110105199003071234'],
    ['a 32-byte key', key32, '6222020200112233445'],
  ])('opens a field sealed with %s', (_case, key, plain) => {
    expect(decryptAesCbcField(sealAsServer(plain, key, iv), b64(iv), b64(key))).toBe(plain);
    expect(printed).not.toHaveBeenCalled();
  });

  it('puts the replacement character where the bytes are no UTF-8', () => {
    // The byte 0xff cannot occur in UTF-8. The decoder is not in fatal mode, so it replaces that
    // byte and keeps its neighbours.
    const sealed = sealAsServer(Buffer.from([0x31, 0xff, 0x32]), key16, iv);
    expect(decryptAesCbcField(sealed, b64(iv), b64(key16))).toBe('1\uFFFD2');
  });

  it.each([
    ['no cipher text', null, b64(iv), b64(key16)],
    ['no IV', sealAsServer('1', key16, iv), undefined, b64(key16)],
    ['no key', sealAsServer('1', key16, iv), b64(iv), null],
  ])('gives "" for %s without trying', (_case, cipher, vector, key) => {
    // A missing part returns before the try block, so it counts as an absent field and not as an
    // error worth printing.
    expect(decryptAesCbcField(cipher, vector, key)).toBe('');
    expect(printed).not.toHaveBeenCalled();
  });

  // Each row fails at a different step: the wrong key yields bytes without valid padding, "***" is
  // refused as Base64, 20 bytes is no AES key size, and 10 bytes is no multiple of the 16-byte
  // block.
  it.each([
    ['bad padding', sealAsServer('13800138000', key16, iv), b64(iv), b64(key24)],
    ['bad Base64', '***', b64(iv), b64(key16)],
    ['a key of 20 bytes', sealAsServer('1', key16, iv), b64(iv), b64(Buffer.alloc(20))],
    ['a cipher text of no whole block', b64(Buffer.alloc(10)), b64(iv), b64(key16)],
  ])('gives "" for %s and prints only the error', (_case, cipher, vector, key) => {
    expect(decryptAesCbcField(cipher, vector, key)).toBe('');
    expect(printed).toHaveBeenCalledTimes(1);
    const [line, error] = printed.mock.calls[0] ?? [];
    expect(line).toBe('aes decode error:');
    expect(error).toBeInstanceOf(Error);
    // The error goes to the console, so its text must not carry the key.
    expect(String(error)).not.toContain(key);
  });
});
