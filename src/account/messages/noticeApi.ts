import { getApi } from '../../core/api';
import { jsonObject, type JsonObject } from '../../core/json';
import type { LargeInteger } from '../../models';

/** The notices after the given one (none: from the newest); of one type, or of all types. */
export function fetchNoticePage(
  lastNoticeId: LargeInteger | null,
  noticeType: number | null = null,
): Promise<JsonObject> {
  return getApi('adapter/app/notice/queryList', { query: jsonObject({ noticeType, lastNoticeId }) });
}

/** "data": "orderNoticeTypeCount" and "systemNoticeTypeCount". */
export function fetchUnreadNoticeCount(): Promise<JsonObject> {
  return getApi('adapter/app/notice/queryUnreadCount');
}

/** Marks one notice read, or every notice with none; "data" holds the new counts. */
export function markNoticeReadRequest(id: LargeInteger | null): Promise<JsonObject> {
  return getApi('adapter/app/notice/updateRead', { query: jsonObject({ id }) });
}

/** Deletes a notice; "data" holds the counts, the order count under "activityNoticeTypeCount". */
export function deleteNoticeRequest(id: LargeInteger | null): Promise<JsonObject> {
  return getApi('adapter/app/notice/delete', { query: jsonObject({ id }) });
}
