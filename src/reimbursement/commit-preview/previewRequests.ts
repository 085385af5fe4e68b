// The preview's own requests. Body keys go in the platform's order.
import { getApi, postApi } from '../../core/api';
import { jsonObject, type JsonObject } from '../../core/json';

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
