import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDevServer, type RunningDevServer } from '../app.ts';
import { DEMO_TOKEN } from '../sessions.ts';
import { transportTo } from '../testKit.ts';
import { fetchTransferStatusDetail } from '../../src/transfers/api.ts';
import { PaymentOrderDetail } from '../../src/transfers/records/paymentOrderDetail.ts';
import { transferRoutes } from './transfers.ts';

let server: RunningDevServer;

beforeAll(async () => {
  server = await startDevServer({ routes: [transferRoutes] });
});
afterAll(() => server.close());

const asUser = (token: string | null) => transportTo(server, token);

describe('transfer status stand-in', () => {
  it('reports a processing transfer as done after a few queries, and every order reads', async () => {
    const transport = await asUser(DEMO_TOKEN);
    await server.app.inject({ method: 'GET', url: '/__dev/reset' });
    const statuses = [];
    for (let i = 0; i < 3; i++) {
      const order = PaymentOrderDetail.fromJson(
        (await fetchTransferStatusDetail('TR2024030500002')).get('data') ?? null,
      );
      statuses.push(order.status);
    }
    const failed = PaymentOrderDetail.fromJson(
      (await fetchTransferStatusDetail('TR2024030500003')).get('data') ?? null,
    );
    const waiting = PaymentOrderDetail.fromJson(
      (await fetchTransferStatusDetail('TR2024030500004')).get('data') ?? null,
    );
    const missing = await fetchTransferStatusDetail('nope');
    transport.restore();
    expect(statuses).toEqual([2, 0, 0]);
    expect(failed).toMatchObject({
      status: 3,
      back: true,
      statusSubMsg: '收款账户户名不符',
      bizId: '7700123',
    });
    expect(failed.highValueApplyDetail).toMatchObject({
      confirmRemark: '季度办公用品采购',
      invoiceIds: ['20240305001', 'INV-A7'],
    });
    // The approval still runs: its last step waits.
    expect(waiting).toMatchObject({ canRevoke: true, approvalProcessStatus: null });
    expect(waiting.approvalList?.at(-1)).toMatchObject({ statusDesc: '审批中', time: null });
    expect(missing.get('code')).toBe(1);
  });

  it('asks a visitor for a login', async () => {
    const transport = await asUser(null);
    const answer = await fetchTransferStatusDetail('TR2024030500001');
    transport.restore();
    expect(answer.get('code')).toBe(401);
  });
});
