import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { TestTransport } from '../../src/core/api/testSupport.ts';
import {
  RechargeQuotaManagementModel,
  rechargeQuotaRequests,
} from '../../src/purchase-documents/recharge-quota/rechargeQuotaManagementModel.ts';
import { recordingPageServices } from '../../src/ui-kit/page/testing/index.ts';
import { startDevServer, type RunningDevServer } from '../app.ts';
import { DEMO_TOKEN } from '../sessions.ts';
import { transportTo } from '../testKit.ts';

let server: RunningDevServer;
let transport: TestTransport;

beforeAll(async () => {
  server = await startDevServer();
  transport = await transportTo(server, DEMO_TOKEN);
});
afterAll(async () => {
  transport.restore();
  await server.close();
});

describe('the recharge-card quota on the stand-in', () => {
  it('groups the accounts by category, a category without accounts and an account without a name included', async () => {
    const page = recordingPageServices();
    const model = new RechargeQuotaManagementModel({ ...page, ...rechargeQuotaRequests });
    await model.refreshWithBusy();
    expect(page.log).toEqual([]);
    expect(
      model.list.map((group) => [
        group.aggregationName,
        group.totalBalance,
        group.accountList.map((account) => account.sccEntName),
      ]),
    ).toEqual([
      ['生鲜果蔬', 1_299_300, ['京东企业购', '盒马鲜生', null]],
      ['肉禽蛋品', 300_000, ['中石化易捷']],
      ['粮油调料', 0, []],
    ]);
  });
});
