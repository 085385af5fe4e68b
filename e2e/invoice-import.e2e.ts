/*
 * Follows two rows of the home tab's invoice import menu to the camera scan page, one through the
 * QR code tips and one through the e-mail guide. Both tests open the menu with the same helper,
 * confirm the camera explanation and wait for the camera picture. Near its end each reads from
 * localStorage the count kept for its own tips page.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appUrl, screenshotPath, setUpPhones } from './fixture.ts';
/**
 * The fake device supplies a picture, so the scan page can show a camera view on a machine that
 * has no camera.
 */
const phones = setUpPhones({
  chromiumArgs: () => {
    // Chromium's own fake camera; the permission itself is granted per context below.
    return ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'];
  },
});

/**
 * Goes from a page load to the open import menu and ends once its title is shown. It loads the app
 * itself, which is why both tests open their phone with opensApp false.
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

describe('the invoice import menu of the home tab', () => {
  it('leads from 电子发票扫码 through its tips and the camera explanation to the scan page', async () => {
    const { page, sentinel, pageErrors } = await phones.open({
      permissions: ['camera'],
      opensApp: false,
    });
    await openImportMenu(page);
    const rows = page.getByRole('button', { name: /发票(拍照|扫码|导入|扫描仪)/u });
    // Title and description run together because textContent puts nothing between elements. The
    // comparison also fixes the order of the four rows.
    expect(await rows.allTextContents()).toEqual([
      '纸质发票拍照拍摄纸质发票完整图片,一次最多可拍5张发票',
      '电子发票扫码扫描发票左上角二维码',
      '邮箱发票导入电脑打开邮箱内发票PDF,扫发票左上角二维码',
      '纸质发票扫描仪整理发票放入扫描仪依次扫描,建议一次最多扫描20张',
    ]);
    await page.waitForTimeout(400);
    await page.screenshot({ path: screenshotPath('invoice-import-menu.png') });

    await page.getByText('电子发票扫码').tap();
    await page.getByText('使用小贴士').waitFor();
    await page.getByText('请将相机对准发票左上角二维码进行扫描，扫描成功后将自动读取您的发票信息').waitFor();
    await page.waitForTimeout(400);
    await page.screenshot({ path: screenshotPath('invoice-import-qr-tips.png') });

    await page.getByRole('button', { name: '开始使用' }).tap();
    // A locator is looked up anew at each use, so this same one can later show that the alert is
    // gone.
    const alert = page.getByRole('alertdialog', { name: '请求相机权限' });
    await alert
      .getByText('为了给您提供头像修改、扫码、单据上传等功能,我们需要获取您的相机使用权限。')
      .waitFor();
    await page.waitForTimeout(400);
    await page.screenshot({ path: screenshotPath('invoice-import-camera-explanation.png') });
    await alert.getByRole('button', { name: '知道了' }).tap();

    await page.getByLabel('相机画面').waitFor();
    await expect.poll(() => alert.count()).toBe(0);
    // The confirmation was counted once the camera was allowed.
    expect(await page.evaluate(() => localStorage.getItem('tamsi.invoiceImportTipsQRCode_'))).toBe('1');
    expect(pageErrors).toEqual([]);
    await sentinel.verify(page);
  });

  it('frames the e-mail guide of the image store, and its button leads to the scan a second after the alert', async () => {
    const { page, sentinel } = await phones.open({
      permissions: ['camera'],
      opensApp: false,
    });
    await openImportMenu(page);
    await page.getByText('邮箱发票导入').tap();
    // The build's image store is the stand-in's usual port; this run's stand-in has its own.
    const guide = page.locator('iframe');
    await guide.waitFor();
    expect(await guide.getAttribute('src')).toBe('http://127.0.0.1:8787/mini/invoice/emailguide/index.html');
    await page.waitForTimeout(400);
    await page.screenshot({ path: screenshotPath('invoice-import-email-tips.png') });
    // This button belongs to the app's page and not to the guide: page locators do not reach
    // inside an iframe.
    await page.getByRole('button', { name: '电子发票扫码' }).tap();
    await page
      .getByRole('alertdialog', { name: '请求相机权限' })
      .getByRole('button', { name: '知道了' })
      .tap();
    await page.getByLabel('相机画面').waitFor();
    // The e-mail guide is counted under a key of its own, apart from the one for the QR code tips.
    expect(await page.evaluate(() => localStorage.getItem('tamsi.invoiceImportTipsEmail_'))).toBe('1');
    await sentinel.verify(page);
  });
});
