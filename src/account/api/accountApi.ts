// The platform paths of signing in, the login password and signing out. Each returns the answer
// map as it came; callers read "code" and "data".
import { getApi, postApi } from '../../core/api';
import { jsonObject, type JsonObject } from '../../core/json';
import { encodeSecret } from '../secretEncoding';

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
