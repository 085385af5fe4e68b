// The paying feature's requests.
import {
  FAILURE_CODE,
  REQUEST_FAILED_MSG,
  getApi,
  isAnswerOk,
  plainData,
  postApi,
  readAnswer,
} from '../core/api';
import { LoginTokenUnusableError, encryptPaymentCredential } from '../core/crypto';
import { isJsonObject, jsonObject, type JsonObject } from '../core/json';
import { PAGE_SIZE } from '../ui-kit/page';

export const CREDENTIAL_VALID_PATH = 'adapter/app/payment/credential/valid';

/** The code of an answer the app gives itself when a request could not be encrypted and was not sent. */
export const NOT_SENT_CODE = -1;

/**
 * Encrypts the password and hands the two halves to send. Without a usable login token nothing
 * is sent and the answer carries our own message, which `handleApiError` shows like any other.
 */
export async function withEncryptedCredential(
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

/**
 * Has the server check a payment password; qrCode is the code being paid, "" from the password
 * dialog, JSON null when not given.
 */
export function verifyPaymentPassword(password: string, qrCode: string | null = null): Promise<JsonObject> {
  // The key order is the platform's.
  return withEncryptedCredential(password, (encry, key) =>
    postApi(CREDENTIAL_VALID_PATH, jsonObject({ encryptCredential: encry, encryptSecretKey: key, qrCode })),
  );
}

/** What a successful check hands its caller: {result: true, validToken}. */
export type PayPasswordResult = ReadonlyMap<string, unknown>;

/** The validToken of an accepted check: code 0, data.validResult true and a validToken; null otherwise. */
export function validTokenOf(answer: JsonObject): string | null {
  const reading = readAnswer(answer, VALID_TOKEN);
  return reading.kind === 'ok' ? reading.value : null;
}

const VALID_TOKEN = plainData('validToken', (data) => {
  if (!isJsonObject(data)) throw new TypeError('expected the check result');
  const token = data.get('validToken');
  return data.get('validResult') === true && typeof token === 'string' ? token : null;
});

/**
 * What to tell of a check that gave no validToken: its refusal, or for an accepted answer that
 * does not read (which the error handler would pass over in silence) the transport's failure.
 */
export function refusalOf(answer: JsonObject): JsonObject {
  if (!isAnswerOk(answer)) return answer;
  return jsonObject({ code: FAILURE_CODE, msg: REQUEST_FAILED_MSG, success: false });
}

export function payPasswordResult(validToken: string): PayPasswordResult {
  return new Map<string, unknown>([
    ['result', true],
    ['validToken', validToken],
  ]);
}

// ---- the pay code ----

export const PAY_CODE_CREATE_PATH = 'adapter/pay-offline/qr/create';
export const PAY_CODE_STATUS_PATH = 'adapter/app/payment/c2b/code-status';

/** Creates the pay code; the device keys are sent empty, and the key order is the platform's. */
export function requestPayCodeCreate(orderId: string, orderSource: string): Promise<JsonObject> {
  return postApi(
    PAY_CODE_CREATE_PATH,
    jsonObject({
      deviceID: '',
      deviceLanguage: '',
      deviceName: '',
      deviceSimNumber: 2,
      deviceType: 1,
      fullDeviceNumber: '',
      sourceIP: '',
      orderSource,
      orderId,
    }),
  );
}

export function fetchPayCodeStatus(code: string | null): Promise<JsonObject> {
  return postApi(PAY_CODE_STATUS_PATH, jsonObject({ qrCode: code }));
}

// ---- paying a scanned merchant code ----

export const MERCHANT_SCAN_PATH = 'adapter/pay-offline/scan';
export const MERCHANT_COUPONS_PATH = 'adapter/pay-offline/coupon/info';
export const SCAN_PAY_PATH = 'adapter/pay-offline/pay';

export function fetchMerchantCodeTransaction(
  qrCode: string,
  orderSource: string,
  orderId: string,
): Promise<JsonObject> {
  return postApi(MERCHANT_SCAN_PATH, jsonObject({ qrCode, orderSource, orderId }));
}

/** txnAmt is the amount in fen as a whole-number text. */
export function fetchMerchantCoupons(txnNo: string, txnAmt: string): Promise<JsonObject> {
  return postApi(MERCHANT_COUPONS_PATH, jsonObject({ txnNo, txnAmt }));
}

/** The amount before any coupon, in fen as a whole-number text; the platform applies the coupon itself. */
export function postScanPayment(
  txnNo: string,
  txnAmt: string,
  validToken: string,
  payerComments: string,
): Promise<JsonObject> {
  return postApi(SCAN_PAY_PATH, jsonObject({ txnNo, txnAmt, validToken, payerComments }));
}

// ---- the payment result ----

export const PAYMENT_RESULT_PATH = 'adapter/app/payment/c2b-order/payment-result';

export function fetchC2bPaymentResult(orderNo: string): Promise<JsonObject> {
  return postApi(PAYMENT_RESULT_PATH, jsonObject({ orderNo }));
}

// ---- setting, changing and resetting the payment password (key orders are the platform's) ----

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

/** Whether the employee has set a payment password; "data" is true when one is set. */
export function checkPaymentCredentialSetup(): Promise<JsonObject> {
  return getApi('adapter/app/payment/credential/check-if-setup');
}

// ---- the payment records ----

export const MERCHANT_PAYMENT_LIST_PATH = 'adapter/app/payment/c2b-order/list';
export const MERCHANT_PAYMENT_INFO_PATH = 'adapter/app/payment/c2b-order/info';

/** month is "2024-05". */
export function fetchMerchantPaymentPage(month: string, pageNum: number): Promise<JsonObject> {
  return postApi(MERCHANT_PAYMENT_LIST_PATH, jsonObject({ month, pageNum, pageSize: PAGE_SIZE }));
}

export function fetchMerchantPaymentDetail(orderNo: string): Promise<JsonObject> {
  return postApi(MERCHANT_PAYMENT_INFO_PATH, jsonObject({ orderNo }));
}
