import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { PROJECT_ROOT } from '../dev-server/settings.ts';
import { launchChromium, newSignedInPhoneContext } from './browser.ts';
import { SecretsSentinel } from './sentinel.ts';

const appUrl = inject('appUrl');
const screens = join(PROJECT_ROOT, 'e2e', 'screens');

/** A finger drawn down the screen: the pull that refreshes the detail. */
async function pullDown(page: Page, fromY = 200): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const point = (y: number) => [{ x: 187, y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(fromY) });
  for (let y = fromY; y <= fromY + 240; y += 20) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(y) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

describe('the payment detail of an offline order', () => {
  let browser: Browser;
  beforeAll(async () => {
    mkdirSync(screens, { recursive: true });
    browser = await launchChromium();
  });
  afterAll(() => browser.close());

  it('opens a goods payment with its forms from the payment records, refreshes on a pull, then a sundry charge', async () => {
    await fetch(`${appUrl}/__dev/reset`);
    const context = await newSignedInPhoneContext(browser);
    const sentinel = await SecretsSentinel.watch(context, appUrl);
    const pageErrors: string[] = [];
    const details: string[] = [];
    try {
      const page = await context.newPage();
      page.on('pageerror', (error) => pageErrors.push(String(error)));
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
      expect(await detail.getByText('null').count()).toBe(0);
      await page.waitForTimeout(400);
      await page.screenshot({ path: join(screens, 'offline-order-detail-goods.png') });
      await detail.getByText('流水号').scrollIntoViewIfNeeded();
      await page.screenshot({ path: join(screens, 'offline-order-detail-goods-trade.png') });
      await detail.getByText('支付成功').scrollIntoViewIfNeeded();

      await pullDown(page);
      await expect.poll(() => details).toEqual(['OC2026000007', 'OC2026000007']);
      await detail.getByText('货款明细单').waitFor();

      await detail.getByRole('button', { name: '返回' }).first().tap();
      await detail.waitFor({ state: 'detached' });

      // A sundry charge, complete and not yet shared over goods payments.
      await payments.filter({ hasText: '¥185.92' }).first().tap();
      const sundry = page.locator('[data-route^="/orderDetail"]');
      await sundry.getByText('杂费明细单').waitFor();
      await sundry.getByText('分摊杂费').waitFor();
      expect(details.at(-1)).toBe('OC2026000014');
      expect(await sundry.getByText('收取退款').count()).toBe(0);
      await page.waitForTimeout(400);
      await page.screenshot({ path: join(screens, 'offline-order-detail-sundry.png') });

      expect(pageErrors).toEqual([]);
      await sentinel.verify(page);
    } finally {
      await context.close();
    }
  });
});
