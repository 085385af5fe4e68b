import { afterEach, expect, it } from 'vitest';
import { installRecordingTransport, type RecordingTransport } from '../core/api/testSupport';
import { jsonObject } from '../core/json';
import {
  createReimbursementForm,
  fetchExpenseTypes,
  fetchReimbursementFormPage,
  fetchReimbursementFormTimeFilters,
  updateReimbursementForm,
} from './api';

let transport: RecordingTransport | undefined;
afterEach(() => transport?.restore());

it('sends the form requests with their keys in order, nulls included', async () => {
  transport = await installRecordingTransport();
  const subsidy = jsonObject({ endLocal: '杭州', amountYuan: 120 });
  await updateReimbursementForm('7002', {
    travelName: '杭州出差',
    travelBeginDate: '2026-02-10',
    travelEndDate: '2026-02-10',
    expenseType: 1,
  });
  await updateReimbursementForm('7002', { subsidyList: [subsidy] });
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
