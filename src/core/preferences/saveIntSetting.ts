import { setPreferenceInt } from './store';
import { debugLine } from '../debug-line';

/** Stores an integer without waiting for the backend; a failed save is only logged. */
export function saveIntSetting(key: string, value: number): void {
  setPreferenceInt(key, value).catch((error: unknown) => debugLine('saveIntSetting error', key, error));
}
