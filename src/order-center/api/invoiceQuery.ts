// The one request for a page of stored invoices, which the invoice lists of several features send.
import { postApi } from '../../core/api';
import { jsonObject, type JsonObject } from '../../core/json';

export const INVOICE_QUERY_PATH = 'adapter/app/invoice/recpt/query-list';

export interface InvoiceQueryOptions {
  readonly categoryType?: number | null;
  readonly hasFullYear?: boolean | null;
  readonly pageSize?: number;
  readonly travelId?: string | null;
}

/** One page of stored invoices; data.resultList and data.totalCount. The body's key order is the platform's. */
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
