/*
 * These tests call the app's quota requests against a dev server that serves just the route groups
 * they need. Activating a quota or applying for a large amount takes a validToken, which comes
 * from a payment password check, so the tests fetch one before either request. What a request
 * changed is then read back from the quota list through recordOf, and for applications from the
 * detail and the approval flow as well. Quotas are picked by their seeded ids, each standing for
 * one situation.
 */
import { describe, expect, it } from 'vitest';
import { decryptServerField } from '../../src/core/client-log/index.ts';
import { isJsonObject, jsonObject, type JsonValue } from '../../src/core/json/index.ts';
import { PayeeTemplateComponent, QuotaActivationRequest } from '../../src/models/index.ts';
import { validTokenOf, verifyPaymentPassword } from '../../src/paying/api.ts';
import {
  QuotaRecord,
  applyQuotaActivation,
  applyThirdPay,
  fetchEmployQuotaRecordPage,
  fetchPayTemplateById,
  fetchPayTypesForBizType,
  submitHighValueApply,
} from '../../src/quota/index.ts';
import { dataOf, withStandIn } from '../testKit.ts';
import { DEMO_TOKEN } from '../sessions.ts';
import { DEMO_PAYMENT_PASSWORD } from '../world/enterprise.ts';
import { fetchLargeAmountApplyDetail } from '../../src/offline-orders/api.ts';
import { NO_PAY_PASSWORD_USER_ID } from '../world/enterprise.ts';
import { largeAmountApplicationRoutes } from './offline-orders-large-amount.ts';
import { payingRoutes } from './paying.ts';
import { reimbursementRoutes } from './reimbursement.ts';
import { fetchApprovalTaskInfo } from '../../src/widgets/approval-process/approvalApi.ts';
import { LARGE_AMOUNT_TEMPLATE_ID, VARIETY_SCENE, quotaRoutes } from './quota.ts';

/**
 * Requests go out under the demo login from the start; a test can change that with signIn, and
 * what it sends afterwards runs as the new employee.
 */
const standIn = withStandIn({
  routes: [quotaRoutes, payingRoutes, largeAmountApplicationRoutes, reimbursementRoutes],
  token: DEMO_TOKEN,
});

/**
 * Goes through the password check on each call, because a token works for one activation only and
 * cannot be shared between steps. It throws when none is issued, so a failed check shows up here
 * and not later as a refused activation.
 */
async function issuedValidToken(): Promise<string> {
  const token = validTokenOf(await verifyPaymentPassword(DEMO_PAYMENT_PASSWORD, ''));
  if (token === null) throw new Error('no validToken');
  return token;
}

/**
 * Only the quota and the token vary. The id is text here, while the list's records carry it as a
 * number: '6002' is the record with id 6002.
 */
const activation = (activeId: string, validToken: string) =>
  QuotaActivationRequest.create({
    bizCode: VARIETY_SCENE,
    activeId,
    relationType: 'order',
    activeType: 2,
    validToken,
  });

/**
 * Searches only the one page it fetches and gives undefined for a quota that is not on it. An
 * answer without a list throws, so it cannot be taken for a missing quota.
 */
async function recordOf(id: number): Promise<QuotaRecord | undefined> {
  const list = dataOf(await fetchEmployQuotaRecordPage(VARIETY_SCENE, null, null, 1)).get('list');
  if (!Array.isArray(list)) throw new Error('no list');
  return list.map((item) => QuotaRecord.fromJson(item)).find((record) => record.id === id);
}

describe('the activation and pay-way stand-in', () => {
  it('activates only with a validToken the password check issued, once, and lists the quota active', async () => {
    // Tried first, on a quota that can be activated, so the refusal is due to the token alone. The
    // success that follows on the same quota shows that the failed attempt did not use it up.
    const forged = await applyQuotaActivation(activation('6002', 'forged-token'));
    expect([forged.get('code'), forged.get('msg')]).toEqual([4020, '支付密码验证已失效，请重新激活']);

    const validToken = await issuedValidToken();
    expect(dataOf(await applyQuotaActivation(activation('6002', validToken))).get('expireSeconds')).toBe(
      1800,
    );
    const active = await recordOf(6002);
    // The list gives the seconds still left of the 1,800, so the check allows up to 100 to have
    // passed. A missing value counts as 0 and fails.
    expect([active?.activeStatus, active?.canActive, (active?.expireSeconds ?? 0) > 1700]).toEqual([
      1,
      false,
      true,
    ]);
    // A spent token gets the same code as a forged one, even though the quota is active by now.
    expect((await applyQuotaActivation(activation('6002', validToken))).get('code')).toBe(4020);
  });

  it('refuses a seeded quota with a code that carries a hint', async () => {
    // The token is a good one, so the refusal concerns the quota itself: code 4013, not the 4020
    // of a bad token.
    const answer = await applyQuotaActivation(activation('6006', await issuedValidToken()));
    expect([answer.get('code'), answer.get('msg')]).toEqual([4013, '额度状态已变更，激活失败']);
  });

  it('offers three pay ways, one of them unavailable with its reason', async () => {
    const list = (await fetchPayTypesForBizType(VARIETY_SCENE, null, null)).get('data');
    // The order counts: the unavailable way stays second in the list instead of being left out.
    expect(
      Array.isArray(list) ? list.map((entry) => isJsonObject(entry) && entry.get('available')) : null,
    ).toEqual([true, false, true]);
  });

  it.each([
    [1, /^weixin:\/\/wxpay\/bizpayurl\?pr=DEMO\d+$/u],
    [4, /^alipays:\/\/platformapi\/startapp\?/u],
  ])('seals the wallet pay URL of thirdPayType %i for the login', async (thirdPayType, url) => {
    const data = dataOf(await applyThirdPay(VARIETY_SCENE, null, thirdPayType));
    // Turns anything but a string into null, the form in which a missing value is passed on to the
    // decryption.
    const text = (key: string) => {
      const value = data.get(key);
      return typeof value === 'string' ? value : null;
    };
    // Only the cipher text and its IV are passed, no key. The URL's scheme then shows which wallet
    // the type number chose.
    expect(decryptServerField(text('encryptedData'), text('iv'))).toMatch(url);
  });

  it('serves the large-amount template and takes its application, which the list then shows and which opens at once, to its owner only', async () => {
    const list = (await fetchPayTemplateById(LARGE_AMOUNT_TEMPLATE_ID)).get('data');
    const components = Array.isArray(list) ? list.map((entry) => PayeeTemplateComponent.fromJson(entry)) : [];
    expect(components.map((component) => component.componentType)).toEqual([
      'image',
      'text',
      'text_area',
      'radio',
      'check_box',
    ]);
    // Answers each component by the id the template served, so the detail can be compared value by
    // value below. The quota id is a number here, unlike in the activation.
    const body = jsonObject({
      lat: null,
      lng: null,
      address: null,
      id: 6002,
      bizType: VARIETY_SCENE,
      relationType: 'order',
      validToken: await issuedValidToken(),
      components: components.map((component) => jsonObject({ id: component.id, componentValue: 'x' })),
      sccOrderNo: null,
      purchaseDraftContentDTO: null,
      payeeType: null,
      paidRecordType: null,
    });
    const data = dataOf(await submitHighValueApply(body));
    expect([data.get('id'), typeof data.get('applyId')]).toEqual([6002, 'string']);
    const record = await recordOf(6002);
    expect(record?.highValueStatus).toBe('running');

    // It opens at once, by the answer's id as by the list's, with what was filled in.
    const opened = [String(data.get('id')), String(record?.highValueId)];
    for (const id of opened) {
      const detail = dataOf(await fetchLargeAmountApplyDetail(id));
      expect(detail.get('applyId')).toBe(data.get('applyId'));
      const values = detail.get('components');
      expect(
        Array.isArray(values)
          ? values.map((value) => isJsonObject(value) && value.get('componentValue'))
          : null,
      ).toEqual(['x', 'x', 'x', 'x', 'x']);
    }
    // Its approval flow is there from the start, waiting, as the seeded ones' are.
    expect(await flowOf(String(data.get('applyId')))).toEqual(['0', ['发起申请', '财务审批']]);
    // Comes last because every later request runs as this employee. To them the application is
    // reported as not existing.
    await standIn.signIn(standIn.server.sessions.issue(NO_PAY_PASSWORD_USER_ID));
    expect((await fetchLargeAmountApplyDetail(String(data.get('id')))).get('msg')).toBe('申请不存在');
  });

  it.each([
    [6010, 'running', '0'],
    [6011, 'pass', '1'],
    [6012, 'refuse', '2'],
  ])('opens the application of quota %i from its cell, %s, with its flow', async (id, status, flow) => {
    // The record carries two ids: highValueId opens the detail, and highValueAuditId is the
    // application's own id, which the approval flow is fetched by.
    const record = await recordOf(id);
    const detail = dataOf(await fetchLargeAmountApplyDetail(String(record?.highValueId)));
    expect([detail.get('applyId'), detail.get('applyStatus')]).toEqual([record?.highValueAuditId, status]);
    expect((await flowOf(String(record?.highValueAuditId)))[0]).toBe(flow);
  });
});

/** The approval flow of a large-amount application: its state and its nodes' titles. */
async function flowOf(applyId: string): Promise<[JsonValue | undefined, JsonValue[]]> {
  const flow = dataOf(await fetchApprovalTaskInfo(applyId, 14));
  const nodes = flow.get('approveList');
  // A node without a title stays in the list as null, so the others keep their places. A flow
  // without nodes gives an empty list.
  return [
    flow.get('approveStatus'),
    Array.isArray(nodes)
      ? nodes.map((node) => (isJsonObject(node) ? (node.get('nodeTitle') ?? null) : null))
      : [],
  ];
}
