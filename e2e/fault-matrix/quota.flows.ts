// The fault matrix's flows of the quotas: the pre-apply, the password check, the activation and its cancel.

import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import type { SecretsSentinel } from '../sentinel.ts';
import { CREDENTIAL_VALID, PAY_PASSWORD_DIALOG } from '../steps/index.ts';
import {
  QUOTA_LIST,
  activateFirstQuota,
  confirmButton,
  fillLargeAmountApplication,
  largeAmountForm,
  openQuotaList,
  typePayPassword,
} from '../steps/quotaSteps.ts';
import {
  type Cell,
  type Flow,
  topLayer,
  expectToast,
  layer,
  signInAgain,
  expectSignedOut,
  untilShown,
  untilSent,
  backToTabs,
  expectFaultToast,
} from './cell.ts';

const PRE_APPLY = '/adapter/pay-offline/pre-apply';
const ACTIVATION = '/adapter/pay-offline/active/apply/v2';

/** Back to the quota list, closing the pages above it, or opening it from the tabs. */
async function backToQuotaList(page: Page): Promise<void> {
  while (
    (await layer(page, QUOTA_LIST).count()) > 0 &&
    (await topLayer(page).getAttribute('data-route')) !== QUOTA_LIST
  ) {
    await topLayer(page).getByRole('button', { name: '返回' }).first().tap();
    await page.waitForTimeout(400);
  }
  if ((await layer(page, QUOTA_LIST).count()) === 0) await backToTabs(page);
  await openQuotaList(page);
}

/** Cancels the activation just made, which the first quota holds: the next cell activates it again. */
async function cancelNewActivation(page: Page): Promise<void> {
  await backToQuotaList(page);
  await tapCancelOfNewActivation(page);
  await expect.poll(() => cancelButtons(page).count(), { timeout: 5000 }).toBe(1);
}

/** Besides the seed's running activation, the one just made. */
function cancelButtons(page: Page): Locator {
  return layer(page, QUOTA_LIST).getByRole('button', { name: /^取消激活 /u });
}

async function tapCancelOfNewActivation(page: Page): Promise<void> {
  await expect.poll(() => cancelButtons(page).count(), { timeout: 5000 }).toBe(2);
  await cancelButtons(page).first().tap();
  await page.getByRole('alertdialog', { name: '取消激活额度' }).getByRole('button', { name: '确定' }).tap();
}

const quotaPreApply: Flow = {
  name: 'quota pre-apply',
  isSignedIn: true,
  sharesPage: true,
  isLocated: true,
  faultPath: () => PRE_APPLY,
  submitPath: PRE_APPLY,
  async prepare({ page }) {
    await openQuotaList(page);
  },
  async act({ page }) {
    await activateFirstQuota(page);
    await untilSent(page, PRE_APPLY);
  },
  failure: ({ page, fault }) => expectFaultToast(page, fault),
  async recover({ page, fault, sentinel }) {
    if (fault.name === 'unauthorized') await signInAgain(page, sentinel);
    await activateFirstQuota(page);
    const dialog = page.getByRole('dialog', { name: PAY_PASSWORD_DIALOG });
    await untilShown(page, dialog);
    await dialog.getByRole('button', { name: '关闭' }).tap();
    await dialog.waitFor({ state: 'detached' });
  },
};

const payPasswordCheck: Flow = {
  name: 'payment password check',
  isSignedIn: true,
  sharesPage: true,
  isLocated: true,
  faultPath: () => CREDENTIAL_VALID,
  submitPath: CREDENTIAL_VALID,
  // Its faults are the ones whose handling differs, so the matrix stays within a few minutes.
  faults: ['timeout', 'http502', 'drop', 'wrongType', 'unauthorized'],
  async prepare({ page, sentinel }) {
    await activateFirstQuota(page);
    await typePayPassword(page, sentinel);
  },
  async act({ page }) {
    await confirmButton(page).tap();
  },
  async failure({ page, fault }) {
    await expectFaultToast(page, fault);
    if (fault.name === 'unauthorized') return;
    // The dialog stays with the six digits typed, to be confirmed again.
    const dialog = page.getByRole('dialog', { name: PAY_PASSWORD_DIALOG });
    await dialog.getByText('已输入6位').waitFor();
  },
  async recover({ page, fault, sentinel }) {
    if (fault.name === 'unauthorized') {
      await signInAgain(page, sentinel);
      // The dialog outlives the sign-in with its digits; without it the road starts again.
      if (!(await page.getByRole('dialog', { name: PAY_PASSWORD_DIALOG }).isVisible())) {
        await backToQuotaList(page);
        await payPasswordCheck.prepare({ page, sentinel } as Cell);
      }
    }
    await confirmButton(page).tap();
    const limits = page.getByRole('region', { name: '选择支付额度' });
    await untilShown(page, limits);
    await backToQuotaList(page);
  },
};

/** The road from the list to the pay-way page, whose start sends the activation. */
async function choosePayLimit(page: Page, sentinel: SecretsSentinel): Promise<void> {
  await activateFirstQuota(page);
  await typePayPassword(page, sentinel);
  await confirmButton(page).tap();
  await untilShown(page, page.getByRole('button', { name: /小额支付/u }));
  await page.getByRole('button', { name: /小额支付/u }).tap();
}

const quotaActivation: Flow = {
  name: 'quota activation',
  isSignedIn: true,
  sharesPage: true,
  isLocated: true,
  faultPath: () => ACTIVATION,
  submitPath: ACTIVATION,
  // Its faults are the ones whose handling differs, so the matrix stays within a few minutes.
  faults: ['http502', 'drop', 'wrongType', 'unauthorized'],
  async prepare({ page, sentinel }) {
    await choosePayLimit(page, sentinel);
  },
  async act({ page }) {
    await page.getByRole('button', { name: '下一步' }).tap();
  },
  async failure({ page, fault }) {
    if (fault.name === 'unauthorized') {
      await expectSignedOut(page);
      return;
    }
    // Only the seconds left do not read: the activation holds and shows, without a countdown.
    if (fault.name === 'wrongType') {
      await untilShown(page, page.getByText('激活成功', { exact: true }));
      await cancelNewActivation(page);
      return;
    }
    // The page's failure view, with the way back to the list.
    await untilShown(page, page.getByText('激活失败', { exact: true }));
  },
  async recover({ page, fault, sentinel }) {
    if (fault.name === 'unauthorized') await signInAgain(page, sentinel);
    await backToQuotaList(page);
    await choosePayLimit(page, sentinel);
    await page.getByRole('button', { name: '下一步' }).tap();
    await untilShown(page, page.getByText('激活成功', { exact: true }));
    await cancelNewActivation(page);
  },
  async afterLostAnswer({ page }) {
    // The platform activated it: the page finds it in the quota's record and shows it running.
    await untilShown(page, page.getByText('激活成功', { exact: true }));
    await cancelNewActivation(page);
  },
};

const ACTIVATION_CANCEL = '/adapter/pay-offline/active/cancel';

const activationCancel: Flow = {
  name: 'activation cancel',
  isSignedIn: true,
  sharesPage: true,
  isLocated: true,
  faultPath: () => ACTIVATION_CANCEL,
  submitPath: ACTIVATION_CANCEL,
  // The cancel reads nothing of its answer but the code, so a field of the wrong type is no fault;
  // the rest are the ones whose handling differs, so the matrix stays within a few minutes.
  faults: ['timeout', 'notJson', 'unauthorized'],
  async prepare({ page, sentinel }) {
    await choosePayLimit(page, sentinel);
    await page.getByRole('button', { name: '下一步' }).tap();
    await untilShown(page, page.getByText('激活成功', { exact: true }));
    await backToQuotaList(page);
  },
  act: ({ page }) => tapCancelOfNewActivation(page),
  async failure({ page, fault }) {
    await expectFaultToast(page, fault);
    if (fault.name === 'unauthorized') return;
    // The activation still runs and can be cancelled again.
    expect(await cancelButtons(page).count()).toBe(2);
  },
  async recover({ page, fault, sentinel }) {
    if (fault.name === 'unauthorized') await signInAgain(page, sentinel);
    await cancelNewActivation(page);
  },
  async afterLostAnswer({ page }) {
    // The platform cancelled it: the list, asked again, shows only the seeded activation.
    await expect.poll(() => cancelButtons(page).count(), { timeout: 10_000 }).toBe(1);
  },
};

const HIGH_VALUE_APPLY = '/adapter/pay-offline/high-value-apply/submit/v2';
const APPLY_DETAIL = '/unionpayMaxPayApplyDetailView';

/**
 * 下一步 of a large-amount application: filed once; a failure keeps the filled form, and one filed
 * without an answer opens under audit, as after its answer.
 */
const largeAmountApplication: Flow = {
  name: 'large-amount application',
  isSignedIn: true,
  // A filed application keeps the quota under audit: each cell starts from the seed.
  sharesPage: false,
  isLocated: true,
  faultPath: () => HIGH_VALUE_APPLY,
  submitPath: HIGH_VALUE_APPLY,
  // Without an answer before the platform acts, the same road as a lost one that it did not file.
  faults: ['drop'],
  prepare: ({ page, sentinel }) => fillLargeAmountApplication(page, sentinel),
  async act({ page }) {
    await page.getByRole('button', { name: '下一步' }).tap();
  },
  async failure({ page, fault }) {
    await expectToast(page, fault.message);
    // Asked, the quota holds no application: the form stays as filled, for 下一步 again.
    await largeAmountForm(page).getByText('客户来访宴请').waitFor();
  },
  async recover({ page }) {
    await page.getByRole('button', { name: '下一步' }).tap();
    await layer(page, APPLY_DETAIL).waitFor({ timeout: 10_000 });
  },
  async afterLostAnswer({ page }) {
    // The platform filed it: the quota's record leads to the application under audit.
    await layer(page, APPLY_DETAIL).waitFor({ timeout: 10_000 });
  },
};

export const flows: readonly Flow[] = [
  quotaPreApply,
  payPasswordCheck,
  quotaActivation,
  activationCancel,
  largeAmountApplication,
];
