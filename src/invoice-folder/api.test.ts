/*
 * Checks the invoice folder's request functions against the exact URL and body text they send.
 * Each table row names a case, a call, its path and its JSON; the shared test body makes the call
 * through a recording transport and compares strings, so a moved key fails where a comparison of
 * parsed objects would pass. The title edit row shows this: its argument starts with title, while
 * the expected text starts with address.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import { installRecordingTransport, type RecordingTransport } from '../core/api/testSupport';
import type { JsonObject } from '../core/json';
import {
  emailAuditInvoicePdfs,
  fetchAuditFilters,
  fetchAuditInvoicePage,
  takeBackAuditInvoice,
  editInvoiceTitle,
  fetchInvoiceTitles,
  fetchVehicleInvoiceTitles,
  requestCreateInvoiceTitle,
  requestTitleSearch,
} from './api';

let transport: RecordingTransport;
// A new recorder for each row keeps requests of an earlier row out of sent.
beforeEach(async () => {
  transport = await installRecordingTransport();
});
// Puts the transport back even when a row's expectation fails, as afterEach hooks still run then.
afterEach(() => transport.restore());

// The platform signs the very text sent, so the keys must go in this order.
it.each<[string, () => Promise<JsonObject>, string, string]>([
  ['the title list', fetchInvoiceTitles, 'adapter/app/invoice/title/query-list', '{"version":""}'],
  [
    'a title edit',
    () =>
      editInvoiceTitle({
        title: '澄岭',
        taxNo: '91A',
        address: '路1号',
        bank: '招行',
        bankAccount: '62',
        phone: '021',
        id: '8101',
      }),
    'adapter/app/invoice/title/edit-title',
    '{"address":"路1号","bank":"招行","bankAccount":"62","id":"8101","phone":"021","taxNo":"91A","title":"澄岭"}',
  ],
  [
    'a new title with fields never typed',
    () =>
      requestCreateInvoiceTitle({
        title: '澄岭',
        taxNo: '91A',
        address: null,
        bank: '',
        bankAccount: null,
        phone: null,
      }),
    'adapter/app/invoice/title/create-title',
    '{"address":null,"bank":"","bankAccount":null,"phone":null,"taxNo":"91A","title":"澄岭"}',
  ],
  [
    'the title search',
    () => requestTitleSearch('澄岭'),
    'adapter/app/invoice/title-search',
    '{"title":"澄岭"}',
  ],
  [
    'the vehicle titles',
    fetchVehicleInvoiceTitles,
    'adapter/app/vehicle/get-invoice-title',
    '{"version":""}',
  ],
  [
    'the hand-back filters',
    () => fetchAuditFilters(2),
    'adapter/app/intAudit/list-filter',
    '{"invoiceStatus":2}',
  ],
  [
    'a hand-back page',
    () => fetchAuditInvoicePage(202603, 2, 1, null),
    'adapter/app/intAudit/list',
    '{"invoiceStatus":1,"invoiceType":null,"orderByField":"invoiceDateDesc","pageNo":2,"pageSize":20,"month":202603}',
  ],
  [
    'a ticket picked up',
    () => takeBackAuditInvoice(9001),
    'adapter/app/intAudit/get-ticket',
    '{"invoiceId":9001}',
  ],
  [
    'the stub sheet mail',
    () => emailAuditInvoicePdfs('a@b.cn', [9003, 9001]),
    'adapter/app/intAudit/email/invoice-pdf',
    '{"email":"a@b.cn","invoiceIds":[9003,9001]}',
  ],
])('%s', async (_, send, url, body) => {
  await send();
  // Comparing the whole list with one pair also fails on a missing or a second request. The text
  // keeps null and "" apart, as the row with untyped fields needs.
  expect(transport.sent.map((request) => [request.url, request.body])).toEqual([[url, body]]);
});
