import { postApi } from '../core/api';
import { jsonObject, type JsonObject } from '../core/json';
import { PAGE_SIZE } from '../ui-kit/page';

export interface OfflineOrderRecordQuery {
  readonly orderId?: number | null;
  readonly orderSource?: string | null;
  readonly beginCreateTime?: string | null;
}

/** One page of the offline payment orders of a quota; resolves with the answer map as it came. */
export function fetchOfflineOrderRecordPage(
  bizType: string | null,
  confirmResult: string | null,
  pageNum: number,
  { orderId = null, orderSource = null, beginCreateTime = null }: OfflineOrderRecordQuery = {},
): Promise<JsonObject> {
  return postApi(
    'adapter/pay-offline/tmp-trade/page',
    jsonObject({
      orderId,
      orderSource,
      pageNum,
      pageSize: PAGE_SIZE,
      bizType,
      confirmResult,
      beginCreateTime,
    }),
  );
}
export { TRANSFERS_PATHS } from './routes';
export {
  OfflineOrderRecord,
  TransferRecord,
  parseOfflineOrderRecord,
  parseTransferRecord,
} from './records/transferRecords';

/** One page of the bank transfers paid from a quota (bizId: its id as a decimal text). */
export function fetchTransferHistoryPage(
  bizId: string,
  bizType: string | null,
  pageNum: number,
): Promise<JsonObject> {
  return postApi(
    'adapter/pay-offline/transfer/history/get',
    jsonObject({ bizType, pageNum, pageSize: PAGE_SIZE, bizId }),
  );
}
export {
  fetchTransferHistoryByTimePage,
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
export { fetchRefundConfigByOrder } from './refunds/refundConfig';
export * from './refund-flow';
