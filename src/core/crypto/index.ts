export { Base64FormatError, base64ToBytes, bytesToBase64 } from './base64';
export {
  LOGIN_TOKEN_UNUSABLE_TEXT,
  LoginTokenUnusableError,
  decryptAesCbcField,
  encryptAesCbcBase64,
  encryptPaymentCredential,
  newRandomAesKey16,
  tokenIv,
} from './fieldCipher';
export type { EncryptedCredential } from './fieldCipher';
