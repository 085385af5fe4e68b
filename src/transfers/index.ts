export { TRANSFERS_PATHS } from './routes';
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
/** The refund record's module, for a route table that leaves it to the page's opening. */
export const loadBankOrderRefund = () => import('./records/bankRecords').then((m) => m.BankOrderRefund);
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
  REFUND_CONFIRM_CONTENT,
  REFUND_CONFIRM_TITLE,
  REFUND_RUNNING_TEXT,
  SETTINGS_DELAY_MS,
  WRONG_REFUND_AMOUNT_TEXT,
  defaultRefundScreenshotServices,
  defaultWidgetImageServices,
  isRefundCancelledOnPlatform,
  isRefundEndRoute,
  isRefundReturnRoute,
  openRefundCodeDisplayPage,
  refundAmountInFen,
  refundAmountProblem,
  saveWidgetImageToGallery,
  uploadRefundScreenshot,
  withoutEveryUrl,
} from './refund-flow';
export { decodeRefundCodePicture } from '../widgets/refund-steps';
export type { RefundCodeDisplayArgs, RefundScreenshotServices, WidgetImageServices } from './refund-flow';
