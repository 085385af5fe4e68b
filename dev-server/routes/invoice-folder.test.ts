/*
 * Drives the invoice folder routes through the client's own query and change functions, then reads
 * the rows back with the client's parser. A mismatch between the route's field names and the
 * parser therefore shows up as a wrong row. The world is reset before each test, so the ids below
 * refer to the seeded invoices whatever ran before.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { installTestTransport, type TestTransport } from '../../src/core/api/testSupport.ts';
import { isJsonObject, type JsonObject } from '../../src/core/json/index.ts';
import { parseInvoiceListItem } from '../../src/models/index.ts';
import { queryInvoicePage } from '../../src/order-center/index.ts';
import {
  changeInvoicesForm,
  fetchInvoiceTimeFilter,
  removeInvoicesFromForm,
} from '../../src/reimbursement/index.ts';
import { startDevServer, type RunningDevServer } from '../app.ts';
import { DEMO_TOKEN } from '../sessions.ts';
import { invoiceFolderRoutes } from './invoice-folder.ts';

/**
 * Throws with the server's msg, so a refused request fails the test with its reason rather than
 * with a missing value later on.
 */
const dataOf = (answer: JsonObject): JsonObject => {
  const data = answer.get('data');
  if (!isJsonObject(data)) throw new Error(`no data: ${String(answer.get('msg'))}`);
  return data;
};

/**
 * Always asks for the first page, by creation time, newest first. An answer without a list counts
 * as no rows.
 */
async function rows(options: Parameters<typeof queryInvoicePage>[4] = {}, filterTime: string | null = null) {
  const list = dataOf(await queryInvoicePage(filterTime, 'desc', 1, 'createTime', options)).get('resultList');
  return (Array.isArray(list) ? list : []).map(parseInvoiceListItem);
}

describe('the invoice folder stand-in', () => {
  let server: RunningDevServer;
  let transport: TestTransport;
  beforeAll(async () => {
    server = await startDevServer({ routes: [invoiceFolderRoutes] });
    transport = await installTestTransport({ baseUrl: `${server.url}/`, stored: { userToken_: DEMO_TOKEN } });
    transport.now = Date.now();
  });
  afterAll(async () => {
    transport.restore();
    await server.close();
  });
  // Each test starts from the seeded world: one moves and deletes invoices that another lists.
  beforeEach(() => server.reset());

  it('lists the invoices in no form by type and time, newest first, with pictures any origin may fetch', async () => {
    const free = await rows({ travelId: null });
    // The order comes from the creation time and not from the ids, so 6109 may stand before 6108.
    expect(free.map((row) => row.recptId)).toEqual([
      6101, 6102, 6103, 6104, 6105, 6106, 6107, 6109, 6108, 6110,
    ]);
    expect((await rows({ travelId: null, categoryType: 3 })).map((row) => row.recptId)).toEqual([6103, 6110]);
    // The month is matched as the beginning of the invoice date, so '2025-11' takes in every day
    // of that month.
    expect((await rows({ travelId: null }, '2025-11')).map((row) => row.recptId)).toEqual([6109, 6108]);
    expect((await rows({ travelId: '7001' })).map((row) => row.recptId)).toEqual([6111, 6112]);
    const filters = dataOf(await fetchInvoiceTimeFilter(''));
    expect([...(filters.get('filterTimeMap') as Map<string, unknown>).keys()]).toEqual([
      '全部',
      '2026',
      '2025',
    ]);
    // A plain fetch, outside the client's API functions, since the picture route needs no user.
    const picture = await fetch(free[0]?.recptImg ?? '');
    expect([picture.status, picture.headers.get('access-control-allow-origin')]).toEqual([200, '*']);
  });

  it('moves invoices out of a form and deletes them', async () => {
    // Target '0' means no form. Moving 6111 out first also means that no form's status can block
    // its deletion in the next step.
    await changeInvoicesForm(['6111'], '0');
    await removeInvoicesFromForm(null, [6101, 6111]);
    const free = await rows({ travelId: null });
    // Both invoices would be listed here if they still existed, 6101 from the start and 6111 since
    // the move, so their absence shows that they were deleted.
    expect(free.some((row) => row.recptId === 6101 || row.recptId === 6111)).toBe(false);
    expect((await rows({ travelId: '7001' })).map((row) => row.recptId)).toEqual([6112]);
  });
});
