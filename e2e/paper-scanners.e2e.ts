/*
 * Drives the app as a phone user through two paper scanner flows in one test: starting a scan on a
 * scanner, and repairing a failed invoice in a task of earlier scans. openScannerList brings the
 * page from a cold load to the scanner list, and the test carries on from there. The second half
 * jumps to the task list through the development navigation hook. Page errors are gathered along
 * the way and compared with an empty list at the end, before the sentinel checks the page.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appUrl, screenshotPath, setUpPhones } from './fixture.ts';

const phones = setUpPhones();

/**
 * Loads the app itself, since the test opens its phone with opensApp: false. It returns once the
 * list's title shows, so the caller can tap a scanner straight away.
 */
async function openScannerList(page: Page): Promise<void> {
  await page.goto(appUrl);
  await page.getByRole('tab', { name: '首页' }).waitFor();
  // The header with its plus button comes with the user record, which the mine tab loads.
  await page.getByRole('tab', { name: '我的' }).tap();
  await page.getByRole('tab', { name: '首页' }).tap();
  await page.getByRole('button', { name: '更多' }).tap();
  await page.getByText('发票导入').tap();
  await page.getByText('纸质发票扫描仪').tap();
  await page.getByText('选择扫描仪').waitFor();
}

describe('the paper scanners', () => {
  it('start a scan on a scanner, then correct a failed invoice of a scan task', async () => {
    const { page, sentinel, pageErrors } = await phones.open({ opensApp: false });
    page.setDefaultTimeout(15_000);
    // Attached before the first goto, so an error thrown while the app is still loading is
    // recorded too.
    page.on('pageerror', (error) => pageErrors.push(String(error)));
    await openScannerList(page);

    await page.getByText('三楼扫描仪').tap();
    await page.getByText('离线状态不可使用').waitFor();
    // The offline notice has to go before the next scanner is tapped. No instructions page is
    // expected for this scanner, just the notice.
    await page.getByText('离线状态不可使用').waitFor({ state: 'hidden' });

    await page.getByText('前台扫描仪').tap();
    await page.getByText('发票扫描仪使用说明').waitFor();
    expect(await page.evaluate(() => localStorage.getItem('tamsi.invoiceImportTipsScanner_'))).toBe('1');
    await page.waitForTimeout(400);
    await page.screenshot({ path: screenshotPath('paper-scanner-instructions.png') });
    await page.getByRole('button', { name: '开始扫描' }).tap();

    const begin = page.getByRole('dialog', { name: '开始扫描' });
    await begin.getByText('建议一次最多扫描20张发票').waitFor();
    await page.waitForTimeout(400);
    await page.screenshot({ path: screenshotPath('paper-scanner-begin.png') });
    await begin.getByRole('button', { name: '开始扫描' }).tap();
    const waiting = page.getByRole('dialog', { name: '扫票中，请稍候' });
    await waiting.waitFor();
    await page.waitForTimeout(500);
    await page.screenshot({ path: screenshotPath('paper-scanner-waiting.png') });
    // The dots keep flickering while the dialog stays.
    const opacities = () =>
      waiting
        .locator('[data-opacity]')
        .evaluateAll((dots) => dots.map((dot) => dot.getAttribute('data-opacity')));
    // A snapshot of the opacity of each dot, in document order. The second one, 450 ms later, must
    // differ in at least one entry; a frozen animation would give two equal arrays.
    const before = await opacities();
    await page.waitForTimeout(450);
    expect(await opacities()).not.toEqual(before);

    await page.evaluate(() => {
      // Not awaited: the page answers only when it closes.
      void window.__tamsiDevNavigate?.('/scannerTaskListView');
    });
    await page.getByText('扫票任务列表').waitFor();
    const now = new Date();
    // The month is not padded here: getMonth() counts from 0, so March gives 2 + 1 and the heading
    // ends in 3月, not 03月.
    await page.getByText(`${String(now.getFullYear())}年${String(now.getMonth() + 1)}月`).waitFor();
    await page.waitForTimeout(400);
    await page.screenshot({ path: screenshotPath('paper-scanner-tasks.png') });
    await page.getByText('25张票据').first().tap();

    await page.getByText('发票列表').waitFor();
    await page.getByRole('tab', { name: '异常' }).tap();
    // A locator is looked up anew at each use, so the same constant counts 7 cards now and 6 after
    // the save, when the corrected invoice has left the failed tab.
    const failedCards = page.getByRole('tabpanel').getByText('修改');
    await expect.poll(() => failedCards.count()).toBe(7);
    await failedCards.nth(0).tap();
    await page.getByText('修改信息').waitFor();
    await page.getByRole('textbox', { name: '金额' }).fill('36.50');
    await page.getByRole('button', { name: '开票日期' }).tap();
    await page.getByRole('dialog', { name: '选择日期' }).getByRole('button', { name: '确认' }).tap();
    await page.getByRole('textbox', { name: '费用说明' }).fill('差旅报销');
    // Text matching takes substrings by default; exact keeps longer texts that contain 保存 out.
    await page.getByText('保存', { exact: true }).tap();
    await expect.poll(() => failedCards.count()).toBe(6);
    await page.waitForTimeout(400);
    await page.screenshot({ path: screenshotPath('paper-scanner-failed-tab.png') });
    expect(pageErrors).toEqual([]);
    await sentinel.verify(page);
  });
});
