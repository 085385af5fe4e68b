/*
 * Follows one activation from home to the pay-limit choice, through the pay tips, the location
 * prompt, the password keyboard and the environment check. Each step opens the next, so the order
 * of the waits is the order a user meets them. The password is registered with the sentinel before
 * it is typed, and the sentinel's check at the end covers the whole run.
 */
import { describe, expect, it } from 'vitest';
import { DEMO_PAYMENT_PASSWORD } from '../dev-server/world/enterprise.ts';
import { screenshotPath, setUpPhones } from './fixture.ts';
import { activateButton } from './steps/quotaSteps.ts';
import { acknowledgeLocationPrompt } from './steps/index.ts';

describe('the quota list of a scene', () => {
  const phones = setUpPhones();

  it('opens from home, activates a quota through the location, the password and the environment check', async () => {
    const { page, sentinel, pageErrors } = await phones.open({
      permissions: ['geolocation'],
      location: { latitude: 30.2741, longitude: 120.1551, accuracy: 20 },
    });
    // Registers the password as a secret and hands it back, so the digits tapped below are the
    // very value the sentinel looks for.
    const password = sentinel.secret(DEMO_PAYMENT_PASSWORD);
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
    await page.screenshot({ path: screenshotPath('quota-list.png') });

    await activateButton(page).first().tap();
    await acknowledgeLocationPrompt(page);

    const dialog = page.getByRole('dialog', { name: '请输入支付密码' });
    await dialog.waitFor();
    await page.getByRole('group', { name: '澄岭安全键盘输入' }).waitFor();
    // One tap for each character of the password. The exact name keeps a digit from matching
    // another button that merely contains it.
    for (const digit of password) await page.getByRole('button', { name: digit, exact: true }).tap();
    await page.getByRole('button', { name: '确定' }).tap();

    const check = page.getByRole('dialog', { name: '支付环境检测' });
    // The check closes by itself once its rows pass, so the picture is taken as soon as the first
    // row is done.
    await check.getByRole('img', { name: '已完成' }).first().waitFor();
    await page.screenshot({ path: screenshotPath('quota-environment-check.png') });
    // Located: every row passes, the check closes and the pay-limit choice opens.
    await expect.poll(() => check.count(), { timeout: 5000 }).toBe(0);
    await page.getByText('选择支付额度').waitFor();
    await page.screenshot({ path: screenshotPath('quota-next-page.png') });

    expect(pageErrors).toEqual([]);
    await sentinel.verify(page);
  });
});
