/*
 * Drives one form from its preview to the submitted detail page, then opens a second, finished
 * form in the same phone. The two share one page and one stored state, so the steps build on each
 * other: the mail dialog must start empty, and the address sent first is expected again at its
 * second opening. Screens are taken only after the page has settled.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { screenshotPath, setUpPhones } from './fixture.ts';
import { startTextRoute } from './steps/index.ts';

const phones = setUpPhones();

/**
 * Pages lower in the stack can stay in the document, so the last header is the one on top.
 */
const title = (page: Page) => page.locator('header').last();

/** The top page has slid fully in and no toast is left over it. */
async function settled(page: Page): Promise<void> {
  // A missing header gives undefined, not 0, so the poll goes on until the header exists and its
  // left edge is at 0.
  await expect.poll(async () => (await title(page).boundingBox())?.x).toBe(0);
  await expect.poll(() => page.getByText(/发送成功|请输入正确的邮箱/).count(), { timeout: 6000 }).toBe(0);
}

describe('a submitted form', () => {
  it('is shown with its flow after the preview submits it, and is mailed to a remembered address', async () => {
    const { page, sentinel, pageErrors } = await phones.open();
    await page.getByRole('tab', { name: '票据管理' }).waitFor();

    // 7002 is over the standard: the preview asks twice before it submits.
    startTextRoute(page, '/invoiceFolderCommitPreview', '7002');
    // The anchor matters: 市场部成本中心 also contains 成本中心 but does not start with it.
    await page.getByRole('button', { name: /^成本中心/ }).tap();
    await page.getByRole('button', { name: '市场部成本中心' }).tap();
    // The sheet closes; the row keeps the chosen center.
    await expect.poll(() => page.getByText('市场部成本中心').count()).toBe(1);
    await page.getByPlaceholder('请输入报销申请事由').fill('杭州客户拜访');
    await page.getByRole('button', { name: '提交报销单' }).tap();
    await page.getByRole('alertdialog', { name: '提交报销' }).getByRole('button', { name: '确定' }).tap();
    await page.getByRole('alertdialog', { name: '超标提醒' }).getByRole('button', { name: '确定' }).tap();

    await expect.poll(() => title(page).textContent()).toBe('审批中');
    await page.getByText('杭州出差报销').last().waitFor();
    await page.getByText('杭州客户拜访').last().waitFor();
    const flow = page.getByRole('region', { name: '审批流程' });
    await flow.getByText('部门审批').waitFor();
    await expect.poll(() => flow.getByTestId('approval-node').count()).toBe(3);
    // The form type's logo has loaded.
    await expect.poll(() => page.getByRole('progressbar').count()).toBe(0);
    await settled(page);
    await page.screenshot({ path: screenshotPath('form-detail.png') });

    const address = sentinel.secret('li.si@chengling.cn');
    const mailDialog = page.getByRole('alertdialog', { name: '发送报销单到邮箱' });
    const input = mailDialog.getByPlaceholder('请输入送达邮箱账号');
    await page.getByRole('button', { name: '发到邮箱' }).tap();
    expect(await input.inputValue()).toBe('');
    // Without an @ this is refused, and the dialog stays open for the corrected address.
    await input.fill('li.si.chengling.cn');
    await mailDialog.getByRole('button', { name: '确定' }).tap();
    await page.getByText('请输入正确的邮箱').waitFor();
    await input.fill(address);
    await mailDialog.getByRole('button', { name: '确定' }).tap();
    await page.getByText('发送成功').waitFor();
    // The dialog closes by itself after a successful send; waiting for that keeps the next opening
    // from reading the old input.
    await mailDialog.waitFor({ state: 'detached' });

    await page.getByRole('button', { name: '发到邮箱' }).tap();
    expect(await input.inputValue()).toBe(address);
    await mailDialog.getByRole('button', { name: '取消' }).tap();
    await mailDialog.waitFor({ state: 'detached' });

    // A finished form: the approved stamp, and no recall.
    startTextRoute(page, '/invoiceFolderStatus', '7006');
    // The title changes from 审批中 to 已完成 only when the second form is on top, so later checks wait
    // for it.
    await expect.poll(() => title(page).textContent()).toBe('已完成');
    await page.locator('[data-picture="icon_approver_passed"]').last().waitFor();
    // Role queries skip hidden elements, so a covered page stops counting once it is hidden; hence
    // the poll.
    await expect.poll(() => page.getByRole('button', { name: '撤回' }).count()).toBe(0);
    await settled(page);
    await page.screenshot({ path: screenshotPath('form-detail-approved.png') });

    expect(pageErrors).toEqual([]);
    await sentinel.verify(page);
  });
});
