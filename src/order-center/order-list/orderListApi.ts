// The payment orders of the order center, and the one deletion of a refill-card row.
import { getApi, postApi } from '../../core/api';
import { jsonObject, type JsonObject } from '../../core/json';
import { PAGE_SIZE } from '../../ui-kit/page';

export const ORDER_LIST_PATH = 'adapter/pay-offline/tmp-trade/page';
export const SCC_DATA_DELETE_PATH = 'adapter/pay-offline/scc-data/delete';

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
      paidRecordTypes: paidRecordType === null ? [1, 2, 3] : [],
    }),
  );
}

/** Deletes one refill-card record by its id. */
export function deleteSccData(id: number | bigint): Promise<JsonObject> {
  return getApi(SCC_DATA_DELETE_PATH, { query: jsonObject({ id }) });
}
