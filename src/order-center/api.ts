// The endpoints of the order center: its payment orders, the orders of outside platforms, the
// order filter's configuration, and the invoices a paid order is linked to.
import { getApi, postApi } from '../core/api';
import { jsonObject, type JsonObject } from '../core/json';
import { PAID_RECORD_KIND } from '../models';
import { PAGE_SIZE } from '../ui-kit/page';

export const ORDER_LIST_PATH = 'adapter/pay-offline/tmp-trade/page';
export const SCC_DATA_DELETE_PATH = 'adapter/pay-offline/scc-data/delete';
export const INVOICE_QUERY_PATH = 'adapter/app/invoice/recpt/query-list';

/** One page of the payment orders; resolves with the answer map as it came. */
export function fetchOrderListPage(
  bizType: string | null,
  dataCompleteStatus: number | null,
  hasRefund: true | null,
  month: string | null,
  pageNo: number,
  paidRecordType: number | null,
  payeeType: number | null,
): Promise<JsonObject> {
  return postApi(
    ORDER_LIST_PATH,
    jsonObject({
      pageNo,
      pageSize: PAGE_SIZE,
      statusList: 0,
      month,
      bizType,
      dataCompleteStatus,
      hasRefund,
      payeeType,
      paidRecordType,
      // Without a single pay type the platform wants the three it lists by default.
      paidRecordTypes:
        paidRecordType === null
          ? [PAID_RECORD_KIND.goodsPayment, PAID_RECORD_KIND.sundryCharge, PAID_RECORD_KIND.rechargeCard]
          : [],
    }),
  );
}

/** Deletes one refill-card record by its id. */
export function deleteSccData(id: number | bigint): Promise<JsonObject> {
  return getApi(SCC_DATA_DELETE_PATH, { query: jsonObject({ id }) });
}

/** The enterprise's offline pay configuration: "data"."supportScc" says whether it orders from suppliers. */
export function fetchOfflinePayConfig(): Promise<JsonObject> {
  return getApi('adapter/pay-offline/offline-config');
}

/** The common business scenes: "data" is a list of {bizName, bizType}. */
export function fetchCommonBizScenes(): Promise<JsonObject> {
  return getApi('adapter/pay-offline/query/common-biz');
}

/** One page of the orders of outside platforms; "data" holds "total" and the page's orders. */
export function fetchOutsidePlatformOrderList(body: JsonObject): Promise<JsonObject> {
  return postApi('adapter/pay-offline/third-order/list', body);
}

/** One outside-platform order; "data" is the order's map. */
export function fetchOutsidePlatformOrderDetail(orderNo: string): Promise<JsonObject> {
  return getApi('adapter/pay-offline/third-order/detail', { query: jsonObject({ orderNo }) });
}

/** The employee confirms a newly created order; only the answer's code is read. */
export function postOutsidePlatformOrderConfirm(orderNo: string): Promise<JsonObject> {
  return postApi('adapter/pay-offline/third-order/confirm', jsonObject({ orderNo }));
}

/** The order's state changes; "data" is a list of entry maps, in the server's order. */
export function fetchOutsidePlatformOrderOperations(orderNo: string): Promise<JsonObject> {
  return getApi('adapter/pay-offline/third-order/order-opts', { query: jsonObject({ orderNo }) });
}

export interface InvoiceQueryOptions {
  readonly categoryType?: number | null;
  readonly hasFullYear?: boolean | null;
  readonly pageSize?: number;
  readonly travelId?: string | null;
}

/**
 * One page of stored invoices, which the invoice lists of several features ask for;
 * data.resultList and data.totalCount. The body's key order is the platform's.
 */
export function queryInvoicePage(
  filterTime: string | null,
  orderBy: string | null,
  pageNo: number,
  sortField: string | null,
  { categoryType = null, hasFullYear = null, pageSize = 20, travelId = null }: InvoiceQueryOptions = {},
): Promise<JsonObject> {
  return postApi(
    INVOICE_QUERY_PATH,
    jsonObject({
      travelId,
      pageNo,
      pageSize,
      hasPlatOrder: false,
      categoryType,
      filterTime,
      hasFullYear,
      sortField,
      orderBy,
    }),
  );
}

/**
 * Hands a paid order its invoices or its receipt photos; one of the two lists is empty. The key
 * order is the platform's.
 */
export function linkInvoicesToOrder(
  billUrls: readonly string[],
  invoiceIds: readonly string[],
  id: string,
): Promise<JsonObject> {
  return postApi(
    'adapter/pay-offline/trade/modify',
    jsonObject({ billUrls: [...billUrls], id, invoiceIds: [...invoiceIds] }),
  );
}
