// Steps the sundry-charge browser tests share.
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { PROJECT_ROOT } from '../dev-server/settings.ts';

export const SCREENS = join(PROJECT_ROOT, 'e2e', 'screens');

export async function toastSays(page: Page, text: string): Promise<void> {
  await page.getByRole('status').getByText(text, { exact: true }).last().waitFor();
}

/** A screenshot once the toasts are gone. */
export async function screenshot(page: Page, name: string): Promise<void> {
  await expect
    .poll(() => page.getByRole('status').locator(':scope > *').count(), { timeout: 10_000 })
    .toBe(0);
  await page.waitForTimeout(300);
  await page.screenshot({ path: join(SCREENS, name) });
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
