/*
 * Takes an offline order's refunds through both of their flows. The first test fills in a manual
 * refund by way of the note page, hands it in with a screenshot, and reads the sum back on the
 * payment detail. The second starts from an order that already has a refund under way, saves its
 * code as a picture and cancels it. Each test opens its own phone and listens for requests, file
 * choosers or downloads before the tap that causes them.
 */
import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appUrl, screenshotPath, setUpPhones } from './fixture.ts';
import { formRow, startTextRoute } from './steps/index.ts';

const phones = setUpPhones();

/** Opens a row of the refund record and types its text on the note page. */
async function fillRow(page: Page, row: string, text: string): Promise<void> {
  await formRow(page, row).tap();
  await page.getByRole('textbox').fill(text);
  await page.getByRole('button', { name: '完 成' }).tap();
  // The next row can be tapped only once the note page has gone, so each call ends back on the
  // refund record.
  await page.getByRole('button', { name: '完 成' }).waitFor({ state: 'detached' });
}

describe('the refunds of an offline order', () => {
  it('records a manual refund with a screenshot, and the payment detail shows it', async () => {
    const { page, sentinel, pageErrors } = await phones.open({ opensApp: false });
    const created: string[] = [];
    page.on('request', (request) => {
      // The raw body is kept because the check below looks at how the amount is written; parsing
      // would turn 1250.0 into 1250.
      if (request.url().endsWith('scc-refund/create')) created.push(request.postData() ?? '');
    });
    await page.goto(appUrl);
    await page.getByRole('tab', { name: '订单中心' }).tap();
    const payments = page.getByRole('tabpanel').getByRole('tabpanel').first().getByRole('listitem');
    await payments.filter({ hasText: '¥99.54' }).first().tap();
    const detail = page.locator('[data-route^="/orderDetail"]');
    await detail.getByText('货款明细单').waitFor();
    await detail.getByRole('button', { name: '收取退款' }).tap();

    const refund = page.locator('[data-route^="/unionpayBankOrderRefundManualView"]');
    await refund.getByText('填写退款记录').waitFor();
    // 200 is more than the ¥99.54 payment opened above, so it draws the limit message; the next
    // call replaces it with 12.5.
    await fillRow(page, '退款金额', '200');
    await page.getByText(/^退款金额不能大于/).waitFor();
    await fillRow(page, '退款金额', '12.5');
    await fillRow(page, '退款原因', '多收了两份');
    await fillRow(page, '退款商品明细', '工作餐两份');
    // Waiting starts before the taps, since a chooser that opened earlier would be missed. The
    // promise is awaited only after the second tap.
    const chooser = page.waitForEvent('filechooser');
    await refund.getByRole('button', { name: '添加截图' }).tap();
    await page.getByRole('button', { name: '从手机相册选择' }).tap();
    await (
      await chooser
    ).setFiles({
      name: 'refund.png',
      mimeType: 'image/png',
      buffer: await page.screenshot({ clip: { x: 0, y: 0, width: 300, height: 200 } }),
    });
    await refund.getByRole('button', { name: '截图1' }).locator('img').waitFor();
    // The message about the refused 200 may still be on screen; it has to go before the screenshot
    // is taken.
    await page.getByText(/^退款金额不能大于/).waitFor({ state: 'detached', timeout: 8000 });
    await page.screenshot({ path: screenshotPath('offline-refund-manual.png') });

    await refund.getByRole('button', { name: '提交退款' }).tap();
    await page.getByText('是否确认提交订单？').waitFor();
    await page.getByRole('button', { name: '确定提交' }).tap();
    await refund.waitFor({ state: 'detached' });
    expect(created).toHaveLength(1);
    // The amount travels in hundredths and with a decimal: 12.5 typed on the note page becomes
    // 1250.0. The pattern also fixes the order of the keys and asks for exactly one picture.
    expect(created[0]).toMatch(
      /^\{"orderNo":"[^"]+","refundAmount":1250\.0,"refundDetail":"工作餐两份","refundReason":"多收了两份","refundImg":\["[^"]+"\]\}$/,
    );
    // The detail reloads with the refund it now holds.
    await detail.getByText('总退款').waitFor();
    await detail.getByText('¥12.50').first().waitFor();
    expect(pageErrors).toEqual([]);
    await sentinel.verify(page);
  });

  it('lists an order’s refunds, shows one with its code, saves the code and cancels the refund', async () => {
    const { page, sentinel, pageErrors } = await phones.open();
    await page.getByRole('tab', { name: '订单中心' }).waitFor();
    startTextRoute(page, '/orderDetail', 'OC2026000001');
    const detail = page.locator('[data-route^="/orderDetail"]');
    // Steps from the label to its parent element, whose button opens the refund history.
    await detail.getByText('总退款').locator('..').getByRole('button').tap();

    const history = page.locator('[data-route^="/unionpayBankRefundHistoyView"]');
    // The region is found by the refund's number and not by its status, so the same locator still
    // finds it after the cancellation.
    const inProgress = history.getByRole('region', { name: '退款记录RF00000103' });
    await inProgress.getByText('退款中...').waitFor();
    await inProgress.tap();

    const record = page.locator('[data-route^="/unionpayBankRefundDetailView"]');
    const code = record.getByRole('region', { name: '出示收款码' });
    await code.locator('img').first().waitFor();
    await page.waitForTimeout(300);
    await page.screenshot({ path: screenshotPath('offline-refund-code.png') });

    const download = page.waitForEvent('download');
    await code.getByRole('button', { name: '保存收款码' }).tap();
    const saved = await download;
    expect(saved.suggestedFilename()).toMatch(/^\d+\.png$/);
    // path() resolves once the download has finished, so the file is complete when read. Its first
    // four bytes must be the PNG signature.
    const bytes = readFileSync(await saved.path());
    expect([...bytes.subarray(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47]);
    await page.getByText('保存成功').waitFor();

    await code.getByRole('button', { name: '取消退款' }).tap();
    await page.getByText('是否取消退款').waitFor();
    await page.getByRole('button', { name: '确定' }).tap();
    await record.waitFor({ state: 'detached' });
    // The history reloads: the refund is cancelled.
    await inProgress.getByText('取消退款').waitFor();
    expect(pageErrors).toEqual([]);
    await sentinel.verify(page);
  });
});
