// The endpoints of the invoice folder: the buyer headers, the invoice detail and its image upload,
// the tab's counts and the invoices handed back to the enterprise. Each resolves with the answer map.
import { getApi, postApi, uploadApi } from '../core/api';
import { jsonObject, type JsonObject } from '../core/json';

// ---- one invoice ----

export const INVOICE_DETAIL_PATH = 'adapter/app/invoice/v2/recpt/detail';

export function fetchInvoiceDetail(recptId: number): Promise<JsonObject> {
  return postApi(INVOICE_DETAIL_PATH, jsonObject({ recptId }));
}

export const INVOICE_IMAGE_UPLOAD_PATH = 'adapter/app/invoice/v2/recpt/upload';

/** Stores one image (the form's field "file"); on code 0, data."invoiceUrl" is its address. */
export function uploadInvoiceImage(form: FormData): Promise<JsonObject> {
  return uploadApi(INVOICE_IMAGE_UPLOAD_PATH, form);
}

// ---- the invoice tab ----

export function fetchFormCounts(): Promise<JsonObject> {
  return getApi('adapter/app/invoice/travel/count_v2');
}

export function fetchExpenseSummaries(): Promise<JsonObject> {
  return postApi('adapter/app/invoice/index/expense-info', jsonObject({ hasPlatOrder: true }));
}

/** data: the counts of the invoices to hand back. */
export function fetchAuditStatistics(): Promise<JsonObject> {
  return getApi('adapter/app/intAudit/statistics');
}

// ---- the invoices handed back ----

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

// ---- the buyer headers ----

export interface InvoiceTitleEditBody {
  readonly address: string;
  readonly bank: string;
  readonly bankAccount: string;
  readonly id: string;
  readonly phone: string;
  readonly taxNo: string;
  readonly title: string;
}

export interface InvoiceTitleCreateBody {
  readonly address: string | null;
  readonly bank: string | null;
  readonly bankAccount: string | null;
  readonly phone: string | null;
  readonly taxNo: string;
  readonly title: string;
}

/** data.titleList: the employee's buyer headers. */
export function fetchInvoiceTitles(): Promise<JsonObject> {
  return postApi('adapter/app/invoice/title/query-list', jsonObject({ version: '' }));
}

export function fetchInvoiceTitleDetail(id: string): Promise<JsonObject> {
  return postApi('adapter/app/invoice/title/detail', jsonObject({ id }));
}

export function editInvoiceTitle(body: InvoiceTitleEditBody): Promise<JsonObject> {
  // The keys go in this order, as the signature is made over the very text sent.
  return postApi(
    'adapter/app/invoice/title/edit-title',
    jsonObject({
      address: body.address,
      bank: body.bank,
      bankAccount: body.bankAccount,
      id: body.id,
      phone: body.phone,
      taxNo: body.taxNo,
      title: body.title,
    }),
  );
}

export function requestDeleteInvoiceTitle(id: string): Promise<JsonObject> {
  return postApi('adapter/app/invoice/title/del-v1', jsonObject({ id }));
}

export function requestCreateInvoiceTitle(body: InvoiceTitleCreateBody): Promise<JsonObject> {
  return postApi('adapter/app/invoice/title/create-title', createBodyJson(body));
}

export function createBodyJson(body: InvoiceTitleCreateBody): JsonObject {
  return jsonObject({
    address: body.address,
    bank: body.bank,
    bankAccount: body.bankAccount,
    phone: body.phone,
    taxNo: body.taxNo,
    title: body.title,
  });
}

/** data.titleList: the companies whose name holds the text. */
export function requestTitleSearch(title: string): Promise<JsonObject> {
  return postApi('adapter/app/invoice/title-search', jsonObject({ title }));
}

/** data.titleList: the buyer titles of taxi-order invoices, {buyerName, buyerTaxNo}. */
export function fetchVehicleInvoiceTitles(): Promise<JsonObject> {
  return postApi('adapter/app/vehicle/get-invoice-title', jsonObject({ version: '' }));
}
