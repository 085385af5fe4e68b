// The ID card's two sides taken on the photo page: a picture fed to its camera input.

import type { Page } from 'playwright-core';

// A 2×2 PNG: a photo the camera gave, small enough to go up as it is.
export const ID_PHOTO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAEElEQVR4nGOIrr4KRAwQCgAs2gat7soeuQAAAABJRU5ErkJggg==',
  'base64',
);

/** Taps a side's camera button on the photo page and feeds the file chooser. */
export async function photographIdSide(page: Page, side: '人像面' | '国徽面', photo: Buffer): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: `${side}：点击拍摄` }).tap();
  await (await chooser).setFiles({ name: `${side}.png`, mimeType: 'image/png', buffer: photo });
  await page.getByRole('button', { name: `${side}：点击修改` }).waitFor();
  await page.getByRole('group', { name: side }).locator('img').waitFor();
}
