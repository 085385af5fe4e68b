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
