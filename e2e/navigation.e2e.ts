import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import { build } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDevServer, type RunningDevServer } from '../dev-server/app.ts';
import { PROJECT_ROOT } from '../dev-server/settings.ts';
import { launchChromium, newPhoneContext } from './browser.ts';

const screens = join(PROJECT_ROOT, 'e2e', 'screens');
let outDir: string;
let server: RunningDevServer;
let browser: Browser;

// The navigator runs here on a page of its own (./navigation-page), built like the app.
beforeAll(async () => {
  outDir = mkdtempSync(join(tmpdir(), 'tamsi-navigation-'));
  await build({
    configFile: join(PROJECT_ROOT, 'vite.config.ts'),
    root: join(PROJECT_ROOT, 'e2e', 'navigation-page'),
    publicDir: join(PROJECT_ROOT, 'public'),
    mode: 'development',
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true, chunkSizeWarningLimit: 4096 },
  });
  server = await startDevServer({ staticRoot: outDir });
  browser = await launchChromium();
  mkdirSync(screens, { recursive: true });
});

afterAll(async () => {
  await browser?.close();
  await server?.close();
  rmSync(outDir, { recursive: true, force: true });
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
    await page.screenshot({ path: join(screens, 'navigation-pushed.png') });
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
    await expect.poll(() => page.getByRole('status').textContent()).toBe('未填写');
    expect(await note.inputValue()).toBe('午餐');
    expect(page.url()).toBe(startUrl);

    expect(pageErrors).toEqual([]);
    await context.close();
  });
});
