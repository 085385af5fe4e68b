/*
 * Opens two payments from the order center's records and checks the detail page each one leads to.
 * A request listener collects the order number of each detail request during the whole test, so
 * the expectations on that list depend on the order of the steps: one entry after opening the
 * goods payment, the same number twice after the pull, and the sundry charge's number last.
 */
import { describe, expect, it } from 'vitest';
import { appUrl, screenshotPath, setUpPhones } from './fixture.ts';
import { pullDown } from './steps/index.ts';

describe('the payment detail of an offline order', () => {
  const phones = setUpPhones();

  it('opens a goods payment with its forms from the payment records, refreshes on a pull, then a sundry charge', async () => {
    const { page, sentinel, pageErrors } = await phones.open({ opensApp: false });
    const details: string[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.pathname.endsWith('tmp-trade/detail')) details.push(url.searchParams.get('orderNo') ?? '');
    });
    await page.goto(appUrl);
    await page.getByRole('tab', { name: '订单中心' }).tap();
    const payments = page.getByRole('tabpanel').getByRole('tabpanel').first().getByRole('listitem');
    await expect.poll(() => payments.count()).toBe(20);

    // A goods payment whose document waits, with a signature due and a large-amount template.
    await payments.filter({ hasText: '¥99.54' }).first().tap();
    const detail = page.locator('[data-route^="/orderDetail"]');
    await detail.getByText('货款明细单').waitFor();
    await expect.poll(() => details).toEqual(['OC2026000007']);
    for (const text of [
      '支付成功',
      '请尽快补充填写单据，超时将限制支付哦～',
      '表单目录',
      '单据待补充提交…',
      '采购确认单',
      '待签署…',
      '大额支付补充信息',
      '填写信息',
      '交易详情',
      '收取退款',
    ]) {
      await expect
        .poll(() => detail.getByText(text, { exact: true }).count(), { message: text })
        .toBeGreaterThan(0);
    }
    // getByText matches part of a text and ignores case, so a missing value printed as "null"
    // inside a longer line is found too.
    expect(await detail.getByText('null').count()).toBe(0);
    await page.waitForTimeout(400);
    await page.screenshot({ path: screenshotPath('offline-order-detail-goods.png') });
    await detail.getByText('流水号').scrollIntoViewIfNeeded();
    await page.screenshot({ path: screenshotPath('offline-order-detail-goods-trade.png') });
    // Scrolls back up from the trade details, so that the pull starts with the head of the page in
    // view.
    await detail.getByText('支付成功').scrollIntoViewIfNeeded();

    await pullDown(page, 200);
    await expect.poll(() => details).toEqual(['OC2026000007', 'OC2026000007']);
    await detail.getByText('货款明细单').waitFor();

    await detail.getByRole('button', { name: '返回' }).first().tap();
    // Both details match the same route selector. The first has to leave the document before the
    // second opens, or the locators below could find two pages.
    await detail.waitFor({ state: 'detached' });

    // A sundry charge, complete and not yet shared over goods payments.
    await payments.filter({ hasText: '¥185.92' }).first().tap();
    const sundry = page.locator('[data-route^="/orderDetail"]');
    await sundry.getByText('杂费明细单').waitFor();
    await sundry.getByText('分摊杂费').waitFor();
    expect(details.at(-1)).toBe('OC2026000014');
    expect(await sundry.getByText('收取退款').count()).toBe(0);
    await page.waitForTimeout(400);
    await page.screenshot({ path: screenshotPath('offline-order-detail-sundry.png') });

    expect(pageErrors).toEqual([]);
    await sentinel.verify(page);
  });
});
