import { answerObject, postApi } from '../core/api';
import { isJsonObject, jsonObject, type JsonObject } from '../core/json';

/** A form with its totals, header and attachments; data read by the preview and the detail page. */
export function fetchReimbursementFormDetail(travelId: string): Promise<JsonObject> {
  return postApi('adapter/app/invoice/expense-account/detail', jsonObject({ travelId }));
}

/** The travel subsidy lines of a form; data.subsidyList, read by the editor and the read-only list. */
export function fetchSubsidyDetail(travelId: string): Promise<JsonObject> {
  return postApi('adapter/app/invoice/expense-account/subsidyDetail', jsonObject({ travelId }));
}

/** The line objects of an accepted subsidy answer; null when it failed or carries no list. */
export function subsidyEntriesOf(answer: JsonObject): JsonObject[] | null {
  const list = answerObject(answer)?.get('subsidyList') ?? null;
  return Array.isArray(list) ? list.filter(isJsonObject) : null;
}

/** The enterprise's expense types; data.expenseTypeList. The body is a fixed placeholder. */
export function fetchExpenseTypes(): Promise<JsonObject> {
  return postApi('adapter/app/invoice/expense-account/type/get-all', jsonObject({ a: 'a' }));
}

/** What a form's edit changes; a key left out is sent as null. */
export interface ReimbursementFormChanges {
  readonly travelName?: string | null;
  readonly travelBeginDate?: string | null;
  readonly travelEndDate?: string | null;
  readonly subsidyList?: readonly JsonObject[] | null;
  readonly expenseType?: number | null;
}

/** The one edit of a form's header and its subsidy lines: all six keys go, always, in this order. */
export function updateReimbursementForm(
  travelId: string,
  changes: ReimbursementFormChanges,
): Promise<JsonObject> {
  return postApi(
    'adapter/app/invoice/expense-account/edit',
    jsonObject({
      travelId,
      travelName: changes.travelName ?? null,
      travelBeginDate: changes.travelBeginDate ?? null,
      travelEndDate: changes.travelEndDate ?? null,
      subsidyList: changes.subsidyList ? [...changes.subsidyList] : null,
      expenseType: changes.expenseType ?? null,
    }),
  );
}

/** Takes a submitted form back for editing; success is code 0, data unread. */
export function recallReimbursementForm(travelId: string): Promise<JsonObject> {
  return postApi('adapter/app/invoice/expense-account/editor-again', jsonObject({ travelId }));
}

/** Has the platform mail the form to an address, which it checks itself. */
export function sendReimbursementFormToEmail(travelId: string, email: string): Promise<JsonObject> {
  return postApi('adapter/app/invoice/expense-account/sendMail', jsonObject({ travelId, email }));
}

/** A new form, in status 1; data.travelId. Dates as yyyy-MM-dd; the keys go in this order. */
export function createReimbursementForm(
  travelBeginDate: string,
  travelEndDate: string,
  travelName: string,
  expenseType: number,
): Promise<JsonObject> {
  return postApi(
    'adapter/app/invoice/expense-account/create',
    jsonObject({ travelBeginDate, travelEndDate, travelName, action: 'create', expenseType }),
  );
}

export interface ReimbursementFormQuery {
  readonly travelStatus: number;
  readonly pageNo: number;
  /** A yyyy or yyyyMM number; null for any time. */
  readonly filterTime: number | null;
  /** The type's code as text; null for every type. */
  readonly expenseType: string | null;
  readonly hasFullYear: boolean;
  readonly sortField: string | null;
  readonly orderBy: string | null;
}

/** One page of 20 forms of a status; data.resultList. */
export function fetchReimbursementFormPage(query: ReimbursementFormQuery): Promise<JsonObject> {
  return postApi(
    'adapter/app/invoice/expense-account/query-list',
    jsonObject({
      travelStatus: query.travelStatus,
      pageNo: query.pageNo,
      pageSize: 20,
      filterTime: query.filterTime,
      expenseType: query.expenseType,
      hasFullYear: query.hasFullYear,
      sortField: query.sortField,
      orderBy: query.orderBy,
    }),
  );
}

/** The totals of a status with its time and type choices: totalExpenseNum, totalAmount, filterTimeMap, expenseTypeList. */
export function fetchReimbursementFormTimeFilters(travelStatus: number): Promise<JsonObject> {
  return postApi('adapter/app/invoice/expense-account/time-filter', jsonObject({ travelStatus }));
}
