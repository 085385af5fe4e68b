/*
 * Fills in, signs and submits one reimbursement form, then opens a second one whose submission is
 * held up by an over-standard question. Both forms go through the same helpers: openPreview starts
 * the route with a travel id, pickCostCenter sets a required-looking choice and submit confirms
 * the PDF notice. The forms run one after the other on the same page, so the first preview has to
 * be gone before the second is opened.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { screenshotPath, setUpPhones } from './fixture.ts';
import { startTextRoute } from './steps/index.ts';
import { drawSignature } from './steps/signaturePad.ts';

const phones = setUpPhones();

function openPreview(page: Page, travelId: string): void {
  startTextRoute(page, '/invoiceFolderCommitPreview', travelId);
}

async function pickCostCenter(page: Page, name: string): Promise<void> {
  // The pattern is anchored at the start only, because the button's name also carries the chosen
  // value, as the last wait here shows.
  await page.getByRole('button', { name: /^成本中心/ }).tap();
  const sheet = page.getByRole('dialog', { name: '请选择成本中心' });
  await sheet.getByRole('button', { name }).tap();
  // Options in the sheet and the form's button can share the name, so the sheet must be gone
  // before the form is read.
  await sheet.waitFor({ state: 'detached' });
  await page.getByRole('button', { name: `成本中心 ${name}` }).waitFor();
}

/**
 * Returns right after the confirmation without awaiting an outcome, since that differs: form 7003
 * leaves the preview, form 7002 raises a reminder.
 */
async function submit(page: Page): Promise<void> {
  await page.getByRole('button', { name: '提交报销单' }).tap();
  await page.getByText('报销单将以PDF表格形式生成').waitFor();
  await page.getByRole('button', { name: '确定' }).tap();
}

describe('the form preview', () => {
  it('is filled in, signed and submitted; the over-standard form asks first', async () => {
    const { page, sentinel, pageErrors, missingPictures } = await phones.open();
    await page.getByRole('tab', { name: '票据管理' }).waitFor();

    openPreview(page, '7003');
    await page.getByText('小组聚餐').waitFor();
    await page.getByRole('button', { name: /^费用类别/ }).tap();
    const fees = page.getByRole('dialog', { name: '请选择费用类别' });
    await fees.getByRole('button', { name: '其他' }).tap();
    await page.waitForTimeout(300);
    await page.screenshot({ path: screenshotPath('commit-preview-fee-types.png') });
    // This choice closes the sheet and leaves the fee type to be typed into a text field, which is
    // filled next.
    await fees.getByRole('button', { name: '自定义' }).tap();
    await fees.waitFor({ state: 'detached' });
    await page.getByPlaceholder('请输入费用类型').fill('团队拓展训练');
    await page.getByPlaceholder('请输入报销申请事由').fill('一月小组聚餐与拓展');
    await pickCostCenter(page, '研发中心');

    // Without exact the name would also match longer ones such as 删除签名.
    await page.getByRole('button', { name: '签名', exact: true }).tap();
    await page.locator('[data-picture="invoice_signature_bg_small"]').waitFor();
    await drawSignature(page);
    await page.screenshot({ path: screenshotPath('commit-preview-signature.png') });
    await page.getByRole('button', { name: '完成签名' }).tap();
    await page.getByRole('region', { name: '手写签名' }).waitFor({ state: 'detached' });
    const signature = page.getByRole('img', { name: '签名', exact: true });
    // naturalWidth stays 0 until the image has loaded, so this tells a drawn signature from an
    // empty or broken image element.
    await expect
      .poll(() => signature.evaluate((image) => (image as HTMLImageElement).naturalWidth))
      .toBeGreaterThan(0);
    await page.getByText('小组聚餐', { exact: true }).scrollIntoViewIfNeeded();
    await page.waitForTimeout(400);
    await page.screenshot({ path: screenshotPath('commit-preview-filled.png') });
    await page.getByRole('button', { name: '删除签名' }).scrollIntoViewIfNeeded();
    await page.waitForTimeout(300);
    await page.screenshot({ path: screenshotPath('commit-preview-filled-bottom.png') });

    await submit(page);
    // The second preview has a button of the same name; one left over from this form would make
    // the locator ambiguous.
    await page.getByRole('button', { name: '提交报销单' }).waitFor({ state: 'detached' });
    await page
      .getByText(/审批中|报销单详情/)
      .first()
      .waitFor();

    openPreview(page, '7002');
    await page.getByText('杭州出差报销').waitFor();
    await pickCostCenter(page, '财务部成本中心');
    await submit(page);
    // The reminder appears only after the PDF notice has been confirmed in submit. The test stops
    // at the question and leaves it unanswered.
    await page.getByText('超标提醒').waitFor();
    await page.getByText('住宿费超出差旅标准（每晚500元），是否继续提交？').waitFor();
    await page.waitForTimeout(300);
    await page.screenshot({ path: screenshotPath('commit-preview-over-standard.png') });
    expect(pageErrors).toEqual([]);
    // The signature pad draws its background picture.
    expect(missingPictures).toEqual([]);
    await sentinel.verify(page);
  });
});
