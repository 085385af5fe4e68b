import { getApi, postApi, uploadApi } from '../../core/api';
import { jsonObject, type JsonObject } from '../../core/json';

/** The occupations the card application offers; with code 0 "data" is a list of `OccupationOption`. */
export function fetchBankJobListRequest(): Promise<JsonObject> {
  return getApi('adapter/bank/job-list');
}

/** The employee's card application and card; with code 0 "data" reads as `PayCardAccount`. */
export function fetchBankRegistStatus(): Promise<JsonObject> {
  return getApi('adapter/bank/regist-status');
}

/** Stores a photo of the ID card for the bank; with code 0 "data" is its URL. */
export function uploadCertImage(form: FormData): Promise<JsonObject> {
  return uploadApi('adapter/image/cert/upload', form);
}

/** Hands the bank the renewed ID card: both sides' URLs, the back side first. */
export function refreshExpiredCert(backImageUrl: string, frontImageUrl: string): Promise<JsonObject> {
  return postApi('adapter/bank/refresh-expired-cert', jsonObject({ backImageUrl, frontImageUrl }));
}
