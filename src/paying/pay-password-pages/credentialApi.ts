// The requests of setting, changing and resetting the payment password. Key orders are the platform's.
import { postApi } from '../../core/api';
import { LoginTokenUnusableError, encryptPaymentCredential } from '../../core/crypto';
import { jsonObject, type JsonObject } from '../../core/json';
import { NOT_SENT_CODE } from '../api';

export const SEND_CREDENTIAL_SMS_PATH = 'adapter/app/payment/credential/send-msg-code';
export const VALID_CREDENTIAL_SMS_PATH = 'adapter/app/payment/credential/valid-reset-code';
export const SETUP_CREDENTIAL_PATH = 'adapter/app/payment/credential/setup';
export const RESET_CREDENTIAL_PATH = 'adapter/app/payment/credential/reset';

/** The SMS codes' message types: which of the three flows asks. */
export const PayCredentialMsgType = { setting: 1, changing: 2, forgotten: 3 } as const;
export type PayCredentialMsgType = (typeof PayCredentialMsgType)[keyof typeof PayCredentialMsgType];

/** The reset's answer code that sends the flow back to its SMS step. */
export const SMS_STEP_AGAIN_CODE = 1205;

export function sendPayCredentialSmsCode(msgType: PayCredentialMsgType): Promise<JsonObject> {
  return postApi(SEND_CREDENTIAL_SMS_PATH, jsonObject({ msgType }));
}

export function validatePayCredentialSmsCode(
  code: string,
  msgType: PayCredentialMsgType,
): Promise<JsonObject> {
  return postApi(VALID_CREDENTIAL_SMS_PATH, jsonObject({ msgCode: code, msgType }));
}

/** Encrypts the password and sends; without a usable login token nothing goes out. */
async function withCredential(
  password: string,
  send: (encry: string, key: string) => Promise<JsonObject>,
): Promise<JsonObject> {
  let credential;
  try {
    credential = encryptPaymentCredential(password);
  } catch (error) {
    if (!(error instanceof LoginTokenUnusableError)) throw error;
    return jsonObject({ code: NOT_SENT_CODE, msg: error.message, success: false });
  }
  return send(credential.encry, credential.key);
}

export function setupPaymentCredential(password: string, code: string): Promise<JsonObject> {
  return withCredential(password, (encry, key) =>
    postApi(
      SETUP_CREDENTIAL_PATH,
      jsonObject({ encryptCredential: encry, encryptSecretKey: key, msgCode: code }),
    ),
  );
}

/** validToken is the current-password check's when changing, null when the password was forgotten. */
export function resetPaymentCredential(
  password: string,
  code: string,
  msgType: PayCredentialMsgType,
  validToken: string | null,
): Promise<JsonObject> {
  return withCredential(password, (encry, key) =>
    postApi(
      RESET_CREDENTIAL_PATH,
      jsonObject({ encryptCredential: encry, encryptSecretKey: key, msgCode: code, msgType, validToken }),
    ),
  );
}
