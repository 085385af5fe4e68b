/*
 * Walks three journeys of the bank card: renewing an expired identity document, reading the card's
 * page and its guide book, and applying for a card as an employee who signs in by SMS. Each test
 * opens its own phone with the state it needs, and the pages are told apart by their data-route
 * attribute through layer. Numbers and codes are registered with the sentinel where a test shows
 * or types them. Two of the journeys end by counting the route layers, which shows that the
 * intermediate pages were taken off the stack.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DEMO_SMS_CODE } from '../dev-server/kit.ts';
import { NO_PAY_PASSWORD_PHONE } from '../dev-server/world/enterprise.ts';
import {
  appUrl,
  resetWorld,
  screenshotPath,
  setUpPhones,
  standInAtItsDevelopmentAddress,
} from './fixture.ts';
import { drawnPicture } from './steps/sundrySteps.ts';
import { fillSmsLogin, openSmsLogin, photographIdSide, swipe, tapPaymentPassword } from './steps/index.ts';

/**
 * Scopes a lookup to one page of the stack. Pages below the top one stay in the DOM, so an
 * unscoped button name could match on several of them. The attribute is compared in full: a route
 * carrying a query string would not match its bare path.
 */
function layer(page: Page, route: string): Locator {
  return page.locator(`[data-route="${route}"]`);
}

describe('the partner-bank card', () => {
  const phones = setUpPhones();

  it('renews an expired document from the mine tab: password, bank data, instructions, two photos, success', async () => {
    await resetWorld();
    // The order matters: the world is reset first, then the document is marked as expired, and the
    // phone opens with resetsWorld: false so that opening it does not wipe the mark.
    await fetch(`${appUrl}/__dev/paying/expiring-document?expired=1`);
    const { page, sentinel } = await phones.open({
      resetsWorld: false,
      permissions: ['camera'],
      prepare: standInAtItsDevelopmentAddress,
    });
    await page.getByRole('tab', { name: '我的' }).tap();
    await page.getByText('温馨提示：证件已过期，请前往更新证件信息').tap();
    await tapPaymentPassword(page, sentinel);
    await page.getByRole('button', { name: '确定' }).tap();

    const reserved = layer(page, '/unionpayReservedIdCardStatusView');
    await reserved.getByRole('heading', { name: '证件已过期' }).waitFor();
    await reserved.getByText('冻结').waitFor();
    // The account that tops the card up, not the card's own number.
    await reserved.getByText('6222020200112233445').waitFor();
    await page.waitForTimeout(400);
    await page.screenshot({ path: screenshotPath('partner-card-reserved.png') });
    await reserved.getByRole('button', { name: '更新证件' }).tap();

    const instructions = layer(page, '/tarnBankUploadImageInstruct');
    await instructions.getByText('禾澈客户服务电话：400-000-0000').waitFor();
    await page.waitForTimeout(400);
    await page.screenshot({ path: screenshotPath('partner-card-instructions.png') });
    await instructions.getByRole('button', { name: '我知道了' }).tap();

    const upload = layer(page, '/tarnBankUploadImageView');
    await upload.getByText('拍摄员工本人身份证照片').waitFor();
    // The instructions gave their place to the photo page.
    await expect.poll(() => layer(page, '/tarnBankUploadImageInstruct').count()).toBe(0);
    // Finishing without any photo is refused with a message asking for the front side, and the
    // page stays open for the two photos that follow.
    await upload.getByRole('button', { name: '完成' }).tap();
    await page.getByText('请上传正面证件照片').waitFor();
    // The two sides get pictures of different colours, so they can be told apart in the
    // screenshot.
    await photographIdSide(page, '人像面', await drawnPicture(page, '#5b7bd5'));
    await photographIdSide(page, '国徽面', await drawnPicture(page, '#d57b5b'));
    await page.screenshot({ path: screenshotPath('partner-card-photos.png') });
    await upload.getByRole('button', { name: '完成' }).tap();

    await page.getByRole('heading', { name: '证件信息更新成功' }).waitFor();
    // Only the root page is left below the success view.
    await expect.poll(() => page.locator('[data-route]').count()).toBe(2);
    await page.waitForTimeout(400);
    await page.screenshot({ path: screenshotPath('partner-card-renewed.png') });
    await page.getByRole('button', { name: '返回首页' }).tap();
    // The reminder that started the journey must be gone, which shows that the mine tab has picked
    // up the renewed document.
    await page.getByText('温馨提示：证件已过期，请前往更新证件信息').waitFor({ state: 'detached' });
    await page.getByText('当前版本').waitFor();
  });

  it('shows the open card from the home tab, explains it, and opens the guide book on its binding tab', async () => {
    const { page, sentinel } = await phones.open({ prepare: standInAtItsDevelopmentAddress });
    // Shown in full on the page, as the wallets ask for them, and nowhere else.
    for (const number of ['6230580000123456789', '6222020200112233445', '13800138000'])
      sentinel.secret(number);
    await page.getByText('卡状态：已开通').waitFor();
    // The whole card is the entry.
    await page.getByText('可用余额(元)').tap();

    const info = layer(page, '/tarnBankInfoView');
    await info.getByText('¥12800.5').waitFor();
    // The card's own number is shown in groups of four, so its 19 digits end in a group of three.
    // The account number below it is shown without spaces.
    await info.getByText('6230 5800 0012 3456 789').waitFor();
    await info.getByText('6222020200112233445').waitFor();
    // nth counts from 0, so this waits for the fifth picture of the page before the screenshots
    // are taken.
    await info.locator('img').nth(4).waitFor();
    await page.waitForTimeout(400);
    await page.screenshot({ path: screenshotPath('partner-card-info.png') });
    await page.screenshot({ path: screenshotPath('partner-card-info-full.png'), fullPage: true });

    await info.getByRole('button', { name: '这是什么卡？' }).tap();
    await page.getByText('平台依据国家相关法律法规，将全方位保护个人隐私权益及用户信息安全。').waitFor();
    await page.waitForTimeout(400);
    await page.screenshot({ path: screenshotPath('partner-card-intro.png') });
    // A click at a bare point near the top of the screen, in CSS pixels, closes the explanation.
    // The wait after it keeps the next tap from landing while the explanation is still up.
    await page.mouse.click(187, 100);
    await page
      .getByText('平台依据国家相关法律法规，将全方位保护个人隐私权益及用户信息安全。')
      .waitFor({ state: 'detached' });

    await info.getByRole('button', { name: '查看更多指南' }).tap();
    const book = layer(page, '/tarnBankInstructionsBookView');
    // Asking for the selected state checks which tab the book opens on; the tab's name alone would
    // match whether or not it is active.
    await book.getByRole('tab', { name: '绑卡流程', selected: true }).waitFor();
    await book.getByText('支付宝绑卡操作指南').waitFor();
    await page.waitForTimeout(400);
    await page.screenshot({ path: screenshotPath('partner-card-book.png') });
    await book.getByRole('tab', { name: '使用流程' }).tap();
    await book.getByRole('tab', { name: '使用流程', selected: true }).waitFor();
    await book.getByText('微信如何使用禾澈付款码').waitFor();
    await page.waitForTimeout(600);
    await page.screenshot({ path: screenshotPath('partner-card-book-usage.png') });
    // The swipe leads from the usage tab back to the binding tab, so the tabs follow a gesture as
    // well as a tap.
    await swipe(page, 60, 340);
    await book.getByRole('tab', { name: '绑卡流程', selected: true }).waitFor();
  });

  it('applies for the card from the home tab: the form, the photos, the SMS code, the confirmation and its result', async () => {
    const { page, sentinel } = await phones.open({ start: 'firstStart', permissions: ['camera'] });
    // secret hands back the value it registers, so the registered value and the one typed later
    // cannot drift apart.
    const idNumber = sentinel.secret('11010519900307123X');
    const cardNumber = sentinel.secret('6222020200112233445');
    const smsCode = sentinel.secret(DEMO_SMS_CODE);
    const login = await openSmsLogin(page);
    await fillSmsLogin(page, login, NO_PAY_PASSWORD_PHONE, sentinel);
    await login.getByRole('button', { name: '同意协议并登录' }).tap();
    await login.waitFor({ state: 'detached', timeout: 10_000 });
    await page.getByRole('tab', { name: '首页' }).tap();
    await page.getByRole('button', { name: '开通禾澈卡' }).tap();

    const form = layer(page, '/tarnBankRequestView');
    await form.getByLabel('员工姓名').fill('王五');
    await form.getByLabel('身份证号').fill(idNumber);
    await form.getByRole('button', { name: /身份证照片/ }).tap();
    // The photo button leads through the same instructions and photo pages as the renewal, but
    // finishing there returns to the form, which then marks the photos as uploaded.
    await layer(page, '/tarnBankUploadImageInstruct').getByRole('button', { name: '我知道了' }).tap();
    await photographIdSide(page, '人像面', await drawnPicture(page, '#5b7bd5'));
    await photographIdSide(page, '国徽面', await drawnPicture(page, '#d57b5b'));
    await layer(page, '/tarnBankUploadImageView').getByRole('button', { name: '完成' }).tap();
    await form.getByText('已上传').waitFor();

    await form.getByLabel('银行卡号').fill(cardNumber);
    await form.getByLabel('手机号').fill(NO_PAY_PASSWORD_PHONE);
    await form.getByRole('button', { name: '获取验证码' }).tap();
    // The button turns into a countdown once the code has been requested. The pattern wants digits
    // followed by s and nothing else, so 59s matches while the original label does not.
    await form.getByRole('button', { name: /^\d+s$/ }).waitFor();
    await form.getByLabel('验证码').fill(smsCode);
    await form.getByRole('button', { name: '请选择您的职业' }).tap();
    await page.getByRole('option', { name: '专业技术人员' }).tap();
    // The button takes the chosen occupation as its name, so finding it under the new name proves
    // that the choice reached the form.
    await form.getByRole('button', { name: '专业技术人员' }).waitFor();
    // The first submission is made with the agreement still unticked and must be stopped by the
    // message. The same button is tapped again once the box is ticked.
    await form.getByRole('button', { name: '提交申请' }).tap();
    await page.getByText('请阅读并同意《用户协议》').waitFor();
    await form.getByRole('checkbox', { name: '我已阅读并同意' }).tap();
    await form.getByRole('button', { name: '《电子账户管理协议》' }).tap();
    await layer(page, '/tamsiWebView').waitFor();
    await layer(page, '/tamsiWebView').getByRole('button', { name: '返回' }).first().tap();
    // The agreement opens as a layer above the form. It has to leave the DOM before the form is
    // photographed and submitted.
    await layer(page, '/tamsiWebView').waitFor({ state: 'detached' });
    await page.waitForTimeout(400);
    await page.screenshot({ path: screenshotPath('partner-card-form.png') });
    await form.getByRole('button', { name: '提交申请' }).tap();

    const confirm = layer(page, '/tarnBankRequestConfirmView');
    await confirm.getByText(idNumber).waitFor();
    await confirm.getByText(cardNumber).waitFor();
    // One picture for each side of the document. Polling allows for images that are added after
    // the numbers have appeared.
    await expect.poll(() => confirm.locator('img').count()).toBe(2);
    await page.waitForTimeout(400);
    await page.screenshot({ path: screenshotPath('partner-card-confirm.png') });
    await confirm.getByRole('button', { name: '确认提交申请' }).tap();
    // The progress dialog is caught first, then its step for the submitted identity check; both
    // have to be seen before the result page takes over.
    await page.getByRole('dialog', { name: '正在提交申请信息' }).waitFor();
    await page.getByLabel('身份验证信息已提交').waitFor();
    await page.screenshot({ path: screenshotPath('partner-card-submitting.png') });

    const result = layer(page, '/tarnBankRequestResultView');
    await result.getByRole('heading', { name: '处理中' }).waitFor();
    await result.getByText('澄岭示范合作银行').waitFor();
    // Only the root page is left below the result.
    await expect.poll(() => page.locator('[data-route]').count()).toBe(2);
    await page.waitForTimeout(400);
    await page.screenshot({ path: screenshotPath('partner-card-result.png') });
    await result.getByRole('button', { name: '返回首页' }).tap();
    // With the result closed, just the root page remains, so the count falls from 2 to 1.
    await expect.poll(() => page.locator('[data-route]').count()).toBe(1);
  });
});
