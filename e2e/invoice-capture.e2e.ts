/*
 * Drives the recognised-invoice cards in a phone browser on a harness page of their own. One
 * server and one browser are started before the test and closed after it. The test first checks
 * what the drawn cards show, then edits the taxi and machine-printed cards and reads the bill text
 * below each to see that the change was written back. Page errors gathered on the way must be none
 * at the end.
 */
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { RunningDevServer } from '../dev-server/app.ts';
import { newPhoneContext } from './browser.ts';
import { SCREENS_DIR, serveHarnessPage, type ServedHarness } from './harnessPage.ts';

let harness: ServedHarness | undefined;
let server: RunningDevServer;
let browser: Browser;

// The card bodies run on a page of their own (./invoice-capture-page), built like the app.
beforeAll(async () => {
  harness = await serveHarnessPage('invoice-capture-page');
  ({ server, browser } = harness);
});

afterAll(async () => {
  // The harness stays undefined when serving the page failed, and then there is nothing to close.
  await harness?.close();
});

const today = () => {
  const now = new Date();
  // Months count from 0, hence the + 1 below, and month and day are padded to two digits: 5 March
  // 2026 gives 2026-03-05.
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
};

describe('recognised invoices in a phone browser', () => {
  it('draws every type from the seeded answer, and edits a text row and a date row into their bills', async () => {
    const context = await newPhoneContext(browser);
    const page = await context.newPage();
    const pageErrors: string[] = [];
    // Listening starts before goto so that errors thrown while the page loads count too.
    page.on('pageerror', (error) => pageErrors.push(String(error)));
    await page.goto(server.url);

    const card = (name: string) => page.getByRole('region', { name, exact: true });
    // The page sets its cards in one state change, so once this one is drawn the others are too,
    // and the image read below, which does not wait, sees the full set.
    await card('行程单').waitFor();
    // Every type but the ship ticket heads its rows with its category picture.
    const headers = page.getByRole('img');
    expect(
      await headers.evaluateAll((images) => images.map((image) => image.getAttribute('data-image-name'))),
    ).toEqual([
      'invioce_catgeory_airplane',
      'invioce_catgeory_train',
      'invioce_catgeory_taxi',
      'invioce_catgeory_tong',
      'invioce_catgeory_ding',
      'invioce_catgeory_heighway',
      'invioce_catgeory_qiao',
      'invioce_catgeory_lv',
      'invioce_catgeory_zheng_pu',
      'invioce_catgeory_zheng_el_pu',
      'invioce_catgeory_zheng',
      'invioce_catgeory_zheng_juan',
      'invioce_catgeory_zheng_el_tong',
    ]);
    expect(await card('客运船票').getByRole('textbox').count()).toBe(0);
    expect(await card('火车票').getByLabel('坐席').inputValue()).toBe('二等座');
    await card('增值税专用发票').getByRole('button', { name: '入住日期' }).waitFor();
    await page.screenshot({ path: join(SCREENS_DIR, 'invoice-capture-cards.png') });

    const taxi = card('出租车票');
    // Labels match by substring unless exact is set, so a longer label containing 金额 would match
    // as well.
    await taxi.getByLabel('金额', { exact: true }).fill('12.50');
    // The label carries the taxi's type code, 3. The block is not displayed, but textContent reads
    // hidden elements as well.
    expect(await taxi.getByLabel('写回3').textContent()).toContain('"sum":"12.50"');

    // The time wheel turns hours and minutes alone; "取消" leaves the row as it was.
    const boarding = taxi.getByRole('button', { name: '上车时间' });
    await boarding.tap();
    const timeSheet = page.getByRole('dialog', { name: '选择时间' });
    await timeSheet.waitFor();
    await page.waitForTimeout(500);
    await page.screenshot({ path: join(SCREENS_DIR, 'invoice-capture-time-sheet.png') });
    await timeSheet.getByRole('button', { name: '取消' }).tap();
    await timeSheet.waitFor({ state: 'detached' });
    expect(await boarding.textContent()).toBe('09:12');

    const printed = card('通用机打发票');
    const issueDate = printed.getByRole('button', { name: '开票日期' });
    await issueDate.scrollIntoViewIfNeeded();
    expect(await issueDate.textContent()).toBe('请选择开票日期');
    await issueDate.tap();
    const sheet = page.getByRole('dialog', { name: '选择日期' });
    await sheet.waitFor();
    // The sheet slides in; the picture is of it settled.
    await page.waitForTimeout(500);
    await page.screenshot({ path: join(SCREENS_DIR, 'invoice-capture-date-sheet.png') });
    await sheet.getByRole('button', { name: '确认' }).tap();
    await sheet.waitFor({ state: 'detached' });
    // The sheet was confirmed without turning a wheel, so for an empty row it has to open on the
    // current day.
    expect(await issueDate.textContent()).toBe(today());
    expect(await printed.getByLabel('写回4').textContent()).toContain(`"date":"${today()}"`);
    await page.waitForTimeout(500);
    await printed.screenshot({ path: join(SCREENS_DIR, 'invoice-capture-edited.png') });

    expect(pageErrors).toEqual([]);
    await context.close();
  });
});
