/*
 * Covers what follows the password in an activation: choosing the pay limit, then the pay way with
 * its countdown, and the page shown when activation is refused. The first test gets there as a
 * user would and goes on to the bank transfer, then back to the quota list. The second opens the
 * pay-way page directly with a token the platform never issued, so it needs no scene, password or
 * location. Both end by checking that no page error occurred and no secret leaked.
 */
import { describe, expect, it } from 'vitest';
import { DEMO_PAYMENT_PASSWORD } from '../dev-server/world/enterprise.ts';
import { screenshotPath, setUpPhones } from './fixture.ts';
import { activateButton } from './steps/quotaSteps.ts';
import { acknowledgeLocationPrompt, jsonObject, startRoute } from './steps/index.ts';

describe('the pay limit and the pay way of an activation', () => {
  const phones = setUpPhones();

  it('activates a small payment, counts it down and opens the bank transfer', async () => {
    const { page, sentinel, pageErrors } = await phones.open({
      permissions: ['geolocation'],
      location: { latitude: 30.2741, longitude: 120.1551, accuracy: 20 },
    });
    // Registered before it is typed, so the sentinel can search for it when it verifies at the
    // end.
    const password = sentinel.secret(DEMO_PAYMENT_PASSWORD);
    await page
      .getByRole('region', { name: '支付场景' })
      .getByRole('button', { name: /商务宴请/u })
      .tap();
    const tips = page.getByRole('dialog', { name: '支付必读' });
    await tips.getByRole('button', { name: '我知道了' }).tap();
    await acknowledgeLocationPrompt(page);

    await activateButton(page).first().tap();
    await acknowledgeLocationPrompt(page);
    await page.getByRole('dialog', { name: '请输入支付密码' }).waitFor();
    await page.getByRole('group', { name: '澄岭安全键盘输入' }).waitFor();
    for (const digit of password) await page.getByRole('button', { name: digit, exact: true }).tap();
    await page.getByRole('button', { name: '确定' }).tap();

    // The scene knows large payments: the pay-limit choice comes first.
    const limits = page.getByRole('region', { name: '选择支付额度' });
    await limits.getByText('¥0.0-¥300.0').waitFor();
    await limits.getByText('¥300.0-¥500.0').waitFor();
    await page.getByRole('button', { name: /大额支付/u }).tap();
    // Choosing the large payment unfolds an application form with the fields of this scene, here
    // the reason for the banquet.
    await page
      .getByRole('region', { name: '填写大额支付申请' })
      .getByText('宴请事由', { exact: true })
      .waitFor();
    await page.screenshot({ path: screenshotPath('quota-pay-limit.png') });
    await page.getByRole('button', { name: /小额支付/u }).tap();
    // Going back to the small payment takes the form away again, so the next step is not held up
    // by its empty fields.
    await expect.poll(() => page.getByRole('region', { name: '填写大额支付申请' }).count()).toBe(0);
    await page.getByRole('button', { name: '下一步' }).tap();

    await page.getByText('激活成功', { exact: true }).waitFor();
    const timer = page.getByRole('timer');
    // The pattern takes 29:50 to 29:59, so the thirty minutes must have begun to run and at most
    // ten seconds of them may be used up.
    await expect.poll(() => timer.textContent(), { timeout: 5000 }).toMatch(/^剩余支付时间：29:5\d$/u);
    const payWays = page.getByRole('region', { name: '选择支付工具' });
    // A pay way the scene does not allow is still listed, with a line saying so.
    await payWays.getByText('该场景暂不支持此支付方式').waitFor();
    await page.getByText('温馨提示：记得选择禾澈卡（').waitFor();
    await page.waitForTimeout(300);
    await page.screenshot({ path: screenshotPath('quota-pay-way.png') });

    await payWays.getByRole('button', { name: /向银行卡转账/u }).tap();
    await page.getByRole('button', { name: '去支付' }).tap();
    await page.getByRole('button', { name: '发起新的银行卡转账' }).waitFor();

    // Going back past the transfer finds the pay-way page still counting, the pay-limit page gone.
    await page.getByRole('button', { name: '返回' }).last().tap();
    await page.getByText('激活成功', { exact: true }).waitFor();
    // This back leads straight to the quota list, which shows that the limit page did not stay
    // between the two.
    await page.getByRole('button', { name: '返回' }).first().tap();
    await page.getByText('个人可用余额').waitFor();

    expect(pageErrors).toEqual([]);
    await sentinel.verify(page);
  });

  it('shows a refused activation with its hint, and 返回 closes the page', async () => {
    const { page, sentinel, pageErrors } = await phones.open();
    // The tab bar shows that the app has started, and only then can a route be opened in it.
    await page.getByRole('tab', { name: '我的' }).waitFor();
    // A validToken that no password check issued.
    startRoute(
      page,
      '/chooseOfflinePayWay',
      jsonObject({
        bizCode: 'banquets',
        activeId: '6002',
        relationType: 'order',
        activeType: 2,
        validToken: 'not-issued',
      }),
    );

    await page.getByText('激活失败').waitFor();
    // The refusal gives its reason, the expired password check, and the hint after it sends the
    // user back to refresh the list.
    await page.getByText('支付密码验证已失效，请重新激活').waitFor();
    await page.getByText('请返回场景额度列表，刷新列表后再尝试激活额度').waitFor();
    await page.getByText('平台保证您的支付安全').waitFor();
    await page.screenshot({ path: screenshotPath('quota-pay-way-failed.png') });
    await page.getByRole('button', { name: '返回', exact: true }).last().tap();
    // The page opened straight by its route still has to close on its own back button.
    await expect.poll(() => page.getByText('激活失败').count()).toBe(0);

    expect(pageErrors).toEqual([]);
    await sentinel.verify(page);
  });
});
