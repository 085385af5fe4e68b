// The ways the payment password is typed: the six boxes of the pay sheet or of a password page's
// step, and the shuffled keys of the secure keyboard.

import type { Locator, Page } from 'playwright-core';
import { DEMO_PAYMENT_PASSWORD } from '../../dev-server/world/enterprise.ts';
import type { SecretsSentinel } from '../sentinel.ts';

export const PAY_PASSWORD_DIALOG = '请输入支付密码';

/** Types the password into the pay sheet's six boxes; the sheet closes by itself. */
export async function typePaymentPassword(
  page: Page,
  sentinel: SecretsSentinel,
  password = DEMO_PAYMENT_PASSWORD,
): Promise<void> {
  const sheet = page.getByRole('dialog', { name: PAY_PASSWORD_DIALOG });
  await sheet.waitFor();
  await sheet.getByLabel('支付密码').focus();
  await page.keyboard.type(sentinel.secret(password));
  await sheet.waitFor({ state: 'detached' });
}

/** Taps the password on the secure keyboard's shuffled keys, one tap a digit (no confirm). */
export async function tapPaymentPassword(
  page: Page,
  sentinel: SecretsSentinel,
  password = DEMO_PAYMENT_PASSWORD,
): Promise<void> {
  await page.getByRole('group', { name: '澄岭安全键盘输入' }).waitFor();
  for (const digit of sentinel.secret(password)) {
    await page.getByRole('button', { name: digit, exact: true }).tap();
  }
}

/** Types six digits into the boxes of the password page's step on screen, as the phone's keyboard would. */
export async function typeIntoPasswordStep(page: Page, passwordPage: Locator, digits: string): Promise<void> {
  await passwordPage.locator('[data-current-step] input').focus();
  await page.keyboard.type(digits);
}

/** The platform's check of a typed payment password. */
export const CREDENTIAL_VALID = '/adapter/app/payment/credential/valid';
