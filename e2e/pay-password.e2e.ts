/*
 * Signs in an employee who has no payment password, sets one, changes it, and then browses the
 * payment records by month. The password pages are step sequences: typeIntoStep types into
 * whichever step is current, so the test waits for the next step's title before it types again.
 * The later parts depend on the earlier ones, because the change must be confirmed with the
 * password set just before. The records are opened through the development hook, and the test ends
 * with the page errors and the sentinel's check.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DEMO_PASSWORD, DEMO_SMS_CODE } from '../dev-server/routes/account.ts';
import { NO_PAY_PASSWORD_PHONE } from '../dev-server/world/enterprise.ts';
import { appUrl, screenshotPath, setUpPhones } from './fixture.ts';
import { SecretsSentinel } from './sentinel.ts';

const NEW_PAYMENT_PASSWORD = '246813';
const CHANGED_PAYMENT_PASSWORD = '975310';

const phones = setUpPhones();

/**
 * Limits a lookup to the page with this exact route, as the pages underneath remain in the DOM
 * while another one covers them.
 */
function layer(page: Page, route: string): Locator {
  return page.locator(`[data-route="${route}"]`);
}

/** Types six digits into the boxes of the step on screen, as the phone's keyboard would. */
async function typeIntoStep(page: Page, setting: Locator, digits: string): Promise<void> {
  // Key presses go to the focused element, so the focus has to come first. The locator is resolved
  // at call time and therefore finds the boxes of the step that is current now, not those of an
  // earlier one.
  await setting.locator('[data-current-step] input').focus();
  await page.keyboard.type(digits);
}

/**
 * Starts from an unloaded page and a first start, so the consent button has to be tapped before
 * the tabs can be used. It ends when the login layer is gone and the user's name shows, which
 * means the user record has arrived.
 */
async function signInWithPassword(page: Page, sentinel: SecretsSentinel): Promise<void> {
  await page.goto(appUrl);
  await page.getByRole('button', { name: '同意' }).tap();
  await layer(page, '/').waitFor();
  await page.getByRole('tab', { name: '我的' }).tap();
  await page.getByRole('button', { name: /登陆\/注册/ }).tap();
  await layer(page, '/smsLogin').getByText('账号密码登录').tap();
  const login = layer(page, '/passwordLogin');
  await login.getByRole('heading', { name: '账号登录' }).waitFor();
  // Types the number key by key, so the field handles each digit as it would from a keyboard,
  // where fill sets the whole value at once.
  await login.getByLabel('手机号码').pressSequentially(NO_PAY_PASSWORD_PHONE);
  await login.getByLabel('登录密码').fill(sentinel.secret(DEMO_PASSWORD));
  await login.getByRole('checkbox', { name: '阅读并同意用户协议' }).tap();
  await login.getByRole('button', { name: '同意协议并登录' }).tap();
  await login.waitFor({ state: 'detached', timeout: 10_000 });
  await page.getByText('王五').waitFor();
}

describe('the payment password and the payment records', () => {
  it('an employee without one sets it from 支付管理 and changes it, then picks another month of the records', async () => {
    const { page, sentinel, pageErrors } = await phones.open({ start: 'firstStart', opensApp: false });
    page.setDefaultTimeout(15_000);
    // Registered before anything is typed, so both passwords are known to the sentinel from the
    // start.
    for (const secret of [NEW_PAYMENT_PASSWORD, CHANGED_PAYMENT_PASSWORD]) sentinel.secret(secret);
    await signInWithPassword(page, sentinel);
    await page.getByRole('button', { name: /支付管理/ }).tap();
    const manager = layer(page, '/payManagerView');
    const tile = manager.getByRole('button', { name: /支付密码管理/ });
    await tile.getByText(/完成短信验证设置6位数字密码/).waitFor();
    await tile.tap();

    const setting = layer(page, '/settingPassword');
    await setting.getByText(`向 ${NO_PAY_PASSWORD_PHONE} 发送验证码短信`).waitFor();
    await setting.getByRole('button', { name: '获取验证码' }).tap();
    // The countdown must still be in the fifties: 获取验证码(58s) matches, 获取验证码(49s) does not. The
    // brackets are escaped because they belong to the label.
    await setting.getByRole('button', { name: /获取验证码\(5\ds\)/ }).waitFor();
    await page.screenshot({ path: screenshotPath('pay-password-sms-step.png'), animations: 'disabled' });
    await setting.getByRole('button', { name: '收不到验证码？' }).tap();
    const help = page.getByRole('dialog', { name: '收不到验证码' });
    await help.getByText('3、其它原因请联系手机号运营商客服。').waitFor();
    await page.screenshot({ path: screenshotPath('pay-password-sms-help.png'), animations: 'disabled' });
    await help.getByRole('button', { name: '关闭' }).tap();
    // The help dialog must be gone before the code is typed, since the boxes of the step lie
    // beneath it.
    await help.waitFor({ state: 'detached' });
    await typeIntoStep(page, setting, sentinel.secret(DEMO_SMS_CODE));
    await setting.locator('[data-current-step]').getByText('设置支付密码').waitFor();
    await typeIntoStep(page, setting, sentinel.secret(NEW_PAYMENT_PASSWORD));
    await setting.locator('[data-current-step]').getByText('请再次输入支付密码').waitFor();
    // A differing second entry leads back to the first one.
    await typeIntoStep(page, setting, sentinel.secret('246814'));
    // The second entry, 246814, differs from 246813 in the last digit alone. 完成 submits the pair,
    // and the message reports the mismatch.
    await setting.getByRole('button', { name: '完成' }).tap();
    await page.getByText('两次输入密码不一直').waitFor();
    // Waiting for the first step matters: typing earlier could put the digits into the boxes of
    // the repeat step. Both entries are then made again from scratch.
    await setting.locator('[data-current-step]').getByText('设置支付密码').waitFor();
    await typeIntoStep(page, setting, NEW_PAYMENT_PASSWORD);
    await setting.locator('[data-current-step]').getByText('请再次输入支付密码').waitFor();
    await typeIntoStep(page, setting, NEW_PAYMENT_PASSWORD);
    await page.screenshot({ path: screenshotPath('pay-password-again-step.png'), animations: 'disabled' });
    await setting.getByRole('button', { name: '完成' }).tap();
    await setting.waitFor({ state: 'detached' });
    // The tile reads the new state without a reload, and the next tap on it opens the change
    // instead of the first setup.
    await tile.getByText('已设置').waitFor();
    await page.screenshot({ path: screenshotPath('pay-password-set.png'), animations: 'disabled' });
    await page.getByText('设置成功').waitFor({ state: 'detached' });

    // The change: remembered, the SMS code, the one just set, then a new one twice.
    await tile.tap();
    const reset = layer(page, '/resetPassword');
    await reset.getByText(`您是否记得账号 ${NO_PAY_PASSWORD_PHONE} 当前使用的支付密码`).waitFor();
    await page.screenshot({ path: screenshotPath('pay-password-change-first.png'), animations: 'disabled' });
    await reset.getByRole('button', { name: '记得' }).tap();
    await reset.getByRole('button', { name: '获取验证码' }).tap();
    await reset.getByRole('button', { name: /获取验证码\(5\ds\)/ }).waitFor();
    await typeIntoStep(page, reset, DEMO_SMS_CODE);
    await reset.locator('[data-current-step]').getByText('验证支付密码').waitFor();
    // The current password is asked for after the SMS code, so this step passes only if the
    // password set above was really stored.
    await typeIntoStep(page, reset, NEW_PAYMENT_PASSWORD);
    await reset.locator('[data-current-step]').getByText('修改支付密码').waitFor();
    await typeIntoStep(page, reset, CHANGED_PAYMENT_PASSWORD);
    await reset.locator('[data-current-step]').getByText('请再次输入支付密码').waitFor();
    await typeIntoStep(page, reset, CHANGED_PAYMENT_PASSWORD);
    await reset.getByRole('button', { name: '完成' }).tap();
    await page.getByText('修改成功').waitFor();
    await reset.waitFor({ state: 'detached' });
    await page.getByText('修改成功').waitFor({ state: 'detached' });

    // No page of the app opens the records; the development hook does. Its promise ends with the page.
    await page.evaluate(() => {
      void window.__tamsiDevNavigate?.('/payHistory');
    });
    const history = layer(page, '/payHistory');
    const now = new Date();
    // The records pad the month to two digits, so March reads 03月.
    const thisMonth = `${String(now.getFullYear())}年${String(now.getMonth() + 1).padStart(2, '0')}月`;
    await history.getByRole('button', { name: thisMonth }).waitFor();
    await expect.poll(() => history.getByRole('listitem').count()).toBe(20);
    await history.getByRole('button', { name: thisMonth }).tap();
    const sheet = page.getByRole('dialog', { name: '支付日期筛选' });
    await sheet.waitFor();
    // The month before, which the stand-in seeded with five payments.
    const before = new Date(now.getFullYear(), now.getMonth() - 1, 1);
    // Taking the first of the month keeps the date from spilling over, as the 31st would in a
    // shorter month. In January the month index becomes -1, which Date turns into December of the
    // year before: January 2025 gives 2024年 and 12月.
    const year = `${String(before.getFullYear())}年`;
    const month = `${String(before.getMonth() + 1).padStart(2, '0')}月`;
    // The year needs a tap just when the month before lies in another year, that is in January.
    if (before.getFullYear() !== now.getFullYear()) await sheet.getByText(year, { exact: true }).tap();
    await sheet.getByText(month, { exact: true }).tap();
    await page.waitForTimeout(500);
    await page.screenshot({ path: screenshotPath('pay-history-month-sheet.png'), animations: 'disabled' });
    await sheet.getByRole('button', { name: '确认' }).tap();
    await sheet.waitFor({ state: 'detached' });
    await history.getByRole('button', { name: `${year}${month}` }).waitFor();
    // The list goes from 20 entries to 5, so the count proves that the rows were replaced and not
    // merely that the heading changed.
    await expect.poll(() => history.getByRole('listitem').count()).toBe(5);
    await page.screenshot({ path: screenshotPath('pay-history-other-month.png'), animations: 'disabled' });
    await history.getByRole('listitem').first().getByRole('button').tap();
    const detail = layer(page, '/payHistoryDetail');
    await detail.getByText('电子账单详情').waitFor();
    await detail.getByText('交易序列号').waitFor();
    await page.screenshot({ path: screenshotPath('pay-history-detail.png'), animations: 'disabled' });
    expect(pageErrors).toEqual([]);
    await sentinel.verify(page);
  });
});
