/*
 * Checks two building blocks in a real browser: the payment password dialog with its shuffled
 * keypad, and the page that reads a QR code from the camera. Each group calls setUpPhones for
 * itself, because the scan page needs a Chromium started with a fake camera. That camera plays a
 * clip written by writeQrCodeY4m, and the text encoded there is the text the scan page must
 * return.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { DEMO_PAYMENT_PASSWORD } from '../dev-server/world/enterprise.ts';
import { appUrl, resetWorld, screenshotPath, setUpPhones } from './fixture.ts';
import { writeQrCodeY4m } from './paying-camera/qrVideo.ts';

const INVOICE_QR = '01,10,044031900111,12345678,1280.50,20240305,75123456789012345678,A1B2';

describe('the payment password', () => {
  const phones = setUpPhones();

  it('guards the update of the bank document: typed on the shuffled keys, it opens the next page', async () => {
    await resetWorld();
    // Runs between the reset and the opening of the phone. With resetsWorld: false the phone keeps
    // the document that is about to expire, and with it the reminder tapped below.
    await fetch(`${appUrl}/__dev/paying/expiring-document`);
    const { page, sentinel, pageErrors } = await phones.open({ resetsWorld: false });
    const password = sentinel.secret(DEMO_PAYMENT_PASSWORD);
    // The refused entry typed first is a secret too.
    const wrongPassword = sentinel.secret(`${password.slice(0, 5)}1`);
    await page.getByRole('tab', { name: '我的' }).tap();
    await page.getByText('温馨提示：身份证件即将过期，请尽快更新证件信息').tap();

    const dialog = page.getByRole('dialog', { name: '请输入支付密码' });
    await dialog.waitFor();
    await page.getByRole('group', { name: '澄岭安全键盘输入' }).waitFor();
    await page.waitForTimeout(400);
    await page.screenshot({ path: screenshotPath('paying-password-dialog.png') });

    // A wrong digit first: the refusal keeps the entry, which is then corrected.
    for (const digit of wrongPassword) {
      // The keys are found by their label because their places are shuffled. exact ties each tap
      // to the key with just that digit.
      await page.getByRole('button', { name: digit, exact: true }).tap();
    }
    await expect.poll(() => page.getByTestId('password-dot').count()).toBe(6);
    await page.getByRole('button', { name: '确定' }).tap();
    await page.getByText('支付密码错误，请重新输入').waitFor();
    await expect.poll(() => page.getByTestId('password-dot').count()).toBe(6);
    await page.getByRole('button', { name: '删除' }).tap();
    // The wrong entry shares its first five digits with the right one, so one deletion is enough.
    // With a password of 123456, 123451 becomes 12345 and slice(5) supplies the 6.
    await page.getByRole('button', { name: password.slice(5), exact: true }).tap();
    await page.getByRole('button', { name: '确定' }).tap();

    await page.getByText('银行预留信息更新').waitFor();
    await expect.poll(() => dialog.count()).toBe(0);
    // The dialog fades out while the page slides in.
    await page.waitForTimeout(400);
    await page.screenshot({ path: screenshotPath('paying-after-password.png') });
    expect(pageErrors).toEqual([]);
    await sentinel.verify(page);
  });
});

describe('the QR scan page', () => {
  const phones = setUpPhones({
    chromiumArgs: () => {
      // A fresh temporary directory for each call keeps one run's clip from overwriting another's.
      const video = join(mkdtempSync(join(tmpdir(), 'paying-camera-')), 'qr.y4m');
      writeQrCodeY4m(video, INVOICE_QR);
      return [
        '--use-fake-device-for-media-stream',
        '--use-fake-ui-for-media-stream',
        `--use-file-for-fake-video-capture=${video}`,
      ];
    },
  });

  it('reads the code from the camera and closes with its text, leaving the camera off', async () => {
    const { page, sentinel } = await phones.open({ permissions: ['camera'] });
    await page.getByRole('tab', { name: '我的' }).waitFor();
    // Kept as a promise, not awaited here: it settles when the scan page closes with its result,
    // and the test has to look at the camera view before that.
    const scanned = page.evaluate(() => window.__tamsiDevNavigate?.('/importInvoiceFromQR'));
    await page.getByLabel('相机画面').waitFor();
    await page.screenshot({ path: screenshotPath('paying-qr-scan.png') });
    await expect(scanned).resolves.toBe(INVOICE_QR);
    // The camera view has to disappear as well, since the returned text alone does not show that
    // the page has closed.
    await expect.poll(() => page.getByLabel('相机画面').count()).toBe(0);
    await sentinel.verify(page);
  });
});
