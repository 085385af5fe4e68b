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
