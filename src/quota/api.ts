// The platform paths of the quota list and the activation. Each returns the answer map as it
// came; callers read "code" and "data" themselves (the categories' one reader, `readOrderCategory`,
// stands beside its request) and no function shows anything.
// Warning: the body keys are signed in the order written; keep each literal's order.
import { acceptedValue, getApi, listOf, postApi, readAnswer } from '../core/api';
import { jsonObject, type JsonObject } from '../core/json';
import { IncidentalsCategory, PAID_RECORD_KIND, PurchaseDraft, type QuotaActivationRequest } from '../models';
import type { LargeInteger } from '../models/record';
import { PAGE_SIZE } from '../ui-kit/page';

/** One page of the employee's quotas in a scene: data.list. enableFlag and grantType may be null. */
export function fetchEmployQuotaRecordPage(
  bizType: string,
  enableFlag: boolean | null,
  grantType: number | null,
  pageNum: number,
): Promise<JsonObject> {
  return postApi(
    'adapter/pay-offline/query/employ/record',
    jsonObject({ bizType, period: null, pageNum, enableFlag, pageSize: PAGE_SIZE, grantType }),
  );
}

/** data.fastPayBalance and data.transBalance, in fen. */
export function fetchBizTypeBalance(bizType: string): Promise<JsonObject> {
  return postApi('adapter/pay-offline/bizType-balance', jsonObject({ bizType }));
}

/** The server's check before an activation: data.validResult, data.title, data.message. */
export function requestQuotaPreApply(id: LargeInteger, relationType: string | null): Promise<JsonObject> {
  // The id travels as text here and as a number on the cancel.
  return postApi('adapter/pay-offline/pre-apply', jsonObject({ id: String(id), relationType }));
}

export function cancelQuotaActivation(id: LargeInteger, relationType: string | null): Promise<JsonObject> {
  return postApi('adapter/pay-offline/active/cancel', jsonObject({ id, relationType }));
}

/** Clears the refusal notice of a large-amount application; id is the quota's highValueId. */
export function markRefusalRead(id: string | null): Promise<JsonObject> {
  return postApi('adapter/pay-offline/read-refuse', jsonObject({ id }));
}

/** The kind whose configuration is the enterprise's own, not a scene's. */
const ENTERPRISE_WIDE_KIND = 4;

/**
 * The enterprise's supply-chain configuration. Kind 4 asks for the enterprise-wide one; otherwise
 * any given useVersion2 (whatever its value) picks the second version of the scene's.
 */
export function fetchEnterpriseSupplyConfig(
  bizType: string | null,
  kind: number | null = null,
  useVersion2: boolean | null = null,
): Promise<JsonObject> {
  if (kind === ENTERPRISE_WIDE_KIND) {
    return getApi('adapter/scc/ent-config/byEnt', { query: jsonObject({ a: 'a' }) });
  }
  const path = useVersion2 === null ? 'adapter/scc/ent-config' : 'adapter/scc/ent-config/v2';
  return getApi(path, { query: jsonObject({ bizType }) });
}

/** The scene's quota summary: data is read with parseSceneQuotaSummary. */
export function fetchSceneQuotaSummary(bizType: string | null): Promise<JsonObject> {
  return postApi('adapter/pay-offline/count', jsonObject({ bizType, period: null }));
}

/** The pay ways of a scene, data a list in the order the page offers them. */
export function fetchPayTypesForBizType(
  bizType: string | null,
  paidRecordType: number | null,
  payeeType: number | null,
): Promise<JsonObject> {
  return postApi(
    'adapter/pay-offline/pay-type-on-biz-type/v2',
    jsonObject({ bizType, payeeType, paidRecordType }),
  );
}

/** activeType 1 is a large payment (payAmountType 2), 2 a small one (payAmountType 1). */
function payAmountTypeOf(activeType: number | null): number | null {
  if (activeType === 1) return 2;
  if (activeType === 2) return 1;
  return null;
}

/** Activates the quota of the request; data.expireSeconds is how long the activation holds. */
export function applyQuotaActivation(request: QuotaActivationRequest): Promise<JsonObject> {
  return postApi(
    'adapter/pay-offline/active/apply/v2',
    jsonObject({
      id: request.activeId,
      relationType: request.relationType,
      lat: request.lat,
      lng: request.lng,
      address: request.address,
      payAmountType: payAmountTypeOf(request.activeType),
      validToken: request.validToken,
      sccOrderNo: request.bizOrderNo,
      purchaseDraftContentDTO:
        request.supplyChainDraft === null ? null : PurchaseDraft.toJson(request.supplyChainDraft),
      payeeType: request.payeeType,
      paidRecordType: request.paidRecordType,
    }),
  );
}

/** thirdPayType 1 WeChat Pay, 4 Alipay; data holds the pay URL sealed as {iv, encryptedData}. */
export function applyThirdPay(
  bizType: string | null,
  paidRecordType: number | null,
  thirdPayType: number,
): Promise<JsonObject> {
  return postApi(
    'adapter/pay-offline/third-pay/apply',
    jsonObject({ bizType, thirdPayType, paidRecordType }),
  );
}

/** The components of a server-defined form (the large-amount application's among them): data, a list. */
export function fetchPayTemplateById(templateId: number | null): Promise<JsonObject> {
  return getApi('adapter/pay-offline/queryByTemplateId', {
    query: jsonObject({ templateId, lng: null, lat: null }),
  });
}

/** The large-amount application as the pay-limit page built it; data.applyId and data.id. */
export function submitHighValueApply(body: JsonObject): Promise<JsonObject> {
  return postApi('adapter/pay-offline/high-value-apply/submit/v2', body);
}

/** A quota application of the scene: amount in fen as text, validity, reason and the template's values. */
export function submitQuotaApplication(body: JsonObject): Promise<JsonObject> {
  return postApi('adapter/pay-offline/order/apply', body);
}

/** One submitted application; "data" is its record with "approveTask" and "componentValues". */
export function fetchQuotaApplicationDetail(id: LargeInteger): Promise<JsonObject> {
  return getApi('adapter/pay-offline/order/detail', { query: jsonObject({ id }) });
}

/**
 * The supply-chain goods categories: data, a list of category maps. With an id the one category,
 * else those of the record type (all of them when it is null).
 */
export function fetchCategoryAggregationList(
  options: { readonly paidRecordType?: number | null; readonly id?: LargeInteger | null } = {},
): Promise<JsonObject> {
  const { paidRecordType = null, id = null } = options;
  const query = id !== null ? jsonObject({ id }) : jsonObject({ paidRecordType });
  return getApi('adapter/scc/category-aggregation/list', { query });
}

const CATEGORIES = listOf(IncidentalsCategory);

/** The last of the categories with the id: a list may name one id twice, and the last one holds. */
export function categoryOfId(
  categories: readonly IncidentalsCategory[],
  id: LargeInteger | null | undefined,
): IncidentalsCategory | null {
  if (id == null) return null;
  return (
    categories.filter((category) => category.id !== null && String(category.id) === String(id)).at(-1) ?? null
  );
}

/**
 * An order's pay category in an answer of `fetchCategoryAggregationList`: the last category with
 * the draft's id. None without an id, for a refused or an unreadable list, or when none matches.
 */
export function readOrderCategory(
  answer: JsonObject,
  aggregationId: LargeInteger | null,
): IncidentalsCategory | null {
  if (aggregationId === null) return null;
  const categories = acceptedValue(readAnswer(answer, CATEGORIES));
  return categories === null ? null : categoryOfId(categories, aggregationId);
}

/** The sundry-charge entries of the supply chain: data, a list of payee account maps. */
export function fetchSundryChargeList(): Promise<JsonObject> {
  return getApi('adapter/scc/sundry/charges/list');
}

/** Which payee types a goods category allows: data.personErrorMsg, data.merchantErrorMsg. */
export function requestPayeeTypeCheck(
  aggregationId: LargeInteger | null,
  bizType: string | null,
): Promise<JsonObject> {
  // Always a goods payment: only goods categories have payee types.
  return postApi(
    'adapter/pay-offline/check-payee-type',
    jsonObject({ aggregationId, bizType, paidRecordType: PAID_RECORD_KIND.goodsPayment }),
  );
}

// One granted quota: its detail, the people who share it, and a cyclic grant's periods.

/** "data" is the map `QuotaGrantDetail` reads. */
export function fetchGrantDetail(id: LargeInteger): Promise<JsonObject> {
  return getApi('adapter/pay-offline/grant/detail', { query: jsonObject({ id }) });
}

/** "data" is the number of people who share the quota. */
export function fetchShareScopeCount(id: LargeInteger): Promise<JsonObject> {
  return getApi('adapter/pay-offline/share-scope-count', { query: jsonObject({ id }) });
}

/** "data" is the list of sharers, each with "employId" and "employName". */
export function fetchShareScopeList(id: LargeInteger | null): Promise<JsonObject> {
  return getApi('adapter/pay-offline/share-scope-list', { query: jsonObject({ id }) });
}

/** One page of a cyclic grant's schedule log: data.list. */
export function fetchQuotaScheduleLogPage(
  id: number,
  pageNum: number,
  relationType: string | null,
): Promise<JsonObject> {
  return postApi(
    'adapter/pay-offline/query/schedule-log',
    jsonObject({ id, pageNum, pageSize: PAGE_SIZE, relationType }),
  );
}
