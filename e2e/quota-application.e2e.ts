/*
 * Fills in a quota application as an employee would, row by row, and follows it into the list and
 * its approval flow. Each row opens an editor, a calendar, a list or the signature pad over the
 * form, and the test waits for that layer to close before it touches the next row. The values
 * entered here are looked up again in the list and the detail, which ties the submitted form to
 * the stored application.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { screenshotPath, setUpPhones } from './fixture.ts';
import { acknowledgeLocationPrompt } from './steps/index.ts';
import { drawSignature } from './steps/signaturePad.ts';

/**
 * Serves the rows that open a text editor. It needs exactly one textbox on the page, replaces what
 * is in it, and returns once the editor's button is gone, so that the caller's next tap lands on
 * the form.
 */
async function typeNote(page: Page, text: string): Promise<void> {
  await page.getByRole('textbox').fill(text);
  await page.getByRole('button', { name: '完 成' }).tap();
  await page.getByRole('button', { name: '完 成' }).waitFor({ state: 'detached' });
}

describe('applying for a quota', () => {
  const phones = setUpPhones();

  it('fills every row, submits, finds the application in approval and follows its flow', async () => {
    const { page, sentinel, pageErrors, missingPictures } = await phones.open({
      permissions: ['geolocation'],
      location: { latitude: 30.2741, longitude: 120.1551, accuracy: 20 },
    });
    // The mine tab loads the signed-in user, whom the form's header shows.
    await page.getByRole('tab', { name: '我的' }).tap();
    await page.getByText('财务部').first().waitFor();
    await page.getByRole('tab', { name: '首页' }).tap();
    await page
      .getByRole('region', { name: '支付场景' })
      .getByRole('button', { name: /商务宴请/u })
      .tap();
    const tips = page.getByRole('dialog', { name: '支付必读' });
    await tips.getByRole('button', { name: '我知道了' }).tap();
    await acknowledgeLocationPrompt(page);
    await page.getByRole('button', { name: '申请额度' }).tap();

    await page.getByText('申请预算额度（元）').waitFor();
    // The employee's own center is chosen without a tap.
    await page.getByText('财务部成本中心').waitFor();
    // Typed with one decimal; the detail must later show exactly ¥1280.5, not a padded or rounded
    // amount.
    await page.getByLabel('申请预算额度（元）').fill('1280.5');

    await page.getByRole('button', { name: '申请事由' }).tap();
    await typeNote(page, '客户答谢晚宴');

    await page.getByRole('button', { name: '额度有效期' }).tap();
    const calendar = page.getByRole('dialog', { name: '额度有效期' });
    // Takes the eleventh day that can be chosen, as nth counts from 0. Picking by position keeps
    // the test free of a fixed date, and the tap itself closes the calendar.
    await calendar.locator('button[aria-disabled="false"]').nth(10).tap();
    await calendar.waitFor({ state: 'detached' });
    // The row's placeholder disappears once a day is set, so its absence stands for a value that
    // changes from run to run.
    await expect.poll(() => page.getByText('请选择额度使用截止效期').count()).toBe(0);

    await page.getByRole('button', { name: '成本中心' }).tap();
    const centers = page.getByRole('dialog', { name: '成本中心' });
    await centers.getByText('市场部成本中心').tap();
    await centers.waitFor({ state: 'detached' });
    // Looked up inside the row's button, which proves that the choice reached the form and was not
    // merely listed in the dialog.
    await page.getByRole('button', { name: '成本中心' }).getByText('市场部成本中心').waitFor();

    await page.getByRole('button', { name: '请输入宴请人数' }).tap();
    await typeNote(page, '8');

    await page.getByRole('button', { name: '手写签名' }).tap();
    // The pad's background has to be there before the strokes are drawn.
    await page.locator('[data-picture="banquet_signature_bg_small"]').waitFor();
    await drawSignature(page);
    await page.getByRole('button', { name: '完成签名' }).tap();
    await page.getByRole('region', { name: '手写签名' }).waitFor({ state: 'detached' });

    await page.getByRole('button', { name: '备注' }).tap();
    await typeNote(page, '八人，含两位客户');
    await page.waitForTimeout(300);
    await page.screenshot({ path: screenshotPath('quota-application-form-bottom.png') });
    // The last rows were filled at the bottom, so the form is scrolled back to the amount for a
    // second screenshot of its upper part.
    await page.getByLabel('申请预算额度（元）').scrollIntoViewIfNeeded();
    await page.waitForTimeout(300);
    await page.screenshot({ path: screenshotPath('quota-application-form.png') });
    await page.getByRole('button', { name: '确认提交申请' }).tap();
    // The list reloads with the application first, in approval.
    await page.getByRole('button', { name: '确认提交申请' }).waitFor({ state: 'detached' });
    const first = page.getByRole('listitem').first();
    await first.getByText('审批中…').waitFor();
    await first.getByText('客户答谢晚宴').waitFor();
    await page.waitForTimeout(300);
    await page.screenshot({ path: screenshotPath('quota-application-listed.png') });

    await first.getByText('审批中…').tap();
    // The exact match is kept within the detail region, so that an amount shown elsewhere on the
    // page cannot satisfy it.
    await page.getByRole('region', { name: '申请详情' }).getByText('¥1280.5', { exact: true }).waitFor();
    const flow = page.getByRole('region', { name: '审批流程' });
    await flow.getByText('王五').waitFor();
    await page.waitForTimeout(500);
    await page.screenshot({ path: screenshotPath('quota-application-detail.png') });
    await flow.getByText('财务审批').scrollIntoViewIfNeeded();
    await page.waitForTimeout(300);
    await page.screenshot({ path: screenshotPath('quota-application-flow.png') });

    // An approver's remark alert; "我" takes no tap.
    await flow
      .getByRole('button', { name: /审批中/u })
      .first()
      .tap();
    await page.getByText('审批人还没有完成审批').waitFor();

    expect(pageErrors).toEqual([]);
    // The signature pad draws its background picture.
    expect(missingPictures).toEqual([]);
    await sentinel.verify(page);
  });
});
