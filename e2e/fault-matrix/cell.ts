// What every flow of the fault matrix is made of, and what a cell looks at.

import type { BrowserContext, Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { DEMO_PASSWORD, DEMO_PHONE } from '../../dev-server/routes/account.ts';
import type { SecretsSentinel } from '../sentinel.ts';
import { appUrl } from '../fixture.ts';

/** The transport's time-out: the page's clock is moved past it instead of waiting a minute. */
export const TIME_OUT_MS = 60_000;

// ---------------------------------------------------------------------------------------------
// Faults

export type FaultName =
  | 'timeout'
  | 'http500'
  | 'http502'
  | 'drop'
  | 'notJson'
  | 'wrongType'
  | 'unauthorized'
  | 'badSignature'
  | 'lostAnswer';

export interface Fault {
  readonly name: FaultName;
  /** The switch's rule, less the path. */
  readonly rule: Record<string, unknown>;
  /** What the user reads when the flow hands the failure to the common error handler. */
  readonly message: string;
}

export const REQUEST_FAILED = '请求出错';

// The platform carries the step out and the answer is lost on its way back: the connection breaks
// in the answer begun, as in a drop (see dev-server/faults.ts).
export const LOST_ANSWER: Fault = {
  name: 'lostAnswer',
  rule: { kind: 'lostAnswer' },
  message: '网络异常，稍后重试',
};

export const FAULTS: readonly Fault[] = [
  { name: 'timeout', rule: { kind: 'delay', delayMs: 5_000 }, message: REQUEST_FAILED },
  { name: 'http500', rule: { kind: 'status', status: 500 }, message: REQUEST_FAILED },
  { name: 'http502', rule: { kind: 'status', status: 502 }, message: REQUEST_FAILED },
  // One request lost: the connection breaks in an answer begun before the step is carried out,
  // which the browser does not send again by itself (see dev-server/faults.ts).
  { name: 'drop', rule: { kind: 'drop' }, message: '网络异常，稍后重试' },
  { name: 'notJson', rule: { kind: 'notJson' }, message: REQUEST_FAILED },
  { name: 'wrongType', rule: { kind: 'wrongType' }, message: REQUEST_FAILED },
  { name: 'unauthorized', rule: { kind: 'unauthorized' }, message: '登录已失效，请重新登录' },
  { name: 'badSignature', rule: { kind: 'badSignature' }, message: 'qz-sign 签名不正确' },
  // Last, so that a flow sharing one page meets it after every fault it recovers from.
  LOST_ANSWER,
];

/** The faults of a step that reads nothing of a success but its code: a field of the wrong type leaves it one. */
export const CODE_ONLY_FAULTS: readonly FaultName[] = [
  'timeout',
  'http500',
  'http502',
  'drop',
  'notJson',
  'unauthorized',
  'badSignature',
];

/**
 * The faults a flow meets: its list, or all of them; the lost answer only for a flow that says
 * what its screen shows after one (`afterLostAnswer`).
 */
export function faultsOf(flow: Flow): readonly Fault[] {
  return FAULTS.filter((fault) =>
    fault.name === 'lostAnswer'
      ? flow.afterLostAnswer !== undefined
      : (flow.faults?.includes(fault.name) ?? true),
  );
}

export async function setFault(path: string, fault: Fault): Promise<void> {
  const response = await fetch(`${appUrl}/__dev/faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path, ...fault.rule }),
  });
  if (!response.ok) throw new Error(`fault refused: ${await response.text()}`);
}

export async function clearFaults(): Promise<void> {
  await fetch(`${appUrl}/__dev/faults`, { method: 'DELETE' });
}

// ---------------------------------------------------------------------------------------------
// What a cell looks at

/** The page on top of the navigator's stack. */
export function topLayer(page: Page): Locator {
  return page.locator('[data-route]').last();
}

export async function expectToast(page: Page, text: string): Promise<void> {
  await page.getByRole('status').getByText(text, { exact: true }).first().waitFor({ timeout: 10_000 });
}

/** The faults that leave a step without its answer: the client's own -504. */
const LOST_ANSWER_FAULTS: readonly FaultName[] = [
  'timeout',
  'http500',
  'http502',
  'drop',
  'notJson',
  'lostAnswer',
];

export function isLostAnswerFault(fault: Fault): boolean {
  return LOST_ANSWER_FAULTS.includes(fault.name);
}

/** What the transport and the common error handler tell a lost answer with. */
const LOST_ANSWER_TOASTS = FAULTS.filter(isLostAnswerFault).map((fault) => fault.message);

/**
 * A step whose page says itself what a lost answer means: its line, the one message, with no
 * failure toast beside it (neither the transport's nor the page's own for that answer).
 */
export async function expectLineAlone(page: Page, line: Locator): Promise<void> {
  await line.waitFor({ timeout: 10_000 });
  // A toast of the answer comes before the line is drawn, or with it: a moment covers both.
  await page.waitForTimeout(300);
  const toasts = await page.locator('body > [role="status"] > *').allInnerTexts();
  expect(toasts.map((text) => text.trim()).filter((text) => LOST_ANSWER_TOASTS.includes(text))).toEqual([]);
}

export async function expectNoOverlay(page: Page): Promise<void> {
  await expect.poll(() => page.getByRole('progressbar').count(), { timeout: 10_000 }).toBe(0);
}

/** Neither blank nor covered: the top page shows text and takes a tap at its middle. */
export async function expectPageAlive(page: Page): Promise<void> {
  const text = (await topLayer(page).innerText()).trim();
  expect(text.length).toBeGreaterThan(0);
  const isCovered = await page.evaluate(
    () => document.elementFromPoint(187, 400)?.closest('[data-overlay-layer]') != null,
  );
  expect(isCovered).toBe(false);
}

// ---------------------------------------------------------------------------------------------
// Flows

export interface Cell {
  readonly page: Page;
  readonly context: BrowserContext;
  readonly sentinel: SecretsSentinel;
  readonly fault: Fault;
}

export interface Flow {
  readonly name: string;
  /** Signed in with the demo token before the app starts. */
  readonly isSignedIn: boolean;
  /** Every cell in one page, or a fresh start for each (start-up, sign-in). */
  readonly sharesPage: boolean;
  /** The faulted step is the start itself: the page is opened by `act`, not before. */
  readonly isStartUp?: boolean;
  /** The phone has a location fix and lets the app read it. */
  readonly isLocated?: boolean;
  /** The app may use the camera, which shows a merchant's code. */
  readonly usesCamera?: boolean;
  /** The request the fault hits; a 401 may hit a later one, as a login that runs out mid-flow. */
  readonly faultPath: (fault: Fault) => string;
  /** The faults this flow meets; all of them when absent. */
  readonly faults?: readonly FaultName[];
  /** A submit's path: a tap sends it once, fault or not. */
  readonly submitPath?: string;
  /** From a started app to the moment before the faulted step. */
  prepare(cell: Cell): Promise<void>;
  /** The faulted step: type, tap once, or load. */
  act(cell: Cell): Promise<void>;
  /** What the user sees of the fault; the fault's message as a toast when absent. */
  failure?(cell: Cell): Promise<void>;
  /** Fields whose typed text must survive the fault. */
  readonly kept?: readonly { readonly field: (page: Page) => Locator; readonly value: string }[];
  /** With the fault cleared: the same step again, and its success. */
  recover(cell: Cell): Promise<void>;
  /**
   * After the platform carried the step out and its answer was lost: the screen shows the state
   * the platform holds, or says that the result is being confirmed (a tap to settle it included),
   * and the step's request has gone out once in all. A flow without it does not meet that fault.
   */
  afterLostAnswer?(cell: Cell): Promise<void>;
}

export async function openMineTab(page: Page): Promise<void> {
  await page.getByRole('tab', { name: '我的' }).tap();
}

export function layer(page: Page, route: string): Locator {
  return page.locator(`[data-route="${route}"]`);
}

/** Opens a route no button leads to yet, through the development build's hook. */
export async function openRoute(page: Page, path: string): Promise<void> {
  await page.evaluate((target) => {
    if (window.__tamsiDevNavigate === undefined) throw new Error('no development hook');
    window.__tamsiDevNavigate(target);
  }, path);
}

export { pullDown } from '../steps/touch.ts';

/** A sign-in as a user would make it again: from the login page on top, or from the mine tab. */
export async function signInAgain(page: Page, sentinel: SecretsSentinel): Promise<void> {
  if ((await layer(page, '/passwordLogin').count()) === 0) {
    if ((await layer(page, '/smsLogin').count()) === 0) {
      // Back to the tabs, as a user who wants to sign in again would go.
      await backToTabs(page);
      await openMineTab(page);
      await page.getByRole('button', { name: /登陆\/注册/ }).tap();
    }
    await layer(page, '/smsLogin').last().getByText('账号密码登录').tap();
  }
  const login = layer(page, '/passwordLogin');
  await login.getByRole('heading', { name: '账号登录' }).waitFor();
  await login.getByLabel('手机号码').fill('');
  await login.getByLabel('手机号码').pressSequentially(DEMO_PHONE);
  await login.getByLabel('登录密码').fill(sentinel.secret(DEMO_PASSWORD));
  const agreement = login.getByRole('checkbox', { name: '阅读并同意用户协议' });
  if ((await agreement.getAttribute('aria-checked')) !== 'true') await agreement.tap();
  await login.getByRole('button', { name: '同意协议并登录' }).tap();
  await expectSignedIn(page);
}

/**
 * A finished sign-in closes every login page: the password login, then the SMS login under it,
 * which its result closes a moment later.
 */
export async function expectLoginPagesGone(page: Page): Promise<void> {
  await expect
    .poll(() => page.locator('[data-route="/passwordLogin"], [data-route="/smsLogin"]').count(), {
      timeout: 10_000,
    })
    .toBe(0);
}

export async function expectSignedIn(page: Page): Promise<void> {
  await expectLoginPagesGone(page);
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('tamsi.userToken_')), { timeout: 5000 })
    .not.toBeNull();
  // With the tabs on top, the mine tab names the user.
  if ((await page.locator('[data-route]').count()) > 1) return;
  await openMineTab(page);
  await page.getByText('李四').waitFor();
}

export async function expectSignedOut(page: Page): Promise<void> {
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('tamsi.userToken_')), { timeout: 5000 })
    .toBeNull();
}

export const USER_INFO = '/adapter/userInfo/enterprise-user-info';
export const TOKEN = '/adapter/auth/token';
export const LOGIN_FAILED = '登录失败，请重试';

/** A token answer that does not read cannot sign anyone in: the login's own message. */
export function loginMessage(fault: Fault): string {
  return fault.name === 'wrongType' ? LOGIN_FAILED : fault.message;
}

export function isAtLoginTap(fault: Fault): boolean {
  return fault.name === 'unauthorized' || fault.name === 'wrongType';
}

/** Answers that arrive but do not read: the clock keeps its last sync. */
export function isOddAnswer(fault: Fault): boolean {
  return fault.name === 'wrongType' || fault.name === 'badSignature';
}

/**
 * Waits for the target, tapping away the day's pay tips and the location explanation, which come
 * up before a request for as long as the app asks for them.
 */
export async function untilShown(page: Page, target: Locator, timeout = 10_000): Promise<void> {
  const tips = page.getByRole('dialog', { name: '支付必读' }).getByRole('button', { name: '我知道了' });
  const prompt = page
    .getByRole('alertdialog', { name: '请求定位权限' })
    .getByRole('button', { name: '知道了' });
  const end = Date.now() + timeout;
  for (;;) {
    if (await target.first().isVisible()) return;
    for (const button of [tips, prompt]) {
      if (await button.isVisible()) await button.tap().catch(() => undefined);
    }
    if (Date.now() > end) throw new Error(`not shown: ${String(target)}`);
    await page.waitForTimeout(100);
  }
}

/** Waits for the request of the path, tapping away the location explanation meanwhile. */
export async function untilSent(page: Page, path: string): Promise<void> {
  let isSent = false;
  const sent = page
    .waitForRequest((r) => new URL(r.url()).pathname === path, { timeout: 10_000 })
    .then(() => (isSent = true));
  const prompt = page
    .getByRole('alertdialog', { name: '请求定位权限' })
    .getByRole('button', { name: '知道了' });
  while (!isSent) {
    if (await prompt.isVisible()) await prompt.tap().catch(() => undefined);
    await Promise.race([sent, page.waitForTimeout(100)]);
  }
}

/**
 * Back to the tabs: every page above them closed by its own back button. A page on its way out
 * stays drawn (hidden from reading) for its transition, so only the route on top, the one layer not
 * hidden, is tapped, until that is the bottom one: a leaving layer has no button to tap, and the one under
 * it may have none either.
 */
export async function backToTabs(page: Page): Promise<void> {
  const isBottomOnTop = () =>
    page
      .locator('[data-route]')
      // No layer or one: nothing above the tabs (a page that is still starting has none yet).
      .evaluateAll(
        (layers) =>
          layers.length <= 1 ||
          layers.findIndex((layer) => layer.getAttribute('aria-hidden') !== 'true') === 0,
      );
  while (!(await isBottomOnTop())) {
    await page
      .locator('[data-route]:not([aria-hidden="true"])')
      .getByRole('button', { name: '返回' })
      .first()
      .tap();
    await page.waitForTimeout(400);
  }
}

/** After a sign-in made again, the tabs alone: the flow's pages are opened afresh. */
export async function signInFromTabs(page: Page, sentinel: SecretsSentinel): Promise<void> {
  await signInAgain(page, sentinel);
  await backToTabs(page);
}

/** A fault's toast, and the login page after a 401. */
export async function expectFaultToast(page: Page, fault: Fault): Promise<void> {
  await expectToast(page, fault.message);
  if (fault.name === 'unauthorized') await expectSignedOut(page);
}

/** A step whose page tells a lost answer with its own line: that line alone, else the fault's toast. */
export async function expectFailure(page: Page, fault: Fault, line: Locator): Promise<void> {
  if (isLostAnswerFault(fault)) await expectLineAlone(page, line);
  else await expectFaultToast(page, fault);
}
