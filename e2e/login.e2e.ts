/*
 * Signs in by SMS code on a phone and checks what the browser keeps afterwards. The first test
 * runs through login, the signed-in tabs and sign-out, then takes the plain token from the dev
 * server's request log and looks for it where it must not appear. The second logs in with an
 * account that has no password and backs out of the page that asks for one. Both begin signed out
 * and share the helpers that open and fill the login form.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DEMO_PHONE, DEMO_SMS_CODE, NO_PASSWORD_PHONE } from '../dev-server/routes/account.ts';
import { appUrl, screenshotPath, setUpPhones } from './fixture.ts';
import { fillSmsLogin as fillSmsLoginStep, openSmsLogin } from './steps/index.ts';
import { SecretsSentinel } from './sentinel.ts';

const phones = setUpPhones();

/**
 * One entry of the dev server's request log. Headers are name and value pairs, so a reader has to
 * search for the name and mind its case.
 */
interface LoggedRequest {
  method: string;
  path: string;
  query: string;
  headers: [string, string][];
  verdict: { ok: boolean; msg?: string };
}

/**
 * The test process asks for the log, not the page, so the page's own listeners see nothing of this
 * request.
 */
async function loggedRequests(): Promise<LoggedRequest[]> {
  const body = (await (await fetch(`${appUrl}/__dev/requests`)).json()) as { requests: LoggedRequest[] };
  return body.requests;
}

/** The routes on the stack, bottom first. */
function routeStack(page: Page): Promise<(string | null)[]> {
  // Layers are read in document order, so index 0 is the bottom and at(-1) the page on top.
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
  return openSmsLogin(page);
}

/** Phone, puzzle, SMS code and the agreement tick; with a name, screenshots of the puzzle and the form. */
function fillSmsLogin(
  page: Page,
  login: Locator,
  phone: string,
  sentinel: SecretsSentinel,
  shot?: string,
): Promise<void> {
  // Turns the optional name into a callback for the steps: with 'login', a picture is named login-
  // followed by the step. No name means no callback and no pictures. The closing then drops the
  // image bytes, so the promise carries no value.
  return fillSmsLoginStep(
    page,
    login,
    phone,
    sentinel,
    shot === undefined
      ? undefined
      : (step) =>
          page
            .screenshot({ path: screenshotPath(`${shot}-${step}.png`), animations: 'disabled' })
            .then(() => undefined),
  );
}

describe('signing in on a phone', () => {
  it('fresh start, consent, SMS login with the demo account, signed in on the home tab, then signed out', async () => {
    const { page, sentinel, pageErrors } = await phones.open({
      start: 'firstStart',
      opensApp: false,
    });
    const consoleTexts: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(String(error)));
    // Attached before the first load, which opensApp false leaves to startSignedOut, so the search
    // below also covers console text from the start of the app.
    page.on('console', (message) => consoleTexts.push(message.text()));

    const login = await startSignedOut(page);
    await page.screenshot({ path: screenshotPath('login-sms.png'), animations: 'disabled' });
    await fillSmsLogin(page, login, DEMO_PHONE, sentinel, 'login');
    await login.getByRole('button', { name: '同意协议并登录' }).tap();
    await login.waitFor({ state: 'detached' });

    // Signed in: the home tab shows the user's enterprise, the mine tab the user.
    await page.getByRole('tab', { name: '首页' }).tap();
    await page.getByText('澄岭示范科技有限公司').first().waitFor();
    expect(await routeStack(page)).toEqual(['/']);
    expect(await storedKeys(page)).toEqual(expect.arrayContaining(['tamsi.userToken_', 'tamsi.userInfo_']));
    // Read while still signed in, because signing out removes this key.
    const storedToken = await page.evaluate(() => localStorage.getItem('tamsi.userToken_'));
    await page.screenshot({ path: screenshotPath('login-home-signed-in.png'), animations: 'disabled' });
    await page.getByRole('tab', { name: '我的' }).tap();
    await page.getByText('李四').waitFor();

    await page.getByText('设置', { exact: true }).tap();
    await page.getByRole('button', { name: '退出登录' }).tap();
    await page.getByRole('alertdialog').getByText('确认退出登录？').waitFor();
    await page.screenshot({ path: screenshotPath('login-sign-out.png'), animations: 'disabled' });
    await page.getByRole('alertdialog').getByRole('button', { name: '确定' }).tap();
    await expect.poll(() => routeStack(page).then((stack) => stack[0] ?? null)).toBe('/');
    await expect.poll(() => storedKeys(page)).not.toContain('tamsi.userToken_');
    expect(await storedKeys(page)).not.toContain('tamsi.userInfo_');
    // The home tab stayed alive: it now shows a visitor's header, not the last user's enterprise.
    await page.getByRole('tab', { name: '首页' }).tap();
    await expect.poll(() => page.getByText('澄岭示范科技有限公司').count()).toBe(0);

    // Fetched after the sign-out, so that the revoke request is in the log.
    const requests = await loggedRequests();
    const revoke = requests.find((request) => request.path === '/adapter/auth/revoke');
    expect(revoke?.verdict.ok).toBe(true);
    // Neither the code nor the password nor a token stood in a path, a query or the console.
    const token = revoke?.headers.find(([name]) => name.toLowerCase() === 'authorization')?.[1] ?? 'no token';
    // If the header were missing, the fallback 'no token' has 8 characters and fails here;
    // otherwise the searches below would pass for a token that was never found.
    expect(token.length).toBeGreaterThanOrEqual(16);
    // The browser's storage held the token sealed, never in the clear.
    expect(storedToken).not.toContain(token);
    // Paths and queries are searched but headers are not, since the token is meant to travel in
    // one.
    for (const text of [...requests.map((request) => `${request.path}?${request.query}`), ...consoleTexts]) {
      expect(text).not.toContain(DEMO_SMS_CODE);
      expect(text).not.toContain(token);
    }
    expect(pageErrors).toEqual([]);
    await sentinel.verify(page);
  });

  it('an account without a password: leaving the set-password page by its back control keeps no login', async () => {
    const { page, sentinel, pageErrors } = await phones.open({
      start: 'firstStart',
      opensApp: false,
    });
    const login = await startSignedOut(page);
    await fillSmsLogin(page, login, NO_PASSWORD_PHONE, sentinel);
    await login.getByRole('button', { name: '同意协议并登录' }).tap();
    const setPassword = page.locator('[data-route="/setPassWord"]');
    await setPassword.getByRole('heading', { name: '设置登录密码' }).waitFor();
    await page.screenshot({ path: screenshotPath('login-set-password.png'), animations: 'disabled' });
    await setPassword.getByRole('button', { name: '返回' }).tap();
    await setPassword.waitFor({ state: 'detached' });
    // Polled because the key may still be there at the moment the page closes; the user record is
    // then checked once.
    await expect.poll(() => storedKeys(page)).not.toContain('tamsi.userToken_');
    expect(await storedKeys(page)).not.toContain('tamsi.userInfo_');
    // Backing out lands on the login form again, not on the home tab.
    expect((await routeStack(page)).at(-1)).toBe('/smsLogin');
    expect(pageErrors).toEqual([]);
    await sentinel.verify(page);
  });
});
