// Signing in as a user would: the picture puzzle, the SMS code, the agreement tick.

import { expect } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { DEMO_SMS_CODE } from '../../dev-server/kit.ts';
import { appUrl } from '../fixture.ts';
import type { SecretsSentinel } from '../sentinel.ts';

/** The answer to the puzzle the stand-in handed out last, as a user reads it off the picture. */
export async function puzzleAnswer(): Promise<number> {
  return ((await (await fetch(`${appUrl}/__dev/account/puzzle`)).json()) as { value: number }).value;
}

/** The puzzle dialog of the SMS login, its answer typed, before the tap that sends it. */
export async function answerPuzzle(page: Page): Promise<Locator> {
  const dialog = page.getByRole('dialog', { name: '图形验证' });
  await dialog.waitFor();
  await dialog.getByLabel('答案').fill(String((await puzzleAnswer()) + 1));
  return dialog;
}

/** A fresh start: the consent, then a visitor opens the SMS login from the mine tab. */
export async function openSmsLogin(page: Page): Promise<Locator> {
  await page.getByRole('button', { name: '同意' }).tap();
  await page.locator('[data-route="/"]').waitFor();
  const login = page.locator('[data-route="/smsLogin"]');
  await page.getByRole('tab', { name: '我的' }).tap();
  await page.getByRole('button', { name: /登陆\/注册/ }).tap();
  await login.getByRole('heading', { name: '手机号快捷登录' }).waitFor();
  return login;
}

/**
 * Phone, puzzle, SMS code and the agreement tick, up to the tap on the login button; `onStep`
 * is called with "puzzle" and "ready" (for screenshots).
 */
export async function fillSmsLogin(
  page: Page,
  login: Locator,
  phone: string,
  sentinel: SecretsSentinel,
  onStep?: (step: 'puzzle' | 'ready') => Promise<void>,
): Promise<void> {
  await login.getByLabel('手机号码').pressSequentially(phone);
  expect(await login.getByLabel('手机号码').inputValue()).toBe(
    `${phone.slice(0, 3)} ${phone.slice(3, 7)} ${phone.slice(7)}`,
  );
  await login.getByRole('button', { name: '获取验证码' }).tap();
  const dialog = page.getByRole('dialog', { name: '图形验证' });
  await dialog.waitFor();
  // The picture is drawn once it has decoded.
  await expect
    .poll(() => dialog.getByRole('img').evaluate((canvas) => (canvas as HTMLCanvasElement).width))
    .toBe(320);
  await onStep?.('puzzle');
  await answerPuzzle(page);
  await dialog.getByRole('button', { name: '提交答案' }).tap();
  await dialog.waitFor({ state: 'detached' });
  await expect.poll(() => login.getByRole('button', { name: '59s' }).count(), { timeout: 3000 }).toBe(1);
  await login.getByLabel('短信验证码').fill(sentinel.secret(DEMO_SMS_CODE));
  await login.getByRole('checkbox', { name: '阅读并同意用户协议' }).tap();
  await onStep?.('ready');
}
