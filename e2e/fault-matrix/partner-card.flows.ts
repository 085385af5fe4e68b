// The fault matrix's flows of the partner-bank card: the document renewal, the card application.

import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { jsonObject } from '../../src/core/json/index.ts';
import { routeWithArgument } from '../../src/ui-kit/navigation/routeArguments.ts';
import { DEMO_SMS_CODE } from '../../dev-server/routes/account.ts';
import { NO_PAY_PASSWORD_PHONE } from '../../dev-server/world/enterprise.ts';
import type { SecretsSentinel } from '../sentinel.ts';
import { appUrl } from '../fixture.ts';
import {
  CODE_ONLY_FAULTS,
  expectSignedOut,
  expectToast,
  layer,
  openRoute,
  signInAgain,
  type Cell,
  type Flow,
} from './cell.ts';
import { signInWithoutPayPassword } from '../steps/accountSteps.ts';
import { ID_PHOTO } from '../steps/index.ts';

const RENEWAL_ROUTE = routeWithArgument(
  '/tarnBankUploadImageView',
  jsonObject({ frontImage: null, backImage: null, refreshExpiredCert: true }),
);
const CERT_RENEWAL = '/adapter/bank/refresh-expired-cert';

async function takeIdPhoto(page: Page, side: '人像面' | '国徽面'): Promise<void> {
  const upload = layer(page, '/tarnBankUploadImageView');
  const chooser = page.waitForEvent('filechooser');
  await upload.getByRole('button', { name: `${side}：点击拍摄` }).tap();
  await (await chooser).setFiles({ name: `${side}.png`, mimeType: 'image/png', buffer: ID_PHOTO });
  await upload.getByRole('button', { name: `${side}：点击修改` }).waitFor();
}

/** "完成" of the document renewal: the two uploaded photos stay in their boxes until the bank took them. */
const certRenewal: Flow = {
  name: 'certificate renewal',
  isSignedIn: true,
  sharesPage: true,
  usesCamera: true,
  faultPath: () => CERT_RENEWAL,
  submitPath: CERT_RENEWAL,
  // Only the answer's code is read: a field of the wrong type leaves it a success.
  faults: CODE_ONLY_FAULTS,
  async prepare({ page }) {
    // A renewal that went through is found by the card's state: each cell starts expired.
    await fetch(`${appUrl}/__dev/paying/expiring-document?expired=1`);
    await openRoute(page, RENEWAL_ROUTE);
    await takeIdPhoto(page, '人像面');
    await takeIdPhoto(page, '国徽面');
  },
  async act({ page }) {
    await layer(page, '/tarnBankUploadImageView').getByRole('button', { name: '完成' }).tap();
  },
  async failure({ page, fault }) {
    await expectToast(page, fault.message);
    if (fault.name === 'unauthorized') {
      await expectSignedOut(page);
      return;
    }
    const upload = layer(page, '/tarnBankUploadImageView');
    for (const side of ['人像面', '国徽面']) {
      await upload.getByRole('button', { name: `${side}：点击修改` }).waitFor();
    }
  },
  async recover({ page, fault, sentinel }) {
    if (fault.name === 'unauthorized') {
      await signInAgain(page, sentinel);
      if ((await layer(page, '/tarnBankUploadImageView').count()) === 0) {
        await certRenewal.prepare({ page } as Cell);
      }
    }
    await layer(page, '/tarnBankUploadImageView').getByRole('button', { name: '完成' }).tap();
    await page.getByRole('heading', { name: '证件信息更新成功' }).waitFor();
    await page.getByRole('button', { name: '返回首页' }).tap();
    await expect.poll(() => page.locator('[data-route]').count()).toBe(1);
  },
  async afterLostAnswer({ page }) {
    // The bank renewed it: the card's state says so, and the success view opens.
    await page.getByRole('heading', { name: '证件信息更新成功' }).waitFor();
  },
};

const CARD_APPLICATION = '/adapter/bank/regist-individual';
const CARD_FORM = '/tarnBankRequestView';
const CARD_CONFIRM = '/tarnBankRequestConfirmView';

/** The third demo account fills in the card application up to its confirmation. */
async function fillCardApplication(page: Page, sentinel: SecretsSentinel): Promise<void> {
  await openRoute(page, CARD_FORM);
  const form = layer(page, CARD_FORM);
  await form.getByLabel('员工姓名').fill('王五');
  await form.getByLabel('身份证号').fill(sentinel.secret('11010519900307123X'));
  await form.getByRole('button', { name: /身份证照片/ }).tap();
  const instructions = layer(page, '/tarnBankUploadImageInstruct');
  // The instructions come the first time only.
  if ((await instructions.count()) > 0) await instructions.getByRole('button', { name: '我知道了' }).tap();
  await takeIdPhoto(page, '人像面');
  await takeIdPhoto(page, '国徽面');
  await layer(page, '/tarnBankUploadImageView').getByRole('button', { name: '完成' }).tap();
  await form.getByText('已上传').waitFor();
  await form.getByLabel('银行卡号').fill(sentinel.secret('6222020200112233445'));
  await form.getByLabel('手机号').fill(NO_PAY_PASSWORD_PHONE);
  await form.getByRole('button', { name: '获取验证码' }).tap();
  await form.getByRole('button', { name: /^\d+s$/ }).waitFor();
  await form.getByLabel('验证码').fill(sentinel.secret(DEMO_SMS_CODE));
  await form.getByRole('button', { name: '请选择您的职业' }).tap();
  await page.getByRole('option', { name: '专业技术人员' }).tap();
  await form.getByRole('checkbox', { name: '我已阅读并同意' }).tap();
  await form.getByRole('button', { name: '提交申请' }).tap();
  await layer(page, CARD_CONFIRM).getByRole('button', { name: '确认提交申请' }).waitFor();
}

/** "确认提交申请": the photos go up again on a retry, the application reaches the bank once. */
const cardApplication: Flow = {
  name: 'card application',
  isSignedIn: false,
  // Each cell needs an employee who has not applied yet.
  sharesPage: false,
  usesCamera: true,
  faultPath: () => CARD_APPLICATION,
  submitPath: CARD_APPLICATION,
  // Only the answer's code is read: a field of the wrong type leaves it a success.
  faults: CODE_ONLY_FAULTS,
  async prepare({ page, sentinel }) {
    await signInWithoutPayPassword(page, sentinel);
    await fillCardApplication(page, sentinel);
  },
  async act({ page }) {
    await layer(page, CARD_CONFIRM).getByRole('button', { name: '确认提交申请' }).tap();
  },
  async failure({ page, fault }) {
    await expectToast(page, fault.message);
    if (fault.name === 'unauthorized') {
      await expectSignedOut(page);
      return;
    }
    await expect.poll(() => page.getByRole('dialog', { name: '正在提交申请信息' }).count()).toBe(0);
    await layer(page, CARD_CONFIRM).getByText('王五').waitFor();
  },
  async recover({ page, fault, sentinel }) {
    if (fault.name === 'unauthorized') await signInWithoutPayPassword(page, sentinel);
    if ((await layer(page, CARD_CONFIRM).count()) === 0) await fillCardApplication(page, sentinel);
    await layer(page, CARD_CONFIRM).getByRole('button', { name: '确认提交申请' }).tap();
    await layer(page, '/tarnBankRequestResultView').getByRole('heading', { name: '处理中' }).waitFor();
    await expect.poll(() => page.locator('[data-route]').count()).toBe(2);
  },
};

export const flows: readonly Flow[] = [certRenewal, cardApplication];
