// The paying feature's requests.
import { postApi } from '../core/api';
import { LoginTokenUnusableError, encryptPaymentCredential } from '../core/crypto';
import { jsonObject, type JsonObject } from '../core/json';

export const CREDENTIAL_VALID_PATH = 'adapter/app/payment/credential/valid';

/** The code of an answer the app gives itself when a request could not be encrypted and was not sent. */
export const NOT_SENT_CODE = -1;

/**
 * Has the server check a payment password; qrCode is the code being paid, "" from the password
 * dialog, JSON null when not given. Without a usable login token nothing is sent and the answer
 * carries our own message, which `handleApiError` shows like any other.
 */
export async function verifyPaymentPassword(
  password: string,
  qrCode: string | null = null,
): Promise<JsonObject> {
  let credential;
  try {
    credential = encryptPaymentCredential(password);
  } catch (error) {
    if (!(error instanceof LoginTokenUnusableError)) throw error;
    return jsonObject({ code: NOT_SENT_CODE, msg: error.message, success: false });
  }
  // The key order is the platform's.
  return postApi(
    CREDENTIAL_VALID_PATH,
    jsonObject({ encryptCredential: credential.encry, encryptSecretKey: credential.key, qrCode }),
  );
}

/** What a successful check hands its caller: {result: true, validToken}. */
export type PayPasswordResult = ReadonlyMap<string, unknown>;

/** The validToken of an accepted check: code 0, data.validResult true and a validToken; null otherwise. */
export function validTokenOf(answer: JsonObject): string | null {
  const data = answer.get('data');
  if (answer.get('code') !== 0 || !(data instanceof Map)) return null;
  const token = data.get('validToken');
  return data.get('validResult') === true && typeof token === 'string' ? token : null;
}

export function payPasswordResult(validToken: string): PayPasswordResult {
  return new Map<string, unknown>([
    ['result', true],
    ['validToken', validToken],
  ]);
}
