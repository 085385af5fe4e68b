/*
 * Checks the detail page for three invoices in one run: an electronic one and a photo reached
 * through the folder, and one opened directly by its id. What the action bar offers shrinks from
 * one to the next, down to no bar. The test leaves each detail before opening another, since most
 * locators search the whole page.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { screenshotPath, setUpPhones } from './fixture.ts';
import { jsonObject, startRoute } from './steps/index.ts';
const phones = setUpPhones();

/** Opens the detail through the app's development hook, as a list row would. */
function openDetail(page: Page, recptId: number): void {
  // Nothing is awaited here; the caller waits for a text of the opened page instead.
  startRoute(page, '/invoiceItemDetail', jsonObject({ showType: 1, recptId }));
}

describe('the invoice detail page', () => {
  it('from the folder: an electronic invoice shows its fields, description, bar and PDF; a photo its picture', async () => {
    const { page, sentinel, pageErrors } = await phones.open();
    await page.getByRole('tab', { name: '票据管理' }).tap();
    await page.getByRole('button', { name: /未报销发票/ }).tap();
    await page.getByText('杭州西湖国宾馆').tap();

    await page.getByText('发票详情').waitFor();
    await page.getByText('住宿费报销').waitFor();
    await page.getByText('费用说明').waitFor();
    await page.getByText('26332000006101').waitFor();
    const bar = page.getByTestId('invoice-detail-bar');
    await bar.getByRole('button', { name: '下载' }).waitFor();
    await bar.getByRole('button', { name: '新建报销' }).waitFor();
    await bar.getByRole('button', { name: '移入报销单' }).waitFor();
    await page.waitForTimeout(400);
    await page.screenshot({ path: screenshotPath('invoice-detail-electronic.png') });

    // A browser needs no photos permission: the picture is handed over as a download.
    const download = page.waitForEvent('download');
    // The wait for the download begins before this tap; begun afterwards, it could miss the event.
    await bar.getByRole('button', { name: '下载' }).tap();
    expect((await download).suggestedFilename()).toBe('6101.svg');
    await page.getByText('保存成功').waitFor();

    await page.getByRole('button', { name: '发票附件' }).tap();
    await expect.poll(() => page.locator('canvas').count()).toBeGreaterThan(0);
    // Two steps back follow: the first leaves the PDF for the detail, the second leaves the detail
    // for the folder.
    await page.goBack();
    await page.getByText('住宿费报销').waitFor();
    await page.goBack();
    await expect.poll(() => page.getByText('发票详情').count()).toBe(0);

    await page.getByText('北京王府井酒店').tap();
    await page.getByText('发票详情').waitFor();
    await page.getByText('发票附件').waitFor();
    // For the photo the same words stand on the page but are no button, so there is no PDF view to
    // open.
    await expect.poll(() => page.getByRole('button', { name: '发票附件' }).count()).toBe(0);
    await expect.poll(() => bar.getByText('下载').count()).toBe(0);
    await bar.getByRole('button', { name: '移入报销单' }).waitFor();
    await page.waitForTimeout(600);
    await page.screenshot({ path: screenshotPath('invoice-detail-photo.png') });

    // An invoice of a form in approval offers nothing to do with it.
    await page.goBack();
    await expect.poll(() => page.getByText('发票详情').count()).toBe(0);
    openDetail(page, 6001);
    await page.getByText('团队午餐').waitFor();
    // A count of zero also holds on a page not yet drawn, so this check comes after the invoice's
    // text has appeared.
    await expect.poll(() => page.getByTestId('invoice-detail-bar').count()).toBe(0);
    expect(pageErrors).toEqual([]);
    await sentinel.verify(page);
  });
});
