import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { DEMO_TOKEN } from '../dev-server/sessions.ts';
import { PROJECT_ROOT } from '../dev-server/settings.ts';
import { launchChromium, newPhoneContext } from './browser.ts';
import { SecretsSentinel } from './sentinel.ts';

const appUrl = inject('appUrl');
const screens = join(PROJECT_ROOT, 'e2e', 'screens');

let browser: Browser;

beforeAll(async () => {
  mkdirSync(screens, { recursive: true });
  browser = await launchChromium();
});
afterAll(() => browser.close());

async function signedInContext(): Promise<BrowserContext> {
  const context = await newPhoneContext(browser);
  await context.addInitScript((token) => {
    localStorage.setItem('tamsi.isFirstUse_', 'false');
    localStorage.setItem('tamsi.userToken_', JSON.stringify(token));
  }, DEMO_TOKEN);
  return context;
}

/** Opens the detail through the app's development hook, as a list row would. */
function openDetail(page: Page, recptId: number): void {
  const data = [...Buffer.from(JSON.stringify({ showType: 1, recptId }))];
  void page
    .evaluate((path) => window.__tamsiDevNavigate?.(path), `/invoiceItemDetail?data=[${data.join(', ')}]`)
    .catch(() => undefined);
}

describe('the invoice detail page', () => {
  it('an electronic invoice shows its fields, its description and its PDF; a photo shows its bar', async () => {
    await fetch(`${appUrl}/__dev/reset`);
    const context = await signedInContext();
    const sentinel = await SecretsSentinel.watch(context, appUrl);
    const pageErrors: string[] = [];
    try {
      const page = await context.newPage();
      page.on('pageerror', (error) => pageErrors.push(String(error)));
      await page.goto(appUrl);
      await page.getByRole('tab', { name: '我的' }).waitFor();

      openDetail(page, 6001);
      await page.getByText('发票详情').waitFor();
      await page.getByText('澄岭示范食堂').waitFor();
      await page.getByText('费用说明').waitFor();
      await page.getByText('团队午餐').waitFor();
      // Its form is in approval: the invoice can no longer be moved.
      await expect.poll(() => page.getByTestId('invoice-detail-bar').count()).toBe(0);
      await page.waitForTimeout(400);
      await page.screenshot({ path: join(screens, 'invoice-detail-electronic.png') });

      await page.getByRole('button', { name: '发票附件' }).tap();
      await expect.poll(() => page.locator('canvas').count()).toBeGreaterThan(0);
      await page.goBack();
      await page.getByText('团队午餐').waitFor();
      await page.goBack();
      await page.getByRole('tab', { name: '我的' }).waitFor();

      openDetail(page, 6002);
      await page.getByText('杭州青禾贸易有限公司').waitFor();
      const bar = page.getByTestId('invoice-detail-bar');
      await bar.getByRole('button', { name: '新建报销' }).waitFor();
      await bar.getByRole('button', { name: '移入报销单' }).waitFor();
      await expect.poll(() => bar.getByText('下载').count()).toBe(0);
      await page.waitForTimeout(600);
      await page.screenshot({ path: join(screens, 'invoice-detail-photo.png') });
      expect(pageErrors).toEqual([]);
      await sentinel.verify(page);
    } finally {
      await context.close();
    }
  });
});
