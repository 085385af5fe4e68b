// The ID card's two sides taken on the photo page: a picture fed to its camera input.

import type { Page } from 'playwright-core';

/** Taps a side's camera button on the photo page and feeds the file chooser. */
export async function photographIdSide(page: Page, side: '人像面' | '国徽面', photo: Buffer): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: `${side}：点击拍摄` }).tap();
  await (await chooser).setFiles({ name: `${side}.png`, mimeType: 'image/png', buffer: photo });
  await page.getByRole('button', { name: `${side}：点击修改` }).waitFor();
  await page.getByRole('img', { name: side }).locator('img').waitFor();
}
