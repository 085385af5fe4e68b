import { describe, expect, it } from 'vitest';
import { isJsonObject, jsonObject, type JsonObject, type JsonValue } from '../../src/core/json/index.ts';
import { PayeeTemplateComponent } from '../../src/models/index.ts';
import { QuotaRecord, fetchEmployQuotaRecordPage } from '../../src/quota/index.ts';
import {
  fetchPayTemplateById,
  fetchQuotaApplicationDetail,
  submitQuotaApplication,
} from '../../src/quota/api.ts';
import { parseQuotaApplicationRecord } from '../../src/quota/quota-application/quotaApplicationRecord.ts';
import { fetchApprovalTaskInfo, parseApprovalNode } from '../../src/widgets/approval-process/index.ts';
import { withStandIn } from '../testKit.ts';
import { DEMO_TOKEN } from '../sessions.ts';
import { APPLICATION_TEMPLATE_ID, LARGE_AMOUNT_TEMPLATE_ID, VARIETY_SCENE, quotaRoutes } from './quota.ts';
import { reimbursementRoutes } from './reimbursement.ts';

withStandIn({ routes: [quotaRoutes, reimbursementRoutes], token: DEMO_TOKEN });

/**
 * Checks the answer's code before handing out its data, so a refusal fails here and not later in a
 * parser. Absent data becomes null, which is why callers narrow the result themselves.
 */
function dataOf(answer: JsonObject): JsonValue {
  expect(answer.get('code')).toBe(0);
  return answer.get('data') ?? null;
}

/**
 * A submission the route accepts. The given values are spread last, so a test replaces just the
 * fields it names; component 1101 is included because the template marks it required.
 */
const application = (values: Record<string, JsonValue> = {}) =>
  jsonObject({
    applyAmount: '125000',
    applyExpire: '2025-06-30',
    applyReason: '客户答谢晚宴',
    bizType: VARIETY_SCENE,
    centerId: 3101,
    purchaseType: '',
    remark: null,
    signUrl: null,
    componentValueSaveRequests: [
      jsonObject({ componentId: 1101, componentValue: '8' }),
      jsonObject({ componentId: 1104, componentValue: '["客户","同事"]' }),
    ],
    ...values,
  });

describe('quota application stand-in', () => {
  it('serves both templates from one path, each readable as components', async () => {
    for (const id of [APPLICATION_TEMPLATE_ID, LARGE_AMOUNT_TEMPLATE_ID]) {
      const data = dataOf(await fetchPayTemplateById(id));
      if (!Array.isArray(data)) throw new Error('no template');
      const types = data.map((entry) => PayeeTemplateComponent.fromJson(entry).componentType);
      // Extra types are allowed by arrayContaining, so text_area may be present without being
      // listed.
      expect(types).toEqual(expect.arrayContaining(['text', 'radio', 'check_box', 'image']));
    }
    expect((await fetchPayTemplateById(99)).get('code')).toBe(1);
  });

  it('adds an applied quota in approval, with its detail and a running flow', async () => {
    const created = dataOf(await submitQuotaApplication(application()));
    if (!isJsonObject(created)) throw new Error('no id');
    const list = dataOf(await fetchEmployQuotaRecordPage(VARIETY_SCENE, null, null, 1));
    // The new quota is expected at the head of the first page, ahead of the seeded ones.
    const first = isJsonObject(list) ? list.get('list') : null;
    const record = Array.isArray(first) ? QuotaRecord.fromJson(first[0] ?? null) : null;
    expect([record?.type, record?.applyStatus, record?.useAmount]).toEqual(['order', 'running', 125000]);

    const detail = parseQuotaApplicationRecord(
      dataOf(await fetchQuotaApplicationDetail(Number(created.get('id')))),
    );
    // The amount is sent as the text '125000' and comes back as a number, while the centre's name
    // is looked up from centerId 3101.
    expect([detail.applyAmount, detail.applyReason, detail.centerName, detail.taskStatus]).toEqual([
      125000,
      '客户答谢晚宴',
      '财务部成本中心',
      'running',
    ]);
    expect(detail.componentValues.map((value) => [value.componentType, value.componentValue])).toEqual([
      ['text', '8'],
      ['check_box', '["客户","同事"]'],
    ]);

    // The flow is filed under the order number, not under the application's id.
    const flow = dataOf(await fetchApprovalTaskInfo(detail.orderNo ?? '', 9));
    if (!isJsonObject(flow)) throw new Error('no flow');
    const nodes = flow.get('approveList');
    expect(flow.get('approveStatus')).toBe('0');
    expect(
      Array.isArray(nodes) ? nodes.map((node) => parseApprovalNode(node).members[0]?.status) : [],
    ).toEqual([1, 0, 0]);
  });

  // Each change replaces one whole field of the valid submission. '12.5' and '0' both fail the
  // amount pattern, and component 9 is outside the template's 1101 to 1105.
  it.each([
    [{ applyAmount: '12.5' }, '申请金额不正确'],
    [{ applyAmount: '0' }, '申请金额不正确'],
    [{ applyExpire: null }, '请选择额度有效期'],
    [{ centerId: 1 }, '成本中心不存在'],
    [
      { componentValueSaveRequests: [jsonObject({ componentId: 1101, componentValue: '' })] },
      '请填写宴请人数',
    ],
    [{ componentValueSaveRequests: [jsonObject({ componentId: 9, componentValue: 'x' })] }, '模板组件不存在'],
  ])('refuses %j with %s', async (change, message) => {
    const refused = await submitQuotaApplication(application(change));
    expect([refused.get('code'), refused.get('msg')]).toEqual([1, message]);
  });

  it('seeds applications with every component type and flows that passed, run and were refused', async () => {
    const detail = parseQuotaApplicationRecord(dataOf(await fetchQuotaApplicationDetail(6002)));
    expect(detail.componentValues.map((value) => value.componentType)).toEqual([
      'text',
      'text_area',
      'radio',
      'check_box',
      'image',
    ]);
    const statuses = [];
    // The order of these ids must match the expected statuses: passed '1', running '0', refused
    // '2'.
    for (const bizId of ['QA202503010001', 'QA202503020002', 'QA202502280003']) {
      const flow = dataOf(await fetchApprovalTaskInfo(bizId, 9));
      statuses.push(isJsonObject(flow) ? flow.get('approveStatus') : null);
    }
    expect(statuses).toEqual(['1', '0', '2']);
  });
});
