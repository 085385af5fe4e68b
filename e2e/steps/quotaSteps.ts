// The quota list's steps that the quota flows and the double-tap rows share: a quota activated with
// the payment password, and the large-amount application filled in.

import type { Locator, Page } from 'playwright-core';
import { DEMO_PAYMENT_PASSWORD } from '../../dev-server/world/enterprise.ts';
import { layer, untilShown } from '../fault-matrix/cell.ts';
import type { SecretsSentinel } from '../sentinel.ts';

/** The banquet scene's quota list. */
export const QUOTA_LIST = '/banquestFilterView';

/** A quota's 激活额度 button, named by the quota it activates. */
export function activateButton(scope: Page | Locator): Locator {
  return scope.getByRole('button', { name: /^激活额度 /u });
}

/** The banquet scene's quota list, from the home tab unless it is open already. */
export async function openQuotaList(page: Page): Promise<Locator> {
  const list = layer(page, QUOTA_LIST);
  if ((await list.count()) === 0) {
    await page.getByRole('tab', { name: '首页' }).tap();
    await page
      .getByRole('region', { name: '支付场景' })
      .getByRole('button', { name: /商务宴请/u })
      .tap();
  }
  await untilShown(page, activateButton(list));
  return list;
}

export async function activateFirstQuota(page: Page): Promise<void> {
  const list = await openQuotaList(page);
  await activateButton(list).first().tap();
}

/** The dialog's shuffled keys, one tap a digit. */
export async function typePayPassword(page: Page, sentinel: SecretsSentinel): Promise<void> {
  await untilShown(page, page.getByRole('group', { name: '澄岭安全键盘输入' }));
  for (const digit of sentinel.secret(DEMO_PAYMENT_PASSWORD)) {
    await page.getByRole('button', { name: digit, exact: true }).tap();
  }
}

/** The secure keyboard's confirm, which sits below the dialog's card. */
export function confirmButton(page: Page): Locator {
  return page.getByRole('button', { name: '确定', exact: true });
}

export function largeAmountForm(page: Page): Locator {
  return page.getByRole('region', { name: '填写大额支付申请' });
}

/** The password checked, 大额支付 chosen and every required row of its application filled. */
export async function fillLargeAmountApplication(page: Page, sentinel: SecretsSentinel): Promise<void> {
  await activateFirstQuota(page);
  await typePayPassword(page, sentinel);
  await confirmButton(page).tap();
  await untilShown(page, page.getByRole('button', { name: /大额支付/u }));
  await page.getByRole('button', { name: /大额支付/u }).tap();
  const form = largeAmountForm(page);
  const chooser = page.waitForEvent('filechooser');
  await form.getByLabel('上传消费凭证').tap();
  await page.getByRole('button', { name: '从手机相册选择' }).tap();
  const picture = await page.screenshot({ clip: { x: 0, y: 0, width: 300, height: 200 } });
  await (await chooser).setFiles({ name: 'receipt.png', mimeType: 'image/png', buffer: picture });
  await form.getByLabel('查看图片1').waitFor({ timeout: 10_000 });
  await form.getByText('请输入宴请事由').tap();
  await page.getByRole('textbox').fill('客户来访宴请');
  await page.getByRole('button', { name: '完 成' }).tap();
  await page.getByRole('button', { name: '完 成' }).waitFor({ state: 'detached' });
  await form.getByText('请选择宴请类型').tap();
  await page.getByRole('option', { name: '商务宴请' }).tap();
  await form.getByText('请选择参与人员').tap();
  const sheet = page.getByRole('dialog', { name: '参与人员' });
  await sheet.getByRole('checkbox', { name: '客户' }).tap();
  await sheet.getByRole('button', { name: '确定' }).tap();
  await sheet.waitFor({ state: 'detached' });
}
