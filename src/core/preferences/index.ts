export {
  LocalStorageBackend,
  MemoryPreferenceBackend,
  containsPreferenceKey,
  holdPreferenceText,
  initPreferences,
  readPreference,
  readPreferenceBool,
  readPreferenceList,
  readPreferenceText,
  readPreferenceValue,
  removeStoredKey,
  setPreferenceBool,
  setPreferenceInt,
  setPreferenceList,
  setPreferenceText,
  storedPreferenceKeys,
} from './store';
export type { PreferenceBackend, PreferenceValue } from './store';
export {
  PreferenceCipher,
  PreferenceDecryptError,
  decryptPreferenceText,
  derivePreferenceKey,
  encryptPreferenceText,
  preferenceCipher,
} from './preferenceCipher';
export {
  LOST_REQUEST_KEYS,
  UNCONFIRMED_PURCHASE_ORDERS_KEY,
  UNCONFIRMED_SUNDRY_CHARGES_KEY,
} from './preferenceKeys';
export {
  NOT_FOUND_USER,
  USER_INFO_KEY,
  USER_TOKEN_KEY,
  readEncryptedPreference,
  readStoredUserRecord,
  storedUserIdOrNotFound,
  writeEncryptedPreference,
} from './encryptedPreferences';
export {
  ONCE_EVER,
  ONCE_PER_MONTH,
  ONCE_PER_WEEKDAY,
  ONCE_PREFIX,
  runOncePerPeriod,
} from './runOncePerPeriod';
export {
  IndexedDbKeyVault,
  MemoryKeyVault,
  SECRET_PREFERENCE_KEYS,
  SecretPreferenceBackend,
  sealedBackendFor,
} from './secretBackend';
export type { SecretKeyVault } from './secretBackend';
