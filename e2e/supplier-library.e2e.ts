/*
 * Tests the supplier library with the actual-amount dialog on a small harness page, and the
 * sale-price toggle on the full app at appUrl. The harness is started once before the tests and
 * closed after them, while each test makes its own browser context and closes it in a finally
 * block. The first test compares the request bodies sent for the supplier list as well as what the
 * sheet shows. Both tests finish with the sentinel verifying the page.
 */
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEMO_TOKEN } from '../dev-server/sessions.ts';
import {
  launchChromium,
  newPhoneContext,
  newSignedInPhoneContext,
  openByDevHook,
  textRoute,
} from './browser.ts';
import { SCREENS_DIR, serveHarnessPage, type ServedHarness } from './harnessPage.ts';
import { SecretsSentinel } from './sentinel.ts';
import { appUrl } from './fixture.ts';

/**
 * Stays undefined if serving the page fails; the optional call in afterAll and the check at the
 * start of the first test allow for that.
 */
let harness: ServedHarness | undefined;

// The library runs on a page of its own (./supplier-library-page), built like the app.
beforeAll(async () => {
  harness = await serveHarnessPage('supplier-library-page');
});
afterAll(async () => {
  await harness?.close();
});

/**
 * Toasts and the harness's own status line share the status role, so the text tells them apart.
 * With two equal toasts up, first() keeps the wait from throwing.
 */
async function expectToast(page: Page, text: string): Promise<void> {
  await page.getByRole('status').getByText(text, { exact: true }).first().waitFor();
}

describe('the supplier library and the sale-price toggle', () => {
  it('scrolls the library of a business, searches it and hands back an available supplier', async () => {
    if (harness === undefined) throw new Error('no harness');
    const { server, browser } = harness;
    await fetch(`${server.url}/__dev/reset`);
    const context = await newPhoneContext(browser);
    const sentinel = await SecretsSentinel.watch(context, server.url);
    // Runs in the browser before the page's own scripts, so the token is in place when the app
    // starts. The function cannot see this module's variables, hence the token is passed as an
    // argument.
    await context.addInitScript((token) => {
      localStorage.setItem('tamsi.userToken_', JSON.stringify(token));
    }, DEMO_TOKEN);
    const bodies: string[] = [];
    try {
      const page = await context.newPage();
      const pageErrors: string[] = [];
      // Both listeners have to be attached before goto, or errors and requests of the first load
      // would be missed.
      page.on('pageerror', (error) => pageErrors.push(String(error)));
      page.on('request', (request) => {
        if (request.url().endsWith('supplier/list')) bodies.push(request.postData() ?? '');
      });
      await page.goto(`${server.url}/?bizType=banquets`);
      await page.getByRole('button', { name: '打开供应商库' }).tap();
      const sheet = page.getByRole('dialog', { name: '供应商库' });
      const cells = sheet.getByRole('listitem');
      await expect.poll(() => cells.count()).toBe(20);
      // Compared as text, so the key order and the null fields count too. A list of one also shows
      // that opening the sheet sent a single request.
      expect(bodies).toEqual([
        '{"keyword":null,"pageNum":1,"pageSize":null,"bizType":"banquets","payeeType":null}',
      ]);
      await sheet.getByText('贸易商').first().waitFor();
      await page.waitForTimeout(300);
      await page.screenshot({ path: join(SCREENS_DIR, 'supplier-library-sheet.png') });

      // An unavailable supplier says why and stays.
      await cells.nth(3).getByRole('button').tap();
      await expectToast(page, '该供应商资质已过期');

      // The footer in sight loads the second page.
      await sheet.getByText('上拉加载更多').scrollIntoViewIfNeeded();
      // The second page adds six suppliers to the first twenty.
      await expect.poll(() => cells.count(), { timeout: 10_000 }).toBe(26);
      await sheet.getByText('没有更多了').waitFor();
      expect(bodies.at(-1)).toBe(
        '{"keyword":null,"pageNum":2,"pageSize":null,"bizType":"banquets","payeeType":null}',
      );

      await sheet.getByRole('button', { name: '搜索供应商' }).tap();
      const field = sheet.getByRole('searchbox', { name: '搜索供应商' });
      await expect.poll(() => field.evaluate((input) => input === document.activeElement)).toBe(true);
      await field.fill('赵');
      await field.press('Enter');
      await expect.poll(() => sheet.getByRole('listitem').count()).toBe(1);
      await page.screenshot({ path: join(SCREENS_DIR, 'supplier-library-search.png') });
      await sheet.getByRole('listitem').getByRole('button').tap();
      // The harness callback closes the sheet and then stores the supplier, which redraws the
      // status line with the id and the name.
      await page.getByRole('status').getByText('已选：7001 赵农户').waitFor();
      await sheet.waitFor({ state: 'detached' });
      // A search starts again at page 1, although page 2 was the last one loaded, and keeps the
      // business type.
      expect(bodies.at(-1)).toBe(
        '{"keyword":"赵","pageNum":1,"pageSize":null,"bizType":"banquets","payeeType":null}',
      );

      // The actual amount: the field opens with its text and the focus, keeps two decimals.
      await page.getByRole('button', { name: '实际支付金额' }).tap();
      const dialog = page.getByRole('dialog', { name: '请输入实际支付金额' });
      const amount = dialog.getByRole('textbox', { name: '实际支付金额' });
      await expect.poll(() => amount.evaluate((input) => input === document.activeElement)).toBe(true);
      expect(await amount.inputValue()).toBe('8');
      await amount.fill('');
      await dialog.getByRole('button', { name: '完成' }).tap();
      await expectToast(page, '请输入实际支付金额');
      // Typed key by key, so the field judges each character: 12.34 is accepted and the final 5 is
      // dropped. The amount is cut, not rounded to 12.35.
      await amount.pressSequentially('12.345');
      expect(await amount.inputValue()).toBe('12.34');
      await page.screenshot({ path: join(SCREENS_DIR, 'supplier-actual-amount.png') });
      await dialog.getByRole('button', { name: '完成' }).tap();
      await dialog.waitFor({ state: 'detached' });
      await page.getByRole('status').getByText('金额：12.34').waitFor();

      // Checked after all the steps, so an error thrown in the page at any point since loading
      // fails the test.
      expect(pageErrors).toEqual([]);
      await sentinel.verify(page);
    } finally {
      await context.close();
    }
  });

  it('switches an offline order detail to sale prices and back', async () => {
    await fetch(`${appUrl}/__dev/reset`);
    const browser = await launchChromium();
    const context = await newSignedInPhoneContext(browser);
    const sentinel = await SecretsSentinel.watch(context, appUrl);
    try {
      const page = await context.newPage();
      await page.goto(appUrl);
      await page.getByRole('tab', { name: '首页' }).waitFor();
      // Not awaited; the home tab seen above shows that the app is up before the route is opened.
      openByDevHook(page, textRoute('/orderDetail', 'OC2026000007'));
      const detail = page.locator('[data-route^="/orderDetail"]');
      await detail.getByText('货款明细单').waitFor();
      // The same locator is tapped again to switch back, so the button's name has to contain 销售价
      // in both states.
      const toggle = detail.getByRole('button', { name: /销售价/ });
      const eye = toggle.locator('[data-picture]');
      // The closed eye stands for purchase prices and the open one for sale prices. Polling allows
      // for the picture changing a moment after the toast.
      await expect.poll(() => eye.getAttribute('data-picture')).toBe('home_bank_close_eye_white');
      await toggle.tap();
      await expectToast(page, '已切换成销售价展示模式');
      await expect.poll(() => eye.getAttribute('data-picture')).toBe('home_bank_open_eye_white');
      await page.waitForTimeout(300);
      await page.screenshot({ path: join(SCREENS_DIR, 'offline-order-detail-sale-price.png') });
      await toggle.tap();
      await expectToast(page, '已切换采购价展示模式');
      await expect.poll(() => eye.getAttribute('data-picture')).toBe('home_bank_close_eye_white');
      await sentinel.verify(page);
    } finally {
      // This test launched its own browser, so it closes that too, after the context and even when
      // a check fails.
      await context.close();
      await browser.close();
    }
  });
});
