import type { Locator, Page } from 'playwright-core';
import type { SecretsSentinel } from '../sentinel.ts';
import { acknowledgeLocationPrompt } from './location.ts';
import { tapPaymentPassword } from './paymentPassword.ts';
import { activateButton } from './quotaSteps.ts';

/**
 * From the home tab through the office purchases' quota list and its payment password to the
 * pay-type page; resolves with its group of pay kinds. The phone needs a location fix.
 */
export async function openSupplyPayTypes(page: Page, sentinel: SecretsSentinel): Promise<Locator> {
  await page
    .getByRole('region', { name: '自定义场景' })
    .getByRole('button', { name: /办公采购/u })
    .tap();
  await page.getByRole('dialog', { name: '支付必读' }).getByRole('button', { name: '我知道了' }).tap();
  await acknowledgeLocationPrompt(page);
  await page.getByText('个人可用余额').waitFor();
  await activateButton(page).first().tap();
  await acknowledgeLocationPrompt(page);
  await tapPaymentPassword(page, sentinel);
  await page.getByRole('button', { name: '确定' }).tap();
  const kinds = page.getByRole('group', { name: '选择支付分类' });
  await kinds.getByRole('button', { name: /货款支付/u }).waitFor();
  return kinds;
}
