/*
 * Takes a supply-chain scene through its pay-type page, trying the three kinds of payment in turn.
 * Goods and sundry payments are only looked at, and the goods dialogs are cancelled before
 * anything is paid. The recharge card is then followed through to the pay limit, and the way back
 * is checked down to home. The kinds share one page, so each dialog has to be gone before the next
 * kind is tapped.
 */
import { describe, expect, it } from 'vitest';
import { DEMO_PAYMENT_PASSWORD } from '../dev-server/world/enterprise.ts';
import { screenshotPath, setUpPhones } from './fixture.ts';
import { activateButton } from './steps/quotaSteps.ts';
import { acknowledgeLocationPrompt } from './steps/index.ts';

describe('the pay type of a supply-chain scene', () => {
  const phones = setUpPhones();

  it('pays with a recharge card: the pay-limit page opens on the quota list', async () => {
    const { page, sentinel, pageErrors } = await phones.open({
      permissions: ['geolocation'],
      location: { latitude: 30.2741, longitude: 120.1551, accuracy: 20 },
    });
    const password = sentinel.secret(DEMO_PAYMENT_PASSWORD);
    await page
      .getByRole('region', { name: '自定义场景' })
      .getByRole('button', { name: /办公采购/u })
      .tap();
    // The day's first visit opens the pay tips by themselves; their continue prepares the location.
    await page.getByRole('dialog', { name: '支付必读' }).getByRole('button', { name: '我知道了' }).tap();
    await acknowledgeLocationPrompt(page);
    await page.getByText('个人可用余额').waitFor();

    // Activating asks for the location again, then for the password. The pay-type page opens only
    // after both.
    await activateButton(page).first().tap();
    await acknowledgeLocationPrompt(page);
    await page.getByRole('dialog', { name: '请输入支付密码' }).waitFor();
    await page.getByRole('group', { name: '澄岭安全键盘输入' }).waitFor();
    for (const digit of password) await page.getByRole('button', { name: digit, exact: true }).tap();
    await page.getByRole('button', { name: '确定' }).tap();

    const kinds = page.getByRole('group', { name: '选择支付分类' });
    await kinds.getByRole('button', { name: /货款支付/u }).waitFor();
    // The description line shows what the category lets the employee order.
    await page.getByRole('button', { name: '生鲜果蔬可订货品类' }).tap();
    const orderable = page.getByRole('dialog', { name: '可订货品类' });
    await orderable.getByText('菌菇', { exact: true }).waitFor();
    await page.waitForTimeout(300);
    await page.screenshot({ path: screenshotPath('quota-pay-type-orderable.png') });
    await orderable.getByRole('button', { name: '关闭' }).tap();
    // Waits until the dialog has left the page, since one still closing could lie over the
    // checkbox tapped next.
    await expect.poll(() => orderable.count()).toBe(0);
    await page.getByRole('checkbox', { name: '肉禽蛋品' }).tap();
    await page.waitForTimeout(300);
    await page.screenshot({ path: screenshotPath('quota-pay-type.png') });

    // A goods payment confirms its category, then offers the payee types the category allows.
    await page.getByRole('button', { name: '下一步' }).tap();
    const confirm = page.getByRole('dialog', { name: '确认支付分类选择' });
    await confirm.getByText('请确认您选择的货款支付分类是否正确：').waitFor();
    await page.waitForTimeout(300);
    await page.screenshot({ path: screenshotPath('quota-pay-type-confirm.png') });
    // Confirming a goods category does not leave the page but opens a second dialog. There the
    // line about traders shows that this category limits who can be paid.
    await confirm.getByRole('button', { name: '下一步' }).tap();
    const payee = page.getByRole('dialog', { name: '选择收款方类型' });
    await payee.getByText('该品类暂不支持向贸易商收款').waitFor();
    await page.waitForTimeout(300);
    await page.screenshot({ path: screenshotPath('quota-pay-type-payee.png') });
    await payee.getByRole('button', { name: '取消' }).tap();
    // Cancelling the payee choice returns to the pay-type page, where another kind can be picked
    // without starting over.
    await expect.poll(() => payee.count()).toBe(0);

    await kinds.getByRole('button', { name: /杂费支付/u }).tap();
    // The sundry kind brings its own categories, so the meat category ticked under goods plays no
    // part here.
    await page.getByRole('checkbox', { name: /物流运输费/u }).tap();
    await page.waitForTimeout(300);
    await page.screenshot({ path: screenshotPath('quota-pay-type-sundry.png') });

    // A recharge card goes straight on to the pay limit, in place of every page above the list.
    await kinds.getByRole('button', { name: /充值卡支付/u }).tap();
    await page.getByRole('checkbox', { name: '粮油调味' }).tap();
    await page.getByRole('button', { name: '下一步' }).tap();
    const limits = page.getByRole('region', { name: '选择支付额度' });
    await limits.getByText('¥0.0-¥300.0').waitFor();
    // The pay-type title must be gone from the document, not just covered, which shows that the
    // limit page replaced it.
    await expect.poll(() => page.getByText('选择支付类型').count()).toBe(0);
    await page.waitForTimeout(300);
    await page.screenshot({ path: screenshotPath('quota-pay-type-limit.png') });

    // Pages underneath stay in the document with back buttons of their own, so the last one is
    // taken as that of the top page.
    await page.getByRole('button', { name: '返回' }).last().tap();
    await page.getByText('个人可用余额').waitFor();
    // One step back reaches the quota list at once, with no pay-type page in between. The next
    // step back reaches home.
    await expect.poll(() => limits.count()).toBe(0);
    await page.getByRole('button', { name: '返回' }).last().tap();
    await page.getByRole('region', { name: '自定义场景' }).waitFor();

    expect(pageErrors).toEqual([]);
    await sentinel.verify(page);
  });
});
