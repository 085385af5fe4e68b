/*
 * Sends the invoice requests through a recording transport instead of the network and pins the
 * exact url and body of each one. A row of the table calls one request function, the adapter
 * stores what would have gone out in `sent`, and the case compares that list, which starts empty
 * before each case. The body is compared as text, so a changed key order, an id turned from text
 * into a number, or a null left out fails the case.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import type { HttpAdapter } from '../../core/api';
import { installTestTransport, type TestTransport } from '../../core/api/testSupport';
import type { JsonObject } from '../../core/json';
import { queryInvoicePage } from '../../order-center';
import { changeInvoicesForm, fetchInvoiceTimeFilter, removeInvoicesFromForm } from './invoiceRequests';

let sent: { url: string; body: unknown }[];
let transport: TestTransport;

const recordingAdapter: HttpAdapter = async (config) => {
  // The clock request is answered but not recorded, so a case sees just the request it made, even
  // when the transport asks for the time as well.
  if (config.url !== '/timestamp') sent.push({ url: config.url, body: config.data ?? '' });
  const data =
    config.url === '/timestamp'
      ? '{"code":0,"msg":"成功","data":{"timestamp":1700000000000}}'
      : '{"code":0,"msg":"成功","data":null}';
  return { data, status: 200 };
};

beforeEach(async () => {
  sent = [];
  transport = await installTestTransport({ adapter: recordingAdapter });
});
afterEach(() => transport.restore());

it.each<[string, () => Promise<JsonObject>, string, string]>([
  [
    'a page of the unreimbursed invoices',
    () =>
      queryInvoicePage('2026-03', 'desc', 2, 'createTime', {
        categoryType: 1,
        hasFullYear: false,
        travelId: null,
      }),
    'adapter/app/invoice/recpt/query-list',
    '{"travelId":null,"pageNo":2,"pageSize":20,"hasPlatOrder":false,"categoryType":1,"filterTime":"2026-03","hasFullYear":false,"sortField":"createTime","orderBy":"desc"}',
  ],
  [
    'a page of a form’s invoices, no hasFullYear',
    () => queryInvoicePage(null, 'asc', 1, 'recptTime', { categoryType: 0, travelId: '7101' }),
    'adapter/app/invoice/recpt/query-list',
    '{"travelId":"7101","pageNo":1,"pageSize":20,"hasPlatOrder":false,"categoryType":0,"filterTime":null,"hasFullYear":null,"sortField":"recptTime","orderBy":"asc"}',
  ],
  [
    'a move out of every form, ids as texts',
    () => changeInvoicesForm(['6101', '6102'], '0'),
    'adapter/app/invoice/expense-account/change',
    '{"recptIdList":["6101","6102"],"targetTravelId":"0"}',
  ],
  [
    'a delete outside a form, ids as integers',
    () => removeInvoicesFromForm(null, [6101]),
    'adapter/app/invoice/recpt/removes',
    '{"recptIdList":[6101],"travelId":null}',
  ],
  [
    'the filters of the folder opened from the tab',
    () => fetchInvoiceTimeFilter(''),
    'adapter/app/invoice/recpt/time-filter',
    '{"travelId":""}',
  ],
])('%s', async (_, send, url, body) => {
  await send();
  // Comparing the whole list, not its first entry, also proves that one call sends exactly one
  // request.
  expect(sent).toEqual([{ url, body }]);
});
