import { acceptedValue, fieldOf, getApi, plainData, postApi, readAnswer } from '../core/api';
import { isJsonObject, jsonObject, type JsonObject } from '../core/json';

/** A form with its totals, header and attachments; data read by the preview and the detail page. */
export function fetchReimbursementFormDetail(travelId: string): Promise<JsonObject> {
  return postApi('adapter/app/invoice/expense-account/detail', jsonObject({ travelId }));
}

/** The travel subsidy lines of a form; data.subsidyList, read by the editor and the read-only list. */
export function fetchSubsidyDetail(travelId: string): Promise<JsonObject> {
  return postApi('adapter/app/invoice/expense-account/subsidyDetail', jsonObject({ travelId }));
}

/** "data.subsidyList" as the line objects the editor keeps and sends back; none without a list. */
const SubsidyEntries = fieldOf(
  'subsidyList',
  plainData('subsidy lines', (list): JsonObject[] | null => {
    if (list === null) return null;
    if (!Array.isArray(list) || !list.every(isJsonObject))
      throw new TypeError('expected a list of subsidy lines');
    return list;
  }),
);

/** The line objects of an accepted subsidy answer; null when it failed, did not read or carries no list. */
export function subsidyEntriesOf(answer: JsonObject): JsonObject[] | null {
  return acceptedValue(readAnswer(answer, SubsidyEntries));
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

// The invoices of the folder, a form's list, the new form, the forms list and the invoice detail.
/** The target "0" takes the invoices out of every form. The ids go as decimal texts. */
export function changeInvoicesForm(
  recptIdList: readonly string[],
  targetTravelId: string,
): Promise<JsonObject> {
  return postApi(
    'adapter/app/invoice/expense-account/change',
    jsonObject({ recptIdList: [...recptIdList], targetTravelId }),
  );
}

/** Deletes the invoices for good. The ids go as integers; travelId null outside a form. */
export function removeInvoicesFromForm(
  travelId: string | null,
  recptIdList: readonly number[],
): Promise<JsonObject> {
  return postApi(
    'adapter/app/invoice/recpt/removes',
    jsonObject({ recptIdList: [...recptIdList], travelId }),
  );
}

/** data.filterTimeMap and data.categoryTypeList of an invoice list. */
export function fetchInvoiceTimeFilter(travelId: string | null): Promise<JsonObject> {
  return postApi('adapter/app/invoice/recpt/time-filter', jsonObject({ travelId }));
}

// The preview's own requests.
/** What submit and confirm-submit carry, in the platform's key order. */
export interface SubmitFormBody {
  readonly travelId: string;
  readonly travelReason: string | null;
  readonly feeType: number | null;
  readonly feeRemark: string | null;
  readonly costCenterId: string | null;
  readonly writeSignImage: string | null;
}

export function submitFormJson(body: SubmitFormBody): JsonObject {
  return jsonObject({
    travelId: body.travelId,
    travelReason: body.travelReason,
    feeType: body.feeType,
    feeRemark: body.feeRemark,
    costCenterId: body.costCenterId,
    // The preview offers no project center.
    projectCenterId: null,
    writeSignImage: body.writeSignImage,
  });
}

export function submitReimbursementForm(body: SubmitFormBody): Promise<JsonObject> {
  return postApi('adapter/app/invoice/expense-account/submit', submitFormJson(body));
}

/** The over-standard form, submitted after the employee confirmed the warning. */
export function confirmSubmitReimbursementForm(body: SubmitFormBody): Promise<JsonObject> {
  return postApi('adapter/app/invoice/expense-account/confirm-submit', submitFormJson(body));
}

/** Dissolves the form: its invoices go back to the unreimbursed ones. */
export function dissolveReimbursementForm(travelId: string): Promise<JsonObject> {
  return postApi('adapter/app/invoice/expense-account/reset', jsonObject({ travelId }));
}

/** data.expenseFeeList: the main fee types with their sub types. */
export function fetchFeeTypes(): Promise<JsonObject> {
  // The dictionary takes no parameter; the platform wants a body all the same.
  return postApi('adapter/app/invoice/expense-account/fee/get-all', jsonObject({ a: 'a' }));
}

/** data: the cost centers open to the signed-in employee. */
export function fetchCostCentersOfUser(): Promise<JsonObject> {
  return getApi('adapter/center/queryCenterByUserId');
}

/** Every cost center of the enterprise; "data" is the list. */
export function fetchAllCostCenters(): Promise<JsonObject> {
  return getApi('adapter/center/queryAllCenter');
}

/** The purchase types of small-purchase applications; "data" is a list of {key, name}. */
export function fetchPurchaseEnum(): Promise<JsonObject> {
  return getApi('adapter/pay-offline/order/queryPurchaseEnum');
}
