export { TRANSFERS_PATHS } from './routes';
export { UnionpayPayToBankCardInputWidget } from './card-form/UnionpayPayToBankCardInputWidget';
export type { UnionpayPayToBankCardInputWidgetProps } from './card-form/UnionpayPayToBankCardInputWidget';
export {
  fetchOfflineOrderRecordPage,
  fetchRefundConfigByOrder,
  fetchTransferHistoryByTimePage,
  fetchTransferHistoryPage,
  fetchTransferStatusDetail,
  postRefundClose,
  postRefundCreate,
} from './api';
export type { OfflineOrderRecordQuery, RefundRecordBody } from './api';
export {
  OfflineOrderRecord,
  TransferRecord,
  parseOfflineOrderRecord,
  parseTransferRecord,
} from './records/transferRecords';
export { BankAccountInfo, BankOrderRefund, refundTypeText } from './records/bankRecords';
export {
  DEFAULT_BIZ_TYPE_ICON_URL,
  OrderGoodsBrief,
  PaymentApplyDetail,
  PaymentApprovalStep,
  PaymentGoodsDetail,
  PaymentOrderDetail,
} from './records/paymentOrderDetail';
export {
  loadTransferOrderPage,
  transferCreateDate,
  transferCreateTimeText,
  transferTimeRange,
} from './records/transferHistoryByTime';
export type { TransferPageChoice, TransferTimeRange } from './records/transferHistoryByTime';
export {
  RechargeProofUploadSection,
  UnionpayBankOrderApportionWidget,
  buildFormRowArrow,
} from './detail-sections/OrderFormRows';
export type {
  RechargeProofUploadSectionProps,
  UnionpayBankOrderApportionWidgetProps,
} from './detail-sections/OrderFormRows';
export { OrderFormPicture } from './detail-sections/orderFormPictures';
export {
  FORM_ROW_COLORS,
  documentExpiryNotice,
  hasFormRowArrow,
  rechargeProofLook,
} from './detail-sections/orderFormRows';
export type { FormRowNotice, RechargeProofLook } from './detail-sections/orderFormRows';
export {
  RefundStepsHeader,
  SETTINGS_DELAY_MS,
  UnionpayBankOrderRefundBottom,
  UnionpayBankOrderRefundForm,
  UnionpayBankOrderRefundUploadImage,
  decodeRefundCodePicture,
  defaultRefundScreenshotServices,
  defaultWidgetImageServices,
  isRefundReturnRoute,
  openRefundCodeDisplayPage,
  refundAmountInFen,
  saveWidgetImageToGallery,
  uploadRefundScreenshot,
  withoutEveryUrl,
} from './refund-flow';
export type {
  RefundCodeDisplayArgs,
  RefundFieldKey,
  RefundScreenshotServices,
  WidgetImageServices,
} from './refund-flow';
