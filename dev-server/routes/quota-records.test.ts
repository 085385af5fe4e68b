import { expect, it } from 'vitest';
import type { JsonObject } from '../../src/core/json/index.ts';
import {
  fetchOfflineOrderRecordPage,
  fetchTransferHistoryPage,
  parseOfflineOrderRecord,
  parseTransferRecord,
} from '../../src/transfers/index.ts';
import { fetchGrantDetail, fetchShareScopeCount, fetchShareScopeList } from '../../src/quota/api.ts';
import { QuotaGrantDetail } from '../../src/quota/grant-detail/quotaGrantDetail.ts';
import { DEMO_TOKEN } from '../sessions.ts';
import { dataOf, withStandIn } from '../testKit.ts';
import { VARIETY_SCENE, quotaRoutes } from './quota.ts';
import { transferRoutes } from './transfers.ts';

withStandIn({ routes: [quotaRoutes, transferRoutes], token: DEMO_TOKEN });

/**
 * The cast is not checked at run time; a missing list shows up as a failure where its items are
 * used.
 */
const listOf = (data: JsonObject) => data.get('list') as JsonObject[];

it('a granted quota reads as its detail, with its sharers by its share flag', async () => {
  const detail = QuotaGrantDetail.fromJson(dataOf(await fetchGrantDetail(6006)));
  expect(detail).toMatchObject({ id: 6006, bizType: VARIETY_SCENE, remainAmount: 80_000 });
  // Count and list must agree: quota 6006 has 30 sharers and the list returns them all at once,
  // while 6001 has none and counts 0.
  expect((await fetchShareScopeCount(6006)).get('data')).toBe(30);
  expect((await fetchShareScopeList(6006)).get('data')).toHaveLength(30);
  expect((await fetchShareScopeCount(6001)).get('data')).toBe(0);
  expect((await fetchGrantDetail(999)).get('code')).not.toBe(0);
});

it('pages a quota’s payments past the first page and filters a scene’s by receipt state', async () => {
  const first = dataOf(
    await fetchOfflineOrderRecordPage(VARIETY_SCENE, '', 1, {
      orderId: 6001,
      orderSource: 'grant',
      beginCreateTime: '',
    }),
  );
  const second = dataOf(
    await fetchOfflineOrderRecordPage(VARIETY_SCENE, '', 2, {
      orderId: 6001,
      orderSource: 'grant',
      beginCreateTime: '',
    }),
  );
  // 26 payments at 20 a page leave 6 for the second, and the total covers both pages.
  expect(first.get('total')).toBe(26);
  expect([listOf(first).length, listOf(second).length]).toEqual([20, 6]);
  // The results are dropped; the test only needs the parser to accept each item without throwing.
  listOf(first).forEach((item) => parseOfflineOrderRecord(item));
  const waiting = listOf(dataOf(await fetchOfflineOrderRecordPage(VARIETY_SCENE, 'wait', 1)));
  // Without this, an empty list would pass the comparison below, as both sides would be empty.
  expect(waiting.length).toBeGreaterThan(0);
  expect(waiting.map((item) => parseOfflineOrderRecord(item).confirmResult)).toEqual(
    waiting.map(() => 'wait'),
  );
});

it('lists a quota’s transfers in every status', async () => {
  const data = dataOf(await fetchTransferHistoryPage('6001', VARIETY_SCENE, 1));
  const transfers = listOf(data).map((item) => parseTransferRecord(item));
  // Comparing sets means each status from 0 to 3 occurs at least once and no other appears.
  expect(new Set(transfers.map((t) => t.status))).toEqual(new Set([0, 1, 2, 3]));
  expect(transfers.some((t) => t.back === true)).toBe(true);
  // The total equals the length of page one, so the seeded transfers must all fit on it.
  expect(data.get('total')).toBe(transfers.length);
});
