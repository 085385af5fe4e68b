// The account's steps that its flows, the paying flows and the double-tap rows share: the password
// login, a sign-in without a payment password, and the payment password's change.

import type { Locator, Page } from 'playwright-core';
import { DEMO_PASSWORD, DEMO_SMS_CODE } from '../../dev-server/routes/account.ts';
import { DEMO_PAYMENT_PASSWORD, NO_PAY_PASSWORD_PHONE } from '../../dev-server/world/enterprise.ts';
import { expectLoginPagesGone, layer, openMineTab } from '../fault-matrix/cell.ts';
import type { SecretsSentinel } from '../sentinel.ts';
import { typeIntoPasswordStep } from './paymentPassword.ts';

/**
 * Goes through the SMS login, which links to the password login. The phone must be signed out,
 * since the mine tab's login button is the way in. The layer is returned once its heading shows,
 * ready for typing.
 */
export async function openPasswordLogin(page: Page): Promise<Locator> {
  await openMineTab(page);
  await page.getByRole('button', { name: /登陆\/注册/ }).tap();
  await layer(page, '/smsLogin').getByText('账号密码登录').tap();
  const login = layer(page, '/passwordLogin');
  await login.getByRole('heading', { name: '账号登录' }).waitFor();
  return login;
}

export const CHANGED_PAYMENT_PASSWORD = '975310';

/**
 * A locator is looked up afresh at each use, so the same call serves for typing into the page and
 * for waiting until it is gone.
 */
export function passwordChange(page: Page): Locator {
  return layer(page, '/resetPassword');
}

export async function typeIntoChangeStep(page: Page, digits: string): Promise<void> {
  await typeIntoPasswordStep(page, passwordChange(page), digits);
}

/** From the mine tab: remembered, the SMS code, the password in force, then a new one twice. */
export async function openPasswordChange(page: Page, sentinel: SecretsSentinel): Promise<void> {
  await openMineTab(page);
  await page.getByText('李四').waitFor();
  await page.getByRole('button', { name: /支付管理/ }).tap();
  await layer(page, '/payManagerView')
    .getByRole('button', { name: /支付密码管理/ })
    .tap();
  const change = passwordChange(page);
  await change.getByRole('button', { name: '记得' }).tap();
  await change.getByRole('button', { name: '获取验证码' }).tap();
  // The button turns into a countdown, such as "获取验证码(59s)", once the code is requested; typing
  // waits for that.
  await change.getByRole('button', { name: /获取验证码\(\d+s\)/ }).waitFor();
  await typeIntoChangeStep(page, sentinel.secret(DEMO_SMS_CODE));
  // Each step is awaited by its own text inside the current step, because digits typed too early
  // would go to the step before.
  await change.locator('[data-current-step]').getByText('验证支付密码').waitFor();
  await typeIntoChangeStep(page, sentinel.secret(DEMO_PAYMENT_PASSWORD));
  await change.locator('[data-current-step]').getByText('修改支付密码').waitFor();
  await typeIntoChangeStep(page, sentinel.secret(CHANGED_PAYMENT_PASSWORD));
  await change.locator('[data-current-step]').getByText('请再次输入支付密码').waitFor();
  // Needs no second registration: the sentinel already holds this value from the first entry.
  await typeIntoChangeStep(page, CHANGED_PAYMENT_PASSWORD);
}

export async function expectPasswordChanged(page: Page): Promise<void> {
  await page.getByText('修改成功').waitFor({ timeout: 10_000 });
  await passwordChange(page).waitFor({ state: 'detached' });
}

/** Signs in the employee who has no payment password yet, from whichever login page is open. */
export async function signInWithoutPayPassword(page: Page, sentinel: SecretsSentinel): Promise<void> {
  // Handles three starts: the password login is open, only the SMS login is open, or neither is,
  // and then it goes in from the mine tab. count() does not wait, so a login page that is still
  // opening would be taken for absent.
  if ((await layer(page, '/passwordLogin').count()) === 0) {
    if ((await layer(page, '/smsLogin').count()) === 0) await openPasswordLogin(page);
    else await layer(page, '/smsLogin').last().getByText('账号密码登录').tap();
  }
  const login = layer(page, '/passwordLogin');
  await login.getByRole('heading', { name: '账号登录' }).waitFor();
  // Key-by-key typing adds to what the field holds, so a number already filled in is cleared
  // first.
  await login.getByLabel('手机号码').fill('');
  await login.getByLabel('手机号码').pressSequentially(NO_PAY_PASSWORD_PHONE);
  await login.getByLabel('登录密码').fill(sentinel.secret(DEMO_PASSWORD));
  const agreement = login.getByRole('checkbox', { name: '阅读并同意用户协议' });
  // A tap toggles the box, so one that is already ticked is left alone.
  if ((await agreement.getAttribute('aria-checked')) !== 'true') await agreement.tap();
  await login.getByRole('button', { name: '同意协议并登录' }).tap();
  await expectLoginPagesGone(page);
}
