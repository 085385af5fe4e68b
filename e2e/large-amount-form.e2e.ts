/*
 * Takes one payment from the order list through its after-pay form to a saved draft, then opens
 * another, approved order and reads its review. Saving is first tried without a receipt; then the
 * form gets a picture, a number, a single choice and a multiple choice. The request bodies caught
 * on the way show what was sent. Opened pages stack up, so locators are tied to the route of their
 * page.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appUrl, screenshotPath, setUpPhones } from './fixture.ts';
import { formRow, startTextRoute } from './steps/index.ts';

/**
 * Takes the last match because an earlier toast with the same text may still stand, and waiting on
 * two matches would fail in Playwright's strict mode.
 */
async function toastSays(page: Page, text: string): Promise<void> {
  await page.getByRole('status').getByText(text, { exact: true }).last().waitFor();
}

describe('the after-pay information of a large payment', () => {
  const phones = setUpPhones();

  it('is filled from the payment detail and saved as a draft, and an approved one is reviewed', async () => {
    const { page, sentinel, pageErrors } = await phones.open({ opensApp: false });
    const saved: string[] = [];
    // Registered before the app loads, so that the count of submit requests covers the whole run.
    page.on('request', (request) => {
      if (request.url().endsWith('submit-payment-info')) saved.push(request.postData() ?? '');
    });
    await page.goto(appUrl);
    await page.getByRole('tab', { name: '订单中心' }).tap();
    const payments = page.getByRole('tabpanel').getByRole('tabpanel').first().getByRole('listitem');
    await expect.poll(() => payments.count()).toBe(20);

    // A goods payment whose after-pay information is not filled in yet.
    await payments.filter({ hasText: '¥99.54' }).first().tap();
    // Compares only the start of the route, so whatever follows the path in the attribute does not
    // matter.
    const detail = page.locator('[data-route^="/orderDetail"]');
    await detail.getByRole('button', { name: '填写信息' }).tap();
    const form = page.locator('[data-route^="/unionpayMaxPayAfterFormView"]');
    await form.getByText('用餐人数', { exact: true }).waitFor();

    await form.getByRole('button', { name: '保存草稿' }).tap();
    await toastSays(page, '请上传消费小票图片');

    // A piece of the current screen serves as the receipt: a real PNG without a picture file to
    // keep.
    const picture = await page.screenshot({ clip: { x: 0, y: 0, width: 300, height: 200 } });
    // The wait for the chooser starts before the taps that open it, or the event could pass
    // unseen.
    const chooser = page.waitForEvent('filechooser');
    await form.getByLabel('上传消费小票').tap();
    await page.getByRole('button', { name: '从手机相册选择' }).tap();
    await (await chooser).setFiles({ name: 'receipt.png', mimeType: 'image/png', buffer: picture });
    await form.getByLabel('查看图片1').waitFor();

    await formRow(form, '用餐人数').tap();
    await page.getByRole('textbox').fill('8');
    await page.getByRole('button', { name: '完 成' }).tap();
    await page.getByRole('button', { name: '完 成' }).waitFor({ state: 'detached' });

    await form.getByText('宴请类型(1项)').tap();
    await page.getByRole('option', { name: '内部接待' }).tap();

    await form.getByText('参与人员(2项)').tap();
    const sheet = page.getByRole('dialog', { name: '参与人员' });
    await sheet.getByText('(最多选择2个)').waitFor();
    // Two is the limit, so the third tap, on 领导, is refused with a toast, and the saved value
    // checked below holds 客户 and 同事 alone.
    for (const name of ['客户', '同事', '领导']) await sheet.getByRole('checkbox', { name }).tap();
    await toastSays(page, '最多选择2个');
    await page.waitForTimeout(400);
    await page.screenshot({ path: screenshotPath('large-amount-option-sheet.png') });
    await sheet.getByRole('button', { name: '确定' }).tap();
    await sheet.waitFor({ state: 'detached' });
    await form.getByText('同事').waitFor();
    await page.waitForTimeout(300);
    await page.screenshot({ path: screenshotPath('large-amount-form.png') });

    await form.getByRole('button', { name: '保存草稿' }).tap();
    await form.waitFor({ state: 'detached' });
    // One request in all: the first attempt, stopped for want of a receipt, sent nothing.
    expect(saved).toHaveLength(1);
    const body = JSON.parse(saved[0] ?? '{}') as {
      orderNo: string;
      completeStatus: number;
      components: unknown[];
    };
    expect([body.orderNo, body.completeStatus]).toEqual(['OC2026000007', 0]);
    expect(body.components).toContainEqual({ id: 4102, componentValue: '8' });
    // Values travel as strings: the number as '8', a multiple choice as a JSON array encoded
    // inside the string.
    expect(body.components).toContainEqual({ id: 4105, componentValue: '["客户","同事"]' });
    // The detail loads again and shows the template as a draft.
    await detail.getByRole('button', { name: '草稿…' }).waitFor();
    expect(await detail.getByRole('button', { name: '填写信息' }).count()).toBe(0);

    // An approved order opens its review from the template's arrow.
    // The navigation resolves only when the detail closes, which this test does not wait for.
    startTextRoute(page, '/orderDetail', 'OC2026000019');
    // The first order's detail is still open underneath, so this selector now matches two layers;
    // the last is the one on top.
    const approved = page.locator('[data-route^="/orderDetail"]').last();
    await approved.getByRole('button', { name: '查看' }).first().tap();
    const review = page.locator('[data-route^="/unionpayMaxPayAfterReviewView"]');
    await review.getByText('审核通过').waitFor();
    for (const text of [
      '财务审核状态',
      '申请详情',
      '客户,领导',
      '¥1288.0',
      '物流单据',
      '身份证照片',
      '2026-12-20',
    ]) {
      await expect
        .poll(() => review.getByText(text, { exact: true }).count(), { message: text })
        .toBeGreaterThan(0);
    }
    // The refusal toast from the option sheet would otherwise show in the pictures.
    await page.getByRole('status').getByText('最多选择2个').waitFor({ state: 'detached', timeout: 6000 });
    await page.waitForTimeout(300);
    await page.screenshot({ path: screenshotPath('large-amount-review.png') });
    await review.getByText('无锡市新吴区').scrollIntoViewIfNeeded();
    await page.waitForTimeout(300);
    await page.screenshot({ path: screenshotPath('large-amount-review-logistics.png') });

    expect(pageErrors).toEqual([]);
    await sentinel.verify(page);
  });
});
