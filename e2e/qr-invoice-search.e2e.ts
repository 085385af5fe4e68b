/*
 * Runs the search for an invoice by its QR code, with Chromium's camera fed from a generated video
 * so that the app's own scan page has a code to read. An invoice without a picture must be
 * photographed before it can be saved, while one with a picture can be saved at once; the tests
 * follow both paths. They also check the page history: saving leads to a folder directly above the
 * root page, and scanning on replaces the old search page.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { QR_SEEDED_TEXTS } from '../dev-server/world/invoices.ts';
import { appUrl, screenshotPath, setUpPhones } from './fixture.ts';
import { jsonObject, startRoute } from './steps/index.ts';
import { writeQrCodeY4m } from './paying-camera/qrVideo.ts';
const phones = setUpPhones({
  chromiumArgs: () => {
    // The camera shows the QR code of the seeded hotel invoice, which has no picture yet.
    const video = join(mkdtempSync(join(tmpdir(), 'qr-invoice-search-')), 'qr.y4m');
    // The file has to exist before the browser starts, because the arguments below tell Chromium
    // to play it as the camera picture.
    writeQrCodeY4m(video, QR_SEEDED_TEXTS.hotelWithoutPicture);
    // The first flag replaces the camera with a fake one, the second accepts the browser's own
    // permission prompt, and the third names the video to show. The app's own permission dialog
    // still appears and is answered in the tests.
    return [
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      `--use-file-for-fake-video-capture=${video}`,
    ];
  },
});

/**
 * Goes from a fresh load to the import menu. Callers open the phone with opensApp: false, because
 * the navigation happens here.
 */
async function openImportMenu(page: Page): Promise<void> {
  await page.goto(appUrl);
  await page.getByRole('tab', { name: '首页' }).waitFor();
  // The header with its plus button comes with the user record, which the mine tab loads.
  await page.getByRole('tab', { name: '我的' }).tap();
  await page.getByRole('tab', { name: '首页' }).tap();
  await page.getByRole('button', { name: '更多' }).tap();
  await page.getByText('发票导入').tap();
  await page.getByText('导入发票').waitFor();
}

describe('an invoice found by its QR code', () => {
  it('scan → the hotel invoice → a photo of the paper invoice → 保存发票 → the folder on the root page', async () => {
    const { page, sentinel, pageErrors } = await phones.open({
      permissions: ['camera'],
      opensApp: false,
    });
    await openImportMenu(page);
    await page.getByText('电子发票扫码').tap();
    await page.getByRole('button', { name: '开始使用' }).tap();
    await page
      .getByRole('alertdialog', { name: '请求相机权限' })
      .getByRole('button', { name: '知道了' })
      .tap();

    // The scan page reads the code and the search page shows what the platform found.
    await page.getByText('识别发票').waitFor();
    await page.getByText('杭州西溪酒店管理有限公司').waitFor();
    // The camera view must be gone once the result shows, and saving is not offered yet since the
    // paper invoice has no photo.
    await expect.poll(() => page.getByLabel('相机画面').count()).toBe(0);
    await expect.poll(() => page.getByRole('button', { name: '保存发票' }).count()).toBe(0);
    await page.getByRole('button', { name: '入住日期' }).getByText('2026-03-02').waitFor();
    await page.getByRole('button', { name: '离店日期' }).getByText('请填写离店日期必填').waitFor();
    await page.getByPlaceholder('请输入备注说明').fill('杭州出差住宿');
    await page.waitForTimeout(400);
    await page.screenshot({ path: screenshotPath('qr-invoice-search.png') });
    // 确认 without turning the wheel sets today.
    await page.getByRole('button', { name: '离店日期' }).tap();
    await page.getByRole('dialog', { name: '选择日期' }).getByRole('button', { name: '确认' }).tap();
    await expect
      .poll(() => page.getByRole('button', { name: '离店日期' }).textContent())
      .toMatch(/^\d{4}-\d{2}-\d{2}$/u);

    // The leave question, then the photo of the paper invoice.
    await page.goBack();
    const question = page.getByRole('alertdialog', { name: '提示' });
    await question.getByText('还有发票未保存，返回后发票将不被保存，确认要离开页面吗？').waitFor();
    await question.getByRole('button', { name: '取消' }).tap();
    await expect.poll(() => question.count()).toBe(0);

    await page.getByRole('button', { name: '拍照补充原发票' }).tap();
    const preview = page.getByLabel('相机画面');
    await preview.waitFor();
    // A video element reports width 0 until its stream has delivered picture data. Waiting for a
    // real width keeps the photo from being taken of an empty view.
    await expect
      .poll(() => preview.evaluate((video) => (video as HTMLVideoElement).videoWidth))
      .toBeGreaterThan(0);
    await page.waitForTimeout(300);
    await page.screenshot({ path: screenshotPath('qr-invoice-search-take-picture.png') });
    await page.getByRole('button', { name: '拍照' }).tap();

    await page.getByRole('button', { name: '继续扫描' }).waitFor();
    await page.getByRole('button', { name: '保存发票' }).waitFor();
    // The photo takes the place of its button: both saves are offered and no second photo is asked
    // for.
    await expect.poll(() => page.getByRole('button', { name: '拍照补充原发票' }).count()).toBe(0);
    const attachment = page.getByText('发票附件');
    await attachment.waitFor();
    // Brings the lower edge of the attachment block into view, so that the screenshot shows the
    // photo and not just its heading.
    await attachment.evaluate((heading) => heading.parentElement?.scrollIntoView({ block: 'end' }));
    await page.waitForTimeout(600);
    await page.screenshot({ path: screenshotPath('qr-invoice-search-photo.png') });

    await page.getByRole('button', { name: '保存发票' }).tap();
    await page.getByText('保存成功').first().waitFor();
    await page.getByText('未报销发票').first().waitFor();
    await page.waitForTimeout(400);
    await page.screenshot({ path: screenshotPath('qr-invoice-search-folder.png') });

    // Only the root page lies below the folder.
    await page.goBack();
    await page.getByRole('tab', { name: '首页' }).waitFor();
    await expect.poll(() => page.getByText('未报销发票').count()).toBe(0);
    await expect.poll(() => page.getByText('识别发票').count()).toBe(0);
    expect(pageErrors).toEqual([]);
    await sentinel.verify(page);
  });

  it('继续扫描 saves, scans again and puts the new search in place of the old one', async () => {
    const { page, pageErrors } = await phones.open({
      permissions: ['camera'],
      opensApp: false,
    });
    await openImportMenu(page);
    await page.getByText('电子发票扫码').tap();
    await page.getByRole('button', { name: '开始使用' }).tap();
    await page
      .getByRole('alertdialog', { name: '请求相机权限' })
      .getByRole('button', { name: '知道了' })
      .tap();
    await page.getByText('杭州西溪酒店管理有限公司').waitFor();
    await page.getByPlaceholder('请输入备注说明').fill('第一张');
    await page.getByRole('button', { name: '拍照补充原发票' }).tap();
    const preview = page.getByLabel('相机画面');
    // As in the first test, a width above 0 means that the camera picture has arrived.
    await expect
      .poll(() => preview.evaluate((video) => (video as HTMLVideoElement).videoWidth))
      .toBeGreaterThan(0);
    await page.getByRole('button', { name: '拍照' }).tap();

    // The browser has no native scanner: the app's own scan page reads the next code.
    await page.getByRole('button', { name: '继续扫描' }).tap();
    await page.getByText('保存成功').first().waitFor();
    await page.getByRole('button', { name: '拍照补充原发票' }).waitFor();
    // Exactly one title: with two, the new search would have been stacked on the old one.
    await expect.poll(() => page.getByText('识别发票').count()).toBe(1);
    // The camera shows the same code again, so the invoice looks alike. The empty remark, where
    // 第一张 had been typed, tells the new page from the old.
    expect(await page.getByPlaceholder('请输入备注说明').inputValue()).toBe('');

    // The new search stands where the old one stood: leaving it shows the tips page below.
    await page.getByRole('button', { name: '返回' }).first().tap();
    const question = page.getByRole('alertdialog', { name: '提示' });
    // Confirmed this time, so the page is left and the unsaved second search is dropped.
    await question.getByRole('button', { name: '确定' }).tap();
    await page.getByText('使用小贴士').waitFor();
    await expect.poll(() => page.getByText('识别发票').count()).toBe(0);
    expect(pageErrors).toEqual([]);
  });

  it('an invoice with its picture offers both saves at once, and its PDF opens', async () => {
    const { page, pageErrors } = await phones.open({ permissions: ['camera'] });
    await page.getByRole('tab', { name: '我的' }).waitFor();
    // Starts the search page with the text of the code itself, without a scan; the folder is
    // passed as null.
    startRoute(page, '/qrSearchInvoice', jsonObject({ id: QR_SEEDED_TEXTS.vatWithPicture, folderId: null }));
    await page.getByText('杭州青禾餐饮管理有限公司').waitFor();
    await page.getByRole('button', { name: '继续扫描' }).waitFor();
    await page.getByRole('button', { name: '保存发票' }).waitFor();
    await expect.poll(() => page.getByRole('button', { name: '拍照补充原发票' }).count()).toBe(0);
    await page.getByRole('button', { name: '发票附件' }).tap();
    await page.getByText('详情').waitFor();
    // The PDF is drawn on canvas elements, so at least one of them shows that the document has
    // opened.
    await expect.poll(() => page.locator('canvas').count()).toBeGreaterThan(0);
    await page.waitForTimeout(400);
    await page.screenshot({ path: screenshotPath('qr-invoice-search-pdf.png') });
    expect(pageErrors).toEqual([]);
  });
});
