/*
 * Drives the payment document editor in a browser page, from the payee step through goods,
 * logistics and other documents to preview, submission or payment. The tests enter it from a saved
 * document's order detail, from the pay-type page and directly by route, so both reopened and new
 * documents are covered. Steps are found through locators, and a test waits for a text of the next
 * step before it acts there. Request listeners collect the bodies sent to the platform, which lets
 * the tests check how often a document was sent and what it carried. Switches and faults on the
 * dev server set up signing, shorter templates and late answers.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  SIGN_RULE_SWITCH_PATH,
  TEMPLATE_GROUPS_SWITCH_PATH,
} from '../dev-server/routes/purchase-documents.ts';
import { SEEDED_DOCUMENT_PAYEES } from '../dev-server/world/purchaseDocuments.ts';
import { appUrl, setUpPhones } from './fixture.ts';
import { clientLogTexts, type SecretsSentinel } from './sentinel.ts';
import { drawSignature } from './steps/signaturePad.ts';
import {
  HANGZHOU,
  addHistoryGoods,
  PAYMENT_EDITOR_ROUTE,
  editorStep as step,
  paymentEditor as editor,
  typeNote,
  expectToast,
  jsonObject,
  startRoute,
  openSupplyPayTypes,
  startTextRoute,
  supplierAccount,
} from './steps/index.ts';
import { quietScreenshot } from './steps/sundrySteps.ts';

/**
 * Handed to the dev server's fault route as the path to delay, so that the refill-card test can
 * make an account list arrive after the category has changed.
 */
const ACCOUNT_LIST_PATH = '/adapter/pay-offline/recharge-card/account/list';
/** The first supplier of the office purchases' library, whose numbers the platform sends sealed. */
const LIBRARY_SUPPLIER = { name: '陈农户', idNumber: '110101199003072000', phone: '13550001000' };

/** From the home tab to a new goods document of 肉禽蛋品 paid to a producer, on its payee step. */
async function startNewProducerDocument(page: Page, sentinel: SecretsSentinel): Promise<void> {
  await openSupplyPayTypes(page, sentinel);
  await page.getByRole('checkbox', { name: '肉禽蛋品' }).tap();
  await page.getByRole('button', { name: '下一步' }).tap();
  // The page below has a 下一步 button too. Searching inside the dialog keeps the tap on the
  // confirmation, since Playwright refuses a tap whose locator matches several elements.
  await page.getByRole('dialog', { name: '确认支付分类选择' }).getByRole('button', { name: '下一步' }).tap();
  const payeeType = page.getByRole('dialog', { name: '选择收款方类型' });
  await payeeType.getByRole('button', { name: /生产者、个人/u }).tap();
  await payeeType.getByRole('button', { name: '下一步' }).tap();
  // When this returns, the payee step is on screen, so a caller can use step(page) at once without
  // a wait of its own.
  await step(page).getByText('农民、工人或其它生产者').waitFor();
}

describe('the payment documents', () => {
  const phones = setUpPhones();

  it('opens a waiting goods document from its payment detail with its payee and values, and saves a changed route', async () => {
    const { page, sentinel } = await phones.open();
    const payee = SEEDED_DOCUMENT_PAYEES.producer;
    // Both numbers are made known to the sentinel before the document that shows them is opened.
    sentinel.secret(payee.idNumber);
    sentinel.secret(payee.phone);
    const submits: string[] = [];
    // Attached before the document opens, so no save can slip by. Bodies are kept in sending
    // order: submits[0] is the draft and submits[1] the final submission. A request without a body
    // is kept as an empty string, so it still counts.
    page.on('request', (request) => {
      if (request.url().endsWith('scc-data/submit')) submits.push(request.postData() ?? '');
    });
    await page.getByRole('tab', { name: '订单中心' }).waitFor();
    startTextRoute(page, '/orderDetail', 'OC2026000022');
    const detail = page.locator('[data-route^="/orderDetail"]');
    await detail.getByText('货款明细单').waitFor();
    // The detail may offer the button or the reminder text. The combined locator accepts either,
    // and first() keeps the tap unambiguous when both are shown.
    await detail
      .getByRole('button', { name: '立即填写' })
      .or(detail.getByText('单据待补充提交…'))
      .first()
      .tap();

    // A locator is resolved anew on each use. This constant therefore names the step that is open
    // now; once the editor moves on, the same locator would look at the next step.
    const payeeStep = step(page);
    await payeeStep.getByText(payee.idNumber).waitFor();
    await payeeStep.getByText(payee.phone).waitFor();
    await payeeStep.getByText('年货采购').waitFor();
    // Polled because the picture can arrive after the texts, and compared with 1 so that a doubled
    // picture fails as well.
    await expect.poll(() => payeeStep.getByRole('button', { name: '人像面照片' }).count()).toBe(1);
    await quietScreenshot(page, 'payment-document-payee.png');

    await payeeStep.getByRole('button', { name: '下一步' }).tap();
    const goods = step(page);
    await goods.getByText('填写商品订货明细').waitFor();
    // The saved goods are back in the cart, by category, with the amount paid.
    await goods.getByRole('group', { name: '粮油' }).getByText('大米').waitFor();
    await quietScreenshot(page, 'payment-document-goods.png');
    await goods.getByRole('button', { name: '下一步' }).tap();
    const logistics = step(page);
    await logistics.getByText('填写物流信息').waitFor();
    // An existing document's goods bar logs its next tap by a name of its own.
    await expect
      .poll(async () => (await clientLogTexts(page)).join('\n'))
      .toMatch(/"value":"tapNext-下一步","type":[^,]*,"pageName":"SupplyChainWriteBottom"/u);
    await logistics.getByText('萧山仓库').first().waitFor();
    await quietScreenshot(page, 'payment-document-logistics.png');
    // The field is found by its current value. After typing, this locator no longer matches, which
    // is why the next line searches for the new value instead.
    await typeNote(page, logistics.getByText('望京食堂'), '朝阳食堂');
    await logistics.getByText('朝阳食堂').waitFor();

    await logistics.getByRole('button', { name: '存草稿' }).tap();
    await expectToast(page, '草稿保存成功');
    // The request event and the toast are independent, hence the poll. A count of one also shows
    // that the 下一步 taps through the payee and goods steps have sent no submission of their own.
    await expect.poll(() => submits.length).toBe(1);
    expect(submits[0]).toContain('朝阳食堂');
    // The payee step shows the ID number in the clear, but the draft's body must not carry it in
    // that form.
    expect(submits[0]).not.toContain(payee.idNumber);
    // The reload shows what the platform kept.
    await logistics.getByText('朝阳食堂').waitFor();
    // The new canteen alone would not prove that the route was replaced; the old one has to be
    // gone as well.
    await expect.poll(() => logistics.getByText('望京食堂').count()).toBe(0);

    // On to the preview, priced by the platform, and handed in once.
    await logistics.getByRole('button', { name: '下一步' }).tap();
    await step(page).getByText('填写其他相关单据').waitFor();
    await step(page).getByRole('button', { name: '下一步' }).tap();
    // Found by role and not by name, so the same locator reads whichever tab is selected: first
    // the goods, then 物流单据, then 其他相关单据.
    const preview = page.getByRole('tabpanel');
    await preview.getByText('结算金额：¥284.64').waitFor();
    await preview.getByText(payee.idNumber).waitFor();
    await preview.getByText('粮油').first().waitFor();
    await quietScreenshot(page, 'payment-document-preview.png');
    await page.getByRole('tab', { name: '物流单据' }).tap();
    await preview.getByText('朝阳食堂').waitFor();
    // The chosen documents show beside their label.
    await page.getByRole('tab', { name: '其他相关单据' }).tap();
    await preview.getByText('送货单,磅单').waitFor();
    await quietScreenshot(page, 'payment-document-preview-other.png');
    // This tap merely opens the question. The dialog's own button reads 确定提交, one character apart
    // from 确认提交, and that one sends the document.
    await page.getByRole('button', { name: '确认提交' }).tap();
    const confirm = page.getByRole('alertdialog', { name: '提交订货单' });
    await confirm.getByText('点击“确认提交”后，信息不可修改，如需调整请返回上一步去修改。').waitFor();
    await confirm.getByRole('button', { name: '确定提交' }).tap();
    await expectToast(page, '提交成功');
    await expect.poll(() => editor(page).count()).toBe(0);
    // The draft and this submission make two. A double send on confirmation would push the count
    // to three.
    await expect.poll(() => submits.length).toBe(2);
    // The raw text is compared, so the check depends on compact JSON without a space after the
    // colon.
    expect(submits[1]).toContain('"sccStatus":3');
  });

  it('writes a new goods document from the pay-type page with a library supplier, and defers the later steps to the pay page', async () => {
    const { page, sentinel } = await phones.open({ permissions: ['geolocation'], location: HANGZHOU });
    sentinel.secret(LIBRARY_SUPPLIER.idNumber);
    sentinel.secret(LIBRARY_SUPPLIER.phone);
    await startNewProducerDocument(page, sentinel);
    const payeeStep = step(page);
    // Tapped with no payee chosen: the step must refuse with a toast and stay open, since the
    // supplier library is opened from it next.
    await payeeStep.getByRole('button', { name: '下一步' }).tap();
    await expectToast(page, '请输入收款人姓名');

    await payeeStep.getByRole('button', { name: '供应商库' }).tap();
    const library = page.getByRole('dialog', { name: '供应商库' });
    await library.getByText('陈农户').waitFor();
    await quietScreenshot(page, 'payment-document-library.png');
    await library.getByText('陈农户').tap();
    // The dialog lists the supplier by name too. Waiting until it is gone makes sure that what
    // follows is read from the payee step and that no overlay catches the next tap.
    await library.waitFor({ state: 'detached' });
    await payeeStep.getByText(LIBRARY_SUPPLIER.idNumber).waitFor();
    await payeeStep.getByText(LIBRARY_SUPPLIER.phone).waitFor();
    await expect.poll(() => payeeStep.getByRole('button', { name: '人像面照片' }).count()).toBe(1);
    await quietScreenshot(page, 'payment-document-new-payee.png');

    await payeeStep.getByRole('button', { name: '下一步' }).tap();
    const goods = step(page);
    await goods.getByText('填写商品订货明细').waitFor();
    await goods.getByText('暂无订货信息').waitFor();
    // The step reports one lack at a time. With neither amount nor goods it asks for the amount;
    // after 12. is entered, the same tap asks for goods.
    await goods.getByRole('button', { name: '下一步' }).tap();
    await expectToast(page, '请输入实际支付金额');
    await goods.getByRole('button', { name: /点击输入实际支付金额/u }).tap();
    const dialog = page.getByRole('dialog', { name: '请输入实际支付金额' });
    // The amount ends in a bare point. The step has to show ¥12. as typed, and the exact match
    // matters because ¥12.00 would otherwise satisfy the search too.
    await dialog.getByRole('textbox', { name: '实际支付金额' }).pressSequentially('12.');
    await dialog.getByRole('button', { name: '完成' }).tap();
    await goods.getByText('¥12.', { exact: true }).waitFor();
    await goods.getByText('¥0.00', { exact: true }).waitFor();
    await goods.getByRole('button', { name: '下一步' }).tap();
    await expectToast(page, '请添加订货');
    await quietScreenshot(page, 'payment-document-goods-empty.png');
    // The titles are in step order, and each names the step reached by the skip before it: the
    // first pass leaves goods for logistics, the second leaves logistics for the other documents.
    for (const title of ['填写物流信息', '填写其他相关单据']) {
      await step(page).getByRole('button', { name: '暂时不填' }).tap();
      await step(page).getByText(title).waitFor();
    }
    // The goods bar of a new document logs its skip by the name the log is read by.
    await expect
      .poll(async () => (await clientLogTexts(page)).join('\n'))
      .toMatch(/"value":"notInput","type":[^,]*,"pageName":"SupplyChainWriteBottom"/u);
    // The third skip leaves the last step, so it must lead out of the editor to the choice of a
    // quota.
    await step(page).getByRole('button', { name: '暂时不填' }).tap();
    await page.getByRole('region', { name: '选择支付额度' }).waitFor();
  });

  it('signs the purchase confirmation from the sign tips, then creates the order and goes on to pay', async () => {
    const { page, sentinel } = await phones.open({
      permissions: ['geolocation', 'camera'],
      location: HANGZHOU,
      // Signing above 1000.5 yuan, and a template of the payee and goods steps alone.
      prepare: () =>
        Promise.all([
          fetch(`${appUrl}${SIGN_RULE_SWITCH_PATH}?type=1&threshold=100050`),
          fetch(`${appUrl}${TEMPLATE_GROUPS_SWITCH_PATH}?count=2`),
        ]),
    });
    sentinel.secret(LIBRARY_SUPPLIER.idNumber);
    sentinel.secret(LIBRARY_SUPPLIER.phone);
    const created: string[] = [];
    // Collects the order creations from the start, so that one sent too early, before the
    // signature, would be counted as well.
    page.on('request', (request) => {
      if (request.url().endsWith('scc/purchase/create/v2')) created.push(request.postData() ?? '');
    });
    await startNewProducerDocument(page, sentinel);
    await step(page).getByRole('button', { name: '供应商库' }).tap();
    await page.getByRole('dialog', { name: '供应商库' }).getByText('陈农户').tap();
    await step(page).getByText(LIBRARY_SUPPLIER.idNumber).waitFor();
    await step(page).getByRole('button', { name: '下一步' }).tap();

    const goods = step(page);
    await addHistoryGoods(page, '五花肉', '25', '2');
    await goods.getByRole('button', { name: /点击输入实际支付金额/u }).tap();
    const amount = page.getByRole('dialog', { name: '请输入实际支付金额' });
    await amount.getByRole('textbox', { name: '实际支付金额' }).pressSequentially('50');
    await amount.getByRole('button', { name: '完成' }).tap();
    await quietScreenshot(page, 'payment-document-signing-goods.png');
    // With a template of two groups the goods step is the last one, so this tap goes straight to
    // the preview, without the logistics and other documents steps of the first test.
    await goods.getByRole('button', { name: '下一步' }).tap();

    const preview = page.getByRole('tabpanel');
    await preview.getByText(LIBRARY_SUPPLIER.idNumber).waitFor();
    // The badge shows the amount as typed; the platform's price is in.
    await preview.getByText('结算金额：¥50', { exact: true }).waitFor();
    // This price was typed nowhere in the test, so its appearance shows that the calculated answer
    // has arrived.
    await preview.getByText('折后单价：¥23.75').waitFor();
    await page.getByText('待签署', { exact: false }).first().waitFor();
    await quietScreenshot(page, 'payment-document-signing-preview.png');
    await page.getByRole('button', { name: '确认提交' }).tap();
    const tips = page.getByRole('dialog', { name: '温馨提示' });
    // The switch was set to 100050 and the tip reads 1000.5, so the threshold is given in
    // hundredths of a yuan: 100050 / 100 = 1000.5.
    await tips.getByText('若单笔交易金额大于￥1000.5，需要收款方配合签署《采购确认单》。').waitFor();
    await quietScreenshot(page, 'payment-document-sign-tips.png');
    await tips.getByRole('button', { name: '去签署采购确认单' }).tap();

    const signing = page.locator('[data-route^="/supplyChainContractFroentView"]');
    await signing.getByRole('button', { name: '当面签署' }).tap();
    await drawSignature(page);
    await page.getByRole('button', { name: '完成签名' }).tap();
    // The button changes to 重新签署 once a signature is there; going on before that could leave the
    // page unsigned.
    await signing.getByRole('button', { name: '重新签署' }).waitFor();
    await quietScreenshot(page, 'payment-document-signed.png');
    await signing.getByRole('button', { name: '下一步' }).tap();
    // The next tap is meant for the preview, so the signing page has to be out of the way first.
    await signing.waitFor({ state: 'detached' });

    // Signed: 确认提交 asks no more for a signature, but for the commitment, then creates the order.
    await page.getByRole('button', { name: '确认提交' }).tap();
    const confirm = page.getByRole('alertdialog', { name: '提交订货单' });
    await confirm.getByText(/^点击“确定提交”即承诺/u).waitFor();
    await confirm.getByRole('button', { name: '确定提交' }).tap();
    // The quota choice follows the creation, so once it shows, the request has been sent and the
    // count below needs no poll.
    await page.getByRole('region', { name: '选择支付额度' }).waitFor();
    // Once, with the contract and the payee's signature.
    expect(created).toHaveLength(1);
    // Other fields of the body are ignored. The two named here must be strings with at least one
    // visible character, so null, an empty string or blanks fail.
    expect(JSON.parse(created[0] ?? '{}')).toMatchObject({
      contractNo: expect.stringMatching(/\S/u),
      signatureUrl: expect.stringMatching(/\S/u),
    });
    await quietScreenshot(page, 'payment-document-signed-pay.png');
  });

  it("fills a refill-card record's payment information, its supplier chosen among the category's accounts", async () => {
    const { page } = await phones.open();
    // The route is started from outside the screens, so the app has to be up first; the tab shows
    // that it is.
    await page.getByRole('tab', { name: '订单中心' }).waitFor();
    startRoute(
      page,
      PAYMENT_EDITOR_ROUTE,
      jsonObject({ bizCode: 'custom202', paidRecordType: 4, whereForm: 1 }),
    );
    const section = step(page).getByRole('region', { name: '支付信息' });
    await section.getByText('温馨提示：支付信息填写完毕，才可以存草稿、下一步').waitFor();
    await step(page).getByRole('button', { name: '存草稿' }).tap();
    await expectToast(page, '请选择支付时间');

    await section.getByText('请选择支付时间').tap();
    await page.getByRole('dialog', { name: '选择日期时间' }).getByRole('button', { name: '确定' }).tap();
    // The picker is confirmed as it opens, so the value depends on when the test runs. The form is
    // checked, not the time itself.
    await section.getByText(/^\d{4}年\d{2}月\d{2}日 \d{2}:\d{2}$/u).waitFor();
    await typeNote(page, section.getByText('请输入“小票号码”'), 'XP-20261227');
    // The supplier row has two preconditions, asked for in order: first the amount, then, once
    // 88.5 is entered, the category. The list opens when both are there.
    await section.getByText('请输入采购供应商').tap();
    await expectToast(page, '请先填写支付金额');
    await typeNote(page, section.getByText('请输入“支付金额(元)”'), '88.5');
    await section.getByText('请输入采购供应商').tap();
    await expectToast(page, '请先选择订货分类');
    // The accounts of 生鲜果蔬 answer late, after 肉禽蛋品 was chosen instead: theirs stay.
    await fetch(`${appUrl}/__dev/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: ACCOUNT_LIST_PATH, kind: 'delay', delayMs: 1_500 }),
    });
    const categories = page.getByRole('dialog', { name: '订货分类' });
    await section.getByText('请选择“订货分类”').tap();
    await categories.getByText('生鲜果蔬').tap();
    // The row now shows the chosen category, and tapping that text opens the dialog again while
    // the first account request is still delayed.
    await section.getByText('生鲜果蔬').tap();
    await categories.getByText('肉禽蛋品').tap();
    await section.getByText('肉禽蛋品').waitFor();
    // Longer than the 1500 ms delay, so the late accounts have had time to arrive. Checking sooner
    // could pass before they had a chance to replace the right ones.
    await page.waitForTimeout(2_000);
    await section.getByText('请输入采购供应商').tap();
    await supplierAccount(page, '中石化易捷').waitFor();
    // 盒马鲜生 is offered under 生鲜果蔬 further down, so finding it here would mean that the late answer
    // had overwritten the list.
    await expect.poll(() => supplierAccount(page, '盒马鲜生').count()).toBe(0);
    await supplierAccount(page, '物美超市').getByText('¥0.00').waitFor();
    const suppliers = page.getByRole('dialog', { name: '选择采购供应商' });
    await suppliers.getByRole('button', { name: '关闭' }).tap();
    // The list is opened again for the other category below, and must not be mistaken for this
    // one.
    await suppliers.waitFor({ state: 'detached' });

    await section.getByText('肉禽蛋品').tap();
    await categories.getByText('生鲜果蔬').tap();
    await section.getByText('生鲜果蔬').waitFor();
    await section.getByText('请输入采购供应商').tap();
    // A used-up account says so and cannot be chosen.
    const usedUp = supplierAccount(page, '永辉超市');
    await usedUp.waitFor();
    await page.getByText('开票额度不足，暂无法开票，请选择其他供应商。').waitFor();
    await quietScreenshot(page, 'payment-document-recharge-accounts.png');
    // An ordinary tap waits for the element to be enabled and would time out on a disabled one.
    // Forcing it delivers the tap, so that the app's own refusal is tested.
    await usedUp.tap({ force: true });
    await expect.poll(() => section.getByText('永辉超市').count()).toBe(0);
    // No reopening is needed: the refused tap has left the list open, and a usable account is
    // chosen from it.
    await supplierAccount(page, '盒马鲜生').tap();
    await section.getByText('盒马鲜生').waitFor();
    await quietScreenshot(page, 'payment-document-recharge.png');
  });
});
