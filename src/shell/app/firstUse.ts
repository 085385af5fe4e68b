import { readPreferenceBool } from '../../core/preferences';
import { FIRST_USE_KEY } from './welcome/consent';

/** The stored "isFirstUse_"; a value that is not a truth value counts as absent. */
export function readFirstUse(): boolean | null {
  try {
    return readPreferenceBool(FIRST_USE_KEY);
  } catch {
    return null;
  }
}
