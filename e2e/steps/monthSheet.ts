import type { Page } from 'playwright-core';

/**
 * Picks a month on a list's month sheet ("支付日期筛选") and confirms: a tap turns the wheel to
 * that month, so the months on the way are tapped one after the other.
 */
export async function pickMonth(page: Page, year: string, months: readonly string[]): Promise<void> {
  const sheet = page.getByRole('dialog', { name: '支付日期筛选' });
  await sheet.getByText(year).tap();
  for (const month of months) {
    await sheet.getByText(month).tap();
    await page.waitForTimeout(250);
  }
  await page.waitForTimeout(400);
  await sheet.getByRole('button', { name: '确认' }).tap();
}
