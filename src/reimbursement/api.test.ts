/*
 * Pins the exact address and JSON text of the reimbursement and invoice requests. A recording
 * transport takes the place of the real one, the request functions are called as pages would call
 * them, and the recorded bodies are compared as strings. Key order, explicit nulls and the
 * difference between text and number ids therefore all count. The transport is shared through a
 * module variable so that it is restored after each test.
 */
import { afterEach, expect, it } from 'vitest';
import { installRecordingTransport, type RecordingTransport } from '../core/api/testSupport';
import { jsonObject, type JsonObject } from '../core/json';
import { queryInvoicePage } from '../order-center';
import {
  changeInvoicesForm,
  createReimbursementForm,
  fetchExpenseTypes,
  fetchInvoiceTimeFilter,
  fetchReimbursementFormPage,
  fetchReimbursementFormTimeFilters,
  removeInvoicesFromForm,
  updateReimbursementForm,
} from './api';

/**
 * Stays undefined until an install has resolved, hence the optional call in the clean-up below.
 */
let transport: RecordingTransport | undefined;
afterEach(() => transport?.restore());

it('sends the form requests with their keys in order, nulls included', async () => {
  transport = await installRecordingTransport();
  const subsidy = jsonObject({ endLocal: '杭州', amountYuan: 120 });
  // Leaves out subsidyList, which must arrive as null and not vanish from the body.
  await updateReimbursementForm('7002', {
    travelName: '杭州出差',
    travelBeginDate: '2026-02-10',
    travelEndDate: '2026-02-10',
    expenseType: 1,
  });
  // The reverse case: with just the subsidy lines given, the name, both dates and the expense type
  // go as null, while travelId is still sent.
  await updateReimbursementForm('7002', { subsidyList: [subsidy] });
  // The name is a single space and must arrive as " ", neither trimmed nor turned into null. The
  // fixed action key lands between the name and the expense type.
  await createReimbursementForm('2026-03-01', '2026-03-01', ' ', 5);
  await fetchExpenseTypes();
  await fetchReimbursementFormPage({
    travelStatus: 1,
    pageNo: 2,
    filterTime: null,
    expenseType: '3',
    hasFullYear: false,
    sortField: 'createTime',
    orderBy: 'desc',
  });
  await fetchReimbursementFormTimeFilters(4);
  // The pattern cuts everything up to and including "expense-account/", so
  // adapter/app/invoice/expense-account/type/get-all is compared as type/get-all. The list must
  // match in length and order, so an extra request would fail the test.
  expect(
    transport.sent.map((request) => [request.url.replace(/^.*expense-account\//u, ''), request.body]),
  ).toEqual([
    [
      'edit',
      '{"travelId":"7002","travelName":"杭州出差","travelBeginDate":"2026-02-10","travelEndDate":"2026-02-10","subsidyList":null,"expenseType":1}',
    ],
    [
      'edit',
      '{"travelId":"7002","travelName":null,"travelBeginDate":null,"travelEndDate":null,"subsidyList":[{"endLocal":"杭州","amountYuan":120}],"expenseType":null}',
    ],
    [
      'create',
      '{"travelBeginDate":"2026-03-01","travelEndDate":"2026-03-01","travelName":" ","action":"create","expenseType":5}',
    ],
    ['type/get-all', '{"a":"a"}'],
    [
      'query-list',
      '{"travelStatus":1,"pageNo":2,"pageSize":20,"filterTime":null,"expenseType":"3","hasFullYear":false,"sortField":"createTime","orderBy":"desc"}',
    ],
    ['time-filter', '{"travelStatus":4}'],
  ]);
});

// Columns are title, call, full address and body. The two invoice pages differ in hasFullYear:
// false is sent as false, while a missing one becomes null. The change sends its ids as quoted
// texts and the delete as bare numbers, and an empty travelId stays "" where null would be sent as
// null.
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
])('%s goes with its keys in order', async (_, send, url, body) => {
  // The constant keeps the type without undefined for the check below, while the module variable
  // gives the clean-up its handle.
  const recording = await installRecordingTransport();
  transport = recording;
  await send();
  // The expected list has one entry, so a second request from the same call would fail the case.
  expect(recording.sent.map((request) => [request.url, request.body])).toEqual([[url, body]]);
});
