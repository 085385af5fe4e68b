// The home tab as its loaders leave it.

import type { Page } from 'playwright-core';

/** The home tab's card, which its loaders fill. */
export async function expectHomeLoaded(page: Page): Promise<void> {
  await page.getByRole('tab', { name: '首页' }).tap();
  await page.getByText('卡状态：已开通').waitFor();
  await page.getByRole('region', { name: '支付场景' }).getByRole('button').first().waitFor();
}
