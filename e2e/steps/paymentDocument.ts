// The payment document editor's pieces that several browser tests go through.

import type { Locator, Page } from 'playwright-core';
import { choosePictures, drawnPicture } from './sundrySteps.ts';
import { typeSecureKeys } from './secureKeyboard.ts';
import { expectToast } from './toast.ts';

export const PAYMENT_EDITOR_ROUTE = '/supplyChainSelectRoleView';

export function paymentEditor(page: Page): Locator {
  return page.locator(`[data-route^="${PAYMENT_EDITOR_ROUTE}"]`);
}

/** The editor's step page in view. */
export function editorStep(page: Page): Locator {
  return paymentEditor(page).locator('[data-step]:not([aria-hidden="true"])');
}

/** Opens a text row's note editor, types the text and closes it. */
export async function typeNote(page: Page, opener: Locator, text: string): Promise<void> {
  await opener.tap();
  await page.getByRole('textbox').fill(text);
  await page.getByRole('button', { name: '完 成' }).tap();
  await page.getByRole('button', { name: '完 成' }).waitFor({ state: 'detached' });
}

/** An account's row in the supplier sheet: its name, then its balance. */
export function supplierAccount(page: Page, name: string): Locator {
  return page.getByRole('button', { name: new RegExp(`^${name} ¥`, 'u') });
}

export interface RechargePaymentInfo {
  readonly receipt: string;
  readonly amount: string;
  readonly category: string;
  readonly supplier: string;
}

/** Fills a refill-card record's 支付信息 in the order the section asks for it; gives the section. */
export async function fillRechargePaymentInfo(page: Page, info: RechargePaymentInfo): Promise<Locator> {
  const section = editorStep(page).getByRole('region', { name: '支付信息' });
  await section.getByText('请选择支付时间').tap();
  await page.getByRole('dialog', { name: '选择日期时间' }).getByRole('button', { name: '确定' }).tap();
  await section.getByText(/^\d{4}年\d{2}月\d{2}日 \d{2}:\d{2}$/u).waitFor();
  await typeNote(page, section.getByText('请输入“小票号码”'), info.receipt);
  await typeNote(page, section.getByText('请输入“支付金额(元)”'), info.amount);
  await section.getByText('请选择“订货分类”').tap();
  await page.getByRole('dialog', { name: '订货分类' }).getByText(info.category).tap();
  await section.getByText(info.category).waitFor();
  await section.getByText('请输入采购供应商').tap();
  await supplierAccount(page, info.supplier).tap();
  await section.getByText(info.supplier).waitFor();
  return section;
}

/** "存草稿" of a record not filed yet: the platform files it, the editor says so and reloads it. */
export async function saveNewRechargeRecord(page: Page): Promise<void> {
  await editorStep(page).getByRole('button', { name: '存草稿' }).tap();
  const created = page.getByRole('alertdialog', { name: '充值卡订单成功' });
  await created.getByText('已创建充值卡订单，支付信息不可编辑', { exact: false }).waitFor();
  await created.getByRole('button', { name: '我知道了', exact: true }).tap();
  await expectToast(page, '草稿保存成功');
}

/**
 * From the goods step: "添加订货", a line of the order history at the price (and a quantity other
 * than one), then back on the step with its goods photo from the album.
 */
export async function addHistoryGoods(
  page: Page,
  name: string,
  price: string,
  quantity?: string,
): Promise<void> {
  const goods = editorStep(page);
  await goods.getByRole('button', { name: /添加订货/u }).tap();
  const history = page.locator('[data-route^="/supplyChainSearchHistoryView"]');
  await history
    .getByRole('region', { name: '历史订货' })
    .getByRole('listitem')
    .filter({ hasText: name })
    .getByRole('button')
    .tap();
  const sheet = page.getByRole('dialog', { name: '添加订货' });
  await typeSecureKeys(page, price);
  if (quantity !== undefined) {
    await sheet.getByRole('button', { name: '数量' }).tap();
    await typeSecureKeys(page, `<${quantity}`);
  }
  await page.getByRole('button', { name: /^添加\s*订货$/u }).tap();
  await sheet.waitFor({ state: 'detached' });
  await history.getByRole('button', { name: '返回' }).first().tap();
  await history.waitFor({ state: 'detached' });
  await goods.getByText(name).first().waitFor();
  await choosePictures(page, async () => {
    await goods.getByLabel('上传货物照片').tap();
    await page.getByRole('button', { name: '从手机相册选择' }).tap();
  }, [await drawnPicture(page, '#e8a33d')]);
  await goods.getByLabel('查看图片1').locator('img').waitFor();
}
