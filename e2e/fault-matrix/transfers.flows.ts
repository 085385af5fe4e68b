// The fault matrix's flows of the bank transfers: the application, its withdrawal on the approval
// page and from the order, and a paid transfer's purchase detail (its refunds are refunds.flows.ts').

import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { routeWithText } from '../../src/ui-kit/navigation/routeArguments.ts';
import type { SecretsSentinel } from '../sentinel.ts';
import {
  CODE_ONLY_FAULTS,
  expectSignedOut,
  expectToast,
  layer,
  openRoute,
  signInFromTabs,
  type Flow,
  expectFailure,
  expectLineAlone,
} from './cell.ts';
import {
  cardTransferToConfirm,
  openTransferOrder,
  transferOrder,
  writeNote,
} from '../steps/transferSteps.ts';

const TRANSFER_APPLY = '/adapter/pay-offline/transfer/apply';
const TRANSFER_REVOKE = '/adapter/pay-offline/transfer/approval/revoke';
const TRANSFER_GOODS_SAVE = '/adapter/pay-offline/transfer/goods/detail/save';
const SUBMIT_FAULTS = CODE_ONLY_FAULTS;

function routeWith(path: string, argument: Record<string, unknown>): string {
  return routeWithText(path, JSON.stringify(argument));
}

const TRANSFER_CONFIRM_ROUTE = '/unionpayPayToBankConfirm';
const TRANSFER_ACCOUNT = '6228480012345678901';

function transferConfirm(page: Page): Locator {
  return layer(page, TRANSFER_CONFIRM_ROUTE);
}

/** The confirmation of a transfer to a person's card, for a business that needs neither a detail nor an approval. */
async function openTransferConfirm(page: Page, sentinel: SecretsSentinel): Promise<void> {
  await openRoute(
    page,
    routeWith(TRANSFER_CONFIRM_ROUTE, cardTransferToConfirm(sentinel.secret(TRANSFER_ACCOUNT))),
  );
  await transferConfirm(page).getByText(TRANSFER_ACCOUNT, { exact: true }).waitFor();
}

function transferResult(page: Page): Locator {
  return page.getByRole('region', { name: '转账结果' });
}

/**
 * "提交转账申请": sent once; after a lost answer the platform is asked for the transfer before
 * anything is told, and a transfer it has is shown, never applied for again.
 */
const transferApplication: Flow = {
  name: 'transfer application',
  isSignedIn: true,
  // Each cell needs a transfer not applied for yet.
  sharesPage: false,
  isLocated: true,
  faultPath: () => TRANSFER_APPLY,
  submitPath: TRANSFER_APPLY,
  faults: SUBMIT_FAULTS,
  async prepare({ page, sentinel }) {
    await openTransferConfirm(page, sentinel);
  },
  async act({ page }) {
    await transferConfirm(page).getByRole('button', { name: '提交转账申请' }).tap();
  },
  async failure({ page, fault }) {
    await expectToast(page, fault.message);
    if (fault.name === 'unauthorized') return expectSignedOut(page);
    await transferConfirm(page).getByText(TRANSFER_ACCOUNT, { exact: true }).waitFor();
    expect(await transferResult(page).count()).toBe(0);
  },
  async afterLostAnswer({ page }) {
    // The platform has the transfer: the app shows it as the platform has it, and applies for
    // nothing more. The app's own status query may already find the bank done with it.
    await transferResult(page).getByText(TRANSFER_AS_HELD).waitFor({ timeout: 10_000 });
    await expect.poll(() => transferConfirm(page).count()).toBe(0);
  },
  async recover({ page, fault, sentinel }) {
    if (fault.name === 'unauthorized') {
      await signInFromTabs(page, sentinel);
      await openTransferConfirm(page, sentinel);
    }
    await transferConfirm(page).getByRole('button', { name: '提交转账申请' }).tap();
    // The result page's polling may find the bank done before a busy machine draws the wait.
    await transferResult(page).getByText(TRANSFER_AS_HELD).waitFor();
  },
};

/** A transfer the platform holds: still with the bank, or already through. */
const TRANSFER_AS_HELD = /^(银行处理中，请勿重复提交…|转出成功)$/;

const TRANSFER_APPROVAL_ROUTE = '/unionpayPayToBankTransferApply';

function transferApproval(page: Page): Locator {
  return layer(page, TRANSFER_APPROVAL_ROUTE);
}

async function openTransferApproval(page: Page): Promise<void> {
  await openRoute(
    page,
    routeWith(TRANSFER_APPROVAL_ROUTE, {
      outTradeNo: 'TR2024030500004',
      showType: 'UnionpayPayToBankTransferApplyShowType.before',
    }),
  );
  await transferApproval(page)
    .getByRole('region', { name: '收款方' })
    .getByText('3301040160000123456')
    .waitFor();
}

async function withdrawOnApproval(page: Page): Promise<void> {
  await transferApproval(page).getByRole('button', { name: '撤回申请' }).tap();
  await page
    .getByRole('alertdialog', { name: '撤回转账申请' })
    .getByRole('button', { name: '确定撤回' })
    .tap();
}

/**
 * "撤回申请" on the approval page: sent once; the page stays after a failure and closes once the
 * platform took the withdrawal, or, after a lost answer, once it says the approval is withdrawn.
 */
const approvalWithdrawal: Flow = {
  name: 'transfer approval withdrawal',
  isSignedIn: true,
  // Each cell needs the approval still running.
  sharesPage: false,
  faultPath: () => TRANSFER_REVOKE,
  submitPath: TRANSFER_REVOKE,
  faults: SUBMIT_FAULTS,
  async prepare({ page }) {
    await openTransferApproval(page);
  },
  async act({ page }) {
    await withdrawOnApproval(page);
  },
  async failure({ page, fault }) {
    await expectToast(page, fault.message);
    if (fault.name === 'unauthorized') return expectSignedOut(page);
    expect(await transferApproval(page).count()).toBe(1);
  },
  async afterLostAnswer({ page }) {
    // The platform says the approval is withdrawn: the page closes as after an answer.
    await expect.poll(() => transferApproval(page).count(), { timeout: 10_000 }).toBe(0);
  },
  async recover({ page, fault, sentinel }) {
    if (fault.name === 'unauthorized') {
      await signInFromTabs(page, sentinel);
      await openTransferApproval(page);
    }
    await withdrawOnApproval(page);
    await expect.poll(() => transferApproval(page).count(), { timeout: 10_000 }).toBe(0);
  },
};

async function withdrawOnOrder(page: Page): Promise<void> {
  await transferOrder(page).getByRole('button', { name: '撤回申请' }).tap();
  await page.getByRole('alertdialog', { name: '提示' }).getByRole('button', { name: '确定' }).tap();
}

/** "撤回申请" in a transfer order: sent once; the order stays shown and reads as the platform has it. */
const orderWithdrawal: Flow = {
  name: 'transfer order withdrawal',
  isSignedIn: true,
  sharesPage: false,
  faultPath: () => TRANSFER_REVOKE,
  submitPath: TRANSFER_REVOKE,
  faults: SUBMIT_FAULTS,
  async prepare({ page }) {
    await openTransferOrder(page, 'TR202403060006');
  },
  async act({ page }) {
    await withdrawOnOrder(page);
  },
  async failure({ page, fault }) {
    await expectToast(page, fault.message);
    if (fault.name === 'unauthorized') return expectSignedOut(page);
    await transferOrder(page).getByRole('region', { name: '交易详情' }).waitFor();
  },
  async afterLostAnswer({ page, fault }) {
    await expectToast(page, fault.message);
    // Loaded again, the order reads as withdrawn: nothing is left to withdraw.
    await expect
      .poll(() => transferOrder(page).getByRole('button', { name: '撤回申请' }).count(), { timeout: 10_000 })
      .toBe(0);
    await transferOrder(page).getByRole('region', { name: '交易详情' }).waitFor();
  },
  async recover({ page, fault, sentinel }) {
    if (fault.name === 'unauthorized') {
      await signInFromTabs(page, sentinel);
      await openTransferOrder(page, 'TR202403060006');
    }
    // A withdrawal that went through unanswered is shown once the order reloads.
    if ((await transferOrder(page).getByRole('button', { name: '撤回申请' }).count()) > 0) {
      await withdrawOnOrder(page);
    }
    await expect
      .poll(() => transferOrder(page).getByRole('button', { name: '撤回申请' }).count(), { timeout: 10_000 })
      .toBe(0);
    await transferOrder(page).getByRole('region', { name: '交易详情' }).waitFor();
  },
};

const TRANSFER_COLLECT_ROUTE = '/unionpayPayToBankCollectForm';

function transferCollect(page: Page): Locator {
  return layer(page, TRANSFER_COLLECT_ROUTE);
}

/** The purchase detail of a paid transfer, written in by hand. */
async function fillTransferCollect(page: Page): Promise<void> {
  await openRoute(
    page,
    routeWith(TRANSFER_COLLECT_ROUTE, {
      checkDetail: 3,
      showType: 2,
      bizType: 'TR2024030500001',
      bizId: '7700123',
    }),
  );
  const collect = transferCollect(page);
  await collect.getByRole('button', { name: /填写录入/u }).tap();
  const row = collect.getByRole('region', { name: '采购单明细-1' });
  for (const [button, text] of [
    ['货品名称', '办公用纸 A4'],
    ['数量（包含单位：个/斤/吨等）', '20箱'],
  ] as const) {
    await row.getByRole('button', { name: button }).tap();
    await writeNote(page, text);
  }
}

const DETAIL_SAVE_UNCONFIRMED =
  '采购明细保存确认中，请稍后再次点击提交，同一明细只会保存一次，确认前请勿修改';

/** "提交" of a paid transfer's purchase detail: sent once, the rows kept after a failure, closed once saved. */
const transferCollectSave: Flow = {
  name: 'transfer purchase detail save',
  isSignedIn: true,
  sharesPage: true,
  faultPath: () => TRANSFER_GOODS_SAVE,
  submitPath: TRANSFER_GOODS_SAVE,
  faults: SUBMIT_FAULTS,
  async prepare({ page }) {
    if ((await transferCollect(page).count()) === 0) await fillTransferCollect(page);
  },
  async act({ page }) {
    await transferCollect(page).getByRole('button', { name: '提交' }).tap();
  },
  async failure({ page, fault }) {
    await expectFailure(page, fault, transferCollect(page).getByText(DETAIL_SAVE_UNCONFIRMED));
    if (fault.name === 'unauthorized') return;
    await transferCollect(page).getByRole('region', { name: '采购单明细-1' }).getByText('20箱').waitFor();
  },
  async recover({ page, fault, sentinel }) {
    if (fault.name === 'unauthorized') {
      await signInFromTabs(page, sentinel);
      await fillTransferCollect(page);
    }
    // The detail is saved over the order's: a save sent again after a lost answer is the one detail.
    await transferCollect(page).getByRole('button', { name: '提交' }).tap();
    await expect.poll(() => transferCollect(page).count(), { timeout: 10_000 }).toBe(0);
  },
  async afterLostAnswer({ page }) {
    // The platform kept it; the page claims nothing, keeps the rows and says the same save goes
    // once more at "提交".
    await expectLineAlone(page, transferCollect(page).getByText(DETAIL_SAVE_UNCONFIRMED));
    await transferCollect(page).getByRole('region', { name: '采购单明细-1' }).getByText('20箱').waitFor();
  },
};

export const flows: readonly Flow[] = [
  transferApplication,
  approvalWithdrawal,
  orderWithdrawal,
  transferCollectSave,
];
