/*
 * Fills in a server-defined form in a phone browser, one required field after another, and then
 * checks what it sends. The form is served as a page of its own for this file, started once before
 * the test and closed after it. The test submits again and again: each refusal names the next
 * field still to be filled, which is how the order of the checks is proved. The helpers cover the
 * steps that recur, such as answering the file chooser and typing on the note page. At the end the
 * list of sent values is compared field by field, with patterns where a value differs from run to
 * run.
 */
import { join } from 'node:path';
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { RunningDevServer } from '../dev-server/app.ts';
import { newPhoneContext } from './browser.ts';
import { formRow } from './steps/formRow.ts';
import { SCREENS_DIR, serveHarnessPage, type ServedHarness } from './harnessPage.ts';

/**
 * Stays undefined if the start fails, which is why the closing step uses an optional call.
 */
let harness: ServedHarness | undefined;
let server: RunningDevServer;
let browser: Browser;

// The demo form runs on a page of its own (./template-form-page), built like the app.
beforeAll(async () => {
  harness = await serveHarnessPage('template-form-page');
  // The parentheses are needed: without them the opening brace would be read as a block, not as an
  // assignment to the outer variables.
  ({ server, browser } = harness);
});

afterAll(async () => {
  await harness?.close();
});

/** A picture as the phone's camera would give it: a screenshot of part of the page. */
async function pictureOf(page: Page): Promise<Buffer> {
  return page.screenshot({ clip: { x: 0, y: 0, width: 300, height: 200 } });
}

/** Taps the control that opens the file chooser and answers it with a picture. */
async function givePicture(page: Page, open: () => Promise<void>): Promise<void> {
  // The picture is taken before the control is tapped, so whatever the tap opens is not in it.
  const picture = await pictureOf(page);
  // The wait starts before the tap and is awaited after it. Begun later, it could miss a chooser
  // that opens at once.
  const chooser = page.waitForEvent('filechooser');
  await open();
  await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: picture });
}

/**
 * The opener is either the exact name of a button or a ready locator, for form rows that are not
 * found by such a name.
 */
async function typeNote(page: Page, opener: string | Locator, text: string): Promise<void> {
  await (typeof opener === 'string' ? page.getByRole('button', { name: opener, exact: true }) : opener).tap();
  await page.getByRole('textbox').fill(text);
  await page.getByRole('button', { name: '完 成' }).tap();
  // Waits for the note page to leave, so the next tap meets the form again.
  await page.getByRole('button', { name: '完 成' }).waitFor({ state: 'detached' });
}

/**
 * Takes the last match, so an older toast with the same text does not make the locator ambiguous.
 */
async function toastSays(page: Page, text: string): Promise<void> {
  await page.getByRole('status').getByText(text, { exact: true }).last().waitFor();
}

describe('a server-defined form in a phone browser', () => {
  it('fills a field of every type, checks the required ones in order and sends every value', async () => {
    // Resets the dev server before the page loads, so the run does not depend on what was done to
    // it earlier.
    await fetch(`${server.url}/__dev/reset`);
    const context = await newPhoneContext(browser);
    const page = await context.newPage();
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(String(error)));
    await page.goto(server.url);
    const submit = page.getByRole('button', { name: '提交' });

    // The first submission comes with nothing filled in, so it names the first required field.
    await submit.tap();
    await toastSays(page, '请上传合同照片图片');
    await givePicture(page, async () => {
      await page.getByLabel('上传合同照片').tap();
      await page.getByRole('button', { name: '从手机相册选择' }).tap();
    });
    const photo = page.getByLabel('查看图片1').locator('img');
    // complete is also true for an image that failed to load, so the natural width is checked as
    // well.
    await expect
      .poll(() => photo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
      .toBe(true);

    await submit.tap();
    await toastSays(page, '请输入收款人姓名');
    await typeNote(page, formRow(page, '收款人姓名'), '张三');

    await page.getByText('付款方式(1项)').tap();
    await page.getByRole('option', { name: '现金' }).tap();
    await page.getByText('费用类型(2项)').tap();
    await page.getByRole('checkbox', { name: '住宿费' }).tap();
    await page.getByRole('checkbox', { name: '餐费' }).tap();
    // A third choice is refused at the limit of two. The sent value for field 5 later confirms
    // that just the first two were kept.
    await page.getByRole('checkbox', { name: '交通费' }).tap();
    await toastSays(page, '最多选择2个');
    await page.screenshot({ path: join(SCREENS_DIR, 'template-form-multi-select.png') });
    await page.getByRole('button', { name: '确定' }).tap();
    await page.getByRole('button', { name: '确定' }).waitFor({ state: 'detached' });

    await submit.tap();
    await toastSays(page, '请选择发票上传');
    await page.getByRole('button', { name: /^上传发票/u }).tap();
    await page.getByText('¥128.0').waitFor();

    await submit.tap();
    await toastSays(page, '请选择收款人身份证');
    await page.getByRole('button', { name: /^拍摄身份证照片/u }).tap();
    // One picture for each side of the card; the counter serves only to repeat the step.
    for (let side = 0; side < 2; side++) {
      await givePicture(page, () => page.getByRole('button', { name: '拍照' }).tap());
    }
    await page.getByText('国徽面照片').waitFor();

    await submit.tap();
    await toastSays(page, '请输入车牌号');
    await page.getByRole('button', { name: '请输入车牌号', exact: true }).tap();
    await page.getByRole('button', { name: '浙', exact: true }).tap();
    const digits = page.getByRole('group', { name: '字母数字键盘' });
    // After the province comes a letter, so the digit 8 is still disabled here and works once A
    // has been tapped.
    expect(await digits.getByRole('button', { name: '8', exact: true }).getAttribute('aria-disabled')).toBe(
      'true',
    );
    for (const key of ['A', '8', '8', '6', '6', '6'])
      await page.getByRole('button', { name: key, exact: true }).tap();
    await page.getByRole('button', { name: '完成', exact: true }).tap();
    await page.getByRole('button', { name: '浙A88666', exact: true }).waitFor();
    // Another route is refused while the first has no starting point; the two notes below then
    // complete that first route.
    await page.getByRole('button', { name: /^增加路线/u }).tap();
    await toastSays(page, '请输入出发地');
    await typeNote(page, '出发地点', '宁波');
    await typeNote(page, '到达地点', '杭州');

    await submit.tap();
    await toastSays(page, '请选择收货日期');
    await formRow(page, '收货日期').tap();
    await page.getByRole('dialog', { name: '选择日期时间' }).getByRole('button', { name: '确定' }).tap();
    await page.getByRole('dialog', { name: '选择日期时间' }).waitFor({ state: 'detached' });
    // The form shows the date as year, month and day, whatever day the picker offered.
    await page.getByText(/^\d{4}-\d{2}-\d{2}$/).waitFor();
    await page.screenshot({ path: join(SCREENS_DIR, 'template-form-filled.png'), fullPage: true });

    await submit.tap();
    const sent = page.getByRole('list', { name: '提交的内容' });
    await sent.waitFor();
    const lines = await sent.getByRole('listitem').allTextContents();
    // Cuts at the first colon, because values may hold colons too: a line starting "1: http:"
    // yields "1".
    expect(lines.map((line) => line.slice(0, line.indexOf(':')))).toEqual([
      '1',
      '2',
      '3',
      '4',
      '5',
      '6',
      '7',
      '8',
      '9',
      '10',
    ]);
    // The photo went in as a PNG named photo.png, yet the address ends in .jpeg under a generated
    // name, so the pattern fixes the form and not the value.
    expect(lines[0]).toMatch(
      /^1: http:\/\/127\.0\.0\.1:\d+\/dev\/kit-forms\/photos\/[0-9a-f]{32}-\d+\.jpeg$/,
    );
    // Covers fields 2 to 6. Field 3 is null because it was left empty, and no submission stopped
    // at it.
    expect(lines.slice(1, 6)).toEqual([
      '2: 张三',
      '3: null',
      '4: 现金',
      '5: ["住宿费","餐费"]',
      '6: 880001,880002',
    ]);
    // Three uploads, each under a name of its own; the app names each file by the moment it went,
    // the first photo, then field 8's, then field 7's.
    const photos = [lines[0], lines[6], lines[7]].map((line) =>
      /photos\/([0-9a-f]{32})-(\d+)\.jpeg$/.exec(line ?? ''),
    );
    expect(new Set(photos.map((match) => match?.[1])).size).toBe(3);
    // The names follow the fields (1, 7 and 8), not the order of upload. Equal numbers are
    // accepted, since two uploads may fall on the same moment.
    const [first, seventh, eighth] = photos.map((match) => Number(match?.[2]));
    expect(first).toBeLessThanOrEqual(eighth ?? 0);
    expect(eighth).toBeLessThanOrEqual(seventh ?? 0);
    expect(lines[8]).toBe('9: [{"index":1,"licensePlate":"浙A88666","from":"宁波","to":"杭州"}]');
    // The date is sent as a number of thirteen digits, not as the text shown in the form.
    expect(lines[9]).toMatch(/^10: \d{13}$/);
    await page.screenshot({ path: join(SCREENS_DIR, 'template-form-sent.png') });

    // Checked at the end, so an uncaught error from any step above fails the test.
    expect(pageErrors).toEqual([]);
    await context.close();
  });
});
