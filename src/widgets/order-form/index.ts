export {
  RechargeProofUploadSection,
  UnionpayBankOrderApportionWidget,
  buildFormRowArrow,
} from './OrderFormRows';
export type { RechargeProofUploadSectionProps, UnionpayBankOrderApportionWidgetProps } from './OrderFormRows';
export { OrderFormPicture } from './orderFormPictures';
export { FORM_ROW_COLORS, documentExpiryNotice, hasFormRowArrow, rechargeProofLook } from './orderFormRows';
export type { FormRowNotice, RechargeProofLook } from './orderFormRows';
