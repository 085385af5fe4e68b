// The fault matrix's flows of the refunds, from a transfer order and from an offline order: a refund
// by its own code (made, cancelled), by the fixed code (confirmed), by hand, started again after a
// time-out, and cancelled from the refund history.

import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { jsonObject } from '../../src/core/json/index.ts';
import { routeWithArgument } from '../../src/ui-kit/navigation/routeArguments.ts';
import { ID_PHOTO } from '../steps/index.ts';
import { formRow } from '../steps/formRow.ts';
import { openTransferOrder, recordTransferRefund, transferOrder } from '../steps/transferSteps.ts';
import {
  CODE_ONLY_FAULTS,
  backToTabs,
  expectSignedOut,
  expectToast,
  layer,
  openRoute,
  signInFromTabs,
  topLayer,
  type Flow,
} from './cell.ts';

const REFUND_HISTORY = '/unionpayBankRefundHistoyView';

const REFUND_CODE = '/adapter/pay-offline/scc-refund/qr-code';

const REFUND_CLOSE = '/adapter/pay-offline/scc-refund/close';

const REFUND_CREATE = '/adapter/pay-offline/scc-refund/create';

const REFUND_CODE_ORDER = 'TR202403060011';

const FIXED_CODE_ORDER = 'TR202403060012';

/** The order detail's refunds: the newest in progress (its code opens nowhere). */
async function expectRunningRefund(page: Page): Promise<void> {
  const history = transferOrder(page).getByText('总退款').locator('..').getByRole('button');
  await history.getByText('退款中').waitFor({ timeout: 10_000 });
  await history.tap();
  await layer(page, REFUND_HISTORY).getByRole('region').first().getByText('退款中...').waitFor();
}

function refundCode(page: Page): Locator {
  return page.getByRole('region', { name: '收款码' });
}

/**
 * The code of one refund, made as its page opens: asked once; after a failure the page shows no
 * code and the order detail below shows what the platform has, so that a refund made without an
 * answer is found in the order's refunds, and one that was not is recorded again.
 */
const refundCodeCreation: Flow = {
  name: 'transfer refund code',
  isSignedIn: true,
  // Each cell needs the order without a refund in progress.
  sharesPage: false,
  faultPath: () => REFUND_CODE,
  submitPath: REFUND_CODE,
  async prepare({ page }) {
    await openTransferOrder(page, REFUND_CODE_ORDER);
  },
  async act({ page }) {
    await recordTransferRefund(page, transferOrder(page));
  },
  async failure({ page, fault }) {
    await expectToast(page, fault.message);
    if (fault.name === 'unauthorized') return expectSignedOut(page);
    await refundCode(page).waitFor();
    expect(await refundCode(page).getByRole('img', { name: '收款码' }).count()).toBe(0);
  },
  async afterLostAnswer({ page, fault }) {
    await expectToast(page, fault.message);
    // The code page shows no code; the order below shows the refund the platform made.
    expect(await refundCode(page).getByRole('img', { name: '收款码' }).count()).toBe(0);
    await backToTabs(page);
    await openTransferOrder(page, REFUND_CODE_ORDER);
    await expectRunningRefund(page);
  },
  async recover({ page, fault, sentinel }) {
    if (fault.name === 'unauthorized') await signInFromTabs(page, sentinel);
    else await backToTabs(page);
    // An answer that does not read came with a refund made; after a time-out the platform may
    // have made it once the app had given up: the order's refunds show it in progress.
    if (fault.name === 'timeout') await page.waitForTimeout(5_500);
    await openTransferOrder(page, REFUND_CODE_ORDER);
    const isRunning =
      fault.name === 'wrongType' ||
      (fault.name === 'timeout' && (await transferOrder(page).getByText('退款中').count()) > 0);
    if (isRunning) {
      await expectRunningRefund(page);
      return;
    }
    await recordTransferRefund(page, transferOrder(page));
    await refundCode(page).getByRole('img', { name: '收款码' }).waitFor({ timeout: 10_000 });
  },
};

async function cancelRefundCode(page: Page): Promise<void> {
  await refundCode(page).getByRole('button', { name: '取消退款' }).tap();
  await page.getByRole('alertdialog', { name: '是否取消退款' }).getByRole('button', { name: '确定' }).tap();
}

/**
 * "取消退款" on the code page: sent once; the code stays after a failure, the page goes once the
 * refund is cancelled, also when a lost answer had cancelled it already.
 */
const refundCancel: Flow = {
  name: 'transfer refund cancel',
  isSignedIn: true,
  sharesPage: false,
  faultPath: () => REFUND_CLOSE,
  submitPath: REFUND_CLOSE,
  faults: CODE_ONLY_FAULTS,
  async prepare({ page }) {
    await openTransferOrder(page, REFUND_CODE_ORDER);
    await recordTransferRefund(page, transferOrder(page));
    await refundCode(page).getByRole('img', { name: '收款码' }).waitFor({ timeout: 10_000 });
  },
  async act({ page }) {
    await cancelRefundCode(page);
  },
  async failure({ page, fault }) {
    await expectToast(page, fault.message);
    if (fault.name === 'unauthorized') return expectSignedOut(page);
    await refundCode(page).getByRole('img', { name: '收款码' }).waitFor();
  },
  async afterLostAnswer({ page }) {
    // The order's refunds list it cancelled: the code page goes, as after an answer.
    await refundCode(page).waitFor({ state: 'detached', timeout: 10_000 });
    await transferOrder(page).getByText('取消退款').waitFor({ timeout: 10_000 });
  },
  async recover({ page, fault, sentinel }) {
    if (fault.name === 'unauthorized') {
      // Signed in again: the refund stands, in progress, as the platform has it.
      await signInFromTabs(page, sentinel);
      await openTransferOrder(page, REFUND_CODE_ORDER);
      await expectRunningRefund(page);
      return;
    }
    await cancelRefundCode(page);
    await refundCode(page).waitFor({ state: 'detached', timeout: 10_000 });
    await transferOrder(page).getByText('取消退款').waitFor({ timeout: 10_000 });
  },
};

const REFUND_CONFIRM_ROUTE = '/unionpayBankOrderRefundStepThirdView';

function refundConfirm(page: Page): Locator {
  return layer(page, REFUND_CONFIRM_ROUTE);
}

/** The refund of an order with the fixed code, up to the confirmation with a screenshot and the tick. */
async function prepareRefundConfirm(page: Page): Promise<void> {
  await openTransferOrder(page, FIXED_CODE_ORDER);
  await recordTransferRefund(page, transferOrder(page));
  await layer(page, '/UnionpayBankOrderRefundStaticCodeView').getByRole('button', { name: '下一步' }).tap();
  const confirm = refundConfirm(page);
  await confirm.getByText('确认退款单信息').waitFor();
  const chooser = page.waitForEvent('filechooser');
  await confirm.getByRole('button', { name: '添加截图' }).tap();
  await page.getByRole('button', { name: '从手机相册选择' }).tap();
  await (await chooser).setFiles({ name: 'paid.png', mimeType: 'image/png', buffer: ID_PHOTO });
  await confirm.getByRole('button', { name: '截图1' }).locator('img').waitFor();
  await confirm.getByRole('checkbox', { name: '我已确认对方扫码付款成功' }).tap();
}

async function submitRefundConfirm(page: Page): Promise<void> {
  await refundConfirm(page).getByRole('button', { name: '提交退款单' }).tap();
  await page
    .getByRole('alertdialog', { name: '是否确认提交订单？' })
    .getByRole('button', { name: '确定提交' })
    .tap();
}

/** "提交退款单" of a refund by the fixed code: sent once; the screenshot and the tick stay after a failure. */
const refundConfirmSubmit: Flow = {
  name: 'transfer refund confirmation',
  isSignedIn: true,
  // A success records the refund: each cell starts from an order with none.
  sharesPage: false,
  faultPath: () => REFUND_CREATE,
  submitPath: REFUND_CREATE,
  faults: CODE_ONLY_FAULTS,
  async prepare({ page }) {
    await prepareRefundConfirm(page);
  },
  async act({ page }) {
    await submitRefundConfirm(page);
  },
  async failure({ page, fault }) {
    await expectToast(page, fault.message);
    if (fault.name === 'unauthorized') return expectSignedOut(page);
    const confirm = refundConfirm(page);
    await confirm.getByRole('button', { name: '截图1' }).locator('img').waitFor();
    expect(
      await confirm.getByRole('checkbox', { name: '我已确认对方扫码付款成功' }).getAttribute('aria-checked'),
    ).toBe('true');
  },
  async afterLostAnswer({ page }) {
    // The order's newest refund is this record: the flow ends on the order, with its refund.
    await refundConfirm(page).waitFor({ state: 'detached', timeout: 10_000 });
    await transferOrder(page).getByText('总退款').waitFor();
  },
  async recover({ page, fault, sentinel }) {
    if (fault.name === 'unauthorized') {
      await signInFromTabs(page, sentinel);
      await prepareRefundConfirm(page);
    }
    await submitRefundConfirm(page);
    await refundConfirm(page).waitFor({ state: 'detached', timeout: 10_000 });
    await transferOrder(page).getByText('总退款').waitFor();
  },
};

const MANUAL_REFUND_ROUTE = routeWithArgument(
  '/unionpayBankOrderRefundManualView',
  jsonObject({ canRefundAmount: 9954, orderNo: 'SOOC2026000007' }),
);

/** A refund the merchant made by hand, recorded once: a failure keeps the record for another try. */
const manualRefund: Flow = {
  name: 'manual refund',
  isSignedIn: true,
  sharesPage: true,
  faultPath: () => REFUND_CREATE,
  submitPath: REFUND_CREATE,
  // Only the answer's code is read: a field of the wrong type leaves it a success.
  faults: ['timeout', 'http500', 'http502', 'drop', 'notJson', 'badSignature'],
  async prepare({ page }) {
    await openRoute(page, MANUAL_REFUND_ROUTE);
    const refund = layer(page, '/unionpayBankOrderRefundManualView');
    for (const [row, text] of [
      ['退款金额', '1'],
      ['退款原因', '多收'],
      ['退款商品明细', '饮品一杯'],
    ] as const) {
      await formRow(refund, row).tap();
      await topLayer(page).getByRole('textbox').fill(text);
      await topLayer(page).getByRole('button', { name: '完 成' }).tap();
      await refund.getByText(text, { exact: true }).waitFor();
    }
  },
  async act({ page }) {
    await layer(page, '/unionpayBankOrderRefundManualView').getByRole('button', { name: '提交退款' }).tap();
    await page.getByRole('button', { name: '确定提交' }).tap();
  },
  async recover({ page }) {
    const refund = layer(page, '/unionpayBankOrderRefundManualView');
    // The record is as it was typed.
    await refund.getByText('饮品一杯', { exact: true }).waitFor();
    await refund.getByRole('button', { name: '提交退款' }).tap();
    await page.getByRole('button', { name: '确定提交' }).tap();
    await refund.waitFor({ state: 'detached' });
  },
};

const REFUND_AGAIN = '/adapter/pay-offline/scc-refund/refund-again';

const REFUND_AGAIN_PAGE = '/unionpayBankRefundAgainView';

function refundHistory(page: Page): Locator {
  return layer(page, REFUND_HISTORY);
}

/** The order's one refund, timed out. */
function timedOutRefund(page: Page): Locator {
  return refundHistory(page).getByRole('region', { name: '退款记录RF00002501' });
}

async function tapRefundAgain(page: Page): Promise<void> {
  await timedOutRefund(page).getByRole('button', { name: '重新退款' }).tap();
}

async function expectNewCode(page: Page): Promise<void> {
  await layer(page, REFUND_AGAIN_PAGE)
    .getByRole('region', { name: '出示收款码' })
    .locator('img')
    .first()
    .waitFor({ timeout: 10_000 });
}

/**
 * "重新退款" of a timed-out refund, sent as its page opens: a refusal leaves that page empty, and
 * an answer that may have been carried out goes back to the history as the platform has it.
 */
const refundAgain: Flow = {
  name: 'refund again',
  isSignedIn: true,
  // A refund started again leaves none to start.
  sharesPage: false,
  faultPath: () => REFUND_AGAIN,
  submitPath: REFUND_AGAIN,
  faults: ['drop', 'badSignature'],
  async prepare({ page }) {
    await openRoute(page, routeWithArgument(REFUND_HISTORY, jsonObject({ orderId: 'SOOC2026000025' })));
    await timedOutRefund(page).getByRole('button', { name: '重新退款' }).waitFor();
  },
  async act({ page }) {
    await tapRefundAgain(page);
  },
  async failure({ page, fault }) {
    await expectToast(page, fault.message);
    if (fault.name === 'badSignature') {
      await layer(page, REFUND_AGAIN_PAGE).waitFor();
      return;
    }
    // Asked again, the platform has no new refund: the step is offered once more.
    await layer(page, REFUND_AGAIN_PAGE).waitFor({ state: 'detached', timeout: 10_000 });
    await timedOutRefund(page).getByRole('button', { name: '重新退款' }).waitFor();
  },
  async recover({ page }) {
    if ((await layer(page, REFUND_AGAIN_PAGE).count()) > 0) {
      await layer(page, REFUND_AGAIN_PAGE).getByRole('button', { name: '返回' }).first().tap();
      await layer(page, REFUND_AGAIN_PAGE).waitFor({ state: 'detached' });
    }
    await tapRefundAgain(page);
    await expectNewCode(page);
  },
  async afterLostAnswer({ page }) {
    await expectToast(page, '退款结果确认中，请在退款记录中查看');
    await layer(page, REFUND_AGAIN_PAGE).waitFor({ state: 'detached', timeout: 10_000 });
    // The history as the platform has it: the new refund in progress, so a second tap starts none.
    await refundHistory(page).getByRole('region').first().getByText('退款中...').waitFor({ timeout: 10_000 });
    expect(await refundHistory(page).getByRole('region').count()).toBe(2);
    await tapRefundAgain(page);
    await expectToast(page, '已有正在处理中的退款，请等待退款结果');
  },
};

const REFUND_DETAIL_PAGE = '/unionpayBankRefundDetailView';

/** The order's refund in progress, with its code. */
function runningRefund(page: Page): Locator {
  return refundHistory(page).getByRole('region', { name: '退款记录RF00000103' });
}

async function cancelRunningRefund(page: Page): Promise<void> {
  await layer(page, REFUND_DETAIL_PAGE).getByRole('button', { name: '取消退款' }).tap();
  await page.getByRole('alertdialog', { name: '是否取消退款' }).getByRole('button', { name: '确定' }).tap();
}

/** "取消退款" of a refund with its code: the code stays after a failure, the page goes once cancelled. */
const refundDetailCancel: Flow = {
  name: 'refund detail cancel',
  isSignedIn: true,
  // A cancelled refund has nothing left to cancel.
  sharesPage: false,
  faultPath: () => REFUND_CLOSE,
  submitPath: REFUND_CLOSE,
  faults: ['drop', 'badSignature'],
  async prepare({ page }) {
    await openRoute(page, routeWithArgument(REFUND_HISTORY, jsonObject({ orderId: 'SOOC2026000001' })));
    await runningRefund(page).getByText('退款中...').waitFor();
    await runningRefund(page).tap();
    await layer(page, REFUND_DETAIL_PAGE).getByRole('button', { name: '取消退款' }).waitFor();
  },
  act: ({ page }) => cancelRunningRefund(page),
  async failure({ page, fault }) {
    await expectToast(page, fault.message);
    // Asked, the platform holds it in progress: its code stays to be shown or cancelled.
    await layer(page, REFUND_DETAIL_PAGE).getByRole('button', { name: '取消退款' }).waitFor();
  },
  async recover({ page }) {
    await cancelRunningRefund(page);
    await layer(page, REFUND_DETAIL_PAGE).waitFor({ state: 'detached', timeout: 10_000 });
    await runningRefund(page).getByText('取消退款').waitFor({ timeout: 10_000 });
  },
  async afterLostAnswer({ page }) {
    // The platform cancelled it: the page goes as after an answer, and the history says so.
    await layer(page, REFUND_DETAIL_PAGE).waitFor({ state: 'detached', timeout: 10_000 });
    await runningRefund(page).getByText('取消退款').waitFor({ timeout: 10_000 });
  },
};

export const flows: readonly Flow[] = [
  refundCodeCreation,
  refundCancel,
  refundConfirmSubmit,
  manualRefund,
  refundAgain,
  refundDetailCancel,
];
