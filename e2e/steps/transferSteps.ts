// Steps the bank-transfer browser tests and fault-matrix flows share.
import type { Locator, Page } from 'playwright-core';
import { routeWithText } from '../../src/ui-kit/navigation/routeArguments.ts';
import { layer, openRoute } from '../fault-matrix/cell.ts';
import { formRow } from './formRow.ts';

/** Types a text on the note page and brings it back. */
export async function writeNote(page: Page, text: string): Promise<void> {
  const note = page.locator('[data-route="/writeNoteView"]');
  await note.getByRole('textbox').fill(text);
  await note.getByRole('button', { name: '完 成' }).tap();
  await note.waitFor({ state: 'detached' });
}

/**
 * On the new card transfer's form: the payee 王小明 with that account, the amount typed key by key
 * on its keypad, then 下一步.
 */
export async function fillCardTransfer(page: Page, account: string, keys: readonly string[]): Promise<void> {
  const form = page.locator('[data-route^="/unionpayPayToBankCardFrom"]');
  await formRow(form, '收款方').tap();
  await writeNote(page, '王小明');
  await form.getByRole('button', { name: '收款方账号' }).tap();
  await writeNote(page, account);
  await form.getByRole('button', { name: '转账金额' }).tap();
  const amountPage = page.locator('[data-route^="/unionpayInputMoneyView"]');
  for (const key of keys) await amountPage.getByRole('button', { name: key, exact: true }).tap();
  await amountPage.getByRole('button', { name: '确定' }).tap();
  await form.getByText(keys.join(''), { exact: true }).waitFor();
  await form.getByRole('button', { name: '下一步' }).tap();
}

/** From an order detail: "收取退款", the record of 12.5 yuan filled in and confirmed. */
export async function recordTransferRefund(page: Page, detail: Locator): Promise<void> {
  await detail.getByRole('button', { name: '收取退款' }).tap();
  const record = page.locator('[data-route="/unionpayBankOrderRefundCodeFirstView"]');
  for (const [row, text] of [
    ['退款金额', '12.5'],
    ['退款原因', '多收了两份'],
    ['退款商品明细', '工作餐两份'],
  ] as const) {
    await formRow(record, row).tap();
    await writeNote(page, text);
  }
  await record.getByRole('button', { name: '下一步' }).tap();
  await page
    .getByRole('alertdialog', { name: '是否确认提交订单？' })
    .getByRole('button', { name: '确定提交' })
    .tap();
}

/**
 * What the confirmation is opened with for a transfer of 88.5 yuan to a person's card, for a
 * business that needs neither a purchase detail nor an approval.
 */
export function cardTransferToConfirm(account: string): Record<string, unknown> {
  return {
    name: '王小明',
    account,
    amount: '88.5',
    noteText: '餐费',
    bizType: 'banquets',
    accountTypeValue: '01',
    bizId: '7700123',
    paidRecordType: null,
  };
}

export const TRANSFER_ORDER_ROUTE = '/unionpayBankOrderDetailView';

/** The transfer order's detail on top. */
export function transferOrder(page: Page): Locator {
  return layer(page, TRANSFER_ORDER_ROUTE).last();
}

/** A seeded transfer's detail, opened by its trade number, once its trade details show. */
export async function openTransferOrder(page: Page, outTradeNo: string): Promise<void> {
  await openRoute(page, routeWithText(TRANSFER_ORDER_ROUTE, JSON.stringify({ orderId: null, outTradeNo })));
  await transferOrder(page).getByRole('region', { name: '交易详情' }).waitFor({ timeout: 10_000 });
}
