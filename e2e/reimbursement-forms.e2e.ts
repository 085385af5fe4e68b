/*
 * Moves two invoices from the folder into a form that already exists, then checks the preview and
 * the way back. The invoices are ticked in the folder, the form is picked on a page above it, and
 * a dialog confirms before anything moves. Afterwards the folder must have dropped both rows and
 * its selection.
 */
import { describe, expect, it } from 'vitest';
import { screenshotPath, setUpPhones } from './fixture.ts';

const phones = setUpPhones();

describe('choosing a form for invoices of the folder', () => {
  it('moves two ticked invoices into an open form, shows its preview above the folder, and back shows the folder without them', async () => {
    const { page, sentinel, pageErrors } = await phones.open();
    await page.getByRole('tab', { name: '票据管理' }).tap();
    await page.getByRole('button', { name: /未报销发票/ }).tap();
    await page.getByText('杭州西湖国宾馆').waitFor();
    await page.getByRole('checkbox', { name: '选择杭州西湖国宾馆' }).tap();
    await page.getByRole('checkbox', { name: '选择海底捞餐饮' }).tap();
    await page.getByText('已选2张').waitFor();
    await page.getByRole('button', { name: '移入报销单' }).tap();

    await page.getByText('选择报销单').waitFor();
    await page.getByText('新建报销单').waitFor();
    const form = page.getByRole('button', { name: /小组聚餐/ });
    await form.waitFor();
    // Before the move the form holds one invoice, which sets the starting point. The text is
    // polled as it may still be filling in.
    await expect.poll(() => form.textContent()).toContain('报销发票共1张');
    await expect
      .poll(() => page.getByRole('button', { name: /杭州出差报销/ }).textContent())
      .toContain('2026-02-10至2026-02-12');
    await page.waitForTimeout(500);
    await page.screenshot({ path: screenshotPath('reimbursement-form-choosing.png') });

    await form.tap();
    await page.getByText('确认将选择的发票加入到”小组聚餐“报销单吗？').waitFor();
    await page.getByRole('button', { name: '确定' }).tap();
    // Confirming opens the form itself, in place of the page where it was chosen.
    await page.getByText('编辑报销单').waitFor();
    await page.waitForTimeout(400);
    await page.screenshot({ path: screenshotPath('reimbursement-form-moved-preview.png') });

    await page.getByRole('button', { name: '返回' }).tap();
    // One step back is enough to reach the folder. The count of ticked invoices is back at 0, and
    // the last of the three polls shows that the choosing page is gone.
    await page.getByText('已选0张').waitFor();
    await expect.poll(() => page.getByText('海底捞餐饮').count()).toBe(0);
    await expect.poll(() => page.getByText('杭州西湖国宾馆').count()).toBe(0);
    await expect.poll(() => page.getByText('选择报销单').count()).toBe(0);
    expect(pageErrors).toEqual([]);
    await sentinel.verify(page);
  });
});
