export {
  CARD_ACCOUNT,
  CERT_IMAGE_URL,
  fetchBankJobListRequest,
  fetchBankRegistStatus,
  refreshExpiredCert,
  registerBankIndividual,
  requestBankSmsCode,
  uploadCertImage,
} from './partnerBankApi';
export type { BankApplicationBody } from './partnerBankApi';
