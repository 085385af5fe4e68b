// The fault matrix's flows of paying: the pay code's sheet, scan-to-pay, setting the payment password.

import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { DEMO_SMS_CODE } from '../../dev-server/routes/account.ts';
import { DEMO_PAYMENT_PASSWORD } from '../../dev-server/world/enterprise.ts';
import type { SecretsSentinel } from '../sentinel.ts';
import { appUrl } from '../fixture.ts';
import { CREDENTIAL_VALID, PAY_PASSWORD_DIALOG, typeIntoPasswordStep } from '../steps/index.ts';
import { signInWithoutPayPassword } from '../steps/accountSteps.ts';
import { openPayCode, paySheetField } from '../steps/payCode.ts';
import {
  type Cell,
  type Flow,
  expectToast,
  openMineTab,
  layer,
  signInAgain,
  expectSignedOut,
  backToTabs,
  expectFaultToast,
} from './cell.ts';

const PAYMENT_UNCONFIRMED = '支付结果确认中，请在支付记录中查看，确认前请勿重复付款';

/** The result of a finished payment, and home again. */
async function expectPaidAndGoHome(page: Page): Promise<void> {
  // The stand-in answers "in progress" twice before the payment is finished.
  await page.getByText('成功', { exact: true }).waitFor({ timeout: 10_000 });
  await page.getByRole('button', { name: '返回首页' }).tap();
  await expect.poll(() => page.locator('[data-route]').count(), { timeout: 5000 }).toBe(1);
}

const paySheet: Flow = {
  name: 'pay code sheet',
  isSignedIn: true,
  sharesPage: true,
  faultPath: () => CREDENTIAL_VALID,
  submitPath: CREDENTIAL_VALID,
  // The dialog's row tries the check's other faults.
  faults: ['drop', 'wrongType', 'unauthorized'],
  async prepare({ page, sentinel }) {
    await openPayCode(page);
    // The till presents a charge: the sheet opens for it.
    const presented = await fetch(`${appUrl}/__dev/paying/code-status?status=2&amount=1200`);
    expect(presented.ok).toBe(true);
    await page.getByRole('dialog', { name: PAY_PASSWORD_DIALOG }).waitFor();
    await paySheetField(page).focus();
    await page.keyboard.type(sentinel.secret(DEMO_PAYMENT_PASSWORD).slice(0, 5));
  },
  async act({ page }) {
    // The sixth digit sends the check.
    await page.keyboard.type(DEMO_PAYMENT_PASSWORD.slice(5));
  },
  async failure({ page, fault }) {
    if (fault.name === 'drop') {
      // No answer: the charge may have gone through, so the code's status is asked; it still
      // waits for the payer, and only then is the sheet offered again.
      await expectToast(page, PAYMENT_UNCONFIRMED);
      await page.getByRole('dialog', { name: PAY_PASSWORD_DIALOG }).waitFor();
      expect(await paySheetField(page).inputValue()).toBe('');
      return;
    }
    await expectFaultToast(page, fault);
    if (fault.name !== 'unauthorized')
      await page.getByRole('dialog', { name: PAY_PASSWORD_DIALOG }).waitFor();
    // The digits stay, also under the login page.
    expect(await paySheetField(page).inputValue()).toBe(DEMO_PAYMENT_PASSWORD);
  },
  async recover({ page, fault, sentinel }) {
    if (fault.name === 'unauthorized') await signInAgain(page, sentinel);
    if (await page.getByRole('dialog', { name: PAY_PASSWORD_DIALOG }).isVisible()) {
      await paySheetField(page).focus();
      for (let typed = (await paySheetField(page).inputValue()).length; typed > 0; typed -= 1)
        await page.keyboard.press('Backspace');
      await page.keyboard.type(sentinel.secret(DEMO_PAYMENT_PASSWORD));
    } else {
      await paySheet.prepare({ page, sentinel } as Cell);
      await page.keyboard.type(DEMO_PAYMENT_PASSWORD.slice(5));
    }
    await expectPaidAndGoHome(page);
  },
  async afterLostAnswer({ page }) {
    // The platform took the charge: asked, the code says paid, and its result opens.
    await expectToast(page, PAYMENT_UNCONFIRMED);
    await expectPaidAndGoHome(page);
  },
};

const SCAN_PAY = '/adapter/pay-offline/pay';

function amountPad(page: Page): Locator {
  return page.getByRole('group', { name: '金额键盘' });
}

/** The sheet of the amount typed, and the password in it: its sixth digit sends the payment. */
async function openScanPaySheet(page: Page, sentinel: SecretsSentinel): Promise<void> {
  // The last sheet fades out before a new one comes.
  await expect.poll(() => paySheetField(page).count(), { timeout: 5000 }).toBe(0);
  await amountPad(page).getByRole('button', { name: '付款' }).tap();
  await page.getByRole('dialog', { name: PAY_PASSWORD_DIALOG }).waitFor();
  await paySheetField(page).focus();
  await page.keyboard.type(sentinel.secret(DEMO_PAYMENT_PASSWORD).slice(0, 5));
}

const scanToPay: Flow = {
  name: 'scan-to-pay',
  isSignedIn: true,
  sharesPage: true,
  usesCamera: true,
  faultPath: () => SCAN_PAY,
  submitPath: SCAN_PAY,
  // Its faults are the ones whose handling differs, so the matrix stays within a few minutes.
  faults: ['timeout', 'http500', 'wrongType', 'unauthorized'],
  async prepare({ page, sentinel }) {
    await openPayCode(page);
    await page.getByRole('button', { name: '扫一扫付款' }).tap();
    await page.getByText('询问商家后输入').waitFor({ timeout: 10_000 });
    for (const key of ['2', '5', '.', '5']) {
      await amountPad(page).getByRole('button', { name: key, exact: true }).tap();
    }
    await page.getByText('满20减3').waitFor();
    await openScanPaySheet(page, sentinel);
  },
  async act({ page }) {
    await page.keyboard.type(DEMO_PAYMENT_PASSWORD.slice(5));
  },
  async failure({ page, fault }) {
    // An accepted payment without its order number may have moved money: never a plain failure.
    await expectToast(page, fault.name === 'wrongType' ? PAYMENT_UNCONFIRMED : fault.message);
    if (fault.name === 'unauthorized') {
      await expectSignedOut(page);
      return;
    }
    // The platform's records hold the payment it made: its result is shown.
    if (fault.name === 'wrongType') {
      await expectPaidAndGoHome(page);
      return;
    }
    // The page stays with the amount typed, to be paid again.
    await layer(page, '/payView').getByText('25.5', { exact: true }).first().waitFor();
  },
  async recover({ page, fault, sentinel }) {
    if (fault.name === 'unauthorized') await signInAgain(page, sentinel);
    // The unconfirmed payment went through: its transaction is spent, a new scan pays again.
    if (fault.name === 'wrongType') await backToTabs(page);
    if ((await layer(page, '/payView').count()) === 0) {
      await scanToPay.prepare({ page, sentinel } as Cell);
    } else {
      await openScanPaySheet(page, sentinel);
    }
    await page.keyboard.type(DEMO_PAYMENT_PASSWORD.slice(5));
    await expectPaidAndGoHome(page);
  },
  async afterLostAnswer({ page }) {
    // The platform paid: the page finds the payment in the records and shows its result, with
    // no second payment.
    await expectPaidAndGoHome(page);
  },
};

const CREDENTIAL_SETUP = '/adapter/app/payment/credential/setup';
const NEW_PAYMENT_PASSWORD = '246813';

async function typeIntoStep(page: Page, digits: string): Promise<void> {
  await typeIntoPasswordStep(page, layer(page, '/settingPassword'), digits);
}

/** From the mine tab through the SMS step to the second entry of the new password. */
async function openPasswordSetting(page: Page, sentinel: SecretsSentinel): Promise<void> {
  await backToTabs(page);
  await openMineTab(page);
  await page.getByText('王五').waitFor();
  await page.getByRole('button', { name: /支付管理/ }).tap();
  await layer(page, '/payManagerView')
    .getByRole('button', { name: /支付密码管理/ })
    .tap();
  const setting = layer(page, '/settingPassword');
  await setting.getByRole('button', { name: '获取验证码' }).tap();
  await setting.getByRole('button', { name: /获取验证码\(\d+s\)/ }).waitFor();
  await typeIntoStep(page, sentinel.secret(DEMO_SMS_CODE));
  await setting.locator('[data-current-step]').getByText('设置支付密码').waitFor();
  await typeIntoStep(page, sentinel.secret(NEW_PAYMENT_PASSWORD));
  await setting.locator('[data-current-step]').getByText('请再次输入支付密码').waitFor();
  await typeIntoStep(page, NEW_PAYMENT_PASSWORD);
}

const payPasswordSetup: Flow = {
  name: 'payment password setup',
  isSignedIn: false,
  sharesPage: true,
  faultPath: () => CREDENTIAL_SETUP,
  submitPath: CREDENTIAL_SETUP,
  // The setup reads nothing of its answer but the code, so a field of the wrong type is no fault;
  // the rest are the ones whose handling differs, so the matrix stays within a few minutes.
  faults: ['timeout', 'drop', 'notJson', 'unauthorized'],
  async prepare({ page, sentinel }) {
    // A success sets the password for good: each cell starts from the seed, signed in afresh.
    await fetch(`${appUrl}/__dev/reset`);
    await page.evaluate(() => localStorage.removeItem('tamsi.userToken_'));
    await page.goto(appUrl);
    await layer(page, '/').waitFor();
    await signInWithoutPayPassword(page, sentinel);
    await openPasswordSetting(page, sentinel);
  },
  async act({ page }) {
    await layer(page, '/settingPassword').getByRole('button', { name: '完成' }).tap();
  },
  async failure({ page, fault }) {
    await expectFaultToast(page, fault);
    if (fault.name === 'unauthorized') return;
    // The last step stays, and 完成 sends the same password again.
    await layer(page, '/settingPassword').getByRole('button', { name: '完成' }).waitFor();
  },
  async recover({ page, fault, sentinel }) {
    if (fault.name === 'unauthorized') {
      await signInWithoutPayPassword(page, sentinel);
      if ((await layer(page, '/settingPassword').count()) === 0) await openPasswordSetting(page, sentinel);
    }
    const setting = layer(page, '/settingPassword');
    await setting.getByRole('button', { name: '完成' }).tap();
    await setting.waitFor({ state: 'detached' });
    await layer(page, '/payManagerView')
      .getByRole('button', { name: /支付密码管理/ })
      .getByText('已设置')
      .waitFor();
  },
  async afterLostAnswer({ page }) {
    // The platform set it: asked, it says so, and the page ends as after an answer.
    await expectToast(page, '设置成功');
    await layer(page, '/settingPassword').waitFor({ state: 'detached' });
    await layer(page, '/payManagerView')
      .getByRole('button', { name: /支付密码管理/ })
      .getByText('已设置')
      .waitFor();
  },
};

export const flows: readonly Flow[] = [paySheet, scanToPay, payPasswordSetup];
