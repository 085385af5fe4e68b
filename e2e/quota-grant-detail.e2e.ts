/*
 * Walks from home into a scene's quota list and from there into three views: a granted quota, a
 * cyclic quota and the scene's own payment records. Each is left with the browser's back, so the
 * next part starts from the quota list again. The row counts are polled because rows arrive by
 * page, and they are compared with the totals the tabs show. Errors thrown in the page are
 * gathered along the way and must be none at the end.
 */
import { describe, expect, it } from 'vitest';
import { screenshotPath, setUpPhones } from './fixture.ts';
import { acknowledgeLocationPrompt } from './steps/index.ts';

describe('the detail of a quota', () => {
  const phones = setUpPhones();

  it('opens a granted quota with both tabs, pages its payments, then a cyclic quota', async () => {
    const { page, pageErrors } = await phones.open({
      permissions: ['geolocation'],
      location: { latitude: 30.2741, longitude: 120.1551, accuracy: 20 },
    });
    await page
      .getByRole('region', { name: '支付场景' })
      .getByRole('button', { name: /商务宴请/u })
      .tap();
    // The pay tips and then the location prompt lie over the list on this visit, so both are
    // answered before a row is tapped.
    await page.getByRole('dialog', { name: '支付必读' }).getByRole('button', { name: '我知道了' }).tap();
    await acknowledgeLocationPrompt(page);

    await page.getByRole('listitem').first().getByRole('button', { name: '明细' }).tap();
    const card = page.getByRole('region', { name: '额度详情' });
    await card.getByText('授予额度', { exact: true }).waitFor();
    await card.getByText('共享人数:').waitFor();
    await page.getByRole('tab', { name: '支付记录(26)' }).waitFor();
    await page.getByRole('tab', { name: '转账记录(0)' }).waitFor();
    const payments = page.getByTestId('payment-cell');
    await expect.poll(() => payments.count()).toBe(20);
    // Bringing the last row into view loads the next page: 20 rows first, then 6 more, which makes
    // the 26 of the tab's title.
    await payments.last().scrollIntoViewIfNeeded();
    await expect.poll(() => payments.count(), { timeout: 5000 }).toBe(26);
    await payments.last().scrollIntoViewIfNeeded();
    await page.waitForTimeout(400);
    await page.screenshot({ path: screenshotPath('quota-grant-detail-payments.png') });

    await page.getByRole('tab', { name: '转账记录(0)' }).tap();
    // The title says 0 until the tab is opened and 6 afterwards, so the same tab has to be looked
    // up under its new name.
    await page.getByRole('tab', { name: '转账记录(6)' }).waitFor();
    await page.getByText('银行处理中').waitFor();
    await page.waitForTimeout(300);
    await page.screenshot({ path: screenshotPath('quota-grant-detail-transfers.png') });
    // The payments tab kept its rows while hidden.
    await page.getByRole('tab', { name: '支付记录(26)' }).tap();
    // A count of 26 and not 20 shows that the second page was kept too, not just the first one
    // loaded again.
    await expect.poll(() => payments.count()).toBe(26);

    await page.goBack();
    await page
      .getByRole('button', { name: /待发放/u })
      .first()
      .tap();
    await page.getByText('循环额度', { exact: true }).waitFor();
    await expect.poll(() => page.getByTestId('period-cell').count()).toBe(6);
    await page.getByText('已终止').waitFor();
    await page.waitForTimeout(400);
    await page.screenshot({ path: screenshotPath('quota-cycle-detail.png') });

    await page.goBack();
    // The list header's 明细: the scene's payments, then those waiting for receipts.
    await page.getByRole('button', { name: '明细', exact: true }).first().tap();
    await page.getByText('商务宴请·明细').waitFor();
    await expect.poll(() => page.getByTestId('payment-cell').count()).toBe(20);
    await page.getByRole('button', { name: '全部' }).tap();
    await page.getByRole('dialog', { name: '筛选' }).getByText('待上传票据').tap();
    await page.getByRole('button', { name: '待上传票据' }).waitFor();
    // No row under financial review may be left once the filter is on. The count is polled because
    // the rows change some time after the filter's label does.
    await expect.poll(() => page.getByText('财务审核中…').count()).toBe(0);
    await page.waitForTimeout(300);
    await page.screenshot({ path: screenshotPath('quota-trading-records.png') });
    expect(pageErrors).toEqual([]);
  });
});
