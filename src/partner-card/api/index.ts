export {
  fetchBankJobListRequest,
  fetchBankRegistStatus,
  refreshExpiredCert,
  uploadCertImage,
} from './partnerBankApi';
