// The app as `npm start` runs it: Vite's development server on its own origin, proxying the API
// and the stand-in's own paths to the stand-in, which serves attachments from its origin.

import type { Locator } from 'playwright-core';
import { createServer, type ViteDevServer } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { PROJECT_ROOT } from '../dev-server/settings.ts';
import { QR_SEEDED_TEXTS } from '../dev-server/world/invoices.ts';
import { appUrl, screenshotPath, setUpPhones } from './fixture.ts';
import { jsonObject, startRoute, startTextRoute } from './steps/index.ts';

const phones = setUpPhones();
let vite: ViteDevServer;
let viteUrl: string;

beforeAll(async () => {
  // The development settings name the stand-in by this port (.env.development).
  process.env.DEV_SERVER_PORT = new URL(appUrl).port;
  vite = await createServer({
    configFile: `${PROJECT_ROOT}/vite.config.ts`,
    root: PROJECT_ROOT,
    mode: 'development',
    logLevel: 'warn',
    server: { host: '127.0.0.1', port: 0 },
  });
  await vite.listen();
  viteUrl = vite.resolvedUrls?.local[0] ?? '';
});

afterAll(async () => {
  await vite.close();
});

/** Every picture in the area has loaded as a picture; none fell back to the failure picture. */
async function expectPicturesLoaded(area: Locator): Promise<void> {
  const pictures = area.locator('img');
  await expect.poll(() => pictures.count(), { timeout: 20_000 }).toBeGreaterThan(0);
  await expect
    .poll(
      () => pictures.evaluateAll((all) => all.every((img) => (img as HTMLImageElement).naturalWidth > 0)),
      {
        timeout: 20_000,
      },
    )
    .toBe(true);
  expect(await area.locator('[data-picture="tab_home_dis_icon"]').count()).toBe(0);
}

describe('the app under npm start', () => {
  it('shows the stand-in’s pictures by their paths and opens a PDF from its origin', async () => {
    const { page, pageErrors } = await phones.open({ opensApp: false });
    await page.goto(viteUrl);
    await page.getByRole('tab', { name: '我的' }).waitFor({ timeout: 60_000 });

    // An approved large-amount application: its ID photos are named by the stand-in's path.
    startTextRoute(page, '/orderDetail', 'OC2026000019');
    const detail = page.locator('[data-route^="/orderDetail"]').last();
    await detail.getByRole('button', { name: '查看' }).first().tap();
    const review = page.locator('[data-route^="/unionpayMaxPayAfterReviewView"]');
    await review.getByText('身份证照片', { exact: true }).waitFor();
    await expectPicturesLoaded(review);
    await page.screenshot({ path: screenshotPath('npm-start-voucher.png') });

    // A searched invoice's PDF comes from the stand-in's own address.
    startRoute(page, '/qrSearchInvoice', jsonObject({ id: QR_SEEDED_TEXTS.vatWithPicture, folderId: null }));
    await page.getByRole('button', { name: '发票附件' }).tap();
    await expect.poll(() => page.locator('canvas').count(), { timeout: 20_000 }).toBeGreaterThan(0);
    expect(await page.getByText('文件加载失败').count()).toBe(0);
    await page.screenshot({ path: screenshotPath('npm-start-pdf.png') });
    expect(pageErrors).toEqual([]);
  });
});
