export { isRefundReturnRoute, refundAmountInFen, withoutEveryUrl } from './refundRequests';
export { uploadRefundScreenshot } from './refundScreenshots';
export type { RefundScreenshotServices } from './refundScreenshots';
export { SETTINGS_DELAY_MS, renderElementPng, saveWidgetImageToGallery } from './saveWidgetImage';
export type { WidgetImageServices } from './saveWidgetImage';
export { defaultRefundScreenshotServices, defaultWidgetImageServices } from './refundFlowServices';
export { decodeRefundCodePicture, openRefundCodeDisplayPage } from './RefundCodeDisplayPage';
export type { RefundCodeDisplayArgs } from './RefundCodeDisplayPage';
