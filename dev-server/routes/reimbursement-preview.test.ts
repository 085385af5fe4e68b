import { expect, it } from 'vitest';
import { fetchReimbursementFormDetail } from '../../src/reimbursement/api.ts';
import {
  EnterpriseCostCenter,
  FeeTypeOptionList,
} from '../../src/reimbursement/commit-preview/previewRecords.ts';
import { ReimbursementFormDetail } from '../../src/reimbursement/form-detail/formDetailRecords.ts';
import {
  confirmSubmitReimbursementForm,
  dissolveReimbursementForm,
  fetchCostCentersOfUser,
  fetchFeeTypes,
  submitReimbursementForm,
  type SubmitFormBody,
} from '../../src/reimbursement/api.ts';
import { DEMO_TOKEN } from '../sessions.ts';
import { dataOf, withStandIn } from '../testKit.ts';
import { reimbursementPreviewRoutes } from './reimbursement-preview.ts';

const standIn = withStandIn({ routes: [reimbursementPreviewRoutes] });

/**
 * Passes the cost center check but names no fee type. The changes are spread last, so a case
 * overrides just the keys it is about.
 */
const body = (travelId: string, changes: Partial<SubmitFormBody> = {}): SubmitFormBody => ({
  travelId,
  travelReason: '拜访客户',
  feeType: null,
  feeRemark: null,
  costCenterId: '3101',
  writeSignImage: null,
  ...changes,
});

const detail = async (travelId: string) =>
  ReimbursementFormDetail.fromJson(dataOf(await fetchReimbursementFormDetail(travelId)));

it('gives an open form with its totals and attachments as the preview reads it', async () => {
  await standIn.signIn(DEMO_TOKEN);
  const form = await detail('7002');
  expect([form.travelName, form.travelStatus, form.expenseType, form.recptNum]).toEqual([
    '杭州出差报销',
    1,
    0,
    2,
  ]);
  // Invoices of 661.50 plus subsidies of 300.00 make the total of 961.50.
  expect([form.recptTotalAmount, form.subsidyAmount, form.totalAmount]).toEqual([
    '661.50',
    '300.00',
    '961.50',
  ]);
  expect(form.attachList.map((item) => item.attachId)).toEqual(['A70021', 'A70022', 'A70023']);
  expect((await fetchReimbursementFormDetail('9999')).get('code')).toBe(1);
});

it('answers each seeded form’s submission as it is set up', async () => {
  await standIn.signIn(DEMO_TOKEN);
  const over = await submitReimbursementForm(body('7002'));
  const toast = (over.get('data') as Map<string, unknown> | undefined)?.get('toast');
  expect([over.get('code'), toast]).toEqual([112032, expect.stringContaining('超出')]);
  // The over-standard answer leaves the form open; the confirmed submission below is what moves it
  // to 4.
  expect((await detail('7002')).travelStatus).toBe(1);
  expect((await confirmSubmitReimbursementForm(body('7002'))).get('code')).toBe(0);
  expect((await detail('7002')).travelStatus).toBe(4);

  expect((await submitReimbursementForm(body('7003'))).get('code')).toBe(112033);
  // A fee type alone is not enough: the cost center is checked before the notice, so its absence
  // answers 1 and not 112033.
  expect(
    (await submitReimbursementForm(body('7003', { costCenterId: null, feeType: 101 }))).get('code'),
  ).toBe(1);
  expect((await submitReimbursementForm(body('7003', { feeType: 702, feeRemark: '拓展' }))).get('code')).toBe(
    0,
  );
  const submitted = await detail('7003');
  expect([submitted.travelStatus, submitted.travelReason]).toEqual([4, '拜访客户']);
  // The body would pass, but the form left status 1 with the submission above.
  expect((await submitReimbursementForm(body('7003', { feeType: 101 }))).get('code')).toBe(1);
});

it('dissolves an open form, handing its invoices back', async () => {
  await standIn.signIn(DEMO_TOKEN);
  expect((await dissolveReimbursementForm('7002')).get('code')).toBe(0);
  expect((await fetchReimbursementFormDetail('7002')).get('code')).toBe(1);
  // Dissolving clears travelId on the form's invoices and keeps them in the world, so a filter by
  // the old id finds none.
  expect(standIn.server.world.storedInvoices.filter((invoice) => invoice.travelId === 7002)).toEqual([]);
  expect((await dissolveReimbursementForm('7004')).get('code')).toBe(1);
});

it('lists the fee types with the custom one and the employee’s cost centers', async () => {
  await standIn.signIn(DEMO_TOKEN);
  const fees = FeeTypeOptionList.fromJson(dataOf(await fetchFeeTypes())).expenseFeeList;
  expect(
    fees.flatMap((main) => main.feeList).some((sub) => sub.feeType === 702 && sub.feeName === '自定义'),
  ).toBe(true);
  // Here data is the array itself and not an object holding a list. Anything but an array makes
  // the checked value false, which fails the comparison.
  const centers = (await fetchCostCentersOfUser()).get('data');
  expect(
    Array.isArray(centers) && centers.map((entry) => EnterpriseCostCenter.fromJson(entry).centerName),
  ).toEqual(['财务部成本中心', '市场部成本中心', '研发中心']);
});

it('asks a visitor for a login', async () => {
  await standIn.signIn(null);
  expect((await fetchReimbursementFormDetail('7001')).get('code')).toBe(401);
});
