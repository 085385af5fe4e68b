import { describe, expect, it } from 'vitest';
import {
  QuotaRecord,
  cancelQuotaActivation,
  fetchBizTypeBalance,
  fetchEmployQuotaRecordPage,
  fetchEnterpriseSupplyConfig,
  fetchSceneQuotaSummary,
  markRefusalRead,
  parseSceneQuotaSummary,
  requestQuotaPreApply,
} from '../../src/quota/index.ts';
import { dataOf, withStandIn } from '../testKit.ts';
import { DEMO_TOKEN } from '../sessions.ts';
import { PAGED_SCENE, RESTRICTED_SCENE, VARIETY_SCENE, quotaRoutes } from './quota.ts';

const standIn = withStandIn({ routes: [quotaRoutes], token: DEMO_TOKEN });

/**
 * Fetches a single page, so checks on the result cover at most 20 quotas. A null argument leaves
 * that filter off.
 */
async function records(
  bizType: string,
  enableFlag: boolean | null = null,
  grantType: number | null = null,
  page = 1,
) {
  const list = dataOf(await fetchEmployQuotaRecordPage(bizType, enableFlag, grantType, page)).get('list');
  if (!Array.isArray(list)) throw new Error('no list');
  return list.map((item) => QuotaRecord.fromJson(item));
}

describe('quota stand-in', () => {
  it('lists every kind of quota the cell tells apart, readable as records', async () => {
    const all = await records(VARIETY_SCENE);
    const has = (test: (r: QuotaRecord) => boolean) => all.some(test);
    expect(has((r) => r.type === 'order' && r.applyStatus === 'enable')).toBe(true);
    expect(has((r) => r.grantType === 1 && r.scheduleStatus === 4)).toBe(true);
    expect(has((r) => r.shareType === 1)).toBe(true);
    // A quota whose activation is still counting down must not be offered for activation again,
    // hence the three conditions on one record.
    expect(has((r) => r.activeStatus === 1 && (r.expireSeconds ?? 0) > 0 && !r.canActive)).toBe(true);
    expect(has((r) => r.applyStatus === 'stop' && !r.canActive)).toBe(true);
    expect(has((r) => r.expireFlag)).toBe(true);
    // All three audit states have to appear on quotas that carry a large-payment application.
    for (const status of ['running', 'enable', 'refuse'])
      expect(has((r) => r.highValueAuditId !== null && r.highValueStatus === status)).toBe(true);
    expect(has((r) => r.type === 'order' && r.applyStatus === 'running')).toBe(true);
    expect(has((r) => r.type === 'order' && r.applyStatus === 'refuse')).toBe(true);
  });

  it('filters by state and kind, and pages by 20', async () => {
    // enableFlag is the opposite of expireFlag: false asks for the expired quotas, true for the
    // rest.
    expect((await records(VARIETY_SCENE, false)).every((r) => r.expireFlag)).toBe(true);
    expect((await records(VARIETY_SCENE, true)).some((r) => r.expireFlag)).toBe(false);
    // Order quotas are asked for with grantType -1, since the route compares the number with the
    // entry's own grantType.
    expect((await records(VARIETY_SCENE, null, -1)).every((r) => r.type === 'order')).toBe(true);
    expect((await records(VARIETY_SCENE, null, 1)).every((r) => r.grantType === 1)).toBe(true);
    expect(await records(PAGED_SCENE)).toHaveLength(20);
    expect((await records(PAGED_SCENE, null, null, 2)).length).toBeGreaterThan(0);
  });

  it('sums a scene, restricts one and points the others at the scene with the active quota', async () => {
    const variety = parseSceneQuotaSummary(dataOf(await fetchSceneQuotaSummary(VARIETY_SCENE)));
    // The active quota sits in this very scene, and a scene never points at itself, so
    // inFlowBizType is null here and names this scene for the restricted one.
    expect([variety.bizName, variety.disabled, variety.inFlowBizType]).toEqual(['商务宴请', false, null]);
    const restricted = parseSceneQuotaSummary(dataOf(await fetchSceneQuotaSummary(RESTRICTED_SCENE)));
    expect([restricted.disabled, restricted.inFlowBizType]).toEqual([true, VARIETY_SCENE]);
    expect(dataOf(await fetchBizTypeBalance(VARIETY_SCENE)).get('fastPayBalance')).toBeGreaterThan(0);
  });

  it('cancels the activation, clears a refusal and checks before an activation', async () => {
    const active = (await records(VARIETY_SCENE)).find((r) => r.activeStatus === 1);
    const refused = (await records(VARIETY_SCENE)).find((r) => r.highValueStatus === 'refuse');
    if (active?.id == null || refused === undefined) throw new Error('seed');
    expect(dataOf(await requestQuotaPreApply(active.id, active.type)).get('validResult')).toBe(1);
    expect((await cancelQuotaActivation(active.id, active.type)).get('code')).toBe(0);
    // The first cancel cleared the activation, so the same call now finds nothing to cancel and
    // gets code 1.
    expect((await cancelQuotaActivation(active.id, active.type)).get('code')).toBe(1);
    // Takes the id of the large-payment application, not the quota's id.
    expect((await markRefusalRead(refused.highValueId)).get('code')).toBe(0);
    const after = await records(VARIETY_SCENE);
    expect(after.find((r) => r.id === active.id)?.activeStatus).toBe(0);
    expect(after.find((r) => r.id === refused.id)?.highValueAuditId).toBeNull();

    // The reset builds the seed again with the same ids, so the quota cancelled above can be found
    // by its old id and is active once more.
    standIn.server.reset();
    expect((await records(VARIETY_SCENE)).find((r) => r.id === active.id)?.activeStatus).toBe(1);
  });

  it('answers the pre-apply of seeded quotas with every validResult, one message marking its middle', async () => {
    // A pre-apply only reads, so the four calls can run at once. Quota 6006 has no scripted answer
    // and gets the plain pass, 1; the other three have theirs in PRE_APPLY_ANSWERS.
    const answers = await Promise.all(
      [6006, 6003, 6004, 6010].map(async (id) => dataOf(await requestQuotaPreApply(id, 'grant'))),
    );
    expect(answers.map((data) => data.get('validResult'))).toEqual([1, 0, -1, 2]);
    // The letters b and e enclose the part of the message to be marked, so both must survive in
    // this order.
    expect(answers[1]?.get('message')).toMatch(/b.+e/);
  });

  it('serves the default header picture of a quota list', async () => {
    // Plain fetch without a token, because this path answers with a picture and not a JSON
    // envelope.
    const response = await fetch(
      `${standIn.server.url}/tamsi/app/images/unionpay_pay_filter_detail_header_background_pay_1656308865226.png`,
    );
    expect([response.status, response.headers.get('content-type')]).toEqual([200, 'image/svg+xml']);
  });

  // Each row brings its own request, and the parameter named fetch in the test body is that
  // function, not the global one.
  it.each([
    ['the scene', () => fetchEnterpriseSupplyConfig(VARIETY_SCENE)],
    ['the second version', () => fetchEnterpriseSupplyConfig(VARIETY_SCENE, null, true)],
    ['the enterprise', () => fetchEnterpriseSupplyConfig(null, 4)],
  ])('answers the supply configuration of %s', async (_name, fetch) => {
    expect(typeof dataOf(await fetch()).get('support')).toBe('boolean');
  });
});
