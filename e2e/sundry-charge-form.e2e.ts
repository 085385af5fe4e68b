/*
 * Checks the sundry-charge form from the screen down to the charges the dev server ends up with.
 * The first test walks the whole way from the home tab to the pay page, meeting the message for
 * each empty field in turn. The other two open the form directly, lose the answer to a create and
 * check that no further charge is sent without the user's consent. They compare two records: the
 * create requests seen leaving the page, and the charges the server made, since a lost answer does
 * not mean a lost charge.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it, onTestFinished } from 'vitest';
import { appUrl, setUpPhones } from './fixture.ts';
import type { SecretsSentinel } from './sentinel.ts';
import { HANGZHOU, expectToast, startTextRoute, openSupplyPayTypes } from './steps/index.ts';
import { clearFaults, expectLineAlone, LOST_ANSWER, setFault } from './fault-matrix/cell.ts';
import {
  SUNDRY_FORM_ARGUMENT,
  choosePictures,
  drawnPicture,
  fillSundryCharge,
  quietScreenshot,
} from './steps/sundrySteps.ts';

const phones = setUpPhones();
/** The phone of the library's first payee, which the platform sends encrypted. */
const LIBRARY_PAYEE_PHONE = '13912345600';

/**
 * Compares the whole attribute, so a route that merely starts with the same text is not matched.
 */
function layer(page: Page, route: string): Locator {
  return page.locator(`[data-route="${route}"]`);
}

/**
 * The text box and its button are looked up on the whole page, not within the form. Waiting for
 * the button to go keeps the next step from acting while the note page is still open.
 */
async function typeNote(page: Page, opener: Locator, text: string): Promise<void> {
  await opener.tap();
  await page.getByRole('textbox').fill(text);
  await page.getByRole('button', { name: '完 成' }).tap();
  await page.getByRole('button', { name: '完 成' }).waitFor({ state: 'detached' });
}

/** From the home tab through the supply-chain scene's quota list to "杂费" on the pay-type page. */
async function openSundryChargeForm(page: Page, sentinel: SecretsSentinel): Promise<Locator> {
  // The phone is opened with `opensApp: false`, so the app has to be loaded here first.
  await page.goto(appUrl);
  const kinds = await openSupplyPayTypes(page, sentinel);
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
    // The way through the supply scene needs a location fix, hence the permission and the
    // position.
    const { page, sentinel } = await phones.open({
      permissions: ['geolocation', 'camera'],
      location: HANGZHOU,
      opensApp: false,
    });
    // Handed to the sentinel before the app is loaded, thus before the number can appear on any
    // page.
    const payeePhone = sentinel.secret(LIBRARY_PAYEE_PHONE);
    const form = await openSundryChargeForm(page, sentinel);
    await form.getByText('物流运输费', { exact: true }).waitFor();
    await quietScreenshot(page, 'sundry-charge-form-empty.png');

    // Tapped again after each filled field: the toast names the first field still missing, which
    // pins the order of the checks as amount, note, receipt, transport, payee.
    const next = form.getByRole('button', { name: '下一步' });
    await next.tap();
    await expectToast(page, '请输入费用金额');
    // Typed key by key: a letter and a third decimal are refused.
    await form.getByLabel('费用金额').pressSequentially('12a8.567');
    // From "12a8.567" the "a" and the "7" are dropped, leaving 128.56; the Backspace then makes it
    // 128.5, the amount the server is asked about at the end.
    await expect.poll(() => form.getByLabel('费用金额').inputValue()).toBe('128.56');
    await form.getByLabel('费用金额').press('Backspace');
    await next.tap();
    await expectToast(page, '请输入费用说明');
    await typeNote(page, form.getByRole('button', { name: '请输入费用说明' }), '上海至杭州整车运费');

    await next.tap();
    await expectToast(page, '请上传费用凭证照片图片');
    // The album takes up to the three pictures the field holds, in one pick.
    await form.getByLabel('上传费用凭证照片').tap();
    // The chooser is awaited before the album button is tapped inside `choosePictures`; the tap
    // above only opens the menu that holds that button.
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
      // The side's label changes from 点击拍摄 to 点击修改 once its picture is taken. Without this wait
      // the second side, or 完成, could be tapped while the first is still being stored.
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
    // The full number in plain text shows that the encrypted phone of the chosen payee was
    // decrypted for the form.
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
    // Several layers can each hold a 返回 button; the last one belongs to the page on top.
    await page.getByRole('button', { name: '返回' }).last().tap();
    await page.getByText('个人可用余额').waitFor();

    const created = await (await fetch(`${appUrl}/__dev/sundry/charges`)).json();
    // 128.5 yuan is kept as 12850 cents. Matching against an array also fixes its length, so
    // exactly one charge was made in spite of the repeated taps on 下一步.
    expect(created).toMatchObject([{ amount: 12850, sundryChargesId: 901 }]);
  });

  // Used both to pick the creates out of the page's requests and to place the fault, so the two
  // must stay the same path.
  const CREATE = '/adapter/scc/sundry/create';
  const UNCONFIRMED = '杂费提交确认中，请稍后再次点击下一步，同一笔杂费只会生成一次，确认前请勿重新填写';
  const ANOTHER = '本场景此前提交的一笔杂费可能已生成，确定再提交一笔新杂费吗？';

  /** The form opened as the pay-type page opens it, and the creates it sends. */
  async function openForm(page: Page): Promise<Locator> {
    startTextRoute(page, '/banquetIncidentalsFormView', JSON.stringify(SUNDRY_FORM_ARGUMENT));
    const form = layer(page, '/banquetIncidentalsFormView');
    await form.getByText('运输方式(1)').waitFor();
    return form;
  }

  // Opens the app with a recorder for its creates. The returned `creates` array is live: it goes
  // on filling as the test runs, and since the listener hangs on the page and not on the loaded
  // document, it survives a reload.
  async function openApp() {
    const phone = await phones.open({ opensApp: false });
    const creates: { outTradeNo: string; amount: string }[] = [];
    // Attached before the app is loaded so that no create is missed. A request counts when it is
    // sent, whether or not its answer arrives.
    phone.page.on('request', (request) => {
      if (new URL(request.url()).pathname === CREATE) {
        creates.push(JSON.parse(request.postData() ?? '{}') as { outTradeNo: string; amount: string });
      }
    });
    await phone.page.goto(appUrl);
    await phone.page.getByRole('tab', { name: '首页' }).waitFor();
    return { ...phone, creates };
  }

  /** "下一步" of a filled form, its answer lost: the form says the charge is being confirmed. */
  async function loseCharge(page: Page, form: Locator): Promise<void> {
    // Registered before the fault is set, so a step failing in between cannot leave the fault
    // standing for later tests.
    onTestFinished(() => clearFaults());
    await setFault(CREATE, LOST_ANSWER);
    await form.getByRole('button', { name: '下一步' }).tap();
    // The line is the one message: the transport's toast does not come beside it.
    await expectLineAlone(page, form.getByText(UNCONFIRMED));
    // The next create must be answered normally, or the user's second attempt would be lost too.
    await clearFaults();
  }

  // What the server made, not what the page believes. The exact lists expected below hold only if
  // no charge of an earlier test is still in it.
  async function chargesMade(): Promise<{ amount: number }[]> {
    return (await (await fetch(`${appUrl}/__dev/sundry/charges`)).json()) as { amount: number }[];
  }

  it('after a lost 下一步, a charge of another amount never goes under the lost trade number, and goes only once the user says so', async () => {
    const { page, creates } = await openApp();
    const form = await openForm(page);
    await fillSundryCharge(page, form, '36.8');
    await loseCharge(page, form);

    // Emptied first, because `pressSequentially` types on after what the field already holds.
    await form.getByLabel('费用金额').fill('');
    await form.getByLabel('费用金额').pressSequentially('50');
    await form.getByRole('button', { name: '下一步' }).tap();
    const asked = page.getByRole('alertdialog', { name: '提示' });
    await asked.getByText(ANOTHER).waitFor();
    await quietScreenshot(page, 'sundry-charge-form-another.png');
    await asked.getByRole('button', { name: '取消' }).tap();
    await asked.waitFor({ state: 'detached' });
    // Only the lost create has been sent: neither the question itself nor its 取消 sends anything.
    expect(creates).toHaveLength(1);

    // Cancelling did not settle the matter: the same question comes again, and this time it is
    // accepted.
    await form.getByRole('button', { name: '下一步' }).tap();
    await page.getByRole('alertdialog', { name: '提示' }).getByRole('button', { name: '提交新杂费' }).tap();
    await page.getByRole('region', { name: '选择支付额度' }).waitFor();
    // Requests carry the amount in cents as text, 36.8 as "3680" and 50 as "5000", while the
    // server's list holds numbers.
    expect(creates.map((create) => create.amount)).toEqual(['3680', '5000']);
    expect(creates[1]?.outTradeNo).not.toBe(creates[0]?.outTradeNo);
    // The lost charge was made, and the new one beside it: the pay page goes on with the new one.
    expect((await chargesMade()).map((charge) => charge.amount)).toEqual([3680, 5000]);
  });

  it('after a lost 下一步 and a restart of the app, the form says a charge may have been made, and no second one goes unasked', async () => {
    const { page, creates } = await openApp();
    await fillSundryCharge(page, await openForm(page), '36.8');
    await loseCharge(page, layer(page, '/banquetIncidentalsFormView'));
    // Read before the reload, to show that the note of the unconfirmed charge is already in
    // storage. The value is a JSON string with a sealed prefix, hence the quote at the start of
    // the pattern.
    const stored = await page.evaluate(() => localStorage.getItem('tamsi.unconfirmedSundryCharges_'));
    expect(stored).toMatch(/^"sealed:v1:/);

    // A reload drops all state held in the page's memory but keeps localStorage, so the warning
    // below can only come from something that outlived the page.
    await page.reload();
    await page.getByRole('tab', { name: '首页' }).waitFor();
    const form = await openForm(page);
    await form.getByText('本场景此前提交的一笔杂费可能已生成').waitFor();
    // Filled in again, it is another charge: its receipt is another upload, its date another load's.
    await fillSundryCharge(page, form, '36.8');
    await form.getByRole('button', { name: '下一步' }).tap();
    const asked = page.getByRole('alertdialog', { name: '提示' });
    await asked.getByText(ANOTHER).waitFor();
    await asked.getByRole('button', { name: '取消' }).tap();
    await asked.waitFor({ state: 'detached' });
    // The count covers both loads of the app: the one create is the lost one from before the
    // reload.
    expect(creates).toHaveLength(1);
    expect(await chargesMade()).toHaveLength(1);
  });
});
