/*
 * Checks the encrypted layer over an in-memory backend that is replaced before each test. Values
 * go in through writeEncryptedPreference and are compared both as stored and as read back, and the
 * user id is then taken from a record stored the same way.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { encodeJson, jsonObject, type JsonValue } from '../json';
import {
  readEncryptedPreference,
  storedUserIdOrNotFound,
  writeEncryptedPreference,
} from './encryptedPreferences';
import { PreferenceDecryptError } from './preferenceCipher';
import { MemoryPreferenceBackend, initPreferences, readPreferenceText, setPreferenceText } from './store';

let backend: MemoryPreferenceBackend;

beforeEach(async () => {
  backend = new MemoryPreferenceBackend();
  await initPreferences(backend);
});

describe('encrypted values', () => {
  it('stores Base64 unlike the text and reads back the same text, also after a restart', async () => {
    const record = '{"userId":12345678901234567890,"userName":"李四","amount":12.0}';
    await writeEncryptedPreference('userInfo_', record);
    const stored = readPreferenceText('userInfo_');
    expect(stored).toMatch(/^[A-Za-z0-9+/]+=*$/);
    expect(stored).not.toBe(record);
    expect(backend.saved.get('userInfo_')).toBe(stored);

    // A fresh backend built from the saved entries plays the restart, so the text has to come from
    // what was saved.
    await initPreferences(new MemoryPreferenceBackend(Object.fromEntries(backend.saved)));
    expect(readEncryptedPreference('userInfo_')).toBe(record);
  });

  it('gives null for an absent key without building the cipher', () => {
    const material: unknown = import.meta.env.VITE_PREFERENCE_KEY;
    // Building a cipher with empty key material throws, so a null result proves that the absent
    // key is noticed before any decryption.
    vi.stubEnv('VITE_PREFERENCE_KEY', '');
    try {
      expect(readEncryptedPreference('orderContactName_')).toBeNull();
    } finally {
      // Later tests encrypt with this setting, so it is put back even when the expectation fails.
      vi.stubEnv('VITE_PREFERENCE_KEY', String(material));
    }
  });

  it('fails the read of a stored text that does not decrypt, and leaves it stored', async () => {
    // The number is stored without encryption. Its 11 characters are not a multiple of four, so
    // the Base64 check rejects it before the cipher runs.
    await setPreferenceText('orderContactPhone_', '13800138000');
    expect(() => readEncryptedPreference('orderContactPhone_')).toThrow(PreferenceDecryptError);
    expect(readPreferenceText('orderContactPhone_')).toBe('13800138000');
  });
});

describe('storedUserIdOrNotFound', () => {
  // The bigint row lies above 2^53 (9007199254740992), where a plain number would lose digits. A
  // null id and a missing one both fall back to the same text.
  it.each<[string, JsonValue | undefined, string]>([
    ['an integer id', 10086, '10086'],
    ['an id beyond 2^53', 12345678901234567890n, '12345678901234567890'],
    ['a text id', 'u-77', 'u-77'],
    ['a null id', null, 'not_found_user'],
    ['no id', undefined, 'not_found_user'],
  ])('with %s', async (_case, userId, expected) => {
    await writeEncryptedPreference('userInfo_', encodeJson(jsonObject({ userName: '王五', userId })));
    expect(storedUserIdOrNotFound()).toBe(expected);
  });

  it('gives not_found_user when no record is stored', () => {
    expect(storedUserIdOrNotFound()).toBe('not_found_user');
  });
});
