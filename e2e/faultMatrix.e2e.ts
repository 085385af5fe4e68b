// The fault matrix: every flow of FLOWS against every fault of FAULTS, on the stand-in's fault
// switch. Each cell checks what a user on a bad network must see: the message for the fault (or
// the page's error state), no loading overlay left, no blank or stuck page, no second request for
// a submit tapped once, what was typed still there, and the same flow succeeding once the fault
// is gone, without a reload. A flow that moves money or changes data adds one entry to FLOWS.

import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import {
  DEMO_PASSWORD,
  DEMO_PHONE,
  DEMO_SMS_CODE,
  SEEDED_ID_CARD_NUMBER,
} from '../dev-server/routes/account.ts';
import { MERCHANT_CODE_OPEN } from '../dev-server/routes/paying.ts';
import { DEMO_TOKEN } from '../dev-server/sessions.ts';
import { PROJECT_ROOT } from '../dev-server/settings.ts';
import { DEMO_PAYMENT_PASSWORD, NO_PAY_PASSWORD_PHONE } from '../dev-server/world/enterprise.ts';
import { launchChromium, newPhoneContext } from './browser.ts';
import { writeQrCodeY4m } from './paying-camera/qrVideo.ts';
import { SecretsSentinel } from './sentinel.ts';
import { drawSignature } from './signaturePad.ts';
import { seededSigningFlow } from './supplyOrderFixtures.ts';

const appUrl = inject('appUrl');
/** The transport's time-out: the page's clock is moved past it instead of waiting a minute. */
const TIME_OUT_MS = 60_000;

// ---------------------------------------------------------------------------------------------
// Faults

type FaultName =
  'timeout' | 'http500' | 'http502' | 'drop' | 'notJson' | 'wrongType' | 'unauthorized' | 'badSignature';

interface Fault {
  readonly name: FaultName;
  /** The switch's rule, less the path. */
  readonly rule: Record<string, unknown>;
  /** What the user reads when the flow hands the failure to the common error handler. */
  readonly message: string;
}

const REQUEST_FAILED = '请求出错';
const FAULTS: readonly Fault[] = [
  { name: 'timeout', rule: { kind: 'delay', delayMs: 5_000 }, message: REQUEST_FAILED },
  { name: 'http500', rule: { kind: 'status', status: 500 }, message: REQUEST_FAILED },
  { name: 'http502', rule: { kind: 'status', status: 502 }, message: REQUEST_FAILED },
  // Chromium sends a request again by itself when a reused connection drops before any answer,
  // so the network stays down for a few tries, as a phone out of reach would be.
  { name: 'drop', rule: { kind: 'drop', count: 10 }, message: '网络异常，稍后重试' },
  { name: 'notJson', rule: { kind: 'notJson' }, message: REQUEST_FAILED },
  { name: 'wrongType', rule: { kind: 'wrongType' }, message: REQUEST_FAILED },
  { name: 'unauthorized', rule: { kind: 'unauthorized' }, message: '登录已失效，请重新登录' },
  { name: 'badSignature', rule: { kind: 'badSignature' }, message: 'qz-sign 签名不正确' },
];

async function setFault(path: string, fault: Fault): Promise<void> {
  const response = await fetch(`${appUrl}/__dev/faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path, ...fault.rule }),
  });
  if (!response.ok) throw new Error(`fault refused: ${await response.text()}`);
}

async function clearFaults(): Promise<void> {
  await fetch(`${appUrl}/__dev/faults`, { method: 'DELETE' });
}

// ---------------------------------------------------------------------------------------------
// What a cell looks at

/** The page on top of the navigator's stack. */
function topLayer(page: Page): Locator {
  return page.locator('[data-route]').last();
}

async function expectToast(page: Page, text: string): Promise<void> {
  await page.getByRole('status').getByText(text, { exact: true }).first().waitFor({ timeout: 10_000 });
}

async function expectNoOverlay(page: Page): Promise<void> {
  await expect.poll(() => page.getByRole('progressbar').count(), { timeout: 10_000 }).toBe(0);
}

/** Neither blank nor covered: the top page shows text and takes a tap at its middle. */
async function expectPageAlive(page: Page): Promise<void> {
  const text = (await topLayer(page).innerText()).trim();
  expect(text.length).toBeGreaterThan(0);
  const isCovered = await page.evaluate(
    () => document.elementFromPoint(187, 400)?.closest('[data-overlay-layer]') != null,
  );
  expect(isCovered).toBe(false);
}

// ---------------------------------------------------------------------------------------------
// Flows

interface Cell {
  readonly page: Page;
  readonly context: BrowserContext;
  readonly sentinel: SecretsSentinel;
  readonly fault: Fault;
}

interface Flow {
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
}

async function openMineTab(page: Page): Promise<void> {
  await page.getByRole('tab', { name: '我的' }).tap();
}

function layer(page: Page, route: string): Locator {
  return page.locator(`[data-route="${route}"]`);
}

/** Opens a route no button leads to yet, through the development build's hook. */
async function openRoute(page: Page, path: string): Promise<void> {
  await page.evaluate((target) => {
    if (window.__tamsiDevNavigate === undefined) throw new Error('no development hook');
    window.__tamsiDevNavigate(target);
  }, path);
}

/** A finger drawn down the screen from the given height: the pull that refreshes a list. */
async function pullDown(page: Page, fromY = 220): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const point = (y: number) => [{ x: 187, y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(fromY) });
  for (let y = fromY; y <= fromY + 240; y += 20) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(y) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** A sign-in as a user would make it again: from the login page on top, or from the mine tab. */
async function signInAgain(page: Page, sentinel: SecretsSentinel): Promise<void> {
  if ((await layer(page, '/passwordLogin').count()) === 0) {
    if ((await layer(page, '/smsLogin').count()) === 0) {
      // Back to the tabs, as a user who wants to sign in again would go.
      while ((await page.locator('[data-route]').count()) > 1) {
        await topLayer(page).getByRole('button', { name: '返回' }).first().tap();
        await page.waitForTimeout(400);
      }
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

async function expectSignedIn(page: Page): Promise<void> {
  await expect
    .poll(() => page.locator('[data-route="/passwordLogin"], [data-route="/smsLogin"]').count(), {
      timeout: 10_000,
    })
    .toBe(0);
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('tamsi.userToken_')), { timeout: 5000 })
    .not.toBeNull();
  // With the tabs on top, the mine tab names the user.
  if ((await page.locator('[data-route]').count()) > 1) return;
  await openMineTab(page);
  await page.getByText('李四').waitFor();
}

async function expectSignedOut(page: Page): Promise<void> {
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('tamsi.userToken_')), { timeout: 5000 })
    .toBeNull();
}

const USER_INFO = '/adapter/userInfo/enterprise-user-info';
const TOKEN = '/adapter/auth/token';
const LOGIN_FAILED = '登录失败，请重试';

/** A token answer that does not read cannot sign anyone in: the login's own message. */
function loginMessage(fault: Fault): string {
  return fault.name === 'wrongType' ? LOGIN_FAILED : fault.message;
}

function isAtLoginTap(fault: Fault): boolean {
  return fault.name === 'unauthorized' || fault.name === 'wrongType';
}

/** Answers that arrive but do not read: the clock keeps its last sync. */
function isOddAnswer(fault: Fault): boolean {
  return fault.name === 'wrongType' || fault.name === 'badSignature';
}

async function openPasswordLogin(page: Page): Promise<Locator> {
  await openMineTab(page);
  await page.getByRole('button', { name: /登陆\/注册/ }).tap();
  await layer(page, '/smsLogin').getByText('账号密码登录').tap();
  const login = layer(page, '/passwordLogin');
  await login.getByRole('heading', { name: '账号登录' }).waitFor();
  return login;
}

const passwordLogin: Flow = {
  name: 'password login',
  isSignedIn: false,
  sharesPage: false,
  // A 401 hits the user record that the login fetches once it holds the token.
  faultPath: (fault) => (fault.name === 'unauthorized' ? USER_INFO : TOKEN),
  submitPath: TOKEN,
  async prepare({ page, sentinel }) {
    const login = await openPasswordLogin(page);
    await login.getByLabel('手机号码').pressSequentially(DEMO_PHONE);
    await login.getByLabel('登录密码').fill(sentinel.secret(DEMO_PASSWORD));
    await login.getByRole('checkbox', { name: '阅读并同意用户协议' }).tap();
  },
  async act({ page }) {
    await layer(page, '/passwordLogin').getByRole('button', { name: '同意协议并登录' }).tap();
  },
  async failure({ page, fault }) {
    await expectToast(page, loginMessage(fault));
    // All or nothing: a failed sign-in keeps neither the token nor the user.
    await expectSignedOut(page);
    expect(await layer(page, '/passwordLogin').count()).toBe(1);
  },
  kept: [
    { field: (page) => layer(page, '/passwordLogin').getByLabel('手机号码'), value: '138 0013 8000' },
    { field: (page) => layer(page, '/passwordLogin').getByLabel('登录密码'), value: DEMO_PASSWORD },
  ],
  async recover({ page }) {
    await layer(page, '/passwordLogin').getByRole('button', { name: '同意协议并登录' }).tap();
    await expectSignedIn(page);
  },
};

async function puzzleAnswer(): Promise<number> {
  return ((await (await fetch(`${appUrl}/__dev/account/puzzle`)).json()) as { value: number }).value;
}

/** The puzzle dialog of the SMS login, answered, up to the tap that asks for the code. */
async function answerPuzzle(page: Page): Promise<Locator> {
  const dialog = page.getByRole('dialog', { name: '图形验证' });
  await dialog.waitFor();
  await dialog.getByLabel('答案').fill(String((await puzzleAnswer()) + 1));
  return dialog;
}

const smsLogin: Flow = {
  name: 'SMS login',
  isSignedIn: false,
  sharesPage: false,
  // The code request behind the puzzle takes the network's faults; an unreadable token and a 401
  // on the user record wait for the end of the flow, the tap on the login button.
  faultPath: (fault) =>
    fault.name === 'unauthorized' ? USER_INFO : fault.name === 'wrongType' ? TOKEN : '/adapter/auth/sendSms',
  submitPath: '/adapter/auth/sendSms',
  async prepare({ page }) {
    await openMineTab(page);
    await page.getByRole('button', { name: /登陆\/注册/ }).tap();
    const login = layer(page, '/smsLogin');
    await login.getByLabel('手机号码').pressSequentially(DEMO_PHONE);
    await login.getByRole('checkbox', { name: '阅读并同意用户协议' }).tap();
    await login.getByRole('button', { name: '获取验证码' }).tap();
    await answerPuzzle(page);
  },
  async act({ page, fault, sentinel }) {
    if (isAtLoginTap(fault)) {
      await page.getByRole('dialog', { name: '图形验证' }).getByRole('button', { name: '提交答案' }).tap();
      await page.getByRole('dialog', { name: '图形验证' }).waitFor({ state: 'detached' });
      await layer(page, '/smsLogin')
        .getByRole('button', { name: /^\d+s$/ })
        .waitFor();
      await layer(page, '/smsLogin').getByLabel('短信验证码').fill(sentinel.secret(DEMO_SMS_CODE));
      await layer(page, '/smsLogin').getByRole('button', { name: '同意协议并登录' }).tap();
      return;
    }
    await page.getByRole('dialog', { name: '图形验证' }).getByRole('button', { name: '提交答案' }).tap();
  },
  async failure({ page, fault }) {
    await expectToast(page, loginMessage(fault));
    if (isAtLoginTap(fault)) {
      await expectSignedOut(page);
      expect(await layer(page, '/smsLogin').count()).toBe(1);
      return;
    }
    // The dialog stays and takes a second try.
    const submit = page.getByRole('dialog', { name: '图形验证' }).getByRole('button', { name: '提交答案' });
    await submit.waitFor();
  },
  kept: [{ field: (page) => layer(page, '/smsLogin').getByLabel('手机号码'), value: '138 0013 8000' }],
  async recover({ page, fault, sentinel }) {
    const login = layer(page, '/smsLogin').first();
    if (isAtLoginTap(fault)) {
      // The platform took the code with the token it issued: a new code, once the countdown ends.
      await page.clock.runFor(61_000);
      await login.getByRole('button', { name: '获取验证码' }).tap();
      await answerPuzzle(page);
    }
    await page.getByRole('dialog', { name: '图形验证' }).getByRole('button', { name: '提交答案' }).tap();
    await page.getByRole('dialog', { name: '图形验证' }).waitFor({ state: 'detached' });
    await login.getByLabel('短信验证码').fill(sentinel.secret(DEMO_SMS_CODE));
    await login.getByRole('button', { name: '同意协议并登录' }).tap();
    await expectSignedIn(page);
  },
};

/** The home tab's card, which its loaders fill. */
async function expectHomeLoaded(page: Page): Promise<void> {
  await page.getByRole('tab', { name: '首页' }).tap();
  await page.getByText('卡状态：已开通').waitFor();
  await page.getByRole('region', { name: '支付场景' }).getByRole('button').first().waitFor();
}

/** Time stamps the check refused: a loader sent a stale one. */
async function staleStampRefusals(): Promise<string[]> {
  const { requests } = (await (await fetch(`${appUrl}/__dev/requests`)).json()) as {
    requests: { path: string; verdict: { ok: boolean; code?: number } }[];
  };
  return requests.filter((r) => !r.verdict.ok && r.verdict.code === 4102).map((r) => r.path);
}

const startUp: Flow = {
  name: 'start-up',
  isSignedIn: true,
  sharesPage: false,
  isStartUp: true,
  // The clock sync comes first; a 401 hits the client constants, which a stored login loads.
  faultPath: (fault) => (fault.name === 'unauthorized' ? '/adapter/app/constant/default' : '/timestamp'),
  async prepare() {},
  async act({ page }) {
    await page.goto(appUrl);
    await page.locator('[data-route="/"]').waitFor();
  },
  async failure({ page, fault }) {
    if (fault.name === 'unauthorized') {
      // The stored login ran out: the app starts signed out.
      await expectSignedOut(page);
      return;
    }
    if (isOddAnswer(fault)) return;
    // A sync that failed is not followed by requests with a stale time stamp.
    expect(await staleStampRefusals()).toEqual([]);
  },
  async recover({ page, fault, sentinel }) {
    if (fault.name === 'unauthorized') await signInAgain(page, sentinel);
    await page.getByRole('tab', { name: '首页' }).tap();
    if ((await page.getByText('卡状态：已开通').count()) === 0) await pullDown(page);
    await expectHomeLoaded(page);
  },
};

const BANNERS = '/adapter/banner/query-list';

/** Pulls the list down until the refresh sends the path: a pull during the last one's end is lost. */
async function pullUntilSent(page: Page, path: string): Promise<void> {
  for (let attempt = 1; ; attempt++) {
    // The list's "done" header stays half a second, and a pull then is not taken.
    await page.waitForTimeout(700);
    const sent = page.waitForRequest((r) => new URL(r.url()).pathname === path, { timeout: 3000 });
    await pullDown(page);
    try {
      await sent;
      return;
    } catch (error) {
      if (attempt === 3) throw error;
    }
  }
}

const homeLoaders: Flow = {
  name: 'home loaders',
  isSignedIn: true,
  sharesPage: true,
  faultPath: () => '/adapter/bank/regist-status',
  async prepare({ page }) {
    await expectHomeLoaded(page);
    // The banners show once every loader has answered: no refresh is left running.
    await page.getByRole('img', { name: 'banner 1' }).locator('img').waitFor();
  },
  async act({ page, fault }) {
    await pullUntilSent(page, homeLoaders.faultPath(fault));
  },
  async failure({ page, fault }) {
    if (fault.name === 'unauthorized') {
      await expectSignedOut(page);
      return;
    }
    // A failed section keeps what it showed; only the network's own failure is told.
    if (fault.name === 'drop') await expectToast(page, fault.message);
    await expectHomeLoaded(page);
  },
  async recover({ page, fault, sentinel }) {
    if (fault.name === 'unauthorized') await signInAgain(page, sentinel);
    await page.getByRole('tab', { name: '首页' }).tap();
    // The banners load last: their answer ends the refresh, so the next cell starts from rest.
    const done = page.waitForResponse((r) => new URL(r.url()).pathname === BANNERS);
    await pullUntilSent(page, BANNERS);
    await done;
    await expectHomeLoaded(page);
  },
};

const NOTICE_LIST = '/adapter/app/notice/queryList';

const messageCenter: Flow = {
  name: 'message center',
  isSignedIn: true,
  sharesPage: true,
  faultPath: () => NOTICE_LIST,
  async prepare({ page }) {
    await expectHomeLoaded(page);
  },
  async act({ page }) {
    await openRoute(page, '/messageCenter');
    await layer(page, '/messageCenter').waitFor();
  },
  async failure({ page, fault }) {
    if (fault.name === 'unauthorized') {
      await expectSignedOut(page);
      return;
    }
    // A failed first load is the error state, not an empty inbox.
    const center = layer(page, '/messageCenter');
    await center.getByText('加载失败').first().waitFor();
    expect(await center.getByText('通知为空，暂无数据~').count()).toBe(0);
  },
  async recover({ page, fault, sentinel }) {
    const center = layer(page, '/messageCenter');
    if (fault.name === 'unauthorized') {
      await signInAgain(page, sentinel);
      if ((await center.count()) === 0) await openRoute(page, '/messageCenter');
    }
    await pullDown(page, 300);
    await center
      .getByRole('button', { name: /^(订单|系统)/ })
      .first()
      .waitFor();
    await center.getByRole('button', { name: '返回' }).first().tap();
    await center.waitFor({ state: 'detached' });
  },
};

const CERT_ROUTE = `/certificateInformation?data=[${[...Buffer.from('7001')].join(', ')}]`;
const CERT_SAVE = '/adapter/cert/update';

const identitySave: Flow = {
  name: 'identity save',
  isSignedIn: true,
  sharesPage: true,
  faultPath: () => CERT_SAVE,
  submitPath: CERT_SAVE,
  // The save reads nothing of its answer but the code: a field of the wrong type leaves it a success.
  faults: ['timeout', 'http500', 'http502', 'drop', 'notJson', 'unauthorized', 'badSignature'],
  async prepare({ page }) {
    await openRoute(page, CERT_ROUTE);
    const form = layer(page, '/certificateInformation');
    await expect
      .poll(() => form.getByLabel('证件号码').inputValue(), { timeout: 5000 })
      .toBe(SEEDED_ID_CARD_NUMBER);
    await form.getByLabel('中文姓名').fill('李四海');
  },
  async act({ page }) {
    await layer(page, '/certificateInformation').getByRole('button', { name: '保存' }).tap();
  },
  async failure({ page, fault }) {
    await expectToast(page, fault.message);
    if (fault.name === 'unauthorized') await expectSignedOut(page);
  },
  kept: [
    { field: (page) => layer(page, '/certificateInformation').getByLabel('中文姓名'), value: '李四海' },
    {
      field: (page) => layer(page, '/certificateInformation').getByLabel('证件号码'),
      value: SEEDED_ID_CARD_NUMBER,
    },
  ],
  async recover({ page, fault, sentinel }) {
    const form = layer(page, '/certificateInformation');
    if (fault.name === 'unauthorized') {
      await signInAgain(page, sentinel);
      if ((await form.count()) === 0) {
        await identitySave.prepare({ page } as Cell);
      }
    }
    await form.getByRole('button', { name: '保存' }).tap();
    await expectToast(page, '证件修改成功');
    await form.waitFor({ state: 'detached' });
  },
};

const QUOTA_LIST = '/banquestFilterView';
const PRE_APPLY = '/adapter/pay-offline/pre-apply';
const CREDENTIAL_VALID = '/adapter/app/payment/credential/valid';
const ACTIVATION = '/adapter/pay-offline/active/apply/v2';
const PAY_PASSWORD_DIALOG = '请输入支付密码';

/**
 * Waits for the target, tapping away the day's pay tips and the location explanation, which come
 * up before a request for as long as the app asks for them.
 */
async function untilShown(page: Page, target: Locator, timeout = 10_000): Promise<void> {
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
async function untilSent(page: Page, path: string): Promise<void> {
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

/** The banquet scene's quota list, from the home tab unless it is open already. */
async function openQuotaList(page: Page): Promise<Locator> {
  const list = layer(page, QUOTA_LIST);
  if ((await list.count()) === 0) {
    await page.getByRole('tab', { name: '首页' }).tap();
    await page
      .getByRole('region', { name: '支付场景' })
      .getByRole('button', { name: /商务宴请/u })
      .tap();
  }
  await untilShown(page, list.getByRole('button', { name: '激活额度', exact: true }));
  return list;
}

/** Back to the tabs: every page above them closed by its own back button. */
async function backToTabs(page: Page): Promise<void> {
  while ((await page.locator('[data-route]').count()) > 1) {
    await topLayer(page).getByRole('button', { name: '返回' }).first().tap();
    await page.waitForTimeout(400);
  }
}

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
  return layer(page, QUOTA_LIST).getByRole('button', { name: '取消激活', exact: true });
}

async function tapCancelOfNewActivation(page: Page): Promise<void> {
  await expect.poll(() => cancelButtons(page).count(), { timeout: 5000 }).toBe(2);
  await cancelButtons(page).first().tap();
  await page.getByRole('alertdialog', { name: '取消激活额度' }).getByRole('button', { name: '确定' }).tap();
}

async function activateFirstQuota(page: Page): Promise<void> {
  const list = await openQuotaList(page);
  await list.getByRole('button', { name: '激活额度', exact: true }).first().tap();
}

/** The dialog's shuffled keys, one tap a digit. */
async function typePayPassword(page: Page, sentinel: SecretsSentinel): Promise<void> {
  await untilShown(page, page.getByRole('group', { name: '澄岭安全键盘输入' }));
  for (const digit of sentinel.secret(DEMO_PAYMENT_PASSWORD)) {
    await page.getByRole('button', { name: digit, exact: true }).tap();
  }
}

/** The secure keyboard's confirm, which sits below the dialog's card. */
function confirmButton(page: Page): Locator {
  return page.getByRole('button', { name: '确定', exact: true });
}

async function expectFaultToast(page: Page, fault: Fault): Promise<void> {
  await expectToast(page, fault.message);
  if (fault.name === 'unauthorized') await expectSignedOut(page);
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
    await dialog.getByLabel('已输入6位').waitFor();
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
};

/** The pay code page, from the home tab's menu unless it is open already. */
async function openPayCode(page: Page): Promise<void> {
  const qrImage = page.getByRole('button', { name: '付款二维码' }).locator('img');
  if (await qrImage.isVisible()) return;
  await backToTabs(page);
  // The mine tab loads the user record that the home header shows its menu with.
  await openMineTab(page);
  await page.getByRole('tab', { name: '首页' }).tap();
  await page.getByRole('button', { name: '更多' }).tap();
  await page.getByRole('menuitem', { name: '付款码' }).tap();
  await qrImage.waitFor();
}

/** The sheet's hidden field, found also while the login page lies over the sheet. */
function paySheetField(page: Page): Locator {
  return page.locator(`[role="dialog"][aria-label="${PAY_PASSWORD_DIALOG}"] input[aria-label="验证码"]`);
}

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
    await expectFaultToast(page, fault);
    if (fault.name !== 'unauthorized')
      await page.getByRole('dialog', { name: PAY_PASSWORD_DIALOG }).waitFor();
  },
  kept: [{ field: paySheetField, value: DEMO_PAYMENT_PASSWORD }],
  async recover({ page, fault, sentinel }) {
    if (fault.name === 'unauthorized') await signInAgain(page, sentinel);
    if (await page.getByRole('dialog', { name: PAY_PASSWORD_DIALOG }).isVisible()) {
      await paySheetField(page).focus();
      await page.keyboard.press('Backspace');
      await page.keyboard.type(DEMO_PAYMENT_PASSWORD.slice(5));
    } else {
      await paySheet.prepare({ page, sentinel } as Cell);
      await page.keyboard.type(DEMO_PAYMENT_PASSWORD.slice(5));
    }
    await expectPaidAndGoHome(page);
  },
};

const SCAN_PAY = '/adapter/pay-offline/pay';
const PAYMENT_UNCONFIRMED = '支付结果确认中，请在支付记录中查看，确认前请勿重复付款';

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
};

const CREDENTIAL_SETUP = '/adapter/app/payment/credential/setup';
const NEW_PAYMENT_PASSWORD = '246813';

/** Signs in the employee who has no payment password yet, from whichever login page is open. */
async function signInWithoutPayPassword(page: Page, sentinel: SecretsSentinel): Promise<void> {
  if ((await layer(page, '/passwordLogin').count()) === 0) {
    if ((await layer(page, '/smsLogin').count()) === 0) await openPasswordLogin(page);
    else await layer(page, '/smsLogin').last().getByText('账号密码登录').tap();
  }
  const login = layer(page, '/passwordLogin');
  await login.getByRole('heading', { name: '账号登录' }).waitFor();
  await login.getByLabel('手机号码').fill('');
  await login.getByLabel('手机号码').pressSequentially(NO_PAY_PASSWORD_PHONE);
  await login.getByLabel('登录密码').fill(sentinel.secret(DEMO_PASSWORD));
  const agreement = login.getByRole('checkbox', { name: '阅读并同意用户协议' });
  if ((await agreement.getAttribute('aria-checked')) !== 'true') await agreement.tap();
  await login.getByRole('button', { name: '同意协议并登录' }).tap();
  await login.waitFor({ state: 'detached', timeout: 10_000 });
}

/** Six digits into the boxes of the step on screen, as the phone's keyboard types them. */
async function typeIntoStep(page: Page, digits: string): Promise<void> {
  await layer(page, '/settingPassword').locator('[data-current-step] input').focus();
  await page.keyboard.type(digits);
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
};

const FORM_CREATE = '/adapter/app/invoice/expense-account/create';
const FORM_MOVE = '/adapter/app/invoice/expense-account/change';
// {"array": ["6101"]} as the route's list of bytes.
const NEW_FORM_ROUTE = `/createNewInvoice?data=${encodeURIComponent('[123,34,97,114,114,97,121,34,58,91,34,54,49,48,49,34,93,125]')}`;

/** A new form whose invoices fail to move in: "下一步" again moves them into the same form. */
const newFormMove: Flow = {
  name: 'new form move',
  isSignedIn: true,
  sharesPage: true,
  faultPath: () => FORM_MOVE,
  submitPath: FORM_MOVE,
  faults: ['timeout', 'http500', 'http502', 'drop', 'notJson', 'badSignature'],
  async prepare({ page }) {
    await openRoute(page, NEW_FORM_ROUTE);
    const form = layer(page, '/createNewInvoice');
    await form.getByText('请选择报销单类型').tap();
    await page.getByRole('dialog', { name: '报销类型' }).getByRole('button', { name: '交通费' }).tap();
    await form.getByText('请选择日期').tap();
    const calendar = layer(page, '/invoiceCalendar');
    await calendar.getByText('27', { exact: true }).first().tap();
    await calendar.getByRole('button', { name: '确认选择' }).tap();
    await form.getByLabel('请输入报销单名称').fill('故障演练');
  },
  async act({ page }) {
    await layer(page, '/createNewInvoice').getByRole('button', { name: '下一步' }).tap();
  },
  kept: [
    { field: (page) => layer(page, '/createNewInvoice').getByLabel('请输入报销单名称'), value: '故障演练' },
  ],
  async recover({ page }) {
    const creates: string[] = [];
    const onRequest = (request: { url(): string }) => {
      if (new URL(request.url()).pathname === FORM_CREATE) creates.push(request.url());
    };
    page.on('request', onRequest);
    try {
      await layer(page, '/createNewInvoice').getByRole('button', { name: '下一步' }).tap();
      await layer(page, '/invoiceFolderCommitPreview').getByText('故障演练').waitFor();
      expect(creates).toEqual([]);
    } finally {
      page.off('request', onRequest);
    }
    await topLayer(page).getByRole('button', { name: '返回' }).first().tap();
    await layer(page, '/invoiceFolderCommitPreview').waitFor({ state: 'detached' });
  },
};

const FORM_MAIL = '/adapter/app/invoice/expense-account/sendMail';
// "7004" as the route's list of bytes.
const FORM_DETAIL_ROUTE = `/invoiceFolderStatus?data=${encodeURIComponent('[55,48,48,52]')}`;
const FORM_MAIL_ADDRESS = 'li.si@chengling.cn';

/** A submitted form mailed to an address: a failure keeps the dialog open with what was typed. */
const formMail: Flow = {
  name: 'form mail',
  isSignedIn: true,
  sharesPage: true,
  faultPath: () => FORM_MAIL,
  submitPath: FORM_MAIL,
  // The mail reads nothing of its answer but the code: a field of the wrong type leaves it a success.
  faults: ['timeout', 'http500', 'http502', 'drop', 'notJson', 'badSignature'],
  async prepare({ page, sentinel }) {
    await openRoute(page, FORM_DETAIL_ROUTE);
    await topLayer(page).getByRole('button', { name: '发到邮箱' }).tap();
    await mailInput(page).fill(sentinel.secret(FORM_MAIL_ADDRESS));
  },
  async act({ page }) {
    await mailDialog(page).getByRole('button', { name: '确定' }).tap();
  },
  kept: [{ field: (page) => mailInput(page), value: FORM_MAIL_ADDRESS }],
  async recover({ page }) {
    await mailDialog(page).getByRole('button', { name: '确定' }).tap();
    await expectToast(page, '发送成功');
    await mailDialog(page).waitFor({ state: 'detached' });
  },
};

function mailDialog(page: Page): Locator {
  return page.getByRole('alertdialog', { name: '发送报销单到邮箱' });
}

function mailInput(page: Page): Locator {
  return mailDialog(page).getByPlaceholder('请输入送达邮箱账号');
}

const AFTER_PAY_SUBMIT = '/adapter/pay-offline/submit-payment-info';
/** The after-pay form of a payment whose answers are all there, as the route's list of bytes. */
const AFTER_PAY_FORM_ROUTE = `/unionpayMaxPayAfterFormView?data=${encodeURIComponent(
  `[${[
    ...new TextEncoder().encode(
      JSON.stringify({ orderNo: 'OC2026000001', templateId: '41', templateStatus: 0 }),
    ),
  ].join(',')}]`,
)}`;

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
const MANUAL_REFUND_ROUTE = `/unionpayBankOrderRefundManualView?data=${encodeURIComponent(
  `[${[...Buffer.from('{"canRefundAmount":9954,"orderNo":"SOOC2026000007"}')].join(',')}]`,
)}`;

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

const GOODS_HISTORY_ROUTE = '/supplyChainSearchHistoryView';
const GOODS_HISTORY_SAVE = '/adapter/app/ud/save-emp-cust-data';

function goodsHistoryEntries(page: Page): Locator {
  return layer(page, GOODS_HISTORY_ROUTE).getByRole('region', { name: '历史订货' }).getByRole('listitem');
}

/** "清除记录" of the goods order history: the entries go only once the platform erased them. */
const goodsHistoryClear: Flow = {
  name: 'goods history clear',
  isSignedIn: true,
  // Each cell needs the seeded history back.
  sharesPage: false,
  faultPath: () => GOODS_HISTORY_SAVE,
  submitPath: GOODS_HISTORY_SAVE,
  // The erase reads nothing of its answer but the code: a field of the wrong type leaves it a success.
  faults: ['timeout', 'http500', 'http502', 'drop', 'notJson', 'unauthorized', 'badSignature'],
  async prepare({ page }) {
    await openRoute(page, GOODS_HISTORY_ROUTE);
    await expect.poll(() => goodsHistoryEntries(page).count(), { timeout: 5000 }).toBe(3);
  },
  async act({ page }) {
    await layer(page, GOODS_HISTORY_ROUTE).getByRole('button', { name: '清除记录' }).tap();
  },
  async failure({ page, fault }) {
    await expectToast(page, fault.message);
    if (fault.name === 'unauthorized') await expectSignedOut(page);
    else expect(await goodsHistoryEntries(page).count()).toBe(3);
  },
  async recover({ page, fault, sentinel }) {
    if (fault.name === 'unauthorized') {
      await signInAgain(page, sentinel);
      if ((await layer(page, GOODS_HISTORY_ROUTE).count()) === 0) {
        await goodsHistoryClear.prepare({ page } as Cell);
      }
    }
    await layer(page, GOODS_HISTORY_ROUTE).getByRole('button', { name: '清除记录' }).tap();
    await expectToast(page, '清除记录成功');
    await expect.poll(() => goodsHistoryEntries(page).count()).toBe(0);
  },
};

const RENEWAL_ROUTE = `/tarnBankUploadImageView?data=[${[
  ...Buffer.from('{"frontImage":null,"backImage":null,"refreshExpiredCert":true}'),
].join(', ')}]`;
const CERT_RENEWAL = '/adapter/bank/refresh-expired-cert';
// A 2×2 PNG: a photo the camera gave, small enough to go up as it is.
const ID_PHOTO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAEElEQVR4nGOIrr4KRAwQCgAs2gat7soeuQAAAABJRU5ErkJggg==',
  'base64',
);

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
  faults: ['timeout', 'http500', 'http502', 'drop', 'notJson', 'unauthorized', 'badSignature'],
  async prepare({ page }) {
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
  await page.getByRole('button', { name: '专业技术人员' }).tap();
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
  faults: ['timeout', 'http500', 'http502', 'drop', 'notJson', 'unauthorized', 'badSignature'],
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

const ORDER_CONFIRM_ROUTE = '/SupplyChainConfirmView';
const ORDER_CREATE = '/adapter/scc/purchase/create/v2';
const DOCUMENT_SUBMIT = '/adapter/pay-offline/scc-data/submit';

function orderConfirmPath(changes: Record<string, unknown> = {}): string {
  return `${ORDER_CONFIRM_ROUTE}?data=[${[...Buffer.from(JSON.stringify(seededSigningFlow(changes)))].join(', ')}]`;
}

async function openPricedConfirmation(page: Page, changes: Record<string, unknown> = {}): Promise<void> {
  await openRoute(page, orderConfirmPath(changes));
  await layer(page, ORDER_CONFIRM_ROUTE).getByText('合计：¥7.50').waitFor({ timeout: 10_000 });
}

async function backToRoot(page: Page): Promise<void> {
  while ((await page.locator('[data-route]').count()) > 1) {
    await topLayer(page).getByRole('button', { name: '返回' }).first().tap();
    await page.waitForTimeout(400);
  }
}

async function submitOrder(page: Page): Promise<void> {
  await page
    .locator(`[data-route^="${ORDER_CONFIRM_ROUTE}"]`)
    .getByRole('button', { name: '提交订单' })
    .tap();
  await page.getByRole('alertdialog', { name: '提交订货单' }).getByRole('button', { name: '确定提交' }).tap();
}

/**
 * "提交订单" of a new goods order: sent once; the cart and the page stay after a failure, and the
 * same order again is safe, as the platform keeps one order per trade number.
 */
const purchaseOrderCreation: Flow = {
  name: 'purchase order creation',
  isSignedIn: true,
  sharesPage: true,
  faultPath: () => ORDER_CREATE,
  submitPath: ORDER_CREATE,
  async prepare({ page }) {
    if ((await page.locator(`[data-route^="${ORDER_CONFIRM_ROUTE}"]`).count()) === 0)
      await openPricedConfirmation(page);
  },
  async act({ page }) {
    await submitOrder(page);
  },
  async failure({ page, fault }) {
    await expectToast(page, fault.name === 'wrongType' ? REQUEST_FAILED : fault.message);
    if (fault.name === 'unauthorized') await expectSignedOut(page);
  },
  async recover({ page, fault, sentinel }) {
    if (fault.name === 'unauthorized') {
      await signInAgain(page, sentinel);
      await backToRoot(page);
      await openPricedConfirmation(page);
    }
    await submitOrder(page);
    await page.getByText('激活额度').first().waitFor({ timeout: 10_000 });
    // Back to the root, for the next cell's confirmation.
    await backToRoot(page);
  },
};

const ORDER_DETAIL_OF_DOCUMENT = `/orderDetail?data=[${[...Buffer.from('OC2026000013')].join(', ')}]`;

/** "提交订单" of an existing order's document: sent once, back to the order detail once accepted. */
const documentResubmission: Flow = {
  name: 'order document resubmission',
  isSignedIn: true,
  // Each cell needs the document at its seeded version.
  sharesPage: false,
  faultPath: () => DOCUMENT_SUBMIT,
  submitPath: DOCUMENT_SUBMIT,
  // The submission reads nothing of its answer but the code: a field of the wrong type leaves it a success.
  faults: ['timeout', 'http500', 'http502', 'drop', 'notJson', 'unauthorized', 'badSignature'],
  async prepare({ page }) {
    await openRoute(page, ORDER_DETAIL_OF_DOCUMENT);
    await page.locator('[data-route^="/orderDetail"]').getByText('货款明细单').waitFor({ timeout: 10_000 });
    const flow = seededSigningFlow();
    const firstPageData = flow.firstPageData as { bizInfo: Record<string, unknown> };
    await openPricedConfirmation(page, {
      firstPageData: {
        ...firstPageData,
        bizInfo: { ...firstPageData.bizInfo, supplyChainOrderId: 'OC2026000013' },
      },
    });
  },
  async act({ page }) {
    await submitOrder(page);
  },
  async failure({ page, fault }) {
    await expectToast(page, fault.message);
    if (fault.name === 'unauthorized') await expectSignedOut(page);
  },
  async recover({ page, fault, sentinel }) {
    if (fault.name === 'unauthorized') {
      await signInAgain(page, sentinel);
      await backToRoot(page);
      await documentResubmission.prepare({ page } as Cell);
    }
    await submitOrder(page);
    await page
      .locator(`[data-route^="${ORDER_CONFIRM_ROUTE}"]`)
      .waitFor({ state: 'detached', timeout: 10_000 });
    await topLayer(page).getByText('货款明细单').waitFor();
    expect(await topLayer(page).getAttribute('data-route')).toMatch(/^\/orderDetail/);
  },
};

const SUNDRY_CREATE = '/adapter/scc/sundry/create';
const SUNDRY_FORM_ROUTE = `/banquetIncidentalsFormView?data=${encodeURIComponent(
  `[${[
    ...new TextEncoder().encode(
      JSON.stringify({
        bizCode: 'custom202',
        lat: '30.2741',
        lng: '120.1551',
        address: '杭州市西湖区',
        activeId: '6001',
        relationType: '1',
        activeType: 1,
        validToken: 'vt-matrix',
        sceneName: '办公采购',
        highValueThreshold: 30000,
        zaFeiEntity: { id: 901, name: '物流运输费' },
      }),
    ),
  ].join(',')}]`,
)}`;

function sundryForm(page: Page): Locator {
  return layer(page, '/banquetIncidentalsFormView');
}

/** "下一步" of the sundry-charge form: the charge is created once, whatever the network did. */
const sundryChargeCreate: Flow = {
  name: 'sundry charge create',
  isSignedIn: true,
  // After a success the form is gone: each cell fills a new one.
  sharesPage: false,
  faultPath: () => SUNDRY_CREATE,
  submitPath: SUNDRY_CREATE,
  async prepare({ page }) {
    await openRoute(page, SUNDRY_FORM_ROUTE);
    const form = sundryForm(page);
    await form.getByText('运输方式(1)').waitFor();
    await form.getByLabel('费用金额').pressSequentially('36.8');
    for (const [opener, text] of [
      ['请输入费用说明', '短驳运费'],
      ['收款方名称（个人/企业）', '王五'],
      ['收款方联系电话', '13912340000'],
    ] as const) {
      await form.getByRole('button', { name: opener }).tap();
      await topLayer(page).getByRole('textbox').fill(text);
      await topLayer(page).getByRole('button', { name: '完 成' }).tap();
      await form.getByText(text, { exact: true }).waitFor();
    }
    await form.getByLabel('上传费用凭证照片').tap();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: '从手机相册选择' }).tap();
    await (await chooser).setFiles({ name: 'receipt.png', mimeType: 'image/png', buffer: ID_PHOTO });
    await form.getByLabel('查看图片1').waitFor();
    await form.getByText('运输方式(1)').tap();
    await page.getByRole('option', { name: '整车' }).tap();
    await form.getByText('整车', { exact: true }).waitFor();
  },
  async act({ page }) {
    await sundryForm(page).getByRole('button', { name: '下一步' }).tap();
  },
  async failure({ page, fault }) {
    await expectToast(page, fault.message);
    if (fault.name === 'unauthorized') {
      await expectSignedOut(page);
      return;
    }
    await sundryForm(page).getByText('短驳运费', { exact: true }).waitFor();
  },
  kept: [{ field: (page) => sundryForm(page).getByLabel('费用金额'), value: '36.8' }],
  async recover({ page, fault, sentinel }) {
    if (fault.name === 'unauthorized') {
      await signInAgain(page, sentinel);
      if ((await sundryForm(page).count()) === 0) await sundryChargeCreate.prepare({ page } as Cell);
    }
    await sundryForm(page).getByRole('button', { name: '下一步' }).tap();
    await page.getByRole('region', { name: '选择支付额度' }).waitFor();
    await expect.poll(() => sundryForm(page).count()).toBe(0);
    // A create sent again with its trade number is the one charge.
    const charges: unknown[] = await (await fetch(`${appUrl}/__dev/sundry/charges`)).json();
    expect(charges).toHaveLength(1);
  },
};

const CONTRACT_SIGNING_ROUTE = '/supplyChainContracAftertView';
const SIGNATURE_SAVE = '/adapter/pay-offline/scc-data/signature-url';
const REMOTE_CANCEL = '/adapter/contract/remote/sign/cancel';
const CONTRACT_MAIL = '/adapter/scc/purchase/record/contract/send-email';

function signingPage(page: Page): Locator {
  return page.locator(`[data-route^="${CONTRACT_SIGNING_ROUTE}"]`).last();
}

async function openSigningPage(
  page: Page,
  order: string,
  contractStatus: number,
  sccStatus: number,
  contractUrl: string | null = null,
): Promise<void> {
  const contract = {
    contractStatus,
    contractNo: `HT${order}`,
    contractUrl,
    outOrderNo: `SO${order}`,
    sccOrderNo: `SCC${order}`,
    sccStatus,
  };
  await openRoute(
    page,
    `${CONTRACT_SIGNING_ROUTE}?data=[${[...Buffer.from(JSON.stringify(contract))].join(', ')}]`,
  );
  await signingPage(page).getByText(`编号：HT${order}`).waitFor({ timeout: 10_000 });
}

/** "提交" of a face-to-face signature: sent once, the signature kept after a failure. */
const contractSignatureSubmit: Flow = {
  name: 'contract signature submit',
  isSignedIn: true,
  // Each cell needs the contract unsigned.
  sharesPage: false,
  faultPath: () => SIGNATURE_SAVE,
  submitPath: SIGNATURE_SAVE,
  // The signature is stored whatever the document address in the answer reads.
  faults: ['timeout', 'http500', 'http502', 'drop', 'notJson', 'unauthorized', 'badSignature'],
  async prepare({ page }) {
    await openSigningPage(page, 'OC2026000007', 2, 1);
    await signingPage(page).getByRole('button', { name: '当面签署' }).tap();
    await drawSignature(page);
    await page.getByRole('button', { name: '完成签名' }).tap();
    await signingPage(page).getByRole('button', { name: '重新签署' }).waitFor();
  },
  async act({ page }) {
    await signingPage(page).getByRole('button', { name: '提交' }).tap();
  },
  async failure({ page, fault }) {
    await expectToast(page, fault.message);
    if (fault.name === 'unauthorized') await expectSignedOut(page);
    else expect(await signingPage(page).getByRole('button', { name: '重新签署' }).count()).toBe(1);
  },
  async recover({ page, fault, sentinel }) {
    if (fault.name === 'unauthorized') {
      await signInAgain(page, sentinel);
      await backToRoot(page);
      await contractSignatureSubmit.prepare({ page } as Cell);
    }
    await signingPage(page).getByRole('button', { name: '提交' }).tap();
    await expectToast(page, '提交成功');
    await signingPage(page).getByText('已签署').waitFor();
  },
};

/** "撤回远程签署": sent once; the remote signing stays shown after a failure. */
const remoteSignWithdrawal: Flow = {
  name: 'remote signing withdrawal',
  isSignedIn: true,
  sharesPage: false,
  faultPath: () => REMOTE_CANCEL,
  submitPath: REMOTE_CANCEL,
  // The withdrawal reads nothing of its answer but the code.
  faults: ['timeout', 'http500', 'http502', 'drop', 'notJson', 'unauthorized', 'badSignature'],
  async prepare({ page }) {
    await openSigningPage(page, 'OC2026000025', 3, 5);
  },
  async act({ page }) {
    await signingPage(page).getByRole('button', { name: '撤回远程签署' }).tap();
  },
  async failure({ page, fault }) {
    await expectToast(page, fault.message);
    if (fault.name === 'unauthorized') await expectSignedOut(page);
    else await signingPage(page).getByText('远程签署中…').waitFor();
  },
  async recover({ page, fault, sentinel }) {
    if (fault.name === 'unauthorized') {
      await signInAgain(page, sentinel);
      await backToRoot(page);
      await remoteSignWithdrawal.prepare({ page } as Cell);
    }
    await signingPage(page).getByRole('button', { name: '撤回远程签署' }).tap();
    await expectToast(page, '撤销成功');
    await signingPage(page).getByRole('button', { name: '远程签署' }).waitFor();
  },
};

const CONTRACT_MAIL_ADDRESS = 'caigou@example.com';

async function mailContract(page: Page, address: string | null): Promise<void> {
  await signingPage(page).getByRole('button', { name: '发送到邮箱' }).tap();
  const alert = page.getByRole('alertdialog', { name: '发送到邮箱' });
  if (address !== null) await alert.getByRole('textbox').fill(address);
  await alert.getByRole('button', { name: '确定' }).tap();
}

/** A signed confirmation's document, as the stand-in serves it. */
const SIGNED_CONTRACT_URL = `${appUrl}/__dev/supply-ordering/contracts/signed-OC2026000019.pdf`;

/** The e-mail of a signed confirmation: sent once; the alert shows the address again. */
const contractMail: Flow = {
  name: 'contract e-mail',
  isSignedIn: true,
  sharesPage: true,
  faultPath: () => CONTRACT_MAIL,
  submitPath: CONTRACT_MAIL,
  // The sending reads nothing of its answer but the code.
  faults: ['timeout', 'http500', 'http502', 'drop', 'notJson', 'unauthorized', 'badSignature'],
  async prepare({ page }) {
    if ((await page.locator(`[data-route^="${CONTRACT_SIGNING_ROUTE}"]`).count()) === 0) {
      await openSigningPage(page, 'OC2026000019', 1, 3, SIGNED_CONTRACT_URL);
    }
  },
  async act({ page }) {
    await mailContract(page, CONTRACT_MAIL_ADDRESS);
  },
  async failure({ page, fault }) {
    await expectToast(page, fault.message);
    if (fault.name === 'unauthorized') await expectSignedOut(page);
  },
  async recover({ page, fault, sentinel }) {
    if (fault.name === 'unauthorized') {
      await signInAgain(page, sentinel);
      await backToRoot(page);
      await openSigningPage(page, 'OC2026000019', 1, 3, SIGNED_CONTRACT_URL);
      await mailContract(page, CONTRACT_MAIL_ADDRESS);
    } else {
      // The alert shows the address typed the first time.
      await signingPage(page).getByRole('button', { name: '发送到邮箱' }).tap();
      const alert = page.getByRole('alertdialog', { name: '发送到邮箱' });
      expect(await alert.getByRole('textbox').inputValue()).toBe(CONTRACT_MAIL_ADDRESS);
      await alert.getByRole('button', { name: '确定' }).tap();
    }
    await expectToast(page, '已成功发送到邮箱');
  },
};

const FLOWS: readonly Flow[] = [
  startUp,
  smsLogin,
  passwordLogin,
  homeLoaders,
  messageCenter,
  identitySave,
  quotaPreApply,
  payPasswordCheck,
  quotaActivation,
  activationCancel,
  paySheet,
  scanToPay,
  payPasswordSetup,
  newFormMove,
  formMail,
  afterPayDraft,
  manualRefund,
  goodsHistoryClear,
  certRenewal,
  cardApplication,
  purchaseOrderCreation,
  documentResubmission,
  sundryChargeCreate,
  contractSignatureSubmit,
  remoteSignWithdrawal,
  contractMail,
];

// ---------------------------------------------------------------------------------------------
// The run

let browser: Browser;
const figures = { cellsPassed: 0, cellsRun: 0, faultsTried: new Set<FaultName>(), secretsFound: 0 };

beforeAll(async () => {
  // The fake camera shows a seeded merchant's code all along.
  const video = join(mkdtempSync(join(tmpdir(), 'fault-matrix-camera-')), 'merchant.y4m');
  writeQrCodeY4m(video, MERCHANT_CODE_OPEN);
  browser = await launchChromium([
    '--use-fake-device-for-media-stream',
    '--use-fake-ui-for-media-stream',
    `--use-file-for-fake-video-capture=${video}`,
  ]);
});
afterAll(async () => {
  await browser.close();
  console.info(
    `fault matrix: ${String(figures.cellsPassed)}/${String(figures.cellsRun)} cells passed over ` +
      `${String(FLOWS.length)} flows, ${String(figures.faultsTried.size)} faults tried, ` +
      `${String(figures.secretsFound)} secrets found`,
  );
});

interface Session {
  readonly context: BrowserContext;
  readonly page: Page;
  readonly sentinel: SecretsSentinel;
  readonly pageErrors: string[];
}

async function startApp(flow: Flow): Promise<Session> {
  await fetch(`${appUrl}/__dev/reset`);
  const context = await newPhoneContext(browser);
  const sentinel = await SecretsSentinel.watch(context, appUrl);
  await context.addInitScript(
    ({ token, isSignedIn }) => {
      localStorage.setItem('tamsi.isFirstUse_', 'false');
      if (isSignedIn) localStorage.setItem('tamsi.userToken_', JSON.stringify(token));
    },
    { token: DEMO_TOKEN, isSignedIn: flow.isSignedIn },
  );
  if (flow.isLocated === true) {
    await context.grantPermissions(['geolocation'], { origin: appUrl });
    await context.setGeolocation({ latitude: 30.2741, longitude: 120.1551, accuracy: 20 });
  }
  if (flow.usesCamera === true) await context.grantPermissions(['camera'], { origin: appUrl });
  const page = await context.newPage();
  const pageErrors: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(String(error)));
  await page.clock.install();
  if (flow.isStartUp !== true) {
    await page.goto(appUrl);
    await page.locator('[data-route="/"]').waitFor();
  }
  return { context, page, sentinel, pageErrors };
}

async function endSession(session: Session): Promise<void> {
  try {
    const found = await session.sentinel.findings(session.page);
    figures.secretsFound += found.length;
    expect(found.map((f) => `${f.place}: ${f.excerpt}`)).toEqual([]);
  } finally {
    await session.context.close();
  }
}

async function runCell(session: Session, flow: Flow, fault: Fault): Promise<void> {
  const { page } = session;
  const cell: Cell = { ...session, fault };
  figures.cellsRun += 1;
  figures.faultsTried.add(fault.name);
  await flow.prepare(cell);
  session.pageErrors.length = 0;
  const submits: string[] = [];
  const onRequest = (request: { url(): string }) => {
    if (flow.submitPath !== undefined && new URL(request.url()).pathname === flow.submitPath)
      submits.push(request.url());
  };
  page.on('request', onRequest);
  try {
    await setFault(flow.faultPath(fault), fault);
    if (fault.name === 'timeout') {
      const sent = page.waitForRequest(
        (request) => new URL(request.url()).pathname === flow.faultPath(fault),
      );
      // A step that fails before its request leaves the wait to its own failure.
      sent.catch(() => undefined);
      await flow.act(cell);
      await sent;
      await page.clock.fastForward(TIME_OUT_MS + 1000);
    } else {
      await flow.act(cell);
    }
    if (flow.failure !== undefined) await flow.failure(cell);
    else await expectToast(page, fault.message);
    await expectNoOverlay(page);
    await expectPageAlive(page);
    if (flow.submitPath !== undefined) expect(submits).toHaveLength(1);
    for (const { field, value } of flow.kept ?? []) expect(await field(page).inputValue()).toBe(value);
    expect(session.pageErrors).toEqual([]);
    await clearFaults();
    await flow.recover(cell);
    await expectNoOverlay(page);
    expect(session.pageErrors).toEqual([]);
    figures.cellsPassed += 1;
  } catch (error) {
    // What the phone showed, for whoever reads the failure.
    const slug = `${flow.name}-${fault.name}`.replace(/\W+/g, '-');
    await page
      .screenshot({ path: join(PROJECT_ROOT, 'e2e', 'screens', `fault-${slug}.png`) })
      .catch(() => undefined);
    const toasts = await page
      .getByRole('status')
      .allInnerTexts()
      .catch(() => []);
    const stack = await page
      .locator('[data-route]')
      .evaluateAll((layers) => layers.map((layer) => layer.getAttribute('data-route')))
      .catch(() => []);
    throw new Error(
      `${flow.name} × ${fault.name}: ${String(error)}\n  routes ${JSON.stringify(stack)}, toasts ${JSON.stringify(toasts)}`,
      {
        cause: error,
      },
    );
  } finally {
    page.off('request', onRequest);
    await clearFaults();
  }
}

function faultsOf(flow: Flow): readonly Fault[] {
  return FAULTS.filter((fault) => flow.faults?.includes(fault.name) ?? true);
}

describe('the fault matrix', () => {
  for (const flow of FLOWS) {
    if (flow.sharesPage) {
      it(`${flow.name}: every fault in one page`, async () => {
        const session = await startApp(flow);
        try {
          for (const fault of faultsOf(flow)) await runCell(session, flow, fault);
        } finally {
          await endSession(session);
        }
      });
    } else {
      it.each(faultsOf(flow).map((fault) => [fault.name, fault] as const))(
        `${flow.name} × %s`,
        async (_name, fault) => {
          const session = await startApp(flow);
          try {
            await runCell(session, flow, fault);
          } finally {
            await endSession(session);
          }
        },
      );
    }
  }
});
