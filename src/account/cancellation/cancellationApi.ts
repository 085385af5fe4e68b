/*
 * Posts the three requests of an account cancellation, used in this order: send the code, check
 * it, then submit with that same code; callers judge the answer maps themselves.
 */
import { postApi } from '../../core/api';
import { jsonObject, type JsonObject } from '../../core/json';

export function sendCancelAccountSms(phone: string | null): Promise<JsonObject> {
  return postApi('adapter/userInfo/cancel-msg', jsonObject({ phone }));
}

export function validateCancelAccountSms(msgCode: string): Promise<JsonObject> {
  return postApi('adapter/userInfo/cancel-valid-msg-code', jsonObject({ msgCode }));
}

export function submitAccountCancellation(msgCode: string): Promise<JsonObject> {
  return postApi('adapter/userInfo/cancel-account', jsonObject({ msgCode }));
}
