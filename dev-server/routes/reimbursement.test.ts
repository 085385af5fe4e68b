/*
 * Asks the reimbursement routes through the app's own fetch functions and parsers, so a reply
 * passes only if the app can read it. The last test skips the routes and calls formTotals on the
 * seeded world directly.
 */
import { expect, it } from 'vitest';
import {
  fetchAllCostCenters,
  fetchPurchaseEnum,
  parseCostCenter,
  purchaseTypeOptions,
} from '../../src/reimbursement/index.ts';
import { DEMO_TOKEN } from '../sessions.ts';
import { withStandIn } from '../testKit.ts';
import { formTotals } from '../world/reimbursement.ts';
import { reimbursementRoutes } from './reimbursement.ts';

const standIn = withStandIn({ routes: [reimbursementRoutes] });

it('lists the cost centers and purchase types as the app reads them', async () => {
  await standIn.signIn(DEMO_TOKEN);
  const centers = (await fetchAllCostCenters()).get('data');
  expect(Array.isArray(centers) && centers.map(parseCostCenter).map((c) => c.selfFlag)).toEqual([
    true,
    false,
    false,
  ]);
  expect(purchaseTypeOptions((await fetchPurchaseEnum()).get('data') ?? null).map((o) => o.label)).toEqual([
    '办公用品',
    '设备耗材',
    '其他',
  ]);
});

it('asks a visitor for a login', async () => {
  await standIn.signIn(null);
  expect((await fetchAllCostCenters()).get('code')).toBe(401);
});

it('counts a form’s subsidies only while it is a travel form', () => {
  const world = standIn.server.world;
  const travel = world.reimbursements.find((form) => form.id === 7002);
  if (travel === undefined) throw new Error('no seeded travel form');
  const asTravel = formTotals(travel, world.storedInvoices);
  // The spread makes a copy, so the seeded form keeps its type for other tests, and any difference
  // between the two totals comes from expenseType alone.
  const asTeamEvent = formTotals({ ...travel, expenseType: 5 }, world.storedInvoices);
  expect(asTravel.subsidyAmount).toBe(30_000);
  // Without the subsidy the total falls back to the invoices; amounts are in fen, so 30_000 is
  // 300.00 yuan.
  expect([asTeamEvent.subsidyAmount, asTeamEvent.amount]).toEqual([0, asTravel.invoiceAmount]);
  expect(asTravel.amount).toBe(asTravel.invoiceAmount + 30_000);
});
