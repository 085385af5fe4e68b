// The pay code page and its payment-password sheet.

import type { Locator, Page } from 'playwright-core';
import { backToTabs, openMineTab } from '../fault-matrix/cell.ts';
import { PAY_PASSWORD_DIALOG } from './paymentPassword.ts';

/** The pay code page, from the home tab's menu unless it is open already. */
export async function openPayCode(page: Page): Promise<void> {
  const qrImage = page.getByRole('button', { name: '付款二维码' }).locator('img');
  if (await qrImage.isVisible()) return;
  await backToTabs(page);
  // The mine tab loads the user record that the home header shows its menu with.
  await openMineTab(page);
  await page.getByRole('tab', { name: '首页' }).tap();
  await page.getByRole('button', { name: '更多' }).tap();
  await page.getByRole('menuitem', { name: '付款码' }).tap();
  await qrImage.waitFor();
}

/** The sheet's hidden field, found also while the login page lies over the sheet. */
export function paySheetField(page: Page): Locator {
  return page.locator(`[role="dialog"][aria-label="${PAY_PASSWORD_DIALOG}"] input[aria-label="支付密码"]`);
}
