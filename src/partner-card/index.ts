export { fetchBankJobListRequest, fetchBankRegistStatus } from './api';
export { applicationStartNode, fetchBankJobList, loadBankApplyProgress } from './loads';
export type { BankApplyProgressState, OccupationPickerState, ShownState } from './loads';
export { CARD_GUIDE_TAB_TITLES, cardGuideStartTabs } from './card-guide/cardGuideTabs';
export type { CardGuideTabs } from './card-guide/cardGuideTabs';
export {
  CARD_FAILED,
  CARD_NOT_OPENED,
  CARD_OPENED,
  CARD_PROCESSING,
  CARD_SIGNED_OUT,
  CertExpiryState,
  cardStatusText,
  certExpiryStateOf,
  groupCardNumber,
} from './card-state/cardState';
export { readIdCardPhotos, takeIdCardPhotos } from './id-photos/idCardPhotos';
export { PARTNER_CARD_PATHS } from './routes';
