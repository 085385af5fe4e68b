import { postApi } from '../core/api';
import { jsonObject, type JsonObject } from '../core/json';

/** The approval flow of a business object; data.approveStatus (a decimal text) and data.approveList. */
export function fetchApprovalTaskInfo(bizId: string, bizType: number): Promise<JsonObject> {
  return postApi('adapter/app/approval/queryApproveTaskInfo', jsonObject({ bizId, bizType }));
}

/** A form with its totals, header and attachments; data read by the preview and the detail page. */
export function fetchReimbursementFormDetail(travelId: string): Promise<JsonObject> {
  return postApi('adapter/app/invoice/expense-account/detail', jsonObject({ travelId }));
}

/** The travel subsidy lines of a form; data.subsidyList, read by the editor and the read-only list. */
export function fetchSubsidyDetail(travelId: string): Promise<JsonObject> {
  return postApi('adapter/app/invoice/expense-account/subsidyDetail', jsonObject({ travelId }));
}
