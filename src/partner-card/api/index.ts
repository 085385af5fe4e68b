export {
  fetchBankJobListRequest,
  fetchBankRegistStatus,
  refreshExpiredCert,
  registerBankIndividual,
  requestBankSmsCode,
  uploadCertImage,
} from './partnerBankApi';
export type { BankApplicationBody } from './partnerBankApi';
