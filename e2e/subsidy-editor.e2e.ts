/*
 * Drives the travel subsidy editor from a form's preview through adding, dating and saving a line,
 * then opens it again to see what was kept. The test is one chain: each step works on what the one
 * before left on screen, and the total at the end holds only if every earlier entry was taken.
 * Dates are picked relative to the page's own today, so the expected day counts don't depend on
 * when the test runs.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { screenshotPath, setUpPhones } from './fixture.ts';
import { startTextRoute } from './steps/index.ts';

const phones = setUpPhones();

/** The page's local day `offset` days from today, as the calendar's squares name it. */
function dayFromToday(page: Page, offset: number): Promise<string> {
  // Evaluated in the page, because the calendar goes by the browser's clock and time zone, which
  // may differ from those of the test process.
  return page.evaluate((days) => {
    const now = new Date();
    // The Date constructor carries an overflowing day into the next month: the 30th of a 30-day
    // month plus 2 gives the 2nd.
    const date = new Date(now.getFullYear(), now.getMonth(), now.getDate() + days);
    const two = (n: number) => String(n).padStart(2, '0');
    return `${String(date.getFullYear())}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
  }, offset);
}

/** Opens a date row's sheet, taps the day, turns the wheel to the half and confirms. */
async function pickDay(page: Page, row: Locator, offset: number, half: '上午' | '下午') {
  await row.tap();
  const sheet = page.getByRole('dialog', { name: '选择日期' });
  await sheet.locator(`button[data-date="${await dayFromToday(page, offset)}"]`).tap();
  // Tapping a day moves the sheet on to its second tab by itself; turning the wheel before that
  // tab is selected could miss it.
  await expect.poll(() => sheet.getByRole('tab').nth(1).getAttribute('aria-selected')).toBe('true');
  await sheet.locator('.adm-picker-view-column-item', { hasText: half }).tap();
  // The tab takes the chosen half into its name, which shows that the wheel's value has arrived.
  // Confirming earlier could send the previous half.
  await sheet.getByRole('tab', { name: half }).waitFor();
  await sheet.getByRole('button', { name: '确认选择' }).tap();
  await sheet.waitFor({ state: 'detached' });
}

describe('the travel subsidy editor', () => {
  it('adds a line with a city, a typed standard and half days, and saves the form’s subsidy', async () => {
    const { page, sentinel, pageErrors } = await phones.open();
    await page.getByRole('tab', { name: '票据管理' }).waitFor();
    startTextRoute(page, '/invoiceFolderCommitPreview', '7002');
    const subsidyRow = page.getByRole('button', { name: /差旅补助/ });
    await subsidyRow.getByText('¥300.00').waitFor();
    await subsidyRow.tap();

    await page.getByRole('region', { name: '出差补助' }).first().getByText('杭州').waitFor();
    // The form comes with two lines, so the added one is the third, nth(2). Adding before both are
    // shown would make that index point at the wrong line.
    await expect.poll(() => page.getByRole('region', { name: '出差补助' }).count()).toBe(2);
    await page.getByRole('button', { name: '添加' }).tap();
    const added = page.getByRole('region', { name: '出差补助' }).nth(2);
    await added.getByRole('button', { name: /目的地/ }).tap();
    await page.getByRole('button', { name: '成都', exact: true }).first().tap();
    await added.getByText('成都').waitFor();
    await added.getByRole('textbox', { name: '补助标准' }).fill('150');

    await pickDay(page, added.getByRole('button', { name: /开始时间/ }), 0, '下午');
    await pickDay(page, added.getByRole('button', { name: /结束时间/ }), 2, '下午');
    // Afternoon of day 0 to afternoon of day 2: 0.5 + 1 + 1 = 2.5 days.
    await added.getByText('2.5天').waitFor();
    await page.waitForTimeout(600);
    await page.screenshot({ path: screenshotPath('subsidy-editor.png') });

    // A begin after the end is refused and the sheet stays open.
    await added.getByRole('button', { name: /开始时间/ }).tap();
    const sheet = page.getByRole('dialog', { name: '选择日期' });
    // Day 5 lies after the line's end on day 2.
    const later = sheet.locator(`button[data-date="${await dayFromToday(page, 5)}"]`);
    await later.waitFor();
    await page.waitForTimeout(400);
    await page.screenshot({ path: screenshotPath('subsidy-date-sheet.png') });
    await later.tap();
    await sheet.getByRole('button', { name: '确认选择' }).tap();
    await page.getByText('结束日期不能早于开始日期').waitFor();
    // A click near the top of the screen, outside the sheet, closes it without confirming. The
    // line keeps its old begin, or the 2.5 days in the total below would not come out.
    await page.mouse.click(180, 40);
    await sheet.waitFor({ state: 'detached' });

    await page.getByRole('button', { name: '保存' }).tap();
    // 100 × 2 + 200 × 0.5 + 150 × 2.5 = 675
    await page.getByText('共计5.0天,合计补助675.0元，确认保存?').waitFor();
    await page.getByRole('button', { name: '确认保存' }).tap();
    // Back on the preview, which reloads the form with its new subsidy.
    await subsidyRow.getByText('¥675.00').waitFor();
    // No subsidy line left on the page means the editor has closed, so the lines found after the
    // next tap belong to a newly opened one.
    await expect.poll(() => page.getByRole('region', { name: '出差补助' }).count()).toBe(0);

    await subsidyRow.tap();
    await page.getByRole('region', { name: '出差补助' }).nth(2).getByText('成都').waitFor();
    const standards = page.getByRole('textbox', { name: '补助标准' });
    // Three lines but only two standards: one of the lines has no text box for it. The typed 150
    // comes back as 150.0.
    await expect
      .poll(() => standards.evaluateAll((inputs) => inputs.map((input) => (input as HTMLInputElement).value)))
      .toEqual(['200.0', '150.0']);
    expect(pageErrors).toEqual([]);
    await sentinel.verify(page);
  });
});
