/*
 * Drives the built app in a phone browser through its start: the privacy consent, the four tabs,
 * refusing the consent, and a forced update. The phones come from one set-up shared by the tests,
 * and each test opens its own page with the start state it needs. To prove that a tab keeps its
 * page, the first test writes a property onto the shown panel's DOM element and reads it back
 * after visiting other tabs; a panel built anew would have lost it.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appUrl, resetWorld, screenshotPath, setUpPhones } from './fixture.ts';

const phones = setUpPhones();

/**
 * Compared with toEqual, so a missing, extra or reordered tab fails the test.
 */
const TABS = ['首页', '订单中心', '票据管理', '我的'];

/** Marks the tab page on screen; only the very same element keeps the mark. */
function markShownTab(page: Page, mark: string): Promise<void> {
  return page.evaluate((value) => {
    const panel = document.querySelector('[role="tabpanel"]:not([aria-hidden])');
    if (!(panel instanceof HTMLElement)) throw new Error('no tab page on screen');
    Object.assign(panel, { tamsiMark: value });
  }, mark);
}

/**
 * Gives null both when no panel is shown and when the panel carries no mark, so a rebuilt page
 * shows up as a failed comparison with "home" or "orders".
 */
function shownTabMark(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    const panel = document.querySelector('[role="tabpanel"]:not([aria-hidden])');
    const mark: unknown = panel === null ? null : Reflect.get(panel, 'tamsiMark');
    return typeof mark === 'string' ? mark : null;
  });
}

describe('the application shell in a phone browser', () => {
  it('asks for the consent on a fresh start, then opens the four tabs, which keep their pages', async () => {
    const { page, pageErrors } = await phones.open({ start: 'firstStart' });
    const consent = page.getByRole('dialog', { name: '温馨提示' });
    await consent.waitFor();
    expect(await page.title()).toBe('澄岭vu');
    expect(await page.getByRole('tab').count()).toBe(0);
    await page.screenshot({ path: screenshotPath('shell-consent.png') });

    await page.getByRole('button', { name: '同意' }).tap();
    await consent.waitFor({ state: 'detached' });
    await page.getByRole('tab', { name: '首页' }).waitFor();
    expect(await page.getByRole('tab').allTextContents()).toEqual(TABS);
    await page.screenshot({ path: screenshotPath('shell-home.png') });

    await markShownTab(page, 'home');
    await page.getByRole('tab', { name: '订单中心' }).tap();
    // Signed out, the payment records' first load is refused and the SMS login opens over the tabs,
    // which are hidden from a screen reader from then on: the tab's state is read with them hidden.
    await page.getByRole('heading', { name: '手机号快捷登录' }).waitFor();
    expect(
      await page.getByRole('tab', { name: '订单中心', includeHidden: true }).getAttribute('aria-selected'),
    ).toBe('true');
    // Going back closes the login. The wait for the heading comes before the mark, so the mark
    // lands on the uncovered orders page.
    await page.goBack();
    await page.getByRole('heading', { name: '订单中心' }).waitFor();
    await markShownTab(page, 'orders');
    await page.screenshot({ path: screenshotPath('shell-orders.png') });

    // Passing through a third tab hides both marked panels before either is looked at again.
    await page.getByRole('tab', { name: '我的' }).tap();
    await page.getByRole('tab', { name: '首页' }).tap();
    expect(await shownTabMark(page)).toBe('home');
    await page.getByRole('tab', { name: '订单中心' }).tap();
    expect(await shownTabMark(page)).toBe('orders');

    // The consent is kept: the next start opens the tabs at once.
    await page.reload();
    await page.getByRole('tab', { name: '首页' }).waitFor();
    // count() does not wait, so this zero means something only because the home tab was awaited
    // first.
    expect(await consent.count()).toBe(0);

    expect(pageErrors).toEqual([]);
  });

  it('refusing the consent ends the app', async () => {
    const { page } = await phones.open({ start: 'firstStart' });
    await page.getByRole('button', { name: '拒绝并退出' }).tap();
    await page.getByText('澄岭vu 已退出').waitFor();
    await page.screenshot({ path: screenshotPath('shell-ended.png') });
    // A refusal is not remembered as an answer: the next start asks again.
    await page.reload();
    await page.getByRole('dialog', { name: '温馨提示' }).waitFor();
  });

  it('a forced update offered at start can be closed neither by back nor by a tap outside', async () => {
    await resetWorld();
    // The offer is set after the reset, and the phone opens with resetsWorld false so that no
    // second reset follows it.
    await fetch(`${appUrl}/__dev/shell/offer-update?forced=1`);
    const { page } = await phones.open({ resetsWorld: false, start: 'signedOut' });
    // A later start: the consent was given before.
    await page.getByRole('tab', { name: '首页' }).waitFor();
    const alert = page.getByRole('alertdialog', { name: '版本更新' });
    await alert.waitFor();
    expect(await alert.textContent()).toContain('支付体验优化');
    expect(await page.getByRole('button', { name: '忽略' }).count()).toBe(0);
    await page.screenshot({ path: screenshotPath('shell-update.png') });

    // The point lies near the top left corner, outside the dialog. Both ways of closing are tried
    // before the one check.
    await page.mouse.click(20, 20);
    await page.goBack();
    expect(await alert.isVisible()).toBe(true);
    expect(await page.getByRole('button', { name: '立即升级' }).isVisible()).toBe(true);
  });
});
