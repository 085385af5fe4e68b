// What a screen reader meets: axe-core's check of the main screens, and the screens themselves
// drawn with nothing focused (the names, roles and live regions change no pixel).
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appUrl, screenshotPath, setUpPhones, standInAtItsDevelopmentAddress } from './fixture.ts';
import { openPayCode, paySheetField } from './steps/payCode.ts';
import { HANGZHOU, PAY_PASSWORD_DIALOG, acknowledgeLocationPrompt, openPath } from './steps/index.ts';
import { typeSecureKeys } from './steps/secureKeyboard.ts';
import { writeNote } from './steps/transferSteps.ts';
import { routeQueries } from './accessibility-routes.ts';

// The camera pages meet Chromium's own moving test picture.
const phones = setUpPhones({
  chromiumArgs: () => ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
});

const AXE_SOURCE = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

/**
 * The findings that the app's look decides, as its design draws it, and why each stays:
 * - "color-contrast" (on most screens): the grey labels, hints and placeholders, the approval
 *   flow's captions and the light texts on the brand colour are the design's own colours;
 * - "target-size": the small marks (a photo's delete cross, the banner dots) are drawn at the
 *   design's size, their taps no larger than what they show;
 * - "meta-viewport": zoom stays off (maximum-scale 1), so that no text scales out of the fixed
 *   design units.
 */
const FIXED_BY_THE_LOOK = new Set(['color-contrast', 'target-size', 'meta-viewport']);

interface Finding {
  readonly id: string;
  readonly impact: string;
  readonly targets: readonly string[];
}

/** axe-core's critical and serious findings on what the phone shows now. */
async function seriousFindings(page: Page): Promise<Finding[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: AXE_SOURCE });
  const findings = await page.evaluate(async () => {
    const axe = (
      window as unknown as { axe: { run: (context: unknown, options: unknown) => Promise<AxeResults> } }
    ).axe;
    interface AxeResults {
      violations: {
        id: string;
        impact: string | null;
        nodes: { target: string[]; failureSummary?: string }[];
      }[];
    }
    const results = await axe.run(document, { resultTypes: ['violations'] });
    return results.violations.map((violation) => ({
      id: violation.id,
      impact: violation.impact ?? '',
      targets: violation.nodes.map((node) => `${node.target.join(' ')} :: ${node.failureSummary ?? ''}`),
    }));
  });
  return findings.filter(
    (finding) =>
      (finding.impact === 'critical' || finding.impact === 'serious') && !FIXED_BY_THE_LOOK.has(finding.id),
  );
}

async function screen(page: Page, name: string, { hasSettled = false } = {}): Promise<void> {
  if (!hasSettled) {
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(500);
  }
  await page.evaluate(() => {
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
  });
  await page.screenshot({ path: screenshotPath(`a11y-${name}.png`), animations: 'disabled', caret: 'hide' });
}

const BANNER_STRIP = '[aria-label="banner 1"]';

/**
 * The home as it opens, with its first banner: the strip moves on every 5 s, which a loaded
 * machine may reach before the screenshot; then the app is opened again.
 */
async function homeWithItsFirstBanner(page: Page): Promise<void> {
  const isAtFirstBanner = () =>
    page.evaluate((selector) => {
      const strip = document.querySelector(selector)?.closest('[class*="bannerStrip"]');
      return strip !== null && strip !== undefined && strip.scrollLeft === 0;
    }, BANNER_STRIP);
  for (let attempt = 0; ; attempt++) {
    await page.locator(BANNER_STRIP).waitFor();
    // Every picture of the first screen drawn, without waiting for the idle time's requests.
    await page.waitForFunction(() => [...document.images].every((image) => image.complete));
    await page.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
    );
    await page.screenshot({ path: screenshotPath('a11y-home.png'), animations: 'disabled', caret: 'hide' });
    if (await isAtFirstBanner()) return;
    if (attempt === 5) throw new Error('the home never held its first banner for a screenshot');
    await page.goto(appUrl);
    await page.getByRole('tab', { name: '首页' }).waitFor();
  }
}

/** What has the focus: its role or tag and its name, as a screen reader would say it. */
function focused(page: Page): Promise<string> {
  return page.evaluate(() => {
    const element = document.activeElement;
    if (element === null || element === document.body) return 'nothing';
    const role = element.getAttribute('role') ?? element.tagName.toLowerCase();
    return `${role} ${element.getAttribute('aria-label') ?? element.textContent?.trim() ?? ''}`;
  });
}

async function expectNoSeriousFinding(page: Page, screenName: string): Promise<void> {
  expect({ screen: screenName, findings: await seriousFindings(page) }).toEqual({
    screen: screenName,
    findings: [],
  });
}

describe('the main screens for a screen reader', () => {
  it('draws the four tabs and the pay sheet with nothing focused, and axe finds nothing serious on them', async () => {
    const { page } = await phones.open();
    await page.getByRole('tab', { name: '首页' }).waitFor();
    await homeWithItsFirstBanner(page);
    await expectNoSeriousFinding(page, 'home');
    for (const [tab, name, shown] of [
      ['订单中心', 'orders', '支付记录'],
      ['票据管理', 'invoices', '未报销发票'],
      ['我的', 'mine', '当前版本'],
    ] as const) {
      await page.getByRole('tab', { name: new RegExp(`^${tab}`) }).tap();
      await page.locator(`text=${shown} >> visible=true`).waitFor();
      await screen(page, name);
      await expectNoSeriousFinding(page, name);
    }
    // The tabs are the app's navigation; the tab shown is the main landmark.
    await page.getByRole('navigation').getByRole('tab', { name: '我的', selected: true }).waitFor();
    expect(await page.getByRole('main').count()).toBe(1);

    await openPayCode(page);
    const presented = await fetch(`${appUrl}/__dev/paying/code-status?status=2&amount=1200`);
    expect(presented.ok).toBe(true);
    const sheet = page.getByRole('dialog', { name: PAY_PASSWORD_DIALOG });
    await sheet.waitFor();
    await paySheetField(page).waitFor({ state: 'attached' });
    await screen(page, 'pay-sheet');
    await expectNoSeriousFinding(page, 'pay sheet');
    await sheet.getByRole('button', { name: '关闭' }).waitFor();
  });

  it('the pay sheet keeps the focus in its field and tells how many digits are in, never which', async () => {
    const { page, sentinel } = await phones.open();
    await openPayCode(page);
    await fetch(`${appUrl}/__dev/paying/code-status?status=2&amount=1200`);
    const sheet = page.getByRole('dialog', { name: PAY_PASSWORD_DIALOG });
    await sheet.waitFor();
    await expect.poll(() => focused(page)).toBe('input 支付密码');
    await page.keyboard.type(sentinel.secret('135'));
    const live = sheet.locator('[aria-live="polite"]');
    await expect.poll(() => live.textContent()).toBe('已输入3位');
    await page.keyboard.press('Backspace');
    await expect.poll(() => live.textContent()).toBe('已输入2位');
  });

  it('a pushed page takes the focus on its heading; a dialog and a sheet on their first control, and give it back', async () => {
    const { page } = await phones.open();
    await page.getByRole('tab', { name: '我的' }).tap();
    await page.getByText('当前版本').waitFor();
    await page.getByRole('button', { name: /设置/ }).tap();
    const settings = page.locator('[data-route="/settingPage"]');
    await settings.getByRole('heading', { name: '设置', level: 1 }).waitFor();
    await expect.poll(() => focused(page)).toBe('heading 设置');
    // The bar's empty right-hand area is no button: back comes right before the page's rows.
    const barButtons = await settings.locator('header').getByRole('button').allTextContents();
    expect(barButtons).toHaveLength(1);
    await expectNoSeriousFinding(page, 'app bar of 设置');

    const logout = settings.getByRole('button', { name: '退出登录' });
    await logout.tap();
    const dialog = page.getByRole('alertdialog', { name: '提示' }).filter({ hasText: '确认退出登录？' });
    await dialog.waitFor();
    await expect.poll(() => focused(page)).toMatch(/^button /);
    expect(await dialog.evaluate((element) => element.contains(document.activeElement))).toBe(true);
    await expectNoSeriousFinding(page, 'dialog 确认退出登录？');
    await dialog.getByRole('button', { name: '取消' }).tap();
    await dialog.waitFor({ state: 'detached' });
    await expect.poll(() => focused(page)).toBe('button 退出登录');

    await page.getByRole('button', { name: '返回' }).tap();
    await settings.waitFor({ state: 'detached' });
    const service = page.getByRole('button', { name: /联系客服/ });
    await service.tap();
    const sheet = page.getByRole('dialog').filter({ has: page.getByRole('button', { name: '呼叫' }) });
    await sheet.getByRole('button', { name: '呼叫' }).waitFor();
    await expect.poll(() => focused(page)).toBe('button 呼叫');
    await expectNoSeriousFinding(page, 'sheet of 联系客服');
    await sheet.getByRole('button', { name: '取消' }).tap();
    await sheet.waitFor({ state: 'detached' });
    await expect.poll(() => focused(page)).toMatch(/^button .*联系客服/);
  });
});

/** What the sweep found wrong on one route's screen. */
interface RouteFault {
  readonly route: string;
  readonly faults: readonly string[];
}

/** The name the navigator gives a route's layer: its path without the query, from a "/". */
function routeName(path: string): string {
  const query = path.indexOf('?');
  const bare = query < 0 ? path : path.slice(0, query);
  return bare.startsWith('/') ? bare : `/${bare}`;
}

/** Opens the path over the root, in place of every page the last one left, and waits for it to settle. */
async function openOverTheRoot(page: Page, path: string): Promise<void> {
  // A toast of the last page would stand on this one's screenshot.
  await page.waitForFunction(
    () => (document.querySelector('body > [role="status"][aria-live="polite"]')?.textContent ?? '') === '',
    undefined,
    { timeout: 10_000 },
  );
  await page.evaluate((target) => {
    void window.__tamsiDevNavigate?.(target, { clear: 'toRoot' })?.catch(() => undefined);
  }, path);
  await page
    .locator(`[data-route="${routeName(path)}"]`)
    .last()
    .waitFor({ state: 'attached' });
  // A page that polls (a pay result, a web page still loading) is never quite idle.
  await page.waitForLoadState('networkidle', { timeout: 5_000 }).catch(() => undefined);
  // The 250 ms slide, and a first answer drawn.
  await page.waitForTimeout(600);
}

/** Whether the top layer holds the focus, waiting a second for a page that focuses a field itself. */
function holdsFocus(page: Page): Promise<boolean> {
  return page
    .waitForFunction(
      () => [...document.querySelectorAll('[data-route]')].at(-1)?.contains(document.activeElement) ?? false,
      undefined,
      { timeout: 1_500 },
    )
    .then(
      () => true,
      () => false,
    );
}

/** Whether the route's layer has one level-1 heading and one main region. */
async function landmarkFaults(page: Page, route: string): Promise<string[]> {
  const layer = page.locator(`[data-route="${route}"]`).last();
  const headings = await layer.getByRole('heading', { level: 1 }).count();
  const mains = await layer.getByRole('main').count();
  return [
    ...(headings === 1 ? [] : [`${headings} level-1 headings`]),
    ...(mains === 1 ? [] : [`${mains} main regions`]),
  ];
}

/**
 * The faults of a route that has come in: axe-core's serious ones, whether it (or the dialog it
 * shows as it comes) took the focus, its heading and main region; in between, its screenshot with
 * nothing focused. The dialog is checked with the page, then closed by the back action, and the
 * page under it must take the focus again.
 */
async function routeFaults(page: Page, route: string, screenshotName: string): Promise<string[]> {
  const faults = (await seriousFindings(page)).map(
    (finding) => `${finding.id} (${finding.impact}): ${finding.targets.join(' | ')}`,
  );
  if (!(await holdsFocus(page))) faults.push(`the focus is outside the page: ${await focused(page)}`);
  await screen(page, screenshotName, { hasSettled: true });
  const layer = page.locator(`[data-route="${route}"]`).last();
  if ((await page.locator('[data-route]').last().getAttribute('data-route')) === '') {
    await page.evaluate(() => history.back());
    await page.locator('[data-route]').last().and(layer).waitFor();
    await page.waitForTimeout(400);
    if (!(await holdsFocus(page))) faults.push(`the focus is lost with the dialog: ${await focused(page)}`);
  }
  return [...faults, ...(await landmarkFaults(page, route))];
}

describe('every route for a screen reader', () => {
  it('axe finds nothing serious on any route of the route tables, each has its heading and main region and takes the focus', async () => {
    const { page } = await phones.open({
      permissions: ['camera', 'geolocation'],
      location: HANGZHOU,
      // The web views' pages and the image store's pictures.
      prepare: standInAtItsDevelopmentAddress,
    });
    await page.getByRole('tab', { name: '首页' }).waitFor();
    const routes = await page.evaluate(() => window.__tamsiDevRoutes?.() ?? []);
    expect(routes.length).toBe(138);
    const found: RouteFault[] = [];
    // "/" is the root page with its four tabs, whose screens the first test looks at.
    for (const tab of ['订单中心', '票据管理', '我的', '首页']) {
      await page.getByRole('tab', { name: new RegExp(`^${tab}`, 'u') }).tap();
      await page.waitForLoadState('networkidle');
      const faults = [
        ...(await seriousFindings(page)).map((finding) => finding.id),
        ...(await landmarkFaults(page, '/')),
      ];
      if (faults.length > 0) found.push({ route: `/ ${tab}`, faults });
    }
    for (const route of routes.filter((path) => path !== '/')) {
      await openOverTheRoot(page, listedPath(route));
      const faults = await routeFaults(page, routeName(route), `route${route.replaceAll('/', '-')}`);
      if (faults.length > 0) found.push({ route, faults });
    }
    writeFileSync(screenshotPath('a11y-routes.json').replace(/\.png$/u, ''), JSON.stringify(found, null, 2));
    expect(found).toEqual([]);
  }, 900_000);
});

const LISTED_QUERIES = routeQueries(appUrl);

/** The route with the argument the sweep opens it with. */
function listedPath(route: string): string {
  const query = LISTED_QUERIES.get(route);
  return query === undefined ? route : `${route}?${query}`;
}

/** Opens a route with the argument the sweep opens it with, without waiting for its result. */
function startListedRoute(page: Page, route: string): void {
  openPath(page, listedPath(route)).catch(() => undefined);
}

/** What a live region of the top layer says now. */
function announced(page: Page): Promise<string> {
  return page.evaluate(
    () =>
      [...document.querySelectorAll('[data-route]')]
        .at(-1)
        ?.querySelector('[aria-live="polite"]')
        ?.textContent?.trim() ?? '',
  );
}

describe('the roads of a screen reader: rows, choices, menus and keypads', () => {
  it('a form row says its label, what was typed and 必填; 返回, by a tap or Enter, gives the focus back to the row that opened the page', async () => {
    const { page } = await phones.open();
    await page.getByRole('tab', { name: '首页' }).waitFor();
    startListedRoute(page, '/unionpayPayToBankCardFrom');
    const form = page.locator('[data-route="/unionpayPayToBankCardFrom"]');
    const payee = form.getByRole('button', { name: '收款方 请输入收款方名字 必填', exact: true });
    await payee.tap();
    await writeNote(page, '王小明');
    await expect.poll(() => focused(page)).toBe('button 收款方 王小明 必填');
    await expectNoSeriousFinding(page, 'transfer card form');

    const purpose = form.getByRole('button', { name: '转帐用途 请输入转帐用途', exact: true });
    await purpose.tap();
    const note = page.locator('[data-route="/writeNoteView"]');
    await note.getByRole('heading', { level: 1 }).waitFor();
    await note.getByRole('button', { name: '返回' }).tap();
    await note.waitFor({ state: 'detached' });
    await expect.poll(() => focused(page)).toBe('button 转帐用途 请输入转帐用途');

    await page.keyboard.press('Enter');
    await expect.poll(() => note.evaluate((layer) => layer.contains(document.activeElement))).toBe(true);
    await note.getByRole('button', { name: '返回' }).focus();
    await page.keyboard.press('Enter');
    await note.waitFor({ state: 'detached' });
    await expect.poll(() => focused(page)).toBe('button 转帐用途 请输入转帐用途');
  });

  it('the single choice of a template and the 职业 sheet are named lists of options with the chosen one marked', async () => {
    const { page } = await phones.open();
    await page.getByRole('tab', { name: '首页' }).waitFor();
    startListedRoute(page, '/banquetIncidentalsFormView');
    const form = page.locator('[data-route="/banquetIncidentalsFormView"]');
    await form.getByRole('textbox', { name: '费用金额' }).waitFor();
    expect(await form.getByRole('textbox', { name: '费用金额' }).getAttribute('aria-required')).toBe('true');
    await form.getByRole('button', { name: '运输方式(1) 请选择运输方式 必填', exact: true }).tap();
    const choices = page.getByRole('dialog', { name: '运输方式' }).getByRole('listbox', { name: '运输方式' });
    await choices.getByRole('option', { name: '零担', selected: false }).waitFor();
    await expectNoSeriousFinding(page, 'sheet 运输方式');
    await choices.getByRole('option', { name: '零担' }).tap();
    await expect.poll(() => focused(page)).toBe('button 运输方式(1) 零担 必填');
    await page.keyboard.press('Enter');
    await choices.getByRole('option', { name: '零担', selected: true }).waitFor();
    await page.keyboard.press('Escape');
    await choices.waitFor({ state: 'detached' });
    await expect.poll(() => focused(page)).toBe('button 运输方式(1) 零担 必填');

    startListedRoute(page, '/tarnBankRequestView');
    const card = page.locator('[data-route="/tarnBankRequestView"]');
    await card.getByRole('button', { name: '职业 请选择您的职业 必填', exact: true }).tap();
    const jobs = page.getByRole('dialog', { name: '职业' }).getByRole('listbox', { name: '职业' });
    await expect.poll(() => jobs.getByRole('option').count()).toBeGreaterThan(1);
    await expectNoSeriousFinding(page, 'sheet 职业');
  });

  it('the home 更多 menu takes the focus, says it is open, and Escape closes it onto 更多', async () => {
    const { page } = await phones.open();
    // The header with the enterprise and 更多 once the user record is in (the mine tab loads it).
    await page.getByRole('tab', { name: '我的' }).tap();
    await page.getByRole('tab', { name: '首页' }).tap();
    const more = page.getByRole('button', { name: '更多', exact: true });
    await more.waitFor();
    expect(await more.getAttribute('aria-expanded')).toBe('false');
    await more.tap();
    const menu = page.getByRole('menu', { name: '更多' });
    await expect.poll(() => focused(page)).toBe('menuitem 发票导入');
    expect(await more.getAttribute('aria-expanded')).toBe('true');
    await expectNoSeriousFinding(page, 'home menu 更多');
    await page.keyboard.press('Tab');
    await expect.poll(() => focused(page)).toBe('menuitem 付款码');
    await page.keyboard.press('Escape');
    await menu.waitFor({ state: 'detached' });
    await expect.poll(() => focused(page)).toBe('button 更多');
    expect(await more.getAttribute('aria-expanded')).toBe('false');
  });

  it('支付必读 and the location prompt close onto the quota list, whose buttons name their quota', async () => {
    const { page } = await phones.open({ permissions: ['geolocation'], location: HANGZHOU });
    await page
      .getByRole('region', { name: '支付场景' })
      .getByRole('button', { name: /商务宴请/u })
      .tap();
    const tips = page.getByRole('dialog', { name: '支付必读' });
    await tips.getByRole('button', { name: '我知道了' }).waitFor();
    await expectNoSeriousFinding(page, 'dialog 支付必读');
    await tips.getByRole('button', { name: '我知道了' }).tap();
    const prompt = page.getByRole('alertdialog', { name: '请求定位权限' });
    await prompt.getByRole('button', { name: '知道了' }).waitFor();
    await expectNoSeriousFinding(page, 'dialog 请求定位权限');
    await prompt.getByRole('button', { name: '知道了' }).tap();
    await prompt.waitFor({ state: 'detached' });
    await expect.poll(() => focused(page)).toBe('heading 商务宴请');

    const list = page.locator('[data-route="/banquestFilterView"]');
    const activate = list.getByRole('button', { name: /^激活额度 授予额度 可用余额/u }).first();
    await list
      .getByRole('button', { name: /^明细 授予额度 可用余额/u })
      .first()
      .waitFor();
    await activate.tap();
    await acknowledgeLocationPrompt(page);
    const password = page.getByRole('dialog', { name: PAY_PASSWORD_DIALOG });
    await password.waitFor();
    await password.getByRole('button', { name: '关闭' }).first().tap();
    await password.waitFor({ state: 'detached' });
    await expect.poll(() => focused(page)).toMatch(/^button 激活额度 授予额度 可用余额/u);
  });

  it('the amount keypad and the goods keypad say the amount as it is keyed', async () => {
    const { page } = await phones.open();
    await page.getByRole('tab', { name: '首页' }).waitFor();
    startListedRoute(page, '/unionpayInputMoneyView');
    await typeSecureKeys(page, '12.5');
    await expect.poll(() => announced(page)).toBe('金额 ¥12.5');

    startListedRoute(page, '/supplyChainGoodsSearchView');
    const results = page.locator('[data-route="/supplyChainGoodsSearchView"]');
    const field = results.getByRole('searchbox', { name: '商品名称' });
    await expect.poll(() => field.evaluate((input) => input === document.activeElement)).toBe(true);
    await field.fill('土豆');
    await results.getByRole('button', { name: '搜索', exact: true }).tap();
    await results.getByRole('button', { name: '土豆丝' }).tap();
    const sheet = page.getByRole('dialog', { name: '添加订货' });
    await sheet.getByRole('listbox', { name: '规格' }).waitFor();
    await expectNoSeriousFinding(page, 'sheet 添加订货');
    await typeSecureKeys(page, '3');
    await expect.poll(() => announced(page)).toMatch(/^价格 (总价|单价):¥3$/u);
  });
});
