/*
 * Walks through the order center's two lists, payment records and bank transfers. It loads a
 * further page by scrolling, narrows the payments by month and the transfers by status, and ends
 * on the detail of a transfer. The paths of both list requests are collected from the start, which
 * lets a later step show that changing tabs asks for nothing.
 */
import { describe, expect, it } from 'vitest';
import { appUrl, screenshotPath, setUpPhones } from './fixture.ts';
import { pickMonth } from './steps/index.ts';

describe('the order center tab', () => {
  const phones = setUpPhones();

  it('pages the payment records, narrows them by month, lists the transfers by status and opens a row', async () => {
    const { page, sentinel, pageErrors } = await phones.open({ opensApp: false });
    const requests: string[] = [];
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname;
      if (path.endsWith('tmp-trade/page') || path.endsWith('transfer/history/get')) requests.push(path);
    });
    await page.goto(appUrl);
    await page.getByRole('tab', { name: '订单中心' }).tap();
    const payments = page.getByRole('tabpanel').getByRole('tabpanel').first().getByRole('listitem');
    await expect.poll(() => payments.count()).toBe(20);
    await page.getByText('请立即填写，超时将限制支付').first().waitFor();
    await page.waitForTimeout(300);
    await page.screenshot({ path: screenshotPath('order-center-payments.png') });
    // Bringing the last of the first 20 rows into view is what makes the list load more.
    await payments.last().scrollIntoViewIfNeeded();
    await expect.poll(() => payments.count(), { timeout: 5000 }).toBeGreaterThan(20);

    await page.getByRole('button', { name: '全部', exact: true }).first().tap();
    // The last month in this list is the one the button names afterwards.
    await pickMonth(page, '2026年', ['03月', '05月', '07月', '09月', '11月']);
    await page.getByRole('button', { name: '2026年11月', exact: true }).waitFor();
    // Fewer than the 20 rows of a first page shows that the month was applied, not just that the
    // list was loaded again.
    await expect.poll(() => payments.count()).toBeLessThan(20);

    await page.getByRole('tab', { name: '银行转帐' }).tap();
    await page.getByRole('button', { name: '全部状态', exact: true }).tap();
    const statuses = page.getByRole('dialog', { name: '筛选状态' });
    // waitFor accepts a single match only, so this also checks that exactly one status is selected
    // at first.
    await statuses.getByRole('option', { selected: true }).waitFor();
    await page.waitForTimeout(300);
    await page.screenshot({ path: screenshotPath('order-center-status-sheet.png') });
    await statuses.getByText('银行处理中').tap();
    await page.getByRole('button', { name: '银行处理中', exact: true }).waitFor();
    const transfers = page.getByRole('listitem');
    await page.waitForTimeout(400);
    await page.screenshot({ path: screenshotPath('order-center-transfers.png') });
    await expect.poll(() => transfers.count()).toBeGreaterThan(0);

    const before = requests.length;
    await page.getByRole('tab', { name: '支付记录' }).tap();
    await page.getByRole('tab', { name: '银行转帐' }).tap();
    // Gives a request set off by the tab changes time to be recorded before the counts are
    // compared.
    await page.waitForTimeout(300);
    expect(requests.length).toBe(before);

    await transfers.first().tap();
    const detail = page.locator('[data-route="/unionpayBankOrderDetailView"]');
    await detail.getByRole('region', { name: '交易详情' }).waitFor();
    await detail.getByText('银行处理中', { exact: true }).first().waitFor();
    expect(pageErrors).toEqual([]);
    await sentinel.verify(page);
  });
});
