// What the order filter page asks the platform besides the employee's scenes.
import { getApi } from '../../core/api';
import type { JsonObject } from '../../core/json';

/** The enterprise's offline pay configuration: "data"."supportScc" says whether it orders from suppliers. */
export function fetchOfflinePayConfig(): Promise<JsonObject> {
  return getApi('adapter/pay-offline/offline-config');
}

/** The common business scenes: "data" is a list of {bizName, bizType}. */
export function fetchCommonBizScenes(): Promise<JsonObject> {
  return getApi('adapter/pay-offline/query/common-biz');
}
