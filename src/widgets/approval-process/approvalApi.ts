import { postApi } from '../../core/api';
import { jsonObject, type JsonObject } from '../../core/json';

/** The approval flow of a business object; data.approveStatus (a decimal text) and data.approveList. */
export function fetchApprovalTaskInfo(bizId: string, bizType: number): Promise<JsonObject> {
  return postApi('adapter/app/approval/queryApproveTaskInfo', jsonObject({ bizId, bizType }));
}
