/*
 * Tests the last step of a purchase order, from the confirmation page to the created order, and
 * what happens when the answer to the creation is lost. The first test follows the plain path; the
 * others share helpers that open the app, open a confirmation and lose an order. They compare two
 * records: the request bodies the page sent and the orders the dev server says it made. An
 * unchanged order must be sent again as the same request, so that one order results, while a
 * changed one needs the user's consent and gets its own trade number. Each loss has to be cleared
 * before the next submission, or that one would be lost too.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { beforeAll, describe, expect, it, onTestFinished } from 'vitest';
import { CREATED_ORDERS_PATH } from '../dev-server/routes/supply-ordering-orders.ts';
import { PROJECT_ROOT } from '../dev-server/settings.ts';
import { openByDevHook, textRoute } from './browser.ts';
import { PAYEE_ID_NUMBER, PAYEE_PHONE, seededSigningFlow } from './steps/supplyOrderFixtures.ts';
import { appUrl, setUpPhones } from './fixture.ts';
import { LOST_ANSWER, backToTabs, clearFaults, expectLineAlone, setFault } from './fault-matrix/cell.ts';

const screens = join(PROJECT_ROOT, 'e2e', 'screens');

describe('the purchase order confirmation', () => {
  const phones = setUpPhones();
  beforeAll(() => {
    mkdirSync(screens, { recursive: true });
  });

  it("shows the platform's prices, and 提交订单 creates the order and opens the pay choice", async () => {
    const { page, sentinel, pageErrors } = await phones.open({ opensApp: false });
    // Registered before the app opens, since the confirmation can show these numbers in its sheet.
    sentinel.secret(PAYEE_ID_NUMBER);
    sentinel.secret(PAYEE_PHONE);
    const creations: string[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith('purchase/create/v2')) creations.push(request.postData() ?? '');
    });
    await page.goto(appUrl);
    await page.getByRole('tab', { name: '首页' }).waitFor();
    openByDevHook(page, textRoute('/SupplyChainConfirmView', JSON.stringify(seededSigningFlow())));
    const confirm = page.locator('[data-route^="/SupplyChainConfirmView"]');
    await confirm.getByText('确认信息预览表').waitFor();
    await confirm.getByText('生鲜果蔬,王小明').waitFor();
    await confirm.getByText('已签署').waitFor();
    const potato = confirm.getByRole('group', { name: '土豆' });
    // Waiting for the total first means the line has been priced before the other amounts are
    // looked for.
    await potato.getByText('合计：¥7.50').waitFor();
    await potato.getByText('¥2.38').waitFor();
    await potato.getByText('¥7.14').waitFor();
    await confirm.getByText('¥9.9', { exact: true }).waitFor();
    await confirm.getByText('周五前送达').waitFor();
    await page.waitForTimeout(300);
    await page.screenshot({ path: join(screens, 'supply-order-confirm.png') });

    await confirm.getByRole('button', { name: '生鲜果蔬,王小明' }).tap();
    const sheet = page.getByRole('dialog', { name: '信息采集详情' });
    await sheet.getByText(PAYEE_ID_NUMBER).waitFor();
    // The sheet is closed before 提交订单 is tapped on the page behind it.
    await sheet.getByRole('button', { name: '关闭' }).tap();

    await confirm.getByRole('button', { name: '提交订单' }).tap();
    const alert = page.getByRole('alertdialog', { name: '提交订货单' });
    await alert.getByRole('button', { name: '确定提交' }).tap();
    await page.getByText('激活额度').first().waitFor();
    await confirm.waitFor({ state: 'detached' });
    // Counted after the confirmation has gone, so one confirmed tap has led to a single creation
    // request.
    expect(creations).toHaveLength(1);
    const body = JSON.parse(creations[0] ?? '{}') as { payeeInfo: { encryptCertNo: string } };
    // Checks that some encrypted value was sent; its content is not compared with the payee's
    // number.
    expect(body.payeeInfo.encryptCertNo).not.toBe('');
    expect(pageErrors).toEqual([]);
    await sentinel.verify(page);
  });

  // Shown when the confirmation matches the unconfirmed order, whether right after the loss, on
  // starting over or after a restart.
  const UNCONFIRMED = '订单提交确认中，请稍后再次点击提交订单，同一订单只会生成一次，确认前请勿修改';
  // The opening words of the notice shown when the confirmation differs from the unconfirmed
  // order. getByText matches part of a text, so the opening is enough.
  const EARLIER = '本场景此前提交的一笔订单可能已生成';

  /** The app with the tabs up, and the order creations it sends, their bodies as sent. */
  async function openApp() {
    const phone = await phones.open({ opensApp: false });
    phone.sentinel.secret(PAYEE_ID_NUMBER);
    phone.sentinel.secret(PAYEE_PHONE);
    const creations: string[] = [];
    phone.page.on('request', (request) => {
      if (request.url().endsWith('purchase/create/v2')) creations.push(request.postData() ?? '');
    });
    await phone.page.goto(appUrl);
    await phone.page.getByRole('tab', { name: '首页' }).waitFor();
    // The array is handed out itself, not a copy, so requests sent later show up in the caller's
    // creations.
    return { ...phone, creations };
  }

  /** The confirmation of `flow`, its lines priced. */
  async function openConfirmation(
    page: Page,
    flow: Record<string, unknown>,
    line = '土豆',
  ): Promise<Locator> {
    // The flow is serialised here, so changes made to the object afterwards do not reach the page.
    openByDevHook(page, textRoute('/SupplyChainConfirmView', JSON.stringify(flow)));
    const confirm = page.locator('[data-route^="/SupplyChainConfirmView"]');
    // Returns once the line shows its total, so callers can submit a priced order. The fixed 7.50
    // also means that a changed flow must keep the seeded price.
    await confirm.getByRole('group', { name: line }).getByText('合计：¥7.50').waitFor();
    return confirm;
  }

  /** 提交订单 with the commitment given, its answer lost: the page says the order is being confirmed. */
  async function loseOrder(page: Page, confirm: Locator): Promise<void> {
    // Registered before the fault is set, so a test that fails halfway still leaves no fault for
    // the next one.
    onTestFinished(() => clearFaults());
    await setFault('/adapter/scc/purchase/create/v2', LOST_ANSWER);
    await confirm.getByRole('button', { name: '提交订单' }).tap();
    await page
      .getByRole('alertdialog', { name: '提交订货单' })
      .getByRole('button', { name: '确定提交' })
      .tap();
    // The line is the one message: the transport's toast does not come beside it.
    await expectLineAlone(page, confirm.getByText(UNCONFIRMED));
    // Cleared on the normal path too, because the tests submit again after this and need that
    // answer to arrive.
    await clearFaults();
  }

  // Asks the dev server directly from the test process, so the call does not pass through the page
  // and is not counted among its requests.
  async function ordersMade(): Promise<{ bizOrderNo: string; outTradeNo: string }[]> {
    return (await (await fetch(`${appUrl}${CREATED_ORDERS_PATH}`)).json()) as {
      bizOrderNo: string;
      outTradeNo: string;
    }[];
  }

  it('after a lost answer, an order started over is the same one order', async () => {
    const { page, creations } = await openApp();
    await loseOrder(page, await openConfirmation(page, seededSigningFlow()));
    await page.screenshot({ path: join(screens, 'supply-order-unconfirmed.png') });

    // The user believes the failure and starts over: back, and the order confirmed again.
    await backToTabs(page);
    // The same seeded flow is opened again, so the page has to recognise the order by its content;
    // nothing in the route says that it is a repeat.
    const again = await openConfirmation(page, seededSigningFlow());
    await again.getByText(UNCONFIRMED).waitFor();
    await again.getByRole('button', { name: '提交订单' }).tap();
    await page.getByText('激活额度').first().waitFor();
    // Two requests but one order: the first reached the server although its answer was lost, and
    // the second was taken as the same order.
    expect(await ordersMade()).toHaveLength(1);
    // The lost request itself went again, its trade number and key and all.
    expect(creations).toHaveLength(2);
    // The bodies are compared as raw strings, so even a change in field order would fail.
    expect(creations[1]).toBe(creations[0]);
  });

  // Each case changes one thing. The second keeps price and total, so telling the orders apart by
  // amount would not be enough.
  it.each([
    ['another payee', { collection: '赵六' }, '土豆'],
    ['other goods at the same total', { goods: '洋葱' }, '洋葱'],
  ] as const)(
    'after a lost answer, the confirmation of %s does not send the lost order, and sends its own only once the user says so',
    async (_case, change, line) => {
      const { page, creations } = await openApp();
      const lost = await openConfirmation(page, seededSigningFlow());
      await loseOrder(page, lost);
      // Read from the request as sent, since the page had no answer to take a number from.
      const lostTradeNo = (JSON.parse(creations[0] ?? '{}') as { outTradeNo: string }).outTradeNo;
      await backToTabs(page);

      const confirm = await openConfirmation(page, changedFlow(change), line);
      await confirm.getByText(EARLIER).waitFor();
      // The page has slid in.
      await page.waitForTimeout(400);
      await page.screenshot({ path: join(screens, 'supply-order-earlier.png') });
      // Goes through the usual commitment dialog and returns the locator of the further question.
      // It does not wait for that question; the caller's next step does.
      const submit = async () => {
        await confirm.getByRole('button', { name: '提交订单' }).tap();
        await page
          .getByRole('alertdialog', { name: '提交订货单' })
          .getByRole('button', { name: '确定提交' })
          .tap();
        return page.getByRole('alertdialog', { name: '提示' });
      };
      const first = await submit();
      await first.getByText('本场景此前提交的一笔订单可能已生成，确定再提交一笔新订单吗？').waitFor();
      // Cancelling must leave things as they were: no request goes out, and the same question
      // comes again at the next submission.
      await first.getByRole('button', { name: '取消' }).tap();
      await first.waitFor({ state: 'detached' });
      expect(creations).toHaveLength(1);

      await (await submit()).getByRole('button', { name: '提交新订单' }).tap();
      await page.getByText('激活额度').first().waitFor();
      expect(creations).toHaveLength(2);
      const sent = JSON.parse(creations[1] ?? '{}') as {
        outTradeNo: string;
        payeeInfo: { userName: string };
        detailList: { skuName: string }[];
      };
      expect(sent.outTradeNo).not.toBe(lostTradeNo);
      // The changed field takes the new value and the other keeps the seeded one: 赵六 with 土豆 in
      // the first case, 王小明 with 洋葱 in the second.
      expect([sent.payeeInfo.userName, sent.detailList[0]?.skuName]).toEqual(
        'collection' in change ? ['赵六', '土豆'] : ['王小明', '洋葱'],
      );
      // The lost order was made, and the new one beside it, under its own number.
      expect((await ordersMade()).map((order) => order.outTradeNo)).toEqual([lostTradeNo, sent.outTradeNo]);
    },
  );

  it('after a lost answer and a restart of the app, the same order goes again as itself: one order', async () => {
    const { page, creations } = await openApp();
    await loseOrder(page, await openConfirmation(page, seededSigningFlow()));
    // Kept sealed: neither the payee's numbers nor the key they open with stand in the store.
    const stored = await page.evaluate(() => localStorage.getItem('tamsi.unconfirmedPurchaseOrders_'));
    // The stored text is a JSON string, hence the leading quote. A null would fail here too, so
    // this also shows that something was kept.
    expect(stored).toMatch(/^"sealed:v1:/);

    // A reload drops what the page held in memory, while localStorage stays. Recognising the order
    // afterwards therefore rests on the stored entry.
    await page.reload();
    await page.getByRole('tab', { name: '首页' }).waitFor();
    const again = await openConfirmation(page, seededSigningFlow());
    await again.getByText(UNCONFIRMED).waitFor();
    await again.getByRole('button', { name: '提交订单' }).tap();
    await page.getByText('激活额度').first().waitFor();
    expect(await ordersMade()).toHaveLength(1);
    // The listener belongs to the page object and outlives the reload, so both requests are in one
    // list. Comparing with the first body twice checks the count and the equality together.
    expect(creations).toEqual([creations[0], creations[0]]);
    // Settled: nothing is kept any more.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('tamsi.unconfirmedPurchaseOrders_')))
      .toBeNull();
  });
});

/** The seeded flow with another payee, or with another good in the potatoes' place at their price. */
function changedFlow(change: {
  readonly collection?: string;
  readonly goods?: string;
}): Record<string, unknown> {
  // The cast names just the two paths changed below; the rest of the flow passes through as it is.
  const flow = seededSigningFlow() as {
    firstPageData: { collection: { name: string } };
    collentData: { child: { name: string }[] }[];
  };
  // Fields left out keep the seeded value, so { goods: '洋葱' } leaves the payee alone.
  if (change.collection !== undefined) flow.firstPageData.collection.name = change.collection;
  const potatoes = flow.collentData[0]?.child[0];
  // Renames the first good of the first group and leaves its price alone, so the total of 7.50
  // that openConfirmation waits for still holds.
  if (change.goods !== undefined && potatoes !== undefined) potatoes.name = change.goods;
  return flow as unknown as Record<string, unknown>;
}
