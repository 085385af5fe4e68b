import { getApi } from '../../core/api';
import { jsonObject, type JsonObject } from '../../core/json';

/** The signed-in user; with code 0 "data" is read with parseEnterpriseUserInfo. */
export function fetchEnterpriseUserInfo(): Promise<JsonObject> {
  return getApi('adapter/userInfo/enterprise-user-info', { query: jsonObject({ a: '' }) });
}
