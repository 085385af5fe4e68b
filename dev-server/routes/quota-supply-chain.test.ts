/*
 * Checks the supply-chain pay-type routes through the app's own fetch functions and model parsers,
 * against a dev server set up by withStandIn. Only quotaRoutes is mounted, because it registers
 * the supply-chain routes itself. The tests just read fixed data, so they do not depend on each
 * other's order.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../src/core/json/index.ts';
import { IncidentalsCategory, PayeeAccount } from '../../src/models/index.ts';
import {
  fetchCategoryAggregationList,
  fetchEnterpriseSupplyConfig,
  fetchSceneQuotaSummary,
  parseSceneQuotaSummary,
} from '../../src/quota/index.ts';
import { fetchSundryChargeList, requestPayeeTypeCheck } from '../../src/quota/api.ts';
import { DEMO_TOKEN } from '../sessions.ts';
import { dataOf, withStandIn } from '../testKit.ts';
import { quotaRoutes } from './quota.ts';

const SCENE = 'custom202';
withStandIn({ routes: [quotaRoutes], token: DEMO_TOKEN });

/**
 * Throws the server's own message on a non-zero code or a non-list, so a failing route shows its
 * reason instead of a parse error.
 */
function listOf(answer: JsonObject) {
  const data = answer.get('data');
  if (answer.get('code') !== 0 || !Array.isArray(data)) throw new Error(String(answer.get('msg')));
  return data;
}

describe('the supply-chain pay-type paths', () => {
  it('lists categories with and without sub-categories, one by id, none of another record type', async () => {
    const all = listOf(await fetchCategoryAggregationList()).map((item) =>
      IncidentalsCategory.fromJson(item),
    );
    expect(all.some((category) => category.categoryList.length > 0)).toBe(true);
    expect(all.some((category) => category.categoryList.length === 0)).toBe(true);
    const [first] = all;
    // Type 2 alone gives an empty list, as checked below; here it has no effect because the route
    // answers by id before it looks at the type.
    const byId = listOf(await fetchCategoryAggregationList({ id: first?.id ?? null, paidRecordType: 2 }));
    expect(byId.map((item) => IncidentalsCategory.fromJson(item).name)).toEqual([first?.name]);
    expect(listOf(await fetchCategoryAggregationList({ paidRecordType: 2 }))).toEqual([]);
    expect(listOf(await fetchCategoryAggregationList({ paidRecordType: 3 }))).toHaveLength(all.length);
  });

  it('lists the sundry charges as payee accounts', async () => {
    const charges = listOf(await fetchSundryChargeList()).map((item) => PayeeAccount.fromJson(item));
    expect(charges.length).toBeGreaterThan(0);
    expect(charges.every((charge) => charge.name !== null && charge.id !== null)).toBe(true);
  });

  it('answers every payee-type case across the categories, and refuses an unknown one', async () => {
    const ids = listOf(await fetchCategoryAggregationList()).map(
      (item) => IncidentalsCategory.fromJson(item).id,
    );
    // Each entry reads person allowed/merchant allowed, true meaning no refusal text. Categories
    // 801 to 804 give true/true, false/true, true/false and false/false, so removing one of them
    // breaks this test.
    const cases = new Set<string>();
    for (const id of ids) {
      const data = dataOf(await requestPayeeTypeCheck(id, SCENE));
      cases.add(`${data.get('personErrorMsg') === null}/${data.get('merchantErrorMsg') === null}`);
    }
    expect([...cases].sort()).toEqual(['false/false', 'false/true', 'true/false', 'true/true']);
    // Id 1 belongs to no category, so the refusal is about the category and not the scene.
    expect((await requestPayeeTypeCheck(1, SCENE)).get('code')).not.toBe(0);
  });

  it('lets the supply-chain scene pay with a recharge card and know large payments', async () => {
    const config = dataOf(await fetchEnterpriseSupplyConfig(SCENE));
    expect([config.get('support'), config.get('prepaidFlag')]).toEqual([true, true]);
    // Both flags come from one comparison with the supply-chain scene, so any other scene gets
    // false.
    expect(dataOf(await fetchEnterpriseSupplyConfig('banquets')).get('prepaidFlag')).toBe(false);
    const summary = parseSceneQuotaSummary(dataOf(await fetchSceneQuotaSummary(SCENE)));
    expect(summary.highValueThreshold).toBeGreaterThan(0);
  });
});
