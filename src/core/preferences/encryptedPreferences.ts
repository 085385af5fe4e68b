import { decodeJsonObject, jsonValueText, type JsonObject } from '../json';
import { decryptPreferenceText, encryptPreferenceText } from './preferenceCipher';
import { readPreferenceText, setPreferenceText } from './store';

import { USER_INFO_KEY } from './preferenceKeys';

export { USER_INFO_KEY, USER_TOKEN_KEY } from './preferenceKeys';

export const NOT_FOUND_USER = 'not_found_user';

export function writeEncryptedPreference(key: string, text: string): Promise<void> {
  return setPreferenceText(key, encryptPreferenceText(text));
}

/** Null when the key is absent; a stored text that does not decrypt fails with an error. */
export function readEncryptedPreference(key: string): string | null {
  const stored = readPreferenceText(key);
  return stored == null ? null : decryptPreferenceText(stored);
}

/** The stored user record as decoded JSON; null when none is stored. */
export function readStoredUserRecord(): JsonObject | null {
  const text = readEncryptedPreference(USER_INFO_KEY);
  return text == null ? null : decodeJsonObject(text);
}

/** The stored user's id as text; "not_found_user" when no record or no id is stored. */
export function storedUserIdOrNotFound(): string {
  const userId = readStoredUserRecord()?.get('userId') ?? null;
  return userId == null ? NOT_FOUND_USER : jsonValueText(userId);
}
