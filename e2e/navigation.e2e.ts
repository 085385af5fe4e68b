/*
 * Drives the stack navigator in a phone browser context: a pushed page hands back a result, the
 * page beneath keeps its typed text, and the browser's back closes the top page. The server and
 * browser are started once before the tests and closed after them, while the test opens and closes
 * its own context.
 */
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { RunningDevServer } from '../dev-server/app.ts';
import { newPhoneContext } from './browser.ts';
import { SCREENS_DIR, serveHarnessPage, type ServedHarness } from './harnessPage.ts';

let harness: ServedHarness | undefined;
let server: RunningDevServer;
let browser: Browser;

// The navigator runs here on a page of its own (./navigation-page), built like the app.
beforeAll(async () => {
  harness = await serveHarnessPage('navigation-page');
  // The parentheses make this a destructuring assignment; without them the brace would open a
  // block.
  ({ server, browser } = harness);
});

afterAll(async () => {
  // Still undefined if the start in beforeAll failed, and then there is nothing to close.
  await harness?.close();
});

describe('the stack navigator in a phone browser', () => {
  it('pushes a page, pops it with a result, and the page below kept its state; back closes a page', async () => {
    const context = await newPhoneContext(browser);
    const page = await context.newPage();
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(String(error)));
    await page.goto(server.url);
    const startUrl = page.url();

    const note = page.getByLabel('备注');
    await note.fill('午餐');
    await page.getByRole('button', { name: '打开' }).tap();
    await page.getByText('填写结果').waitFor();
    await page.getByLabel('结果').fill('已报销');
    // Covered by the new page, the page below is hidden but still there.
    await expect.poll(() => note.isVisible()).toBe(false);
    await page.screenshot({ path: join(SCREENS_DIR, 'navigation-pushed.png') });
    // Pushing leaves the address alone, so this check and the one after goBack compare with the
    // same start URL.
    expect(page.url()).toBe(startUrl);

    await page.getByRole('button', { name: '完成' }).tap();
    await expect.poll(() => page.getByRole('status').textContent()).toBe('已报销');
    await page.getByText('填写结果').waitFor({ state: 'detached' });
    expect(await note.inputValue()).toBe('午餐');

    // The phone's back action closes the top page without a result.
    await page.getByRole('button', { name: '打开' }).tap();
    await page.getByText('填写结果').waitFor();
    await page.goBack();
    await page.getByText('填写结果').waitFor({ state: 'detached' });
    // The first round left "已报销" here, so the change to "未填写" shows that the second push also
    // settled, this time without a result.
    await expect.poll(() => page.getByRole('status').textContent()).toBe('未填写');
    expect(await note.inputValue()).toBe('午餐');
    expect(page.url()).toBe(startUrl);

    expect(pageErrors).toEqual([]);
    await context.close();
  });
});
