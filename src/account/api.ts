// The endpoints of the account: signing in, the login password and signing out, the signed-in
// user, the profile, the identity documents, the notices and the cancellation. Each returns the
// answer map as it came; callers read "code" and "data".
import { getApi, postApi } from '../core/api';
import { jsonObject, type JsonObject } from '../core/json';
import type { LargeInteger } from '../models';
import { encodeSecret } from './secretEncoding';

/** Sent as "clientId" by the token and SMS requests in both editions. */
export const LOGIN_CLIENT_ID = 'kx';

/** 2 asks for a token with an SMS code, 1 with the login password. */
export type GrantTypeInt = 1 | 2;

// Key order is part of the signed text: keep the bodies' keys as written.

export function requestLoginToken(
  encryptedSecret: string,
  grantTypeInt: GrantTypeInt,
  phone: string,
): Promise<JsonObject> {
  return postApi(
    'adapter/auth/token',
    jsonObject({
      userName: phone,
      encryptPassword: encryptedSecret,
      grantTypeInt,
      clientId: LOGIN_CLIENT_ID,
    }),
  );
}

/** Detaches the push alias of the phone from whoever signed in before. */
export function unbindAppAlias(): Promise<JsonObject> {
  return getApi('adapter/auth/unbindAppAlias', { query: jsonObject({ a: '' }) });
}

/** A new picture puzzle: data."imgContent" (Base64 picture) and data."codeToken". */
export function fetchGraphicCode(): Promise<JsonObject> {
  return getApi('adapter/auth/graphic-code', { query: jsonObject({ a: '' }) });
}

/** Asks for the login SMS code with the answer to the puzzle, sent as typed. */
export function sendLoginSms(codeResult: string, codeToken: string, phone: string): Promise<JsonObject> {
  return postApi(
    'adapter/auth/sendSms',
    jsonObject({ clientId: LOGIN_CLIENT_ID, codeResult, codeToken, phone }),
  );
}

export function submitPasswordChange(
  oldPassword: string,
  newPassword: string,
  tokenValue: string,
): Promise<JsonObject> {
  return postApi(
    'adapter/userInfo/changePassword',
    jsonObject({
      encryptNewPassword: encodeSecret(newPassword),
      encryptOldPassword: encodeSecret(oldPassword),
      tokenValue,
    }),
  );
}

/** Sends the SMS code of a password reset to the phone. */
export function sendResetPasswordSms(phone: string): Promise<JsonObject> {
  return postApi('adapter/userInfo/preResetPassword', jsonObject({ phone }));
}

/** Checks the reset SMS code; data."smsToken" proves it for the reset itself. */
export function checkResetSmsCode(phone: string, smsCode: string): Promise<JsonObject> {
  return postApi('adapter/userInfo/validate-sms-code', jsonObject({ phone, smsCode }));
}

export function submitPasswordReset(smsToken: string, newPassword: string): Promise<JsonObject> {
  return postApi(
    'adapter/userInfo/resetPassword',
    jsonObject({ smsToken, encryptPassword: encodeSecret(newPassword) }),
  );
}

/** The first login password of an account, right after an SMS login with its new token. */
export function submitFirstPassword(tokenValue: string, password: string): Promise<JsonObject> {
  return postApi(
    'adapter/userInfo/setupPassword',
    jsonObject({ tokenValue, encryptPassword: encodeSecret(password) }),
  );
}

/** Ends the login token on the server. */
export function revokeLoginToken(): Promise<JsonObject> {
  return getApi('adapter/auth/revoke', { query: jsonObject({ 'device-id': '', 'zelt-version': '' }) });
}

/** The signed-in user; with code 0 "data" is read with parseEnterpriseUserInfo. */
export function fetchEnterpriseUserInfo(): Promise<JsonObject> {
  return getApi('adapter/userInfo/enterprise-user-info', { query: jsonObject({ a: '' }) });
}

/** The profile update: the head image's URL and the name, in this order. */
export function submitProfileUpdate(headImg: string | null, realName: string): Promise<JsonObject> {
  return postApi('adapter/userInfo/updateUser', jsonObject({ headImg, realName }));
}

/** The employee's documents, their numbers masked. */
export function fetchCertificateBriefList(): Promise<JsonObject> {
  return getApi('adapter/cert/list-brief', { query: jsonObject({ a: '' }) });
}

/** One document with its number encrypted for this login ("encryptedCertNo", "iv"). */
export function fetchCertificateDetail(certId: string): Promise<JsonObject> {
  return getApi('adapter/cert/detail', { query: jsonObject({ certId }) });
}

export interface CertificateSaveBody {
  readonly certNo: string;
  readonly certType: number;
  readonly nameCn: string;
  readonly surName: string;
  readonly id: string;
  readonly firstName: string;
  readonly validDate: string;
  readonly birthday: string;
  readonly sex: number;
}

// The platform reads the keys in this order.
function saveBodyJson(body: CertificateSaveBody): JsonObject {
  return jsonObject({
    certNo: body.certNo,
    certType: body.certType,
    nameCn: body.nameCn,
    surName: body.surName,
    id: body.id,
    firstName: body.firstName,
    validDate: body.validDate,
    birthday: body.birthday,
    sex: body.sex,
  });
}

export function addCertificate(body: CertificateSaveBody): Promise<JsonObject> {
  return postApi('adapter/cert/add', saveBodyJson(body));
}

export function updateCertificate(body: CertificateSaveBody): Promise<JsonObject> {
  return postApi('adapter/cert/update', saveBodyJson(body));
}

/** The notices after the given one (none: from the newest); of one type, or of all types. */
export function fetchNoticePage(
  lastNoticeId: LargeInteger | null,
  noticeType: number | null = null,
): Promise<JsonObject> {
  return getApi('adapter/app/notice/queryList', { query: jsonObject({ noticeType, lastNoticeId }) });
}

/** "data": "orderNoticeTypeCount" and "systemNoticeTypeCount". */
export function fetchUnreadNoticeCount(): Promise<JsonObject> {
  return getApi('adapter/app/notice/queryUnreadCount');
}

/** Marks one notice read, or every notice with none; "data" holds the new counts. */
export function markNoticeReadRequest(id: LargeInteger | null): Promise<JsonObject> {
  return getApi('adapter/app/notice/updateRead', { query: jsonObject({ id }) });
}

/** Deletes a notice; "data" holds the counts, the order count under "activityNoticeTypeCount". */
export function deleteNoticeRequest(id: LargeInteger | null): Promise<JsonObject> {
  return getApi('adapter/app/notice/delete', { query: jsonObject({ id }) });
}

// The cancellation of the account.

export function sendCancelAccountSms(phone: string | null): Promise<JsonObject> {
  return postApi('adapter/userInfo/cancel-msg', jsonObject({ phone }));
}

export function validateCancelAccountSms(msgCode: string): Promise<JsonObject> {
  return postApi('adapter/userInfo/cancel-valid-msg-code', jsonObject({ msgCode }));
}

export function submitAccountCancellation(msgCode: string): Promise<JsonObject> {
  return postApi('adapter/userInfo/cancel-account', jsonObject({ msgCode }));
}
