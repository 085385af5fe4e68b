export { isRefundReturnRoute, refundAmountInFen, withoutEveryUrl } from './refundRequests';
export { uploadRefundScreenshot } from './refundScreenshots';
export type { RefundScreenshotServices } from './refundScreenshots';
export { SETTINGS_DELAY_MS, renderElementPng, saveWidgetImageToGallery } from './saveWidgetImage';
export type { WidgetImageServices } from './saveWidgetImage';
export { defaultRefundScreenshotServices, defaultWidgetImageServices } from './refundFlowServices';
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
export {
  UnionpayBankOrderRefundCodeWidget,
  decodeRefundCodePicture,
  openRefundCodeDisplayPage,
} from './RefundCodeDisplayPage';
export type { RefundCodeDisplayArgs, UnionpayBankOrderRefundCodeWidgetProps } from './RefundCodeDisplayPage';
