// The roads the README's demo paragraphs send a new user down, walked to where they say they end:
// a transfer from the activated banquet quota comes off it, the office purchases pay by bank
// transfer with their purchase detail, and the banquet quotas' large-amount applications open.

import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { screenshotPath, setUpPhones } from './fixture.ts';
import { HANGZHOU, jsonObject, startRoute } from './steps/index.ts';
import { openQuotaList } from './steps/quotaSteps.ts';
import { fillCardTransfer, writeNote } from './steps/transferSteps.ts';

const phones = setUpPhones();
const PAYEE_ACCOUNT = '6228480012345678901';

function layer(page: Page, route: string): Locator {
  return page.locator(`[data-route^="${route}"]`);
}

/** On the pay-way page: 向银行卡转账 to a new payee's card, the amount typed key by key. */
async function startCardTransfer(page: Page, account: string, keys: readonly string[]): Promise<void> {
  await page
    .getByRole('region', { name: '选择支付工具' })
    .getByRole('button', { name: /向银行卡转账/u })
    .tap();
  await page.getByRole('button', { name: '去支付' }).tap();
  await layer(page, '/unionpayBankToBankSelect').getByRole('button', { name: '发起新的银行卡转账' }).tap();
  await fillCardTransfer(page, account, keys);
}

/** 提交转账申请 on the confirmation, and the result once the bank paid it out. */
async function submitTransfer(page: Page): Promise<void> {
  await layer(page, '/unionpayPayToBankConfirm').getByRole('button', { name: '提交转账申请' }).tap();
  const result = page.getByRole('region', { name: '转账结果' });
  // The stand-in's bank is done after its second query: five seconds later.
  await result.getByText('转出成功').waitFor({ timeout: 15_000 });
}

describe('the demo roads', () => {
  it('a transfer from the activated ¥1888 banquet quota comes off it, and its tab lists it first', async () => {
    const { page, sentinel, pageErrors } = await phones.open({
      permissions: ['geolocation'],
      location: HANGZHOU,
    });
    await openQuotaList(page);
    await page.getByRole('button', { name: /^去支付\d\d:\d\d$/u }).tap();
    await page.getByText('激活成功', { exact: true }).waitFor();
    await startCardTransfer(page, sentinel.secret(PAYEE_ACCOUNT), ['1', '2', '0', '.', '5']);
    // The banquets ask for no purchase detail: the confirmation follows the form.
    await layer(page, '/unionpayPayToBankConfirm').getByText('转账信息确认').waitFor();
    await submitTransfer(page);

    // The result stands right above the root: back is the home tab.
    await page.getByRole('button', { name: '返回' }).last().tap();
    await openQuotaList(page);
    const activated = page
      .getByRole('listitem')
      .filter({ has: page.getByRole('button', { name: /^去支付\d\d:\d\d$/u }) });
    await activated.getByText('¥1767.50').waitFor();
    await activated.getByRole('button', { name: '明细' }).tap();
    await page.getByText('1767.5', { exact: true }).waitFor();
    await page.getByRole('tab', { name: /转账记录/u }).tap();
    // The new transfer above the quota's six seeded ones.
    await page.getByRole('tab', { name: '转账记录(7)' }).waitFor();
    const first = page.getByText('王小明').first();
    await first.waitFor();
    await page.getByText('¥120.50').first().waitFor();
    await page.waitForTimeout(300);
    await page.screenshot({ path: screenshotPath('demo-banquet-transfer-tab.png') });
    expect(pageErrors).toEqual([]);
    await sentinel.verify(page);
  });

  it('the office purchases pay by bank transfer with their purchase detail, to the result', async () => {
    const { page, sentinel, pageErrors } = await phones.open({
      permissions: ['geolocation'],
      location: HANGZHOU,
    });
    await page.getByRole('tab', { name: '首页' }).waitFor();
    // The pay-way page as an activation of the office purchases' quota leaves it.
    startRoute(
      page,
      '/chooseOfflinePayWay',
      jsonObject({
        bizCode: 'custom202',
        second: 1790,
        activeId: '5005',
        relationType: 'grant',
        activeType: 2,
        paidRecordType: 2,
      }),
    );
    await page.getByText('激活成功', { exact: true }).waitFor();
    await startCardTransfer(page, sentinel.secret(PAYEE_ACCOUNT), ['8', '8', '.', '5']);
    const collect = layer(page, '/unionpayPayToBankCollectForm');
    await collect.getByText('选择填写方式').waitFor();
    await collect.getByRole('button', { name: /填写录入/u }).tap();
    const line = collect.getByRole('region', { name: '采购单明细-1' });
    await line.getByRole('button', { name: '货品名称' }).tap();
    await writeNote(page, '办公用纸 A4');
    await line.getByRole('button', { name: '数量（包含单位：个/斤/吨等）' }).tap();
    await writeNote(page, '20箱');
    await collect.getByRole('button', { name: '下一步' }).tap();
    await submitTransfer(page);
    await page.waitForTimeout(300);
    await page.screenshot({ path: screenshotPath('demo-office-purchase-transfer.png') });
    expect(pageErrors).toEqual([]);
    await sentinel.verify(page);
  });

  it('the banquet quotas open their large-amount applications with their approval flows', async () => {
    const { page, sentinel, pageErrors } = await phones.open({
      permissions: ['geolocation'],
      location: HANGZHOU,
    });
    await openQuotaList(page);
    for (const [notice, state] of [
      ['大额支付审批中…', '审批中'],
      ['大额支付申请驳回', '已驳回'],
    ] as const) {
      const opener = page.getByText(notice, { exact: true });
      await opener.scrollIntoViewIfNeeded();
      await opener.tap();
      const detail = layer(page, '/unionpayMaxPayApplyDetailView');
      await detail.getByText('审批流程').waitFor();
      await detail.getByText(state).waitFor();
      await detail.getByText('申请详情').waitFor();
      await detail.getByText('宴请事由').waitFor();
      await page.waitForTimeout(300);
      await page.screenshot({ path: screenshotPath(`demo-large-amount-${state}.png`) });
      await detail.getByRole('button', { name: '返回' }).tap();
      await detail.waitFor({ state: 'detached' });
    }
    expect(pageErrors).toEqual([]);
    await sentinel.verify(page);
  });
});
