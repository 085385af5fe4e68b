export {
  LocalStorageBackend,
  MemoryPreferenceBackend,
  containsPreferenceKey,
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
