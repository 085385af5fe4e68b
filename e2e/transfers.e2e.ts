// The bank transfers as an employee walks them: the payee, the form and the purchase detail, the
// application with its result and receipt, an order's detail, and the refunds of an order.

import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { screenshotPath, setUpPhones } from './fixture.ts';
import { HANGZHOU, clickTwiceInOneFrame, startTextRoute } from './steps/index.ts';
import {
  cardTransferToConfirm,
  fillCardTransfer,
  recordTransferRefund,
  writeNote,
} from './steps/transferSteps.ts';

const phones = setUpPhones();

/**
 * Matches by the start of the attribute, so anything that follows the route in data-route is
 * accepted. Two open pages of one route both match, and a Playwright action on a locator with two
 * matches throws; tests that stack such pages add .last().
 */
function layer(page: Page, route: string): Locator {
  return page.locator(`[data-route^="${route}"]`);
}

describe('a bank transfer', () => {
  it('goes from a recent payee through the form and the purchase detail to the confirmation', async () => {
    const { page, sentinel } = await phones.open();
    const accountNo = sentinel.secret('3301040160000123456');
    await page.getByRole('tab', { name: '首页' }).waitFor();
    const origin = { code: 'supplychain', bizId: '7700123', paidRecordType: 1, name: null };
    startTextRoute(page, '/unionpayBankToBankSelect', JSON.stringify(origin));

    const payees = layer(page, '/unionpayBankToBankSelect');
    await payees.getByText('最近转账账户').waitFor();
    const account = payees.getByRole('button', { name: /杭州青禾贸易有限公司/u });
    // The text is polled because textContent() returns what is there at that moment, while the
    // bank name with the last four digits (3456) may be drawn after the button.
    await expect.poll(() => account.textContent()).toContain('中国工商银行(3456)');
    await page.screenshot({ path: screenshotPath('transfer-payees.png') });
    await account.tap();

    const form = layer(page, '/unionpayPayToBankCardFrom');
    await form.getByText(accountNo, { exact: true }).waitFor();
    await form.getByRole('button', { name: '转账金额' }).tap();
    const amountPage = layer(page, '/unionpayInputMoneyView');
    await amountPage.getByText('实际支付金额').waitFor();
    // Each key is its own button. Without exact, Playwright matches names by substring, so '5'
    // could find any button whose name contains a 5. The six taps spell 1250.5, which the form
    // below must show without a padded zero.
    for (const key of ['1', '2', '5', '0', '.', '5']) {
      await amountPage.getByRole('button', { name: key, exact: true }).tap();
    }
    await amountPage.getByRole('button', { name: '确定' }).tap();
    // The keypad page has to be gone before the form is read and photographed, since the amount is
    // handed back as that page closes.
    await amountPage.waitFor({ state: 'detached' });
    await form.getByText('1250.5', { exact: true }).waitFor();
    await page.waitForTimeout(300);
    await page.screenshot({ path: screenshotPath('transfer-card-form.png') });
    await form.getByRole('button', { name: '下一步' }).tap();

    const collect = layer(page, '/unionpayPayToBankCollectForm');
    await collect.getByText('选择填写方式').waitFor();
    // This tap comes before anything is filled in, so it must be refused with the message that
    // asks for the picture of the first detail. The message is sought on the whole page because it
    // need not lie inside the form's layer.
    await collect.getByRole('button', { name: '下一步' }).tap();
    await page.getByText('请上传采购单明细-1的图片').waitFor();
    await collect.getByRole('button', { name: /填写录入/u }).tap();
    await collect.getByRole('button', { name: '增加明细' }).tap();
    // Locators are looked up again at each use, so both can be named once here. `first` still
    // works after the second detail is deleted and after the return from the confirmation.
    const [first, second] = [
      collect.getByRole('region', { name: '采购单明细-1' }),
      collect.getByRole('region', { name: '采购单明细-2' }),
    ];
    await first.getByRole('button', { name: '货品名称' }).tap();
    await writeNote(page, '办公用纸 A4');
    await first.getByRole('button', { name: '数量（包含单位：个/斤/吨等）' }).tap();
    await writeNote(page, '20箱');
    // The first detail now has its name and quantity and the second is still empty, so the refusal
    // must name detail 2. Deleting that detail, not filling it in, is what lets the later tap
    // through.
    await collect.getByRole('button', { name: '下一步' }).tap();
    await page.getByText('请补全采购单明细-2').waitFor();
    await second.getByRole('button', { name: '删除' }).tap();
    // The old message has to disappear first, or it would stand in the picture and could be taken
    // for an answer to the next tap.
    await page.getByText('请补全采购单明细-2').waitFor({ state: 'detached', timeout: 8000 });
    await page.screenshot({ path: screenshotPath('transfer-collect-form.png') });
    await collect.getByRole('button', { name: '下一步' }).tap();

    // What the confirmation is handed is the models' tests' part; here it opens.
    await layer(page, '/unionpayPayToBankConfirm').waitFor();
    // Back on the collection form and the card form, both as they were left.
    await page.getByRole('button', { name: '返回' }).last().tap();
    await first.getByText('20箱').waitFor();
    // count() does not wait, so it comes after the wait for 20箱: the form is known to be drawn,
    // and a zero means that the deleted detail stayed deleted.
    expect(await collect.getByRole('region', { name: '采购单明细-2' }).count()).toBe(0);
    await collect.getByRole('button', { name: '上一步' }).tap();
    await form.getByText('1250.5', { exact: true }).waitFor();
  });

  it('submits a typed payee with the location, polls the processing result to success and shows the receipt', async () => {
    const { page, sentinel } = await phones.open({ permissions: ['geolocation'], location: HANGZHOU });
    const accountNo = sentinel.secret('6228480012345678901');
    const applications: string[] = [];
    // The listener is set before the first step, so no submission can slip past it. A request
    // without a body is kept as an empty string and still counts towards the length checked below.
    page.on('request', (request) => {
      if (request.url().endsWith('/transfer/apply')) applications.push(request.postData() ?? '');
    });
    await page.getByRole('tab', { name: '首页' }).waitFor();
    const origin = { code: 'banquets', bizId: '7700123', paidRecordType: null, name: null };
    startTextRoute(page, '/unionpayBankToBankSelect', JSON.stringify(origin));
    await layer(page, '/unionpayBankToBankSelect').getByRole('button', { name: '发起新的银行卡转账' }).tap();
    await fillCardTransfer(page, accountNo, ['8', '8', '.', '5']);

    const confirm = layer(page, '/unionpayPayToBankConfirm');
    await confirm.getByText(accountNo, { exact: true }).waitFor();
    // The wait for the account number goes first; on a page not yet drawn, a count of zero would
    // pass without proving anything.
    expect(await confirm.getByText('开户行').count()).toBe(0);
    await confirm.getByRole('button', { name: '提交转账申请' }).tap();

    const result = page.getByRole('region', { name: '转账结果' });
    // The processing state must be seen before success. If the result jumped straight to its final
    // state, this wait would time out.
    await result.getByText('银行处理中，请勿重复提交…').waitFor();
    await result.getByRole('img', { name: '处理中' }).waitFor();
    await page.waitForTimeout(300);
    await page.screenshot({ path: screenshotPath('transfer-result-processing.png') });
    // The stand-in's bank is done after its second query: five seconds later.
    await result.getByText('转出成功').waitFor({ timeout: 15_000 });
    await page.screenshot({ path: screenshotPath('transfer-result.png') });
    // Checked after success has been shown, so the whole time of polling is covered: asking for
    // the result must not send the application again.
    expect(applications).toHaveLength(1);
    const body = JSON.parse(applications[0] ?? '{}') as Record<string, unknown>;
    // toMatchObject below ignores extra fields, so this exact count is what catches a field added
    // to or dropped from the body.
    expect(Object.keys(body)).toHaveLength(18);
    // The amount travels in hundredths: the keys 8, 8, point, 5 give 88.5, which is sent as 8850.
    // The latitude is expected as a string, and the address as an explicit null.
    expect(body).toMatchObject({
      amount: 8850,
      creditAccountName: '王小明',
      lat: '30.2741',
      address: null,
    });
    // The raw text of the body is searched, not single fields, so the plain account number may not
    // turn up in any of them.
    expect(applications[0]).not.toContain(accountNo);

    await page.getByRole('button', { name: '查看转账电子回单' }).tap();
    const receipt = page.getByRole('region', { name: '转出成功' });
    await receipt.waitFor();
    // The receipt shows only the first and last four digits: 6228480012345678901 becomes 6228****
    // 8901.
    await page.getByText('6228**** 8901').waitFor();
    await page.waitForTimeout(300);
    await page.screenshot({ path: screenshotPath('transfer-receipt.png') });
    // The receipt stands right above the root: back is the home tab.
    await page.getByRole('button', { name: '返回' }).last().tap();
    await page.getByRole('tab', { name: '首页' }).waitFor();
    // Closed pages may stay in the document for a moment, so the count is polled until a single
    // routed layer, the root, remains.
    await expect.poll(() => page.locator('[data-route]').count()).toBe(1);
  });

  it('opens a transfer order from the order center with its sections, its receipt and its purchase detail', async () => {
    const { page } = await phones.open();
    await page.getByRole('tab', { name: '订单中心' }).tap();
    await page.getByRole('tab', { name: '银行转帐' }).tap();
    await page.getByRole('listitem').first().tap();

    const detail = layer(page, '/unionpayBankOrderDetailView');
    const trade = detail.getByRole('region', { name: '交易详情' });
    await trade.waitFor();
    await trade.getByText('6217**** 2000').waitFor();
    await detail.getByText('表单目录').waitFor();
    await page.waitForTimeout(300);
    await page.screenshot({ path: screenshotPath('transfer-order-detail.png') });

    await detail.getByRole('button', { name: /转账回单/u }).tap();
    const receipt = layer(page, '/unionpayBankTransferReceiptView');
    await receipt.getByRole('region', { name: '转出成功' }).waitFor();
    // The back button is sought inside the receipt, because the order detail stays open beneath
    // it. Waiting for the receipt to detach keeps the next tap from meeting a page that is still
    // leaving.
    await receipt.getByRole('button', { name: '返回' }).tap();
    await receipt.waitFor({ state: 'detached' });

    await detail.getByRole('button', { name: '查看采购明细单' }).tap();
    const purchase = layer(page, '/unionpayPayToBankBuyDetailView');
    await purchase.getByRole('region', { name: '采购单明细-1' }).waitFor();
    await purchase.getByText('¥').first().waitFor();
    await purchase.getByRole('button', { name: '返回' }).tap();
    await purchase.waitFor({ state: 'detached' });
    await trade.waitFor();

    // A goods payment shared over sundry charges, its form after payment to fill in, its contract signed.
    startTextRoute(
      page,
      '/unionpayBankOrderDetailView',
      JSON.stringify({ orderId: null, outTradeNo: 'TR202403060007' }),
    );
    // The first order's detail is still open, so the route now matches two layers; the last in the
    // document is the one just opened.
    const rich = layer(page, '/unionpayBankOrderDetailView').last();
    await rich.getByText('分摊总额：').waitFor();
    // A shared goods payment is not refunded from here.
    expect(await rich.getByRole('button', { name: '收取退款' }).count()).toBe(0);
    await rich.getByRole('button', { name: '填写信息' }).first().waitFor();
    await page.waitForTimeout(300);
    await page.screenshot({ path: screenshotPath('transfer-order-detail-documents.png') });
  });

  /** The refund record of an order detail, filled in and confirmed. */
  async function recordRefund(page: Page, outTradeNo: string): Promise<Locator> {
    // The order is named by outTradeNo alone, with orderId null, so the detail page has to find it
    // by that number.
    startTextRoute(page, '/unionpayBankOrderDetailView', JSON.stringify({ orderId: null, outTradeNo }));
    const detail = layer(page, '/unionpayBankOrderDetailView');
    await recordTransferRefund(page, detail);
    // The locator is not narrowed to one layer. Once a second order's detail is open it matches
    // both, which is why the end of the refund test looks up its own with .last().
    return detail;
  }

  it('collects a refund by a code of its own, cancels it, and by the fixed code with a screenshot', async () => {
    const { page } = await phones.open();
    const created: string[] = [];
    // Either address can create a refund, and both go into one list in the order sent. The pattern
    // is tied to the end of the URL, so requests to longer paths are not counted.
    page.on('request', (request) => {
      if (/scc-refund\/(qr-code|create)$/u.test(request.url())) created.push(request.postData() ?? '');
    });
    await page.getByRole('tab', { name: '首页' }).waitFor();

    const detail = await recordRefund(page, 'TR202403060011');
    const code = page.getByRole('region', { name: '收款码' });
    await code.getByRole('img', { name: '收款码' }).waitFor();
    await code.getByText('澄岭科技有限公司').waitFor();
    await page.waitForTimeout(300);
    await page.screenshot({ path: screenshotPath('transfer-refund-code.png') });
    // The record page made way for the code: the order detail lies right below it.
    expect(await layer(page, '/unionpayBankOrderRefundCodeFirstView').count()).toBe(0);
    await code.getByRole('button', { name: '取消退款' }).tap();
    await page.getByText('是否取消退款').waitFor();
    await page.getByRole('button', { name: '确定' }).tap();
    await code.waitFor({ state: 'detached' });
    // Uses the locator from the first recordRefund call: the detail beneath the code must show the
    // cancellation without being opened again.
    await detail.getByText('取消退款').waitFor();

    await recordRefund(page, 'TR202403060012');
    const fixedCode = layer(page, '/UnionpayBankOrderRefundStaticCodeView');
    await fixedCode.getByRole('button', { name: '下一步' }).tap();
    const confirm = layer(page, '/unionpayBankOrderRefundStepThirdView');
    await confirm.getByText('确认退款单信息').waitFor();
    await confirm.getByRole('button', { name: '提交退款单' }).tap();
    // A message needs time to appear before its absence means anything, hence the pause before a
    // count that does not wait. The steps that follow also need this early tap to have left the
    // page open.
    await page.waitForTimeout(300);
    expect(await page.getByText('请上传商家付款成功截图').count()).toBe(0);
    // Waiting starts before the taps that open the chooser, since the event could otherwise be
    // missed. It is not awaited here, because the tap that triggers it would then never be
    // reached.
    const chooser = page.waitForEvent('filechooser');
    await confirm.getByRole('button', { name: '添加截图' }).tap();
    await page.getByRole('button', { name: '从手机相册选择' }).tap();
    // The upload is a real PNG cut from the current page and held in memory, so the test needs no
    // picture file on disk.
    await (
      await chooser
    ).setFiles({
      name: 'paid.png',
      mimeType: 'image/png',
      buffer: await page.screenshot({ clip: { x: 0, y: 0, width: 300, height: 200 } }),
    });
    await confirm.getByRole('button', { name: '截图1' }).locator('img').waitFor();
    await confirm.getByRole('checkbox', { name: '我已确认对方扫码付款成功' }).tap();
    await page.waitForTimeout(300);
    await page.screenshot({ path: screenshotPath('transfer-refund-confirm.png') });
    await confirm.getByRole('button', { name: '提交退款单' }).tap();
    await page.getByText('是否确认提交订单？').waitFor();
    await page.getByRole('button', { name: '确定提交' }).tap();
    await confirm.waitFor({ state: 'detached' });
    const fixedDetail = layer(page, '/unionpayBankOrderDetailView').last();
    await fixedDetail.getByText('总退款').waitFor();
    await fixedDetail.getByText('¥12.50').first().waitFor();
    // The submit button was tapped twice for the second refund, yet only two requests are expected
    // in all, one for each order: the early tap must send nothing.
    expect(created).toHaveLength(2);
    // The body is compared as text because parsing would turn 1250.0 into 1250 and lose the order
    // of the keys.
    expect(created[0]).toMatch(/^\{"orderNo":"OTR202403060011","refundAmount":1250\.0,/u);
    expect(created[1]).toMatch(/"refundImg":\["[^"]+"\]\}$/u);
  });

  it('sends a transfer and a withdrawal once for a double tap within one frame', async () => {
    const { page, sentinel } = await phones.open({ permissions: ['geolocation'], location: HANGZHOU });
    const sent: string[] = [];
    page.on('request', (request) => {
      if (/\/transfer\/(apply|approval\/revoke)$/u.test(request.url()))
        sent.push(new URL(request.url()).pathname);
    });
    const transfer = cardTransferToConfirm(sentinel.secret('6228480012345678901'));
    await page.getByRole('tab', { name: '首页' }).waitFor();
    startTextRoute(page, '/unionpayPayToBankConfirm', JSON.stringify(transfer));
    const confirm = layer(page, '/unionpayPayToBankConfirm');
    await confirm.getByText('6228480012345678901', { exact: true }).waitFor();
    // Both clicks land within one frame, so a guard that takes effect only when the button is
    // drawn again would come too late for the second.
    await clickTwiceInOneFrame(confirm.getByRole('button', { name: '提交转账申请' }));
    await page.getByRole('region', { name: '转账结果' }).getByText('银行处理中，请勿重复提交…').waitFor();

    startTextRoute(
      page,
      '/unionpayPayToBankTransferApply',
      JSON.stringify({
        outTradeNo: 'TR2024030500004',
        showType: 'UnionpayPayToBankTransferApplyShowType.before',
      }),
    );
    const approval = layer(page, '/unionpayPayToBankTransferApply');
    await approval.getByRole('region', { name: '收款方' }).waitFor();
    await clickTwiceInOneFrame(approval.getByRole('button', { name: '撤回申请' }));
    const question = page.getByRole('alertdialog', { name: '撤回转账申请' });
    await question.waitFor();
    // The withdrawal asks first, so a double tap could stack two questions; exactly one may be
    // open before it is confirmed.
    expect(await question.count()).toBe(1);
    await question.getByRole('button', { name: '确定撤回' }).tap();
    await approval.waitFor({ state: 'detached' });
    // Comparing the whole list fixes both number and order: a repeated application or withdrawal
    // would add an entry and fail here.
    expect(sent).toEqual([
      '/adapter/pay-offline/transfer/apply',
      '/adapter/pay-offline/transfer/approval/revoke',
    ]);
  });
});
