/*
 * Sends the form-count, expense-summary and audit requests and hands back their answers unread, so
 * the caller has to tell a refusal or missing data from a good answer.
 */
import { getApi, postApi } from '../../core/api';
import { jsonObject, type JsonObject } from '../../core/json';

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
