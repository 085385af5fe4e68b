import { daysInMonth } from '../format/dateText';
import {
  containsPreferenceKey,
  initPreferences,
  readPreference,
  readPreferenceValue,
  removeStoredKey,
  setPreferenceInt,
  setPreferenceText,
} from './store';

export const ONCE_PREFIX = 'ONCE_PACKAGE_';

/** Period modes besides 1 to 11 (once per value) and a minimum interval in milliseconds. */
export const ONCE_EVER = -2;
export const ONCE_PER_MONTH = -1;
export const ONCE_PER_WEEKDAY = -3;

const ONCE = 'once';
const DAY_MS = 86_400_000;

/**
 * Runs `work` at most once per period and remembers the run under "ONCE_PACKAGE_" + key. Resolves
 * with the work's result, or null when it did not run. The marker is saved before the work starts.
 */
export async function runOncePerPeriod<T>(
  key: string,
  period: number,
  work: () => T | Promise<T>,
): Promise<T | null> {
  await initPreferences();
  const now = new Date();
  const nowMs = now.getTime();
  const markerKey = await markerKeyFor(key);
  const hasMarker = containsPreferenceKey(markerKey);

  let marker: string | number | null = null;
  if (period === ONCE_EVER) {
    if (!hasMarker) marker = ONCE;
  } else if (period >= 1 && period <= 11 && Number.isInteger(period)) {
    if (readPreference(markerKey) !== period) marker = period;
  } else if (period === ONCE_PER_WEEKDAY) {
    const weekday = now.getDay() === 0 ? 7 : now.getDay();
    if (readPreference(markerKey) !== weekday) marker = weekday;
  } else if (period === ONCE_PER_MONTH) {
    const nextRun = readPreference(markerKey);
    const span = daysInMonth(now.getMonth() + 1, now.getFullYear()) * DAY_MS;
    if (nextRun == null) marker = nowMs + span;
    else if (nowMs >= nextRun) marker = nextRun + span;
  } else {
    const lastRun = readPreference(markerKey);
    if (lastRun == null || period < nowMs - lastRun) marker = nowMs;
  }

  if (marker == null) return null;
  await (typeof marker === 'string'
    ? setPreferenceText(markerKey, marker)
    : setPreferenceInt(markerKey, marker));
  return work();
}

/** Moves a marker an older version kept under the bare key; a prefixed bare key is used as it is. */
async function markerKeyFor(key: string): Promise<string> {
  const prefixed = ONCE_PREFIX + key;
  if (!containsPreferenceKey(key)) return prefixed;
  if (key.includes(ONCE_PREFIX)) return key;
  if (readPreferenceValue(key) === ONCE) {
    await setPreferenceText(prefixed, ONCE);
  } else {
    const value = readPreference(key);
    if (value == null) return prefixed;
    await setPreferenceInt(prefixed, value);
  }
  await removeStoredKey(key);
  return prefixed;
}
