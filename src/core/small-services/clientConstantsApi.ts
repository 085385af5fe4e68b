import { getApi } from '../api';
import type { JsonObject } from '../json';

/** The client constants of the enterprise; with code 0 "data" reads as `ClientConstants`. */
export function fetchClientConstants(): Promise<JsonObject> {
  return getApi('adapter/app/constant/default');
}
