// The fault matrix's flows of the offline orders' details: the after-pay draft, a manual refund.

import type { Locator, Page } from 'playwright-core';
import { jsonObject } from '../../src/core/json/index.ts';
import { routeWithArgument } from '../../src/ui-kit/navigation/routeArguments.ts';
import { type Flow, topLayer, expectToast, layer, openRoute } from './cell.ts';
import { expect } from 'vitest';

const AFTER_PAY_SUBMIT = '/adapter/pay-offline/submit-payment-info';
/** The after-pay form of a payment whose answers are all there, as the route's list of bytes. */
const AFTER_PAY_FORM_ROUTE = routeWithArgument(
  '/unionpayMaxPayAfterFormView',
  jsonObject({ orderNo: 'OC2026000001', templateId: '41', templateStatus: 0 }),
);

function afterPayForm(page: Page): Locator {
  return layer(page, '/unionpayMaxPayAfterFormView');
}

/** A large payment's after-pay answers saved as a draft: a failure keeps the form with its answers. */
const afterPayDraft: Flow = {
  name: 'after-pay draft',
  isSignedIn: true,
  sharesPage: true,
  faultPath: () => AFTER_PAY_SUBMIT,
  submitPath: AFTER_PAY_SUBMIT,
  // The save reads nothing of its answer but the code: a field of the wrong type leaves it a success.
  faults: ['timeout', 'http500', 'http502', 'drop', 'notJson', 'badSignature'],
  async prepare({ page }) {
    await openRoute(page, AFTER_PAY_FORM_ROUTE);
    await afterPayForm(page).getByText('季度客户答谢宴').waitFor();
  },
  async act({ page }) {
    await afterPayForm(page).getByRole('button', { name: '保存草稿' }).tap();
  },
  async failure({ page, fault }) {
    await expectToast(page, fault.message);
    await afterPayForm(page).getByText('季度客户答谢宴').waitFor();
  },
  async recover({ page }) {
    await afterPayForm(page).getByRole('button', { name: '保存草稿' }).tap();
    await afterPayForm(page).waitFor({ state: 'detached' });
  },
};

const REFUND_CREATE = '/adapter/pay-offline/scc-refund/create';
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
      await refund.getByRole('button', { name: row, exact: true }).tap();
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
const REFUND_HISTORY = '/unionpayBankRefundHistoyView';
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

const REFUND_CLOSE = '/adapter/pay-offline/scc-refund/close';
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

export const flows: readonly Flow[] = [afterPayDraft, manualRefund, refundAgain, refundDetailCancel];
