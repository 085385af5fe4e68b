export {
  RefundStepsHeader,
  UnionpayBankOrderRefundBottom,
  UnionpayBankOrderRefundForm,
  UnionpayBankOrderRefundUploadImage,
} from './RefundFlowParts';
export type {
  RefundFieldKey,
  UnionpayBankOrderRefundBottomProps,
  UnionpayBankOrderRefundFormProps,
  UnionpayBankOrderRefundUploadImageProps,
} from './RefundFlowParts';
export { RefundCodeSaveImage, RefundCodeStack } from './RefundCodePoster';
export type { RefundCodeSaveImageProps, RefundCodeStackProps } from './RefundCodePoster';
export { decodeRefundCodePicture } from './refundCodePicture';
