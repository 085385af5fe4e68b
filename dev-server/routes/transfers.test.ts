import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDevServer, type RunningDevServer } from '../app.ts';
import { DEMO_TOKEN } from '../sessions.ts';
import { transportTo } from '../testKit.ts';
import { jsonObject } from '../../src/core/json/index.ts';
import {
  fetchCreditAccounts,
  fetchTransferConfig,
  fetchTransferStatusDetail,
  postTransferGoodsDetail,
} from '../../src/transfers/api.ts';
import { BankAccountInfo } from '../../src/transfers/records/bankRecords.ts';
import { TransferConfig } from '../../src/transfers/records/transferConfig.ts';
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

describe('the payee, bank and configuration stand-in', () => {
  it('finds payee accounts by holder or bank, all of them without a name', async () => {
    const transport = await asUser(DEMO_TOKEN);
    const names = async (name: string | null) => {
      const data = (await fetchCreditAccounts(name)).get('data');
      return Array.isArray(data)
        ? data.map((account) => BankAccountInfo.fromJson(account).accountName)
        : data;
    };
    const all = await names(null);
    const byHolder = await names('青禾');
    const byBank = await names('工商银行');
    const none = await names('无此人');
    transport.restore();
    expect(all).toHaveLength(5);
    expect(byHolder).toEqual(['杭州青禾贸易有限公司']);
    expect(byBank).toEqual(['杭州青禾贸易有限公司', '张三']);
    expect(none).toEqual([]);
  });

  it('configures each business with its detail requirement and reserves a new number each time', async () => {
    const transport = await asUser(DEMO_TOKEN);
    const config = async (bizType: string) =>
      (await fetchTransferConfig('7700123', bizType)).get('data') ?? null;
    const [first, second] = [await config('supplychain'), await config('supplychain')];
    const shown = await Promise.all(
      ['supplychain', 'staffmeals', 'banquets', 'refuel', 'benefits'].map(async (bizType) => {
        const read = TransferConfig.fromJson(await config(bizType));
        return [read.actualTransInfoType, read.approval];
      }),
    );
    const unknown = await fetchTransferConfig('7700123', 'nope');
    transport.restore();
    expect(shown).toEqual([
      [1, false],
      [2, false],
      [3, false],
      [4, false],
      [null, true],
    ]);
    expect(TransferConfig.fromJson(first).outTradeNo).not.toBe(TransferConfig.fromJson(second).outTradeNo);
    expect(unknown.get('code')).toBe(1);
  });

  it("stores a purchase detail on the world's transfer and refuses a malformed one", async () => {
    const transport = await asUser(DEMO_TOKEN);
    await server.app.inject({ method: 'GET', url: '/__dev/reset' });
    const saved = await postTransferGoodsDetail({
      bizOrderNo: 'TR2024030500001',
      detail: [jsonObject({ itemName: '大米', itemQuantity: '10袋' })],
      purchaseFillType: 2,
    });
    const malformed = await postTransferGoodsDetail({
      bizOrderNo: 'TR2024030500001',
      detail: [jsonObject({ itemImg: 'not a list' })],
      purchaseFillType: 1,
    });
    const missing = await postTransferGoodsDetail({ bizOrderNo: 'nope', detail: [], purchaseFillType: 1 });
    const order = PaymentOrderDetail.fromJson(
      (await fetchTransferStatusDetail('TR2024030500001')).get('data') ?? null,
    );
    transport.restore();
    expect([saved.get('code'), malformed.get('code'), missing.get('code')]).toEqual([0, 1, 1]);
    expect(order.goodsDetail).toMatchObject({
      purchaseFillType: 2,
      detail: [{ itemName: '大米', itemQuantity: '10袋', itemImg: null }],
    });
  });
});
