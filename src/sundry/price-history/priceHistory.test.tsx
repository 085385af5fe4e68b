// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { postApi } from '../../core/api';
import { encodeJson, jsonObject, type JsonObject, type JsonValue } from '../../core/json';
import { queryPurchaseAmountHistory } from '../api';
import { recordingPageServices } from '../../ui-kit/page/testing';
import { loadGoodsLinePriceHistory, loadRecordPriceHistory, type PriceHistoryServices } from './priceHistory';
import { SundryShareHistoryRow, SundryShareUnitPriceRow } from './PriceHistorySheets';
import { SundryShareHistoryEntry } from './sundryShareHistoryEntry';

// Replaces postApi alone and keeps the rest of the module real, so answers are still read by the
// app's own readAnswer. Vitest hoists this call above the imports, which is why the postApi
// imported above is already the mock.
vi.mock(import('../../core/api'), async (importOriginal) => ({
  ...(await importOriginal()),
  postApi: vi.fn(async () => jsonObject({ code: 0 })),
}));
afterEach(cleanup);

/**
 * Date.UTC counts months from 0, so 11 is December. The prices are in fen: 1333 is drawn as
 * ¥13.33, 1466 as ¥14.66 and 125_000 as ¥1250.00.
 */
const STEP = jsonObject({
  sundryChargesOutOrderNo: 'SOOC2026000005',
  shareTime: Date.UTC(2026, 11, 20, 2),
  amount: 125_000,
  price: 1333,
  priceInvoice: 1466,
});

/**
 * The page services, the query and both sheets write to one log, so a test can check their order
 * across all of them. The given answer comes back whatever ids are asked for.
 */
function fake(answer: JsonObject) {
  const page = recordingPageServices();
  const { log } = page;
  const services: PriceHistoryServices = {
    ...page,
    queryPurchaseAmountHistory: async (detailId, recordId) => {
      log.push(`query ${String(detailId)} ${String(recordId)}`);
      return answer;
    },
    showUnitPriceHistory: (entries, type) =>
      log.push(`unit sheet ${String(entries.length)} type ${String(type)}`),
    showTotalPriceHistory: (entries, original) =>
      log.push(`total sheet ${String(entries.length)} from ${String(original)}`),
  };
  return { services, log };
}

const ok = (data: JsonValue) => jsonObject({ code: 0, msg: '成功', data });

describe('the history request', () => {
  it.each([
    ['a goods line', '501', null, '{"purchaseDetailId":"501","purchaseRecordId":null}'],
    ['a record', null, 70_001, '{"purchaseDetailId":null,"purchaseRecordId":70001}'],
  ])('of %s carries both keys in order', async (_case, detailId, recordId, body) => {
    await queryPurchaseAmountHistory(detailId, recordId);
    // lastCall is undefined when nothing was posted; the empty array turns that into a failed
    // comparison instead of a destructuring error. The body is compared as encoded text because
    // that also fixes the key order and the explicit null.
    const [path, sent] = vi.mocked(postApi).mock.lastCall ?? [];
    expect([path, sent && encodeJson(sent)]).toEqual(['adapter/scc/purchase/amount/history/query', body]);
  });
});

describe('loading a history', () => {
  it('closes the overlay, then opens the sheet of the line with its type', async () => {
    const { services, log } = fake(ok(jsonObject({ historyList: [STEP, STEP] })));
    await loadGoodsLinePriceHistory(services, '501', 2);
    expect(log).toEqual(['loading', 'query 501 null', 'closeLoading', 'unit sheet 2 type 2']);
  });

  it.each([
    ['a refusal', jsonObject({ code: 5, msg: '查询失败' }), ['apiError 查询失败']],
    ['an answer without data', jsonObject({ code: 0, msg: '成功' }), ['toast 请求出错']],
    [
      'a step that does not read',
      ok(jsonObject({ historyList: [jsonObject({ amount: '12' })] })),
      ['toast 请求出错'],
    ],
  ])('opens no sheet after %s', async (_case, answer, said) => {
    const { services, log } = fake(answer);
    await loadRecordPriceHistory(services, 150_000, 70_001);
    // The first three entries are the loading, the query and the closing of the overlay. Comparing
    // all that follows also proves that no sheet was opened.
    expect(log.slice(3)).toEqual(said);
  });

  it('opens an empty sheet for data without a history list', async () => {
    // An empty object is still data, so it passes the null check in HISTORY and reads as no steps,
    // unlike the answer without data above.
    const { services, log } = fake(ok(jsonObject({})));
    await loadRecordPriceHistory(services, null, 70_001);
    expect(log.at(-1)).toBe('total sheet 0 from null');
  });
});

describe("the sheets' rows", () => {
  // Type 7 stands for any value other than 1: it takes the sale label and priceInvoice, just as
  // type 2 does.
  const entry = SundryShareHistoryEntry.fromJson(STEP);
  it.each([
    [1, '分摊后单价：¥13.332026年12月20日'],
    [2, '分摊后销售单价: ¥14.662026年12月20日'],
    [7, '分摊后销售单价: ¥14.662026年12月20日'],
  ])('labels a unit-price row of type %d', (type, text) => {
    expect(
      render(<SundryShareUnitPriceRow entry={entry} position={0} type={type} />).container.textContent,
    ).toBe(text);
  });

  it('shows the total, the date and the payment number, or "--" without them', () => {
    expect(render(<SundryShareHistoryRow entry={entry} position={1} />).container.textContent).toBe(
      '分摊后总价：¥1250.002026年12月20日杂费支付单号：SOOC2026000005',
    );
    const bare = SundryShareHistoryEntry.fromJson(jsonObject({ amount: 100 }));
    expect(render(<SundryShareHistoryRow entry={bare} position={0} />).container.textContent).toBe(
      '分摊后总价：¥1.00--杂费支付单号：--',
    );
  });
});
