import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { MERCHANT_CODE_OPEN } from '../dev-server/routes/paying.ts';
import { appUrl, screenshotPath, setUpPhones } from './fixture.ts';
import { writeQrCodeY4m } from './paying-camera/qrVideo.ts';
import { typePaymentPassword } from './steps/index.ts';

const phones = setUpPhones({
  chromiumArgs: () => {
    // The fake camera shows a seeded merchant's code all along.
    const video = join(mkdtempSync(join(tmpdir(), 'pay-code-camera-')), 'merchant.y4m');
    writeQrCodeY4m(video, MERCHANT_CODE_OPEN);
    return [
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      `--use-file-for-fake-video-capture=${video}`,
    ];
  },
});

async function waitForFinishedResult(page: Page): Promise<void> {
  // The stand-in answers "in progress" twice before the payment is finished.
  await page.getByText('成功', { exact: true }).waitFor({ timeout: 10_000 });
}

describe('paying with the pay code and by scanning a merchant code', () => {
  it('walks from home to the code, through a presented charge and a scanned code, to their results', async () => {
    const { page, sentinel } = await phones.open({ start: 'signedInFirstStart', permissions: ['camera'] });
    await page.getByRole('button', { name: '同意' }).tap();
    await page.getByRole('tab', { name: '首页' }).waitFor();
    // The mine tab loads the user record that the home header shows its menu with.
    await page.getByRole('tab', { name: '我的' }).tap();
    await page.getByRole('tab', { name: '首页' }).tap();

    await page.getByRole('button', { name: '更多' }).tap();
    await page.getByRole('menuitem', { name: '付款码' }).tap();
    const qrImage = page.getByRole('button', { name: '付款二维码' }).locator('img');
    await qrImage.waitFor();
    await page.getByRole('button', { name: /企业支付额度\s*¥12800\.5/u }).waitFor();
    await page.waitForTimeout(400);
    await page.screenshot({ path: screenshotPath('pay-code.png') });

    // The full-screen bar code shows its safety notice the first time only.
    await page.getByRole('button', { name: '付款条形码' }).tap();
    await page.getByRole('dialog', { name: '安全提示' }).waitFor();
    await page.waitForTimeout(400);
    await page.screenshot({ path: screenshotPath('pay-code-full-notice.png') });
    await page.getByRole('button', { name: '我知道了' }).tap();
    await page.screenshot({ path: screenshotPath('pay-code-full-bar.png') });
    await page.getByRole('button', { name: '关闭付款码' }).tap();
    await expect.poll(() => page.getByRole('button', { name: '关闭付款码' }).count()).toBe(0);
    await page.getByRole('button', { name: '付款条形码' }).tap();
    await page.getByRole('button', { name: '关闭付款码' }).waitFor();
    expect(await page.getByRole('dialog', { name: '安全提示' }).count()).toBe(0);
    await page.getByRole('button', { name: '关闭付款码' }).tap();
    await expect.poll(() => page.getByRole('button', { name: '关闭付款码' }).count()).toBe(0);

    // A screenshot replaces the codes by the notice; "我知道了" brings a new code.
    await page.keyboard.press('PrintScreen');
    await page.getByRole('button', { name: '使用说明' }).waitFor();
    // The full-screen page fades out meanwhile.
    await page.waitForTimeout(400);
    await page.screenshot({ path: screenshotPath('pay-code-capture-notice.png') });
    await page.getByRole('button', { name: '我知道了' }).tap();
    await qrImage.waitFor();

    // The till presents a charge: the sheet opens once, with the amount in yuan.
    const presented = await fetch(`${appUrl}/__dev/paying/code-status?status=2&amount=1200`);
    expect(presented.ok).toBe(true);
    const sheet = page.getByRole('dialog', { name: '请输入支付密码' });
    await sheet.waitFor();
    expect(await sheet.textContent()).toContain('¥12.0');
    await page.waitForTimeout(400);
    await page.screenshot({ path: screenshotPath('pay-code-sheet.png') });
    await typePaymentPassword(page, sentinel);

    await waitForFinishedResult(page);
    expect(await page.getByText('澄岭示范餐厅').count()).toBe(1);
    await page.waitForTimeout(400);
    await page.screenshot({ path: screenshotPath('pay-code-result.png') });
    expect(await page.getByRole('dialog', { name: '请输入支付密码' }).count()).toBe(0);

    // The payment is found again: its detail opens from the result, right above the home.
    await page.getByRole('button', { name: '上传发票/小票' }).tap();
    const detail = page.locator('[data-route^="/orderDetail"]');
    await detail.getByText('澄岭示范餐厅').waitFor();
    expect(await detail.getByText('企业支付').count()).toBeGreaterThan(0);
    await page.waitForTimeout(400);
    await page.screenshot({ path: screenshotPath('pay-code-order-detail.png') });
    await detail.getByRole('button', { name: '返回' }).first().tap();
    await page.getByRole('tab', { name: '首页' }).waitFor();
    await expect.poll(() => page.getByRole('button', { name: '付款二维码' }).count()).toBe(0);

    // Scan-to-pay: the camera reads the merchant's code, the payer types the amount.
    await page.getByRole('button', { name: '更多' }).tap();
    await page.getByRole('menuitem', { name: '付款码' }).tap();
    await qrImage.waitFor();
    await page.getByRole('button', { name: '扫一扫付款' }).tap();
    await page.getByText('询问商家后输入').waitFor({ timeout: 10_000 });
    const pad = page.getByRole('group', { name: '金额键盘' });
    for (const key of ['2', '5', '.', '5']) await pad.getByRole('button', { name: key, exact: true }).tap();
    await page.getByText('满20减3').waitFor();
    await page.screenshot({ path: screenshotPath('pay-scan-amount.png') });
    await pad.getByRole('button', { name: '付款' }).tap();
    expect(await page.getByRole('dialog', { name: '请输入支付密码' }).textContent()).toContain('¥22.50');
    await typePaymentPassword(page, sentinel);

    await waitForFinishedResult(page);
    // The result shows what was charged: the coupon took its 3 yuan off the 25.5 typed.
    expect(await page.getByText('22.5', { exact: true }).count()).toBe(1);
    await page.screenshot({ path: screenshotPath('pay-scan-result.png') });
    // The result sits right above the root page.
    await page.getByRole('button', { name: '返回首页' }).tap();
    await page.getByRole('tab', { name: '首页' }).waitFor();
  });
});
