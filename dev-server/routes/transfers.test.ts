/*
 * Runs the client's transfer requests against the development server and reads the answers back
 * through the client's record classes. A test installs a transport for a login, collects its
 * answers and restores the transport before the first expectation, so a failing expectation cannot
 * leave it installed. Status queries are not passive: they move a processing transfer on, so their
 * number and order matter. Tests that rely on the seeded transfers ask for a reset first, because
 * the tests of this server share its world.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEMO_TOKEN } from '../sessions.ts';
import { startDevServer, type RunningDevServer } from '../app.ts';
import { transferApplication, transportTo, withStandIn } from '../testKit.ts';
import { encryptPaymentCredential } from '../../src/core/crypto/index.ts';
import { encodeJson, isJsonObject, jsonObject, type JsonObject } from '../../src/core/json/index.ts';
import {
  fetchCreditAccounts,
  fetchTransferConfig,
  fetchTransferHistoryByTimePage,
  fetchTransferHistoryPage,
  fetchTransferOrderDetail,
  fetchTransferStatusDetail,
  postTransferApply,
  postTransferApprovalRevoke,
  postTransferGoodsDetail,
} from '../../src/transfers/api.ts';
import { BankAccountInfo } from '../../src/transfers/records/bankRecords.ts';
import { TransferConfig } from '../../src/transfers/records/transferConfig.ts';
import { TransferRecord } from '../../src/transfers/records/transferRecords.ts';
import { PaymentOrderDetail } from '../../src/transfers/records/paymentOrderDetail.ts';
import { VARIETY_SCENE, quotaRoutes } from './quota.ts';
import { transferRoutes } from './transfers.ts';

const standIn = withStandIn({ routes: [transferRoutes] });

/**
 * The server is read when a test calls this, not while the file loads. A null token stands for a
 * visitor without a login.
 */
const asUser = (token: string | null) => transportTo(standIn.server, token);

describe('transfer status stand-in', () => {
  it('reports a processing transfer as done after a few queries, and every order reads', async () => {
    const transport = await asUser(DEMO_TOKEN);
    // The queries below change the transfer they ask about, so the sequence has to start from a
    // reset world.
    await standIn.server.app.inject({ method: 'GET', url: '/__dev/reset' });
    const statuses = [];
    // Each query is awaited before the next, because its place in the sequence decides the answer:
    // 2 at the first, 0 at the second, and the third shows that 0 stays.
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
    // The step still waiting is the last of the list and has no time yet.
    expect(waiting.approvalList?.at(-1)).toMatchObject({ statusDesc: '审批中', time: null });
    expect(missing.get('code')).toBe(1);
  });

  it('asks a visitor for a login', async () => {
    const transport = await asUser(null);
    const answer = await fetchTransferStatusDetail('TR2024030500001');
    transport.restore();
    // The missing login arrives as a code in the answer; the request itself does not throw.
    expect(answer.get('code')).toBe(401);
  });
});

describe('the payee, bank and configuration stand-in', () => {
  it('finds payee accounts by holder or bank, all of them without a name', async () => {
    const transport = await asUser(DEMO_TOKEN);
    // Data that is no list is returned as it is, so a refused request shows up in the expectations
    // below instead of failing inside map.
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
    // The first account is also the one found by its holder, and 张三 does not contain the key, so
    // the bank name must be searched as well.
    expect(byBank).toEqual(['杭州青禾贸易有限公司', '张三']);
    expect(none).toEqual([]);
  });

  it('configures each business with its detail requirement and reserves a new number each time', async () => {
    const transport = await asUser(DEMO_TOKEN);
    const config = async (bizType: string) =>
      (await fetchTransferConfig('7700123', bizType)).get('data') ?? null;
    // Two requests for the same quota and business, made one after the other, to compare the
    // numbers they reserve.
    const [first, second] = [await config('supplychain'), await config('supplychain')];
    // The requests run together, but Promise.all keeps the order of the input, so the rows line up
    // with the business names.
    const shown = await Promise.all(
      ['supplychain', 'custom202', 'staffmeals', 'banquets', 'refuel', 'benefits'].map(async (bizType) => {
        const read = TransferConfig.fromJson(await config(bizType));
        return [read.actualTransInfoType, read.approval];
      }),
    );
    const unknown = await fetchTransferConfig('7700123', 'nope');
    transport.restore();
    // Each row pairs the detail type with the approval flag. Of these six, benefits alone needs
    // approval, and it has no detail type.
    expect(shown).toEqual([
      [1, false],
      // The office purchases ask for the purchase detail too.
      [1, false],
      [2, false],
      [3, false],
      [4, false],
      [null, true],
    ]);
    // Equal input gives different numbers, so a number belongs to one request for the
    // configuration and is not derived from quota and business.
    expect(TransferConfig.fromJson(first).outTradeNo).not.toBe(TransferConfig.fromJson(second).outTradeNo);
    expect(unknown.get('code')).toBe(1);
  });

  it("stores a purchase detail on the world's transfer and refuses a malformed one", async () => {
    const transport = await asUser(DEMO_TOKEN);
    await standIn.server.app.inject({ method: 'GET', url: '/__dev/reset' });
    const saved = await postTransferGoodsDetail({
      bizOrderNo: 'TR2024030500001',
      detail: [jsonObject({ itemName: '大米', itemQuantity: '10袋' })],
      purchaseFillType: 2,
    });
    // The order number is a valid one, so the refusal can only come from itemImg being text where
    // a list is due.
    const malformed = await postTransferGoodsDetail({
      bizOrderNo: 'TR2024030500001',
      detail: [jsonObject({ itemImg: 'not a list' })],
      purchaseFillType: 1,
    });
    const missing = await postTransferGoodsDetail({ bizOrderNo: 'nope', detail: [], purchaseFillType: 1 });
    // Read after the refused save, so it also shows that the refusal left the first detail in
    // place: fill type is still 2, not 1.
    const order = PaymentOrderDetail.fromJson(
      (await fetchTransferStatusDetail('TR2024030500001')).get('data') ?? null,
    );
    transport.restore();
    expect([saved.get('code'), malformed.get('code'), missing.get('code')]).toEqual([0, 1, 1]);
    // The image list was not sent with the detail and reads as null.
    expect(order.goodsDetail).toMatchObject({
      purchaseFillType: 2,
      detail: [{ itemName: '大米', itemQuantity: '10袋', itemImg: null }],
    });
  });
});

describe('the transfer application stand-in', () => {
  // An application has to carry a number reserved this way; a made-up one is refused in the first
  // test below.
  async function reserved(bizType: string): Promise<TransferConfig> {
    return TransferConfig.fromJson((await fetchTransferConfig('7700123', bizType)).get('data') ?? null);
  }

  // The second argument replaces single fields of an otherwise valid application, which gives each
  // refusal one cause.
  const body = transferApplication;

  // Counts as a query like any other, so calling it can move a processing transfer on.
  const statusOf = async (outTradeNo: string | null) =>
    PaymentOrderDetail.fromJson((await fetchTransferStatusDetail(outTradeNo)).get('data') ?? null);

  it('opens the account with the key sent and the login, keeps a retry once, and settles after two queries', async () => {
    const transport = await asUser(DEMO_TOKEN);
    await standIn.server.app.inject({ method: 'GET', url: '/__dev/reset' });
    const config = await reserved('banquets');
    // Counted after the reset and before the first application, so the difference shows what the
    // two applications add.
    const seeded = standIn.server.app.world.transfers.length;
    const first = await postTransferApply(body(config));
    const again = await postTransferApply(body(config));
    const after = standIn.server.app.world.transfers.length;
    // The elements are evaluated from left to right, each awaited, so these are the first and
    // second query: 2, then 0.
    const states = [(await statusOf(config.outTradeNo)).status, (await statusOf(config.outTradeNo)).status];
    const created = await statusOf(config.outTradeNo);
    // This seeded transfer takes the other way out: the second query finds it failed, with status
    // 3 instead of 0.
    const failing = [await statusOf('TR2024030500005'), await statusOf('TR2024030500005')].map(
      (o) => o.status,
    );
    const other = await reserved('banquets');
    const wrongKey = await postTransferApply(body(other, { encryptSecretKey: 'AAAAAAAAAAAAAAAAAAAAAA==' }));
    const tooMuch = await postTransferApply(body(other, { amount: 5_000_001 }));
    const unreserved = await postTransferApply(body(other, { outTradeNo: 'TR-made-up' }));
    transport.restore();
    expect([first.get('code'), again.get('code')]).toEqual([0, 0]);
    // The retry must get the answer of the first application, compared here as encoded text; the
    // next line checks that just one transfer was added.
    expect(encodeJson(first.get('data') ?? null)).toBe(encodeJson(again.get('data') ?? null));
    expect(after).toBe(seeded + 1);
    expect(states).toEqual([2, 0]);
    // The account number was sent encrypted, so finding it in plain digits shows that the server
    // opened it with the key of the application.
    expect(created).toMatchObject({
      creditAccountNo: '6217000010008888',
      creditAccountName: '李四',
      amount: 125_050,
    });
    expect(failing).toEqual([2, 3]);
    // The messages differ, which proves that each application failed for its own reason and not
    // for a shared one.
    expect([wrongKey, tooMuch, unreserved].map((answer) => answer.get('msg'))).toEqual([
      '收款账号解析失败',
      '转账金额超过上限',
      '转账订单号无效，请重新发起转账',
    ]);
  });

  it.each([['<script>'], ['1'], ['6217-0000-1000-8888']])(
    'refuses the payee account %j, which is no bank account number, with a message',
    async (accountNo) => {
      const transport = await asUser(DEMO_TOKEN);
      const config = await reserved('banquets');
      // The value is encrypted properly with its own key, so opening it succeeds and the refusal
      // must come from the content. Key and encrypted account belong together and are replaced
      // together below.
      const sealed = encryptPaymentCredential(accountNo);
      const seeded = standIn.server.app.world.transfers.length;
      const answer = await postTransferApply(
        body(config, { encryptSecretKey: sealed.key, encryptCreditAccountNo: sealed.encry }),
      );
      transport.restore();
      expect(answer.get('code')).not.toBe(0);
      expect(answer.get('msg')).toMatch(/收款/u);
      // A refused application must leave no transfer behind. Comparing with the count taken just
      // before makes a reset unnecessary.
      expect(standIn.server.app.world.transfers.length).toBe(seeded);
    },
  );

  it('takes the same number with another amount or payee as a conflict, and keeps the first transfer', async () => {
    const transport = await asUser(DEMO_TOKEN);
    const config = await reserved('banquets');
    const other = encryptPaymentCredential('6222021202004455667');
    const first = await postTransferApply(body(config));
    // Each attempt reuses the number and changes one thing: the amount, the holder, then the
    // account. Any one of them is enough to make it a conflict instead of a retry.
    const answers = [
      await postTransferApply(body(config, { amount: 1 })),
      await postTransferApply(body(config, { creditAccountName: '张三' })),
      await postTransferApply(
        body(config, { encryptSecretKey: other.key, encryptCreditAccountNo: other.encry }),
      ),
    ];
    const kept = await statusOf(config.outTradeNo);
    transport.restore();
    expect(first.get('code')).toBe(0);
    expect(answers.map((answer) => answer.get('code'))).toEqual([1, 1, 1]);
    // All three values are those of the first application, so no refused attempt overwrote a part
    // of it. The status is left out, as it depends on the queries made.
    expect(kept).toMatchObject({
      amount: 125_050,
      creditAccountName: '李四',
      creditAccountNo: '6217000010008888',
    });
  });

  it('puts an approval business in approval, and withdraws it once', async () => {
    const transport = await asUser(DEMO_TOKEN);
    await standIn.server.app.inject({ method: 'GET', url: '/__dev/reset' });
    // The approval flag of this business is what sends the transfer to status 5 instead of the
    // processing status 2.
    const config = await reserved('benefits');
    const applied = await postTransferApply(body(config));
    const waiting = await statusOf(config.outTradeNo);
    const withdrawn = await postTransferApprovalRevoke(config.outTradeNo);
    // Has to follow the first withdrawal: the transfer has left status 5 by then, so the same
    // request is now refused.
    const twice = await postTransferApprovalRevoke(config.outTradeNo);
    const after = await statusOf(config.outTradeNo);
    transport.restore();
    // The cast serves the type checker only; an answer without data would throw here and fail the
    // test.
    expect((applied.get('data') as JsonObject).get('status')).toBe(5);
    expect(waiting).toMatchObject({ status: 5, canRevoke: true, approvalProcessStatus: null });
    expect(waiting.approvalList?.map((step) => step.statusDesc)).toEqual(['已提交', '审批中']);
    expect([withdrawn.get('code'), twice.get('msg')]).toEqual([0, '当前状态不可撤回']);
    expect(after).toMatchObject({ status: 6, canRevoke: false, approvalProcessStatus: 'REVOKED' });
  });
});

describe('the transfer order detail stand-in', () => {
  // This group needs the quota routes beside the transfer routes, so it starts a server of its own
  // and must close it itself.
  let withLists: RunningDevServer;
  beforeAll(async () => {
    withLists = await startDevServer({ routes: [transferRoutes, quotaRoutes] });
  });
  afterAll(() => withLists.close());

  it('opens every transfer the order center lists, and each of a quota tab', async () => {
    const transport = await transportTo(withLists, DEMO_TOKEN);
    const rows: TransferRecord[] = [];
    // Null for the times and the status leaves the list unrestricted; the pages are gathered one
    // after another.
    for (let page = 1; page <= 3; page++) {
      const data = (await fetchTransferHistoryByTimePage(null, null, page, null)).get('data');
      const list = isJsonObject(data) ? data.get('list') : null;
      if (Array.isArray(list)) rows.push(...list.map((row) => TransferRecord.fromJson(row)));
    }
    // The first request for the tab is what adds its seeded transfers to the world, so it must
    // come before their details are asked for.
    const quotaTab = (await fetchTransferHistoryPage('6001', VARIETY_SCENE, 1)).get('data');
    const quotaList = isJsonObject(quotaTab) ? quotaTab.get('list') : null;
    if (Array.isArray(quotaList)) rows.push(...quotaList.map((row) => TransferRecord.fromJson(row)));
    // The details are fetched together, yet stay in the order of rows, which the comparison by
    // position below relies on.
    const details = await Promise.all(
      rows.map(async (row) => {
        const answer = await fetchTransferOrderDetail(String(row.id), row.outTradeNo);
        return PaymentOrderDetail.fromJson(answer.get('data') ?? null).outTradeNo;
      }),
    );
    const missing = await fetchTransferOrderDetail('1', 'nope');
    transport.restore();
    // Guards the next check: had no list been read, two empty arrays would compare as equal.
    expect(rows.length).toBeGreaterThan(40);
    expect(details).toEqual(rows.map((row) => row.outTradeNo));
    expect(missing.get('code')).toBe(1);
  });
});
