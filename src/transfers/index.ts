export { TRANSFERS_PATHS } from './routes';
export {
  fetchOfflineOrderRecordPage,
  fetchTransferHistoryByTimePage,
  fetchTransferHistoryPage,
  fetchTransferStatusDetail,
} from './api';
export type { OfflineOrderRecordQuery } from './api';
export {
  OfflineOrderRecord,
  TransferRecord,
  parseOfflineOrderRecord,
  parseTransferRecord,
} from './records/transferRecords';
export { BankAccountInfo } from './records/bankRecords';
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
