/*
 * Pins down what the quota requests put on the wire and how an order's category is read from an
 * answer. A recording transport stands in for the network: one table calls the POST functions and
 * compares method, path and body text, a second compares the paths of GET requests with their
 * queries. The last table sends nothing; it hands ready-made answers to the category reader.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import { installRecordingTransport, type RecordingTransport } from '../core/api/testSupport';
import { decodeJsonObject, encodeJson, jsonObject, type JsonObject } from '../core/json';
import { PurchaseDraft, QuotaActivationRequest } from '../models';
import {
  applyQuotaActivation,
  applyThirdPay,
  cancelQuotaActivation,
  fetchBizTypeBalance,
  fetchEmployQuotaRecordPage,
  fetchEnterpriseSupplyConfig,
  fetchPayTemplateById,
  fetchPayTypesForBizType,
  fetchSceneQuotaSummary,
  markRefusalRead,
  readOrderCategory,
  requestQuotaPreApply,
  submitHighValueApply,
} from './api';

let transport: RecordingTransport;

// The tests compare the whole list of sent requests, so every one of them needs a recorder that
// starts empty. The installation is awaited because a request made earlier would miss the
// recorder.
beforeEach(async () => {
  transport = await installRecordingTransport();
});
afterEach(() => transport.restore());

/**
 * The values are spread after bizCode, so a case could replace it. No expected body contains
 * bizCode: applyQuotaActivation does not send it.
 */
const activation = (values: Partial<QuotaActivationRequest>) =>
  QuotaActivationRequest.create({ bizCode: 'banquets', ...values });

// Bodies are written as text, not objects, because the keys are signed in their order and an
// object comparison would accept swapped keys. Null values stay in the body rather than being
// dropped. The amount kinds cross over: activeType 2 goes out as payAmountType 1, activeType 1 as
// 2, and a missing one as null. For the pay types, the arguments 2 and 1 are paidRecordType and
// payeeType, while the body names payeeType first.
it.each<[string, () => Promise<JsonObject>, string, string, string]>([
  [
    'a record page without a filter',
    () => fetchEmployQuotaRecordPage('banquets', null, null, 1),
    'POST',
    'adapter/pay-offline/query/employ/record',
    '{"bizType":"banquets","period":null,"pageNum":1,"enableFlag":null,"pageSize":20,"grantType":null}',
  ],
  [
    'a record page of expired cyclic quotas',
    () => fetchEmployQuotaRecordPage('banquets', false, 1, 3),
    'POST',
    'adapter/pay-offline/query/employ/record',
    '{"bizType":"banquets","period":null,"pageNum":3,"enableFlag":false,"pageSize":20,"grantType":1}',
  ],
  [
    'the balances',
    () => fetchBizTypeBalance('refuel'),
    'POST',
    'adapter/pay-offline/bizType-balance',
    '{"bizType":"refuel"}',
  ],
  [
    'the pre-apply, the id as text (all its digits)',
    () => requestQuotaPreApply(12345678901234567890n, 'grant'),
    'POST',
    'adapter/pay-offline/pre-apply',
    '{"id":"12345678901234567890","relationType":"grant"}',
  ],
  [
    'the cancel, the id as a number',
    () => cancelQuotaActivation(5001, 'order'),
    'POST',
    'adapter/pay-offline/active/cancel',
    '{"id":5001,"relationType":"order"}',
  ],
  [
    'the refusal read',
    () => markRefusalRead('hv-9'),
    'POST',
    'adapter/pay-offline/read-refuse',
    '{"id":"hv-9"}',
  ],
  [
    'the summary',
    () => fetchSceneQuotaSummary('banquets'),
    'POST',
    'adapter/pay-offline/count',
    '{"bizType":"banquets","period":null}',
  ],
  [
    'the pay types',
    () => fetchPayTypesForBizType('banquets', 2, 1),
    'POST',
    'adapter/pay-offline/pay-type-on-biz-type/v2',
    '{"bizType":"banquets","payeeType":1,"paidRecordType":2}',
  ],
  [
    'a small-payment activation',
    () =>
      applyQuotaActivation(
        activation({
          activeId: '5001',
          relationType: 'grant',
          lat: '30.27',
          lng: '120.15',
          address: '杭州',
          activeType: 2,
          validToken: 'vt',
        }),
      ),
    'POST',
    'adapter/pay-offline/active/apply/v2',
    '{"id":"5001","relationType":"grant","lat":"30.27","lng":"120.15","address":"杭州","payAmountType":1,' +
      '"validToken":"vt","sccOrderNo":null,"purchaseDraftContentDTO":null,"payeeType":null,"paidRecordType":null}',
  ],
  [
    'a large-payment activation of a supply-chain order',
    () =>
      applyQuotaActivation(
        activation({
          activeId: '7',
          activeType: 1,
          bizOrderNo: 'SCC1',
          supplyChainDraft: PurchaseDraft.create(),
          payeeType: 2,
          paidRecordType: 1,
        }),
      ),
    'POST',
    'adapter/pay-offline/active/apply/v2',
    `{"id":"7","relationType":null,"lat":null,"lng":null,"address":null,"payAmountType":2,"validToken":null,` +
      `"sccOrderNo":"SCC1","purchaseDraftContentDTO":${encodeJson(PurchaseDraft.toJson(PurchaseDraft.create()))},"payeeType":2,"paidRecordType":1}`,
  ],
  [
    'an activation without a payment kind',
    () => applyQuotaActivation(activation({ activeId: '7' })),
    'POST',
    'adapter/pay-offline/active/apply/v2',
    '{"id":"7","relationType":null,"lat":null,"lng":null,"address":null,"payAmountType":null,"validToken":null,' +
      '"sccOrderNo":null,"purchaseDraftContentDTO":null,"payeeType":null,"paidRecordType":null}',
  ],
  [
    'the wallet pay URL',
    () => applyThirdPay('banquets', null, 4),
    'POST',
    'adapter/pay-offline/third-pay/apply',
    '{"bizType":"banquets","thirdPayType":4,"paidRecordType":null}',
  ],
  [
    'the large-amount application, as built by its page',
    () =>
      submitHighValueApply(
        decodeJsonObject('{"lat":"1","id":5,"components":[{"id":3,"componentValue":"x"}]}'),
      ),
    'POST',
    'adapter/pay-offline/high-value-apply/submit/v2',
    '{"lat":"1","id":5,"components":[{"id":3,"componentValue":"x"}]}',
  ],
])('%s goes out with its keys in order', async (_name, send, method, url, body) => {
  // Comparing with a list of one also fails when a function sends nothing or sends twice.
  await send();
  expect(transport.sent).toEqual([{ method, url, body }]);
});

// Kind 4 is decided first, so the version given with it has no effect. After that only null means
// the first version: false picks v2 just as true does, which is why refillProofRequests passes
// null, not false, for an order without a document. A null query value stays as a bare key, as in
// "&lng&lat".
it.each<[string, () => Promise<JsonObject>, string]>([
  [
    'kind 4 asks for the enterprise and leaves the scene out',
    () => fetchEnterpriseSupplyConfig('banquets', 4, true),
    'adapter/scc/ent-config/byEnt?a=a',
  ],
  ['bizType alone', () => fetchEnterpriseSupplyConfig('banquets'), 'adapter/scc/ent-config?bizType=banquets'],
  [
    'another kind without a version',
    () => fetchEnterpriseSupplyConfig('banquets', 1),
    'adapter/scc/ent-config?bizType=banquets',
  ],
  [
    'version 2 given as false',
    () => fetchEnterpriseSupplyConfig('banquets', null, false),
    'adapter/scc/ent-config/v2?bizType=banquets',
  ],
  [
    'version 2 given as true',
    () => fetchEnterpriseSupplyConfig('refuel', 2, true),
    'adapter/scc/ent-config/v2?bizType=refuel',
  ],
  [
    'a form template, without a location',
    () => fetchPayTemplateById(21),
    'adapter/pay-offline/queryByTemplateId?templateId=21&lng&lat',
  ],
])('the GET path: %s', async (_name, send, url) => {
  // The recorded body is left out of the comparison; for a GET the query in the URL carries the
  // arguments.
  await send();
  expect(transport.sent.map((request) => [request.method, request.url])).toEqual([['GET', url]]);
});

// Id 5 appears twice in the first list, and the later entry wins. 9007199254740993 is 2^53 + 1,
// which a plain number would round to 9007199254740992; ids are compared as text, so the digits
// survive. A null id returns before the answer is read, while a refusal or an unreadable list
// gives null instead of throwing.
it.each<[string, JsonObject, bigint | number | null, string | null]>([
  [
    'the last category of the id',
    jsonObject({ code: 0, data: [cat(5, '蔬菜'), cat(6, '水果'), cat(5, '生鲜')] }),
    5,
    '生鲜',
  ],
  [
    'an id beyond the safe integers',
    jsonObject({ code: 0, data: [cat(9007199254740993n, '粮油')] }),
    9007199254740993n,
    '粮油',
  ],
  ['no category of the id', jsonObject({ code: 0, data: [cat(6, '水果')] }), 5, null],
  ['no id', jsonObject({ code: 0, data: [cat(5, '蔬菜')] }), null, null],
  ['a refusal', jsonObject({ code: 1, msg: '无分类' }), 5, null],
  ['an unreadable list', jsonObject({ code: 0, data: [jsonObject({ id: '五' })] }), 5, null],
])('reads the order category: %s', (_case, answer, id, name) => {
  // Without the fallback a missing category would yield undefined, which toBe does not accept as
  // null.
  expect(readOrderCategory(answer, id)?.name ?? null).toBe(name);
});

/**
 * Has to stay a function declaration: the table above calls it while the module is still being
 * evaluated, and a const defined down here would not be initialised yet.
 */
function cat(id: bigint | number, name: string): JsonObject {
  return jsonObject({ id, name });
}
