import { getApi, plainData, postApi, uploadApi, type RequestOptions } from '../../core/api';
import { jsonObject, type JsonObject } from '../../core/json';
import { parsePayCardAccount, type PayCardAccount } from '../../models';

/** The occupations the card application offers; with code 0 "data" is a list of `OccupationOption`. */
export function fetchBankJobListRequest(): Promise<JsonObject> {
  return getApi('adapter/bank/job-list');
}

/** The employee's card application and card; with code 0 "data" reads as `PayCardAccount`. */
export function fetchBankRegistStatus(options?: RequestOptions): Promise<JsonObject> {
  return getApi('adapter/bank/regist-status', options);
}

/** "data" of the card state: the account, or null for an employee without one. */
export const CARD_ACCOUNT = plainData<PayCardAccount | null>('PayCardAccount', (data) =>
  data === null ? null : parsePayCardAccount(data),
);

/** Stores a photo of the ID card for the bank; with code 0 "data" is its URL (`CERT_IMAGE_URL`). */
export function uploadCertImage(form: FormData): Promise<JsonObject> {
  return uploadApi('adapter/image/cert/upload', form);
}

/** "data" of an accepted ID photo upload: the stored photo's address. */
export const CERT_IMAGE_URL = plainData('cert image url', (data) => {
  if (typeof data !== 'string' || data === '') throw new TypeError('no photo address');
  return data;
});

/** Hands the bank the renewed ID card: both sides' URLs, the back side first. */
export function refreshExpiredCert(
  backImageUrl: string,
  frontImageUrl: string,
  options?: RequestOptions,
): Promise<JsonObject> {
  return postApi('adapter/bank/refresh-expired-cert', jsonObject({ backImageUrl, frontImageUrl }), options);
}

/** Sends the SMS code of the card application to the bank-reserved phone, which goes in clear. */
export function requestBankSmsCode(phone: string): Promise<JsonObject> {
  return postApi('adapter/bank/regist-msg-code', jsonObject({ phone }));
}

/** What the application sends; the three numbers are already encrypted under `encryptSecretKey`. */
export interface BankApplicationBody {
  readonly backImageUrl: string;
  readonly encryptCardNo: string;
  readonly encryptCertNo: string;
  readonly frontImageUrl: string;
  readonly job: string;
  readonly msgCode: string;
  readonly userName: string;
  readonly encryptPhone: string;
  readonly encryptSecretKey: string;
}

/** Applies for the card at the partner bank; the keys go out in the platform's order. */
export function registerBankIndividual(body: BankApplicationBody): Promise<JsonObject> {
  return postApi(
    'adapter/bank/regist-individual',
    jsonObject({
      backImageUrl: body.backImageUrl,
      encryptCardNo: body.encryptCardNo,
      encryptCertNo: body.encryptCertNo,
      frontImageUrl: body.frontImageUrl,
      job: body.job,
      msgCode: body.msgCode,
      userName: body.userName,
      encryptPhone: body.encryptPhone,
      encryptSecretKey: body.encryptSecretKey,
    }),
  );
}
