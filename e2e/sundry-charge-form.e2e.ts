import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appUrl, setUpPhones } from './fixture.ts';
import type { SecretsSentinel } from './sentinel.ts';
import { HANGZHOU, acknowledgeLocationPrompt, expectToast, tapPaymentPassword } from './steps/index.ts';
import { choosePictures, drawnPicture, quietScreenshot } from './steps/sundrySteps.ts';

const phones = setUpPhones();
/** The phone of the library's first payee, which the platform sends encrypted. */
const LIBRARY_PAYEE_PHONE = '13912345600';

function layer(page: Page, route: string): Locator {
  return page.locator(`[data-route="${route}"]`);
}

async function typeNote(page: Page, opener: Locator, text: string): Promise<void> {
  await opener.tap();
  await page.getByRole('textbox').fill(text);
  await page.getByRole('button', { name: '完 成' }).tap();
  await page.getByRole('button', { name: '完 成' }).waitFor({ state: 'detached' });
}

/** From the home tab through the supply-chain scene's quota list to "杂费" on the pay-type page. */
async function openSundryChargeForm(page: Page, sentinel: SecretsSentinel): Promise<Locator> {
  await page.goto(appUrl);
  await page
    .getByRole('region', { name: '自定义场景' })
    .getByRole('button', { name: /办公采购/u })
    .tap();
  await page.getByRole('dialog', { name: '支付必读' }).getByRole('button', { name: '我知道了' }).tap();
  await acknowledgeLocationPrompt(page);
  await page.getByText('个人可用余额').waitFor();
  await page.getByRole('button', { name: '激活额度', exact: true }).first().tap();
  await acknowledgeLocationPrompt(page);
  await tapPaymentPassword(page, sentinel);
  await page.getByRole('button', { name: '确定' }).tap();
  const kinds = page.getByRole('group', { name: '选择支付分类' });
  await kinds.getByRole('button', { name: /杂费支付/u }).tap();
  await page.getByRole('checkbox', { name: /物流运输费/u }).tap();
  await page.getByRole('button', { name: '下一步' }).tap();
  const form = layer(page, '/banquetIncidentalsFormView');
  await form.getByText('填写杂费信息采集').waitFor();
  await form.getByText('运输方式(1)').waitFor();
  return form;
}

describe('the sundry-charge form', () => {
  it('fills the fee, the template, the ID card and a library payee, and goes on to pay above the quota list', async () => {
    const { page, sentinel } = await phones.open({
      permissions: ['geolocation', 'camera'],
      location: HANGZHOU,
      opensApp: false,
    });
    const payeePhone = sentinel.secret(LIBRARY_PAYEE_PHONE);
    const form = await openSundryChargeForm(page, sentinel);
    await form.getByText('物流运输费', { exact: true }).waitFor();
    await quietScreenshot(page, 'sundry-charge-form-empty.png');

    const next = form.getByRole('button', { name: '下一步' });
    await next.tap();
    await expectToast(page, '请输入费用金额');
    // Typed key by key: a letter and a third decimal are refused.
    await form.getByLabel('费用金额').pressSequentially('12a8.567');
    await expect.poll(() => form.getByLabel('费用金额').inputValue()).toBe('128.56');
    await form.getByLabel('费用金额').press('Backspace');
    await next.tap();
    await expectToast(page, '请输入费用说明');
    await typeNote(page, form.getByRole('button', { name: '请输入费用说明' }), '上海至杭州整车运费');

    await next.tap();
    await expectToast(page, '请上传费用凭证照片图片');
    // The album takes up to the three pictures the field holds, in one pick.
    await form.getByLabel('上传费用凭证照片').tap();
    await choosePictures(page, () => page.getByRole('button', { name: '从手机相册选择' }).tap(), [
      await drawnPicture(page, '#5b7bd5'),
      await drawnPicture(page, '#7bd55b'),
    ]);
    await form.getByLabel('查看图片2').locator('img').waitFor();

    await next.tap();
    await expectToast(page, '请选择运输方式');
    await form.getByText('运输方式(1)').tap();
    await page.getByRole('option', { name: '零担' }).tap();

    // The ID card: both sides on the photo page, stored before the field takes them.
    await form.getByRole('button', { name: '拍摄身份证照片' }).tap();
    const upload = layer(page, '/tarnBankUploadImageView');
    for (const [side, colour] of [
      ['人像面', '#d5a05b'],
      ['国徽面', '#a05bd5'],
    ] as const) {
      await choosePictures(page, () => upload.getByRole('button', { name: `${side}：点击拍摄` }).tap(), [
        await drawnPicture(page, colour),
      ]);
      await upload.getByRole('button', { name: `${side}：点击修改` }).waitFor();
    }
    await upload.getByRole('button', { name: '完成' }).tap();
    await form.getByText('国徽面照片').waitFor();
    await expect.poll(() => upload.count()).toBe(0);

    await next.tap();
    await expectToast(page, '请输入收款方名称（个人/企业）');
    await form.getByRole('button', { name: '供应商库' }).tap();
    const library = page.getByRole('dialog', { name: '供应商库' });
    await library.getByText('顺达物流').waitFor();
    await library.getByRole('button', { name: '搜索供应商' }).tap();
    await library.getByRole('searchbox', { name: '搜索供应商' }).fill('物流');
    await library.getByRole('searchbox', { name: '搜索供应商' }).press('Enter');
    await library.getByText('永安物流').waitFor();
    await quietScreenshot(page, 'sundry-charge-form-library.png');
    await library.getByText('顺达物流').tap();
    await expect.poll(() => library.count()).toBe(0);
    await form.getByText(payeePhone, { exact: true }).waitFor();
    await form.getByText('顺达物流', { exact: true }).waitFor();
    await form.getByText('运输方式(1)').scrollIntoViewIfNeeded();
    await quietScreenshot(page, 'sundry-charge-form-filled.png');
    await form.getByRole('button', { name: '收款方联系电话' }).scrollIntoViewIfNeeded();
    await quietScreenshot(page, 'sundry-charge-form-payee.png');

    await next.tap();
    const limits = page.getByRole('region', { name: '选择支付额度' });
    await limits.waitFor();
    // The form and the pay-type page gave their places to the pay page, right above the quota list.
    await expect.poll(() => form.count()).toBe(0);
    await expect.poll(() => page.getByText('选择支付类型').count()).toBe(0);
    await quietScreenshot(page, 'sundry-charge-form-pay.png');
    await page.getByRole('button', { name: '返回' }).last().tap();
    await page.getByText('个人可用余额').waitFor();

    const created = await (await fetch(`${appUrl}/__dev/sundry/charges`)).json();
    expect(created).toMatchObject([{ amount: 12850, sundryChargesId: 901 }]);
  });
});
