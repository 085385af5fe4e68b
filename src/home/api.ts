// The platform paths of the home tab, the all-scenes page, the scene editor and the scene search.
// Each returns the answer map as it came; callers read "code" and "data" themselves.
import { getApi, postApi } from '../core/api';
import { jsonObject, type JsonObject } from '../core/json';
import { PAGE_SIZE } from '../ui-kit/page';
import { UNIONPAY_SUPPORT_PATH } from './homeRequestAhead';

/** The home's first request: "data" is a JSON boolean, whether the plus menu offers the pay code. */
export function fetchUnionpaySupport(): Promise<JsonObject> {
  return getApi(UNIONPAY_SUPPORT_PATH);
}

/** "data" is the list of banner objects, in the order the carousel shows them. */
export function fetchBannerList(): Promise<JsonObject> {
  return getApi('adapter/banner/query-list');
}

/** The employee's scenes: the list "sysBiz" in "data". */
export function fetchEmployeePayScenes(): Promise<JsonObject> {
  return getApi('adapter/pay-offline/query/employ/v2');
}

/** Search type 1 without a name lists the other custom scenes; 2 with a name is the scene search. */
export const SEARCH_OTHER_SCENES = 1;
export const SEARCH_SCENES_BY_NAME = 2;

/** One page of scenes: "data" holds "list" and "total". */
export function searchPayScenesByName(
  pageNum: number,
  searchType: number,
  bizName: string | null = null,
): Promise<JsonObject> {
  return postApi(
    'adapter/pay-offline/query/by-name',
    jsonObject({ bizName, needAmount: true, pageNum, pageSize: PAGE_SIZE, searchType }),
  );
}

/** The custom scenes in the employee's order, each with "isHomePageBizType". */
export function fetchPaySceneEventList(): Promise<JsonObject> {
  return getApi('adapter/pay-offline/order/event-list');
}

/** Saves the scene order: one {order, orderId} per scene. */
export function savePaySceneOrder(orders: readonly JsonObject[]): Promise<JsonObject> {
  return postApi('adapter/pay-offline/order/event', jsonObject({ orders: [...orders] }));
}
