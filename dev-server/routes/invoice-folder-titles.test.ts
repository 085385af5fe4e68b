/*
 * Runs the real client API functions against a dev server that has only these routes, so request
 * encoding, route logic and answer reading are checked together. One server is started for the
 * whole suite and is not reset between tests, so what a test changes stays changed. The first test
 * works on titles and the second on audit invoices, which keeps them independent of each other.
 * Refusals are checked through a non-zero code in the answer.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { TestTransport } from '../../src/core/api/testSupport.ts';
import { isJsonObject, type JsonValue } from '../../src/core/json/index.ts';
import {
  emailAuditInvoicePdfs,
  fetchAuditFilters,
  fetchAuditInvoicePage,
  takeBackAuditInvoice,
  editInvoiceTitle,
  fetchInvoiceTitleDetail,
  fetchInvoiceTitles,
  fetchVehicleInvoiceTitles,
  requestCreateInvoiceTitle,
  requestDeleteInvoiceTitle,
  requestTitleSearch,
} from '../../src/invoice-folder/api.ts';
import { startDevServer, type RunningDevServer } from '../app.ts';
import { DEMO_TOKEN } from '../sessions.ts';
import { dataOf, transportTo } from '../testKit.ts';
import { invoiceTitleRoutes } from './invoice-folder-titles.ts';

/**
 * Yields undefined for anything that is not a JSON object, so a badly shaped entry fails the
 * assertion instead of throwing here.
 */
const field = (entry: JsonValue, key: string) => (isJsonObject(entry) ? entry.get(key) : undefined);
const listOf = (value: JsonValue | undefined): JsonValue[] => (Array.isArray(value) ? value : []);

describe('the invoice titles and hand-back stand-in', () => {
  let server: RunningDevServer;
  let transport: TestTransport;
  beforeAll(async () => {
    server = await startDevServer({ routes: [invoiceTitleRoutes] });
    transport = await transportTo(server, DEMO_TOKEN);
  });
  afterAll(async () => {
    transport.restore();
    await server.close();
  });

  // Fetches the list anew on each call, so a comparison sees what the server holds after the
  // preceding change.
  const titles = async () =>
    listOf(dataOf(await fetchInvoiceTitles()).get('titleList')).map((entry) => field(entry, 'title'));

  it('finds companies by a fragment, and creates, edits and deletes a header', async () => {
    const matches = listOf(dataOf(await requestTitleSearch('岭贸')).get('titleList'));
    expect(matches.map((entry) => field(entry, 'title'))).toEqual(['澄岭贸易有限公司']);

    await requestCreateInvoiceTitle({
      title: '澄岭贸易有限公司',
      taxNo: '91330106MA2H7CL02Q',
      address: null,
      bank: null,
      bankAccount: null,
      phone: null,
    });
    expect(await titles()).toEqual(['澄岭科技有限公司', '岭南澄明餐饮管理有限公司', '澄岭贸易有限公司']);

    const edit = {
      title: '澄岭科技',
      taxNo: '91A',
      address: '',
      bank: '',
      bankAccount: '',
      phone: '',
      id: '8101',
    };
    expect((await editInvoiceTitle(edit)).get('code')).toBe(0);
    expect(field(dataOf(await fetchInvoiceTitleDetail('8101')), 'title')).toBe('澄岭科技');
    // The id still exists, so the refusal comes from the blank tax number alone.
    expect((await editInvoiceTitle({ ...edit, taxNo: '' })).get('code')).not.toBe(0);
    await requestDeleteInvoiceTitle('8102');
    expect((await fetchInvoiceTitleDetail('8102')).get('code')).not.toBe(0);
    // Vehicle titles are a separate list, so deleting 8102 above does not shorten it.
    expect(listOf(dataOf(await fetchVehicleInvoiceTitles()).get('titleList'))).toHaveLength(2);
  });

  it('lists the invoices to hand back by tab, type and month, and takes a ticket once', async () => {
    const page = async (month: number, pageNo: number, status: number, type: string | null) =>
      listOf(dataOf(await fetchAuditInvoicePage(month, pageNo, status, type)).get('list'));
    // 24 invoices wait on tab 1, split into 20 and 4 by the page size of 20; tab 2 holds 6.
    expect([
      (await page(-1, 1, 1, null)).length,
      (await page(-1, 2, 1, null)).length,
      (await page(-1, 1, 2, null)).length,
    ]).toEqual([20, 4, 6]);
    // The route compares types as text, so '1' finds invoices stored with the number 1.
    const trains = await page(-1, 1, 1, '1');
    expect(trains.every((entry) => field(entry, 'invoiceType') === 1)).toBe(true);
    expect(
      (await page(202603, 1, 1, null)).every((entry) =>
        String(field(entry, 'invoiceDate')).startsWith('2026-03'),
      ),
    ).toBe(true);

    const filters = dataOf(await fetchAuditFilters(1));
    expect([...(filters.get('timeFilter') as Map<string, JsonValue>).keys()]).toEqual(['全部', '2026']);

    // Only a train ticket with status 0 can be picked up. If none were found, the id would become
    // NaN and match no invoice.
    const waiting = trains.find((entry) => field(entry, 'invoiceStatus') === 0);
    const id = Number(field(waiting ?? null, 'invoiceId'));
    expect((await takeBackAuditInvoice(id)).get('code')).toBe(0);
    // The first call moved the status from 0 to 1, so the same request is now refused.
    expect((await takeBackAuditInvoice(id)).get('code')).not.toBe(0);

    expect((await emailAuditInvoicePdfs('li@chengling.cn', [id])).get('code')).toBe(0);
    // The route accepts only ids of the user's own audit invoices, and one unknown id refuses the
    // whole request.
    expect((await emailAuditInvoicePdfs('li@chengling.cn', [1])).get('code')).not.toBe(0);
  });
});
