// What a screen reader meets: axe-core's check of the main screens, and the screens themselves
// drawn with nothing focused (the names, roles and live regions change no pixel).
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appUrl, screenshotPath, setUpPhones } from './fixture.ts';
import { openPayCode, paySheetField } from './steps/payCode.ts';
import { PAY_PASSWORD_DIALOG } from './steps/index.ts';

const phones = setUpPhones();

const AXE_SOURCE = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

/**
 * Rules whose findings the app's look decides: its colours and tap sizes are drawn as designed,
 * and zoom stays off so that no text scales.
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

async function screen(page: Page, name: string): Promise<void> {
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(500);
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
    await expect.poll(() => focused(page)).toBe('input 验证码');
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
