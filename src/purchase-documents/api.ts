import { postApi } from '../core/api';
import type { JsonObject } from '../core/json';

/** Saves (sccStatus 2) or submits (sccStatus 3) the payment document of a supply-chain order. */
export function submitSccData(body: JsonObject): Promise<JsonObject> {
  return postApi('adapter/pay-offline/scc-data/submit', body);
}
