import { getApi } from '../../core/api';
import type { JsonObject } from '../../core/json';

/** The client constants of the enterprise; with code 0 "data" reads as `ClientConstants`. */
export function fetchClientConstants(): Promise<JsonObject> {
  return getApi('adapter/app/constant/default');
}
