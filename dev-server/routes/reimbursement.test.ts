import { afterAll, afterEach, beforeAll, expect, it } from 'vitest';
import type { TestTransport } from '../../src/core/api/testSupport.ts';
import {
  fetchAllCostCenters,
  fetchPurchaseEnum,
  parseCostCenter,
  purchaseTypeOptions,
} from '../../src/reimbursement/index.ts';
import { startDevServer, type RunningDevServer } from '../app.ts';
import { DEMO_TOKEN } from '../sessions.ts';
import { transportTo } from '../testKit.ts';
import { formTotals } from '../world/reimbursement.ts';
import { reimbursementRoutes } from './reimbursement.ts';

let server: RunningDevServer;
let transport: TestTransport | undefined;

beforeAll(async () => {
  server = await startDevServer({ routes: [reimbursementRoutes] });
});
afterAll(() => server.close());
afterEach(() => transport?.restore());

it('lists the cost centers and purchase types as the app reads them', async () => {
  transport = await transportTo(server, DEMO_TOKEN);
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
  transport = await transportTo(server);
  expect((await fetchAllCostCenters()).get('code')).toBe(401);
});

it('counts a form’s subsidies only while it is a travel form', () => {
  const world = server.world;
  const travel = world.reimbursements.find((form) => form.id === 7002);
  if (travel === undefined) throw new Error('no seeded travel form');
  const asTravel = formTotals(travel, world.storedInvoices);
  const asTeamEvent = formTotals({ ...travel, expenseType: 5 }, world.storedInvoices);
  expect(asTravel.subsidyAmount).toBe(30_000);
  expect([asTeamEvent.subsidyAmount, asTeamEvent.amount]).toEqual([0, asTravel.invoiceAmount]);
  expect(asTravel.amount).toBe(asTravel.invoiceAmount + 30_000);
});
