/*
 * Drives a stand-alone page of quota cells in a phone browser context and checks their texts, the
 * running countdown, the width of the notices and what a tap reports. One served harness supplies
 * both the server and the browser, so it starts before the test and closes after it. The page's
 * status line tells what a tap led to, as text such as onPay:6001, so taps can be checked without
 * the rest of the app. The server's state is reset first, and the sentinel watches the context
 * before any page is opened in it.
 */
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { RunningDevServer } from '../dev-server/app.ts';
import { DEMO_TOKEN } from '../dev-server/sessions.ts';
import { newPhoneContext } from './browser.ts';
import { SCREENS_DIR, serveHarnessPage, type ServedHarness } from './harnessPage.ts';
import { SecretsSentinel } from './sentinel.ts';

let harness: ServedHarness | undefined;
let server: RunningDevServer;
let browser: Browser;

// The cells run on a page of their own (./quota-cell-page), built like the app.
beforeAll(async () => {
  harness = await serveHarnessPage('quota-cell-page');
  ({ server, browser } = harness);
});

afterAll(async () => {
  // If serving the page failed, harness is still undefined, and the optional call keeps the
  // teardown from adding a second error.
  await harness?.close();
});

describe('the quotas of a scene in a phone browser', () => {
  it('draws one cell per seeded quota with its state, and the pay button counts down', async () => {
    await fetch(`${server.url}/__dev/reset`);
    const context = await newPhoneContext(browser);
    const sentinel = await SecretsSentinel.watch(context, server.url);
    // An init script runs before the page's own scripts, so the token is already stored when they
    // first read it. It has to be registered before goto.
    await context.addInitScript((token) => {
      localStorage.setItem('tamsi.userToken_', JSON.stringify(token));
    }, DEMO_TOKEN);
    const page = await context.newPage();
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(String(error)));
    await page.goto(server.url);

    const status = page.getByRole('status');
    await status.getByText('商务宴请 15 条额度').waitFor();
    expect(await page.locator('section').count()).toBe(15);
    for (const text of [
      '授予额度',
      '共享额度',
      '¥300/月',
      '待发放',
      '停止循环',
      '申请事由:接待客户来访，工作午餐',
      '额度禁用',
      '大额支付审批中…',
      '大额支付审批已通过，请24小时内激活使用',
      '大额支付申请驳回',
      '审批中…',
      '申请驳回',
      '已激活额度：',
      '¥1888.00',
    ]) {
      // The exact match matters: '审批中…' is also the end of '大额支付审批中…', so a loose match would pass
      // on the longer title alone.
      await page.getByText(text, { exact: true }).first().waitFor();
    }

    // The activated quota counts its 30 minutes down on the pay button.
    const pay = page.getByRole('button', { name: /^去支付\d\d:\d\d$/ });
    const first = await pay.textContent();
    // The label holds minutes and seconds, so a running countdown changes it well within the three
    // seconds.
    await expect.poll(() => pay.textContent(), { timeout: 3000 }).not.toBe(first);
    await page.screenshot({ path: join(SCREENS_DIR, 'quota-cells.png') });
    await page.getByText('大额支付审批中…').scrollIntoViewIfNeeded();
    await page.screenshot({ path: join(SCREENS_DIR, 'quota-cells-large-amounts.png') });
    // The refused notice, which can be removed, is as wide as the other notices.
    const removable = page.getByRole('button', { name: '移除驳回提示' }).first();
    await removable.scrollIntoViewIfNeeded();
    // The right edge is measured on the nearest ancestor with an inline background, a div here and
    // a button for the pending notice below.
    const refusedRight = await removable.evaluate(
      (mark) => mark.closest('div[style*="background"]')?.getBoundingClientRect().right,
    );
    const pendingRight = await page
      .getByText('大额支付审批中…')
      .evaluate((title) => title.closest('button[style*="background"]')?.getBoundingClientRect().right);
    expect(refusedRight).toBeDefined();
    // With zero digits the edges may differ by less than half a pixel. A missing pending edge
    // becomes 0, which a notice drawn on the screen does not match.
    expect(refusedRight).toBeCloseTo(pendingRight ?? 0, 0);
    await page.screenshot({ path: join(SCREENS_DIR, 'quota-cells-refused.png') });

    await pay.tap();
    await status.getByText('onPay:6001').waitFor();
    await page.getByRole('button', { name: '激活额度' }).first().tap();
    await status.getByText(/onActivate:\d+/).waitFor();
    expect(pageErrors).toEqual([]);
    await sentinel.verify(page);
    await context.close();
  });
});
