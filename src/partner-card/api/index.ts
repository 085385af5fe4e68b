export { fetchBankJobListRequest, fetchBankRegistStatus } from './partnerBankApi';
