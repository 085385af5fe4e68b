import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { DEMO_PHONE, DEMO_SMS_CODE, NO_PASSWORD_PHONE } from '../dev-server/routes/account.ts';
import { PROJECT_ROOT } from '../dev-server/settings.ts';
import { launchChromium, newPhoneContext } from './browser.ts';
import { SecretsSentinel } from './sentinel.ts';

const appUrl = inject('appUrl');
const screens = join(PROJECT_ROOT, 'e2e', 'screens');

let browser: Browser;

beforeAll(async () => {
  browser = await launchChromium();
  mkdirSync(screens, { recursive: true });
});
afterAll(() => browser.close());

interface LoggedRequest {
  method: string;
  path: string;
  query: string;
  headers: [string, string][];
  verdict: { ok: boolean; msg?: string };
}

async function loggedRequests(): Promise<LoggedRequest[]> {
  const body = (await (await fetch(`${appUrl}/__dev/requests`)).json()) as { requests: LoggedRequest[] };
  return body.requests;
}

/** The answer to the puzzle the stand-in handed out last, as a user reads it off the picture. */
async function puzzleAnswer(): Promise<number> {
  return ((await (await fetch(`${appUrl}/__dev/account/puzzle`)).json()) as { value: number }).value;
}

/** The routes on the stack, bottom first. */
function routeStack(page: Page): Promise<(string | null)[]> {
  return page
    .locator('[data-route]')
    .evaluateAll((layers) => layers.map((layer) => layer.getAttribute('data-route')));
}

/** What the app keeps in the browser's store, by key. */
function storedKeys(page: Page): Promise<string[]> {
  return page.evaluate(() => Object.keys(localStorage));
}

/** A fresh start: the consent, then a visitor opens the SMS login from the mine tab. */
async function startSignedOut(page: Page): Promise<Locator> {
  await page.goto(appUrl);
  await page.getByRole('button', { name: '同意' }).tap();
  await page.locator('[data-route="/"]').waitFor();
  const login = page.locator('[data-route="/smsLogin"]');
  await page.getByRole('tab', { name: '我的' }).tap();
  await page.getByRole('button', { name: /登陆\/注册/ }).tap();
  await login.getByRole('heading', { name: '手机号快捷登录' }).waitFor();
  return login;
}

/** Phone, puzzle, SMS code and the agreement tick, up to the tap on the login button. */
async function fillSmsLogin(
  page: Page,
  login: Locator,
  phone: string,
  sentinel: SecretsSentinel,
  shot?: string,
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
  if (shot !== undefined)
    await page.screenshot({ path: join(screens, `${shot}-puzzle.png`), animations: 'disabled' });
  await dialog.getByLabel('答案').fill(String((await puzzleAnswer()) + 1));
  await dialog.getByRole('button', { name: '提交答案' }).tap();
  await dialog.waitFor({ state: 'detached' });
  await expect.poll(() => login.getByRole('button', { name: '59s' }).count(), { timeout: 3000 }).toBe(1);
  await login.getByLabel('短信验证码').fill(sentinel.secret(DEMO_SMS_CODE));
  await login.getByRole('checkbox', { name: '阅读并同意用户协议' }).tap();
  if (shot !== undefined)
    await page.screenshot({ path: join(screens, `${shot}-ready.png`), animations: 'disabled' });
}

describe('signing in on a phone', () => {
  it('fresh start, consent, SMS login with the demo account, signed in on the home tab, then signed out', async () => {
    await fetch(`${appUrl}/__dev/reset`);
    const context = await newPhoneContext(browser);
    const sentinel = await SecretsSentinel.watch(context, appUrl);
    const page = await context.newPage();
    const pageErrors: string[] = [];
    const consoleTexts: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(String(error)));
    page.on('console', (message) => consoleTexts.push(message.text()));

    const login = await startSignedOut(page);
    await page.screenshot({ path: join(screens, 'login-sms.png'), animations: 'disabled' });
    await fillSmsLogin(page, login, DEMO_PHONE, sentinel, 'login');
    await login.getByRole('button', { name: '同意协议并登录' }).tap();
    await login.waitFor({ state: 'detached' });

    // Signed in: the home tab shows the user's enterprise, the mine tab the user.
    await page.getByRole('tab', { name: '首页' }).tap();
    await page.getByText('澄岭示范科技有限公司').first().waitFor();
    expect(await routeStack(page)).toEqual(['/']);
    expect(await storedKeys(page)).toEqual(expect.arrayContaining(['tamsi.userToken_', 'tamsi.userInfo_']));
    const storedToken = await page.evaluate(() => localStorage.getItem('tamsi.userToken_'));
    await page.screenshot({ path: join(screens, 'login-home-signed-in.png'), animations: 'disabled' });
    await page.getByRole('tab', { name: '我的' }).tap();
    await page.getByText('李四').waitFor();

    await page.getByText('设置', { exact: true }).tap();
    await page.getByRole('button', { name: '退出登录' }).tap();
    await page.getByRole('alertdialog').getByText('确认退出登录？').waitFor();
    await page.screenshot({ path: join(screens, 'login-sign-out.png'), animations: 'disabled' });
    await page.getByRole('alertdialog').getByRole('button', { name: '确定' }).tap();
    await expect.poll(() => routeStack(page).then((stack) => stack[0] ?? null)).toBe('/');
    await expect.poll(() => storedKeys(page)).not.toContain('tamsi.userToken_');
    expect(await storedKeys(page)).not.toContain('tamsi.userInfo_');
    // The home tab stayed alive: it now shows a visitor's header, not the last user's enterprise.
    await page.getByRole('tab', { name: '首页' }).tap();
    await expect.poll(() => page.getByText('澄岭示范科技有限公司').count()).toBe(0);

    const requests = await loggedRequests();
    const revoke = requests.find((request) => request.path === '/adapter/auth/revoke');
    expect(revoke?.verdict.ok).toBe(true);
    // Neither the code nor the password nor a token stood in a path, a query or the console.
    const token = revoke?.headers.find(([name]) => name.toLowerCase() === 'authorization')?.[1] ?? 'no token';
    expect(token.length).toBeGreaterThanOrEqual(16);
    // The browser's storage held the token sealed, never in the clear.
    expect(storedToken).not.toContain(token);
    for (const text of [...requests.map((request) => `${request.path}?${request.query}`), ...consoleTexts]) {
      expect(text).not.toContain(DEMO_SMS_CODE);
      expect(text).not.toContain(token);
    }
    expect(pageErrors).toEqual([]);
    await sentinel.verify(page);
    await context.close();
  });

  it('an account without a password: leaving the set-password page by its back control keeps no login', async () => {
    await fetch(`${appUrl}/__dev/reset`);
    const context = await newPhoneContext(browser);
    const sentinel = await SecretsSentinel.watch(context, appUrl);
    const page = await context.newPage();
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(String(error)));

    const login = await startSignedOut(page);
    await fillSmsLogin(page, login, NO_PASSWORD_PHONE, sentinel);
    await login.getByRole('button', { name: '同意协议并登录' }).tap();
    const setPassword = page.locator('[data-route="/setPassWord"]');
    await setPassword.getByRole('heading', { name: '设置登录密码' }).waitFor();
    await page.screenshot({ path: join(screens, 'login-set-password.png'), animations: 'disabled' });
    await setPassword.getByRole('button', { name: '返回' }).tap();
    await setPassword.waitFor({ state: 'detached' });
    await expect.poll(() => storedKeys(page)).not.toContain('tamsi.userToken_');
    expect(await storedKeys(page)).not.toContain('tamsi.userInfo_');
    expect((await routeStack(page)).at(-1)).toBe('/smsLogin');
    expect(pageErrors).toEqual([]);
    await sentinel.verify(page);
    await context.close();
  });
});
