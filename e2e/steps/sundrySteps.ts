// Steps the sundry-charge browser tests share.
import type { Page } from 'playwright-core';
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
