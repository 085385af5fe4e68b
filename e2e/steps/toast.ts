import type { Page } from 'playwright-core';

/** A toast with exactly that text shows. */
export async function expectToast(page: Page, text: string, timeout = 10_000): Promise<void> {
  await page.getByRole('status').getByText(text, { exact: true }).last().waitFor({ timeout });
}
