/*
 * Checks listing, creating, editing and refusing of reimbursement forms against one running dev
 * server that the cases share. Client calls go through a transport signed in with the demo token,
 * and the world is put back to its seeds around each case, so ids and amounts can be written out
 * as literals. To see what was really stored, a case looks into server.world instead of an answer.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { TestTransport } from '../../src/core/api/testSupport.ts';
import { jsonObject, type JsonObject } from '../../src/core/json/index.ts';
import {
  createReimbursementForm,
  fetchExpenseTypes,
  fetchReimbursementFormPage,
  fetchReimbursementFormTimeFilters,
  updateReimbursementForm,
  type ReimbursementFormQuery,
} from '../../src/reimbursement/api.ts';
import { changeInvoicesForm } from '../../src/reimbursement/index.ts';
import { startDevServer, type RunningDevServer } from '../app.ts';
import { DEMO_TOKEN } from '../sessions.ts';
import { dataOf, transportTo } from '../testKit.ts';
import { resetWorld } from '../world/index.ts';
import { invoiceFolderRoutes } from './invoice-folder.ts';
import { reimbursementRoutes } from './reimbursement.ts';

/**
 * The list query at its widest: newest first, with neither type nor time filtered. travelStatus is
 * left out of the type so that a case has to name it.
 */
const ALL: Omit<ReimbursementFormQuery, 'travelStatus'> = {
  pageNo: 1,
  filterTime: null,
  expenseType: null,
  hasFullYear: false,
  sortField: 'createTime',
  orderBy: 'desc',
};

async function formIds(
  query: Partial<ReimbursementFormQuery> & { travelStatus: number },
): Promise<unknown[]> {
  // Later keys win in the spread, so a case's query overrides the defaults. An answer without a
  // list counts as no rows.
  const list = dataOf(await fetchReimbursementFormPage({ ...ALL, ...query })).get('resultList');
  return Array.isArray(list) ? list.map((row) => (row as JsonObject).get('travelId')) : [];
}

const codeOf = (answer: JsonObject) => [answer.get('code'), answer.get('msg')];

describe('the reimbursement forms of the stand-in', () => {
  let server: RunningDevServer;
  let transport: TestTransport;
  beforeAll(async () => {
    server = await startDevServer({ routes: [reimbursementRoutes, invoiceFolderRoutes] });
    transport = await transportTo(server, DEMO_TOKEN);
  });
  // Cases create forms and move invoices; without the reset, leftovers would add ids and shift
  // totals in the next one.
  beforeEach(() => resetWorld(server.world));
  afterEach(() => resetWorld(server.world));
  afterAll(async () => {
    transport.restore();
    await server.close();
  });

  it('lists the forms of a status by type and time, sorted, and totals them', async () => {
    expect(await formIds({ travelStatus: 1 })).toEqual([7002, 7003]);
    expect(await formIds({ travelStatus: 1, orderBy: 'asc' })).toEqual([7003, 7002]);
    expect(await formIds({ travelStatus: 4 })).toEqual([7001, 7005]);
    expect(await formIds({ travelStatus: 4, sortField: 'expenseTime', orderBy: 'asc' })).toEqual([
      7005, 7001,
    ]);
    // 202601 is a month and matches 7005 alone, while 2026 is a year and matches both. hasFullYear
    // widens the month to its whole year, so 202601 then gives both again.
    expect(await formIds({ travelStatus: 4, filterTime: 202601 })).toEqual([7005]);
    expect(await formIds({ travelStatus: 4, filterTime: 2026 })).toEqual([7001, 7005]);
    expect(await formIds({ travelStatus: 4, filterTime: 202601, hasFullYear: true })).toEqual([7001, 7005]);
    expect(await formIds({ travelStatus: 1, expenseType: '5' })).toEqual([7003]);
    expect(await formIds({ travelStatus: 1, pageNo: 2 })).toEqual([]);

    const row = dataOf(await fetchReimbursementFormPage({ ...ALL, travelStatus: 1 })).get('resultList');
    // Falls back to an empty map so that a missing list fails the comparison below instead of
    // throwing here.
    const first = Array.isArray(row) ? (row[0] as JsonObject) : new Map();
    // 588.00 + 73.50 of invoices and 300.00 of subsidies.
    expect([first.get('totalRecptCount'), first.get('totalAmount'), first.get('sumSubsidyAmount')]).toEqual([
      2,
      '961.50',
      '300.00',
    ]);
    const logo = await fetch(String(first.get('expenseLogoUrl')));
    expect(logo.headers.get('content-type')).toContain('image/svg+xml');

    const summary = dataOf(await fetchReimbursementFormTimeFilters(1));
    // Both open forms together: 961.50 for 7002 leaves 426.00 for 7003.
    expect([summary.get('totalExpenseNum'), summary.get('totalAmount')]).toEqual([2, '1387.50']);
    expect([...((summary.get('filterTimeMap') as JsonObject | undefined)?.keys() ?? [])]).toEqual([
      '全部',
      '2026',
    ]);
  });

  it('creates a form in status 1 that takes invoices and whose header can be edited', async () => {
    expect((dataOf(await fetchExpenseTypes()).get('expenseTypeList') as unknown[]).length).toBe(5);
    const created = dataOf(await createReimbursementForm('2026-03-01', '2026-03-02', '三亚outing', 5));
    const travelId = String(created.get('travelId'));
    expect((await changeInvoicesForm(['6111', '6112'], travelId)).get('code')).toBe(0);
    // The new form has the latest createTime and so comes first. Its id is turned into a number
    // because the list sends numbers.
    expect(await formIds({ travelStatus: 1 })).toEqual([Number(travelId), 7002, 7003]);

    const edited = await updateReimbursementForm(travelId, {
      travelName: '海南团建',
      travelBeginDate: '2026-03-02',
      travelEndDate: '2026-03-02',
      expenseType: 3,
    });
    expect(edited.get('code')).toBe(0);
    // Only the subsidies: the header keys go as null and change nothing.
    const subsidy = jsonObject({
      endLocal: '三亚',
      amountYuan: 100,
      beginDate: '2026-03-01',
      endDate: '2026-03-02',
      beginAmOrPm: '2',
      endAmOrPm: '2',
    });
    expect((await updateReimbursementForm(travelId, { subsidyList: [subsidy] })).get('code')).toBe(0);
    // 100 yuan a day over 1.5 days gives 15,000 fen: code 2 at the start counts half of March 1,
    // and code 2 at the end counts all of March 2. The header values of the first edit must still
    // be there, which shows that the second one left them alone.
    const form = server.world.reimbursements.find((item) => String(item.id) === travelId);
    expect(form).toMatchObject({
      travelName: '海南团建',
      travelBeginDate: '2026-03-02',
      expenseType: 3,
      sumSubsidyAmountFen: 15_000,
    });
  });

  it('refuses what would break a form', async () => {
    // The requests all start while this array is built and run side by side; that works because
    // each one is refused and changes nothing.
    const cases: [string, Promise<JsonObject>, unknown[]][] = [
      ['no name', createReimbursementForm('2026-03-01', '2026-03-01', '', 1), [1, '请输入报销单名称']],
      [
        'end before begin',
        createReimbursementForm('2026-03-02', '2026-03-01', 'a', 1),
        [1, '报销单日期有误'],
      ],
      ['unknown type', createReimbursementForm('2026-03-01', '2026-03-01', 'a', 99), [1, '报销单类型不存在']],
      [
        'edit a submitted form',
        updateReimbursementForm('7004', { travelName: 'x' }),
        [1, '报销单已提交，不能修改'],
      ],
      ['edit an unknown form', updateReimbursementForm('1', { travelName: 'x' }), [1, '报销单不存在']],
      [
        'move into a form in approval',
        changeInvoicesForm(['6101'], '7001'),
        [1, '报销单已提交，不能添加发票'],
      ],
      ['move into an unknown form', changeInvoicesForm(['6101'], '1'), [1, '报销单不存在']],
    ];
    for (const [name, request, expected] of cases) expect(codeOf(await request), name).toEqual(expected);
  });
});
