import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { DEMO_TOKEN } from '../dev-server/sessions.ts';
import { PROJECT_ROOT } from '../dev-server/settings.ts';
import { DEMO_PAYMENT_PASSWORD } from '../dev-server/world/enterprise.ts';
import { launchChromium, newPhoneContext } from './browser.ts';
import { SecretsSentinel } from './sentinel.ts';

const appUrl = inject('appUrl');
const screens = join(PROJECT_ROOT, 'e2e', 'screens');

/** The location explanation comes before each request for as long as none was refused. */
async function acknowledgeLocationPrompt(page: Page): Promise<void> {
  const prompt = page.getByRole('alertdialog', { name: '请求定位权限' });
  await prompt.waitFor();
  await prompt.getByRole('button', { name: '知道了' }).tap();
  await expect.poll(() => prompt.count()).toBe(0);
}

describe('the quota list of a scene', () => {
  let browser: Browser;
  beforeAll(async () => {
    mkdirSync(screens, { recursive: true });
    browser = await launchChromium();
  });
  afterAll(() => browser.close());

  it('opens from home, activates a quota through the location, the password and the environment check', async () => {
    await fetch(`${appUrl}/__dev/reset`);
    const context = await newPhoneContext(browser);
    const sentinel = await SecretsSentinel.watch(context, appUrl);
    const password = sentinel.secret(DEMO_PAYMENT_PASSWORD);
    const pageErrors: string[] = [];
    try {
      await context.addInitScript((token) => {
        localStorage.setItem('tamsi.isFirstUse_', 'false');
        localStorage.setItem('tamsi.userToken_', JSON.stringify(token));
      }, DEMO_TOKEN);
      await context.grantPermissions(['geolocation'], { origin: appUrl });
      await context.setGeolocation({ latitude: 30.2741, longitude: 120.1551, accuracy: 20 });
      const page = await context.newPage();
      page.on('pageerror', (error) => pageErrors.push(String(error)));

      await page.goto(appUrl);
      await page
        .getByRole('region', { name: '支付场景' })
        .getByRole('button', { name: /商务宴请/u })
        .tap();

      // The day's first visit opens the pay tips by themselves; their continue prepares the location.
      const tips = page.getByRole('dialog', { name: '支付必读' });
      await tips.getByText('支付宝支付单日限额¥5万,剩余可用额度：').waitFor();
      await tips.getByRole('button', { name: '我知道了' }).tap();
      await acknowledgeLocationPrompt(page);

      await page.getByText('个人可用余额').waitFor();
      await page.getByText('个人单笔支付限额：¥500；微信支付单日限额').waitFor();
      await page.getByRole('button', { name: '申请额度' }).waitFor();
      const cells = page.getByRole('listitem');
      await expect.poll(() => cells.count()).toBeGreaterThan(3);
      await page.waitForTimeout(400);
      await page.screenshot({ path: join(screens, 'quota-list.png') });

      await page.getByRole('button', { name: '激活额度', exact: true }).first().tap();
      await acknowledgeLocationPrompt(page);

      const dialog = page.getByRole('dialog', { name: '请输入支付密码' });
      await dialog.waitFor();
      await page.getByRole('group', { name: '澄岭安全键盘输入' }).waitFor();
      for (const digit of password) await page.getByRole('button', { name: digit, exact: true }).tap();
      await page.getByRole('button', { name: '确定' }).tap();

      const check = page.getByRole('dialog', { name: '支付环境检测' });
      await check.getByRole('img', { name: '已完成' }).first().waitFor();
      await page.screenshot({ path: join(screens, 'quota-environment-check.png') });
      // Located: every row passes, the check closes and the pay-limit choice opens.
      await expect.poll(() => check.count(), { timeout: 5000 }).toBe(0);
      await page.getByText('选择支付额度').waitFor();
      await page.screenshot({ path: join(screens, 'quota-next-page.png') });

      expect(pageErrors).toEqual([]);
      await sentinel.verify(page);
    } finally {
      await context.close();
      await fetch(`${appUrl}/__dev/reset`);
    }
  });
});
