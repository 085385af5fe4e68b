import { postApi } from '../../core/api';
import { jsonObject, type JsonObject } from '../../core/json';

/** The first tab lists status 1, the second status 2. */
export const NOT_RETURNED_STATUS = 1;
export const RETURNED_STATUS = 2;

/** data.timeFilter and data.categoryTypeList of one tab. */
export function fetchAuditFilters(invoiceStatus: number): Promise<JsonObject> {
  return postApi('adapter/app/intAudit/list-filter', jsonObject({ invoiceStatus }));
}

/** data.list: one page of 20. */
export function fetchAuditInvoicePage(
  month: number,
  pageNo: number,
  invoiceStatus: number,
  invoiceType: string | null,
): Promise<JsonObject> {
  // The keys go in this order: the signature is made over the very text sent.
  return postApi(
    'adapter/app/intAudit/list',
    jsonObject({
      invoiceStatus,
      invoiceType,
      orderByField: 'invoiceDateDesc',
      pageNo,
      pageSize: 20,
      month,
    }),
  );
}

export function takeBackAuditInvoice(invoiceId: number): Promise<JsonObject> {
  return postApi('adapter/app/intAudit/get-ticket', jsonObject({ invoiceId }));
}

export function emailAuditInvoicePdfs(email: string, invoiceIds: readonly number[]): Promise<JsonObject> {
  return postApi(
    'adapter/app/intAudit/email/invoice-pdf',
    jsonObject({ email, invoiceIds: [...invoiceIds] }),
  );
}
