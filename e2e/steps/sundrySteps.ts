// Steps the sundry-charge browser tests share.
import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { screenshotPath } from '../fixture.ts';

/** A screenshot once the toasts are gone. */
export async function quietScreenshot(page: Page, name: string): Promise<void> {
  await expect
    .poll(() => page.getByRole('status').locator(':scope > *').count(), { timeout: 10_000 })
    .toBe(0);
  await page.waitForTimeout(300);
  await page.screenshot({ path: screenshotPath(name) });
}

/** A small picture drawn by the page itself, as PNG bytes: a card of the colour with a white box. */
export async function drawnPicture(page: Page, colour: string): Promise<Buffer> {
  const dataUrl = await page.evaluate((fill) => {
    const canvas = document.createElement('canvas');
    canvas.width = 320;
    canvas.height = 200;
    const context = canvas.getContext('2d');
    if (context === null) throw new Error('no canvas');
    context.fillStyle = fill;
    context.fillRect(0, 0, 320, 200);
    context.fillStyle = '#ffffff';
    context.fillRect(220, 40, 70, 90);
    return canvas.toDataURL('image/png');
  }, colour);
  return Buffer.from(dataUrl.split(',')[1] ?? '', 'base64');
}

/** Taps what opens the file chooser and answers it with the pictures. */
export async function choosePictures(page: Page, open: () => Promise<void>, files: Buffer[]): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await open();
  await (
    await chooser
  ).setFiles(files.map((buffer, i) => ({ name: `photo-${String(i)}.png`, mimeType: 'image/png', buffer })));
}

/** The sundry-charge form of the office purchases' 物流运输费, as the pay-type page opens it. */
export const SUNDRY_FORM_ARGUMENT = {
  bizCode: 'custom202',
  lat: '30.2741',
  lng: '120.1551',
  address: '杭州市西湖区',
  activeId: '6001',
  relationType: '1',
  activeType: 1,
  validToken: 'vt-matrix',
  sceneName: '办公采购',
  highValueThreshold: 30000,
  zaFeiEntity: { id: 901, name: '物流运输费' },
} as const;

/** Fills every field the sundry-charge form asks for: the amount, the fee note, the payee, a receipt and the transport. */
export async function fillSundryCharge(page: Page, form: Locator, amount: string): Promise<void> {
  await form.getByText('运输方式(1)').waitFor();
  await form.getByLabel('费用金额').pressSequentially(amount);
  for (const [opener, text] of [
    ['请输入费用说明', '短驳运费'],
    ['收款方名称（个人/企业）', '王五'],
    ['收款方联系电话', '13912340000'],
  ] as const) {
    await form.getByRole('button', { name: opener }).tap();
    await page.locator('[data-route]').last().getByRole('textbox').fill(text);
    await page.locator('[data-route]').last().getByRole('button', { name: '完 成' }).tap();
    await form.getByText(text, { exact: true }).waitFor();
  }
  await choosePictures(page, async () => {
    await form.getByLabel('上传费用凭证照片').tap();
    await page.getByRole('button', { name: '从手机相册选择' }).tap();
  }, [await drawnPicture(page, '#5b7bd5')]);
  await form.getByLabel('查看图片1').waitFor();
  await form.getByText('运输方式(1)').tap();
  await page.getByRole('option', { name: '整车' }).tap();
  await form.getByText('整车', { exact: true }).waitFor();
}
