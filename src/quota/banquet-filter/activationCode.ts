// What the activation road brings at its first use: the road, the pay-password steps it calls and
// the environment check dialog. The list's first draw runs none of it.
export { checkPaymentCredentialSetup, showPayPasswordDialog } from '../../paying';
export { CheckPayEnvrimentWidget } from './CheckPayEnvrimentWidget';
export { confirmCancelActivation, payWithActiveQuota, startQuotaActivation } from './quotaActivation';
