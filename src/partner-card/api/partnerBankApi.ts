import { getApi } from '../../core/api';
import type { JsonObject } from '../../core/json';

/** The occupations the card application offers; with code 0 "data" is a list of `OccupationOption`. */
export function fetchBankJobListRequest(): Promise<JsonObject> {
  return getApi('adapter/bank/job-list');
}

/** The employee's card application and card; with code 0 "data" reads as `PayCardAccount`. */
export function fetchBankRegistStatus(): Promise<JsonObject> {
  return getApi('adapter/bank/regist-status');
}
