// The requests of setting, changing and resetting the payment password. Key orders are the platform's.
import { postApi } from '../../core/api';
import { jsonObject, type JsonObject } from '../../core/json';
import { withEncryptedCredential } from '../api';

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

export function setupPaymentCredential(password: string, code: string): Promise<JsonObject> {
  return withEncryptedCredential(password, (encry, key) =>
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
  return withEncryptedCredential(password, (encry, key) =>
    postApi(
      RESET_CREDENTIAL_PATH,
      jsonObject({ encryptCredential: encry, encryptSecretKey: key, msgCode: code, msgType, validToken }),
    ),
  );
}
