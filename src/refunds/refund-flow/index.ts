export {
  REFUND_CONFIRM_CONTENT,
  REFUND_CONFIRM_TITLE,
  REFUND_RUNNING_TEXT,
  WRONG_REFUND_AMOUNT_TEXT,
  isRefundCancelledOnPlatform,
  isRefundEndRoute,
  isRefundReturnRoute,
  refundAmountInFen,
  refundAmountProblem,
  withoutEveryUrl,
} from './refundRequests';
export { uploadRefundScreenshot } from './refundScreenshots';
export type { RefundScreenshotServices } from './refundScreenshots';
export { SETTINGS_DELAY_MS, renderElementPng, saveWidgetImageToGallery } from './saveWidgetImage';
export type { WidgetImageServices } from './saveWidgetImage';
export { defaultRefundScreenshotServices, defaultWidgetImageServices } from './refundFlowServices';
export { openRefundCodeDisplayPage } from './RefundCodeDisplayPage';
export type { RefundCodeDisplayArgs } from './RefundCodeDisplayPage';
