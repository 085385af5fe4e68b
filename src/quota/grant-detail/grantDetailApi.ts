// The platform paths of one granted quota: its detail and the people who share it.
import { getApi } from '../../core/api';
import { jsonObject, type JsonObject } from '../../core/json';
import type { LargeInteger } from '../../models/record';

/** "data" is the map `QuotaGrantDetail` reads. */
export function fetchGrantDetail(id: LargeInteger): Promise<JsonObject> {
  return getApi('adapter/pay-offline/grant/detail', { query: jsonObject({ id }) });
}

/** "data" is the number of people who share the quota. */
export function fetchShareScopeCount(id: LargeInteger): Promise<JsonObject> {
  return getApi('adapter/pay-offline/share-scope-count', { query: jsonObject({ id }) });
}

/** "data" is the list of sharers, each with "employId" and "employName". */
export function fetchShareScopeList(id: LargeInteger | null): Promise<JsonObject> {
  return getApi('adapter/pay-offline/share-scope-list', { query: jsonObject({ id }) });
}
