import { setPreferenceInt } from './store';

/** Stores an integer without waiting for the backend; a failed save is only logged. */
export function saveIntSetting(key: string, value: number): void {
  setPreferenceInt(key, value).catch((error: unknown) =>
    console.debug('saveIntSetting error>>>>', key, error),
  );
}
