// What a new user meets first: the four tabs and the account pages, signed in, without a missing
// file, a broken picture or a console error on the way.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appUrl, screenshotPath, setUpPhones, standInAtItsDevelopmentAddress } from './fixture.ts';

const phones = setUpPhones();

/** Pictures that finished loading with nothing to show, by address (inline SVG never counts). */
function brokenImages(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.images]
      .filter((image) => image.complete && image.naturalWidth === 0 && image.currentSrc !== '')
      .map((image) => image.currentSrc),
  );
}

/** Collects the faults of a page while a walk runs, and checks a screen for broken pictures. */
class FaultLog {
  readonly faults: string[] = [];

  constructor(private readonly page: Page) {
    page.on('response', (response) => {
      if (response.status() === 404) this.faults.push(`404 ${response.url()}`);
    });
    page.on('requestfailed', (request) => {
      this.faults.push(`failed ${request.url()}: ${request.failure()?.errorText ?? ''}`);
    });
    page.on('console', (message) => {
      if (message.type() === 'error') this.faults.push(`console error: ${message.text()}`);
    });
    page.on('pageerror', (error) => this.faults.push(`page error: ${String(error)}`));
  }

  async screen(name: string): Promise<void> {
    // Let pictures of the new screen settle before they are judged.
    await this.page.waitForLoadState('networkidle');
    // A pushed page slides in for a moment.
    await this.page.waitForTimeout(400);
    await this.page.screenshot({ path: screenshotPath(`first-${name}.png`) });
    for (const src of await brokenImages(this.page)) this.faults.push(`broken image on ${name}: ${src}`);
  }
}

async function back(page: Page): Promise<void> {
  await page.getByRole('button', { name: '返回' }).last().tap();
}

describe('the first screens of a signed-in user', () => {
  it('walks the tabs and the account pages without a 404, a broken image or a console error', async () => {
    const { context, page } = await phones.open({ opensApp: false });
    await standInAtItsDevelopmentAddress(context);
    const log = new FaultLog(page);
    await page.goto(appUrl);
    await page.getByRole('tab', { name: '首页' }).waitFor();
    await log.screen('home');
    // The carousel moves on by itself after 5 s, to the second banner (a tick that comes while a
    // loaded machine still draws the home may be the second one).
    await page.waitForFunction(
      () => {
        const second = document.querySelector('[aria-label="banner 2"]');
        return second !== null && Math.abs(second.getBoundingClientRect().left - 12 * (innerWidth / 375)) < 2;
      },
      undefined,
      { timeout: 12000 },
    );

    for (const [tab, name, shown] of [
      ['订单中心', 'orders', '支付记录'],
      ['票据管理', 'invoices', '未报销发票'],
    ] as const) {
      await page.getByRole('tab', { name: tab }).tap();
      // Kept-alive tabs stay in the page, hidden.
      await page.locator(`text=${shown} >> visible=true`).waitFor();
      // A root tab has nothing to go back to.
      expect(await page.getByRole('button', { name: '返回' }).count()).toBe(0);
      await log.screen(name);
    }

    await page.getByRole('tab', { name: '我的' }).tap();
    await page.getByText('当前版本').waitFor();
    await log.screen('mine');

    await page.getByRole('button', { name: '个人信息' }).tap();
    await page.getByText('企业信息').waitFor();
    await log.screen('profile');
    const documentRow = page.getByRole('button', { name: /身份证/ }).first();
    await documentRow.tap();
    // The profile page below has a card of the same title, covered and hidden once the page is in.
    await page.getByRole('heading', { name: '证件信息' }).waitFor();
    await log.screen('certificate');
    await back(page);
    await back(page);

    await page.getByText('设置', { exact: true }).tap();
    await page.getByText('注销账号').waitFor();
    await log.screen('settings');
    await page.getByText('注销账号').tap();
    await page.getByText('下一步').waitFor();
    await log.screen('cancel-first');
    const box = page.getByRole('checkbox');
    expect(await box.boundingBox()).not.toBeNull();
    await box.tap();
    await page.getByText('下一步').tap();
    await page.getByText('收不到验证码？').waitFor();
    await page.getByText('收不到验证码？').tap();
    await page.getByText('3、其它原因请联系手机号运营商客服。').waitFor();
    await log.screen('cancel-help');

    expect(log.faults).toEqual([]);
  });

  it('draws the mine tab with its pictures when 我的 is tapped right after the start', async () => {
    const { context, page } = await phones.open({ opensApp: false });
    // The mine tab's pictures come late, as on a slow link: the tab waits for them, it does not
    // show its rows with empty picture boxes.
    await context.route(/accountPictures-[^/]*\.js$/, async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 1500));
      await route.continue();
    });
    await page.goto(appUrl);
    await page.getByRole('tab', { name: '首页' }).waitFor();
    await page.getByRole('tab', { name: '我的' }).tap();
    await page.getByText('当前版本').waitFor();
    expect(await page.locator('[data-picture]:empty >> visible=true').count()).toBe(0);
    expect(await page.locator('[data-picture="mine_setting_icon"] svg').count()).toBe(1);
  });

  it('shows the welcome page with its pictures to a first-time visitor', async () => {
    const { page } = await phones.open({ start: 'firstStart', opensApp: false });
    const log = new FaultLog(page);
    await page.goto(appUrl);
    await page.getByText('同意').first().waitFor();
    await log.screen('welcome');
    expect(log.faults).toEqual([]);
  });
});
