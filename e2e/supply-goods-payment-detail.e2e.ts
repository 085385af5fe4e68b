/*
 * Checks the goods-payment detail page in two states: a submitted document reached from its order
 * detail, and a draft opened directly by its route. Both tests find the page through the shared
 * route prefix and read payee fields by their labels. They wait for a text that arrives with the
 * data before making any check that does not wait itself. Screenshots are taken after scrolling
 * the wanted part into view.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DRAFT_PAYEE } from '../dev-server/world/goodsPaymentDocuments.ts';
import { screenshotPath, setUpPhones } from './fixture.ts';
import { expectToast, jsonObject, startRoute, startTextRoute } from './steps/index.ts';

/**
 * Set up at the top of the module, so both tests draw their phones from the same fixture.
 */
const phones = setUpPhones();
const ROUTE = '/supplyChainOrderDetailView';

function detailPage(page: Page): Locator {
  // The prefix match allows for arguments after the path, and last() takes the final match when
  // several pages carry it.
  return page.locator(`[data-route^="${ROUTE}"]`).last();
}

/** The text of a payee cell: the value under its label. */
async function cellValue(detail: Locator, label: string): Promise<string> {
  // Takes the first element after the label, so the markup must keep label and value as
  // neighbours. The exact match matters: 收款人身份证号 is also the end of the longer label
  // 法人/店主/收款人身份证号.
  return detail.getByText(label, { exact: true }).locator('xpath=following-sibling::*[1]').innerText();
}

describe('the goods-payment detail', () => {
  it('shows a submitted document from its order detail, in sale prices, with one line unfolded', async () => {
    const { page } = await phones.open();
    // The home page must be up before a route is pushed on top of it.
    await page.locator('[data-route="/"]').waitFor();
    startTextRoute(page, '/orderDetail', 'OC2026000019');
    const order = page.locator('[data-route^="/orderDetail"]');
    await order.getByRole('button', { name: /货款明细单/ }).tap();
    const detail = detailPage(page);
    await detail.getByText('支付场景：').waitFor();
    await detail.getByText('贸易商', { exact: true }).waitFor();
    expect(await cellValue(detail, '商户名称')).toBe('鲜丰果业商行');
    expect(await cellValue(detail, '法人/店主/收款人身份证号')).toBe('330106198503012000');
    expect(await cellValue(detail, '订货分类')).toBe('生鲜果蔬');
    await detail.getByText('分摊后总价：').waitFor();
    await detail.getByText('周五上午送到食堂后门，联系王师傅').waitFor();

    // Every line starts folded; one tap unfolds that line alone.
    const potato = detail.getByRole('group', { name: '土豆' });
    // Polled because count() does not wait, and the lines may arrive after the texts above.
    await expect.poll(() => detail.getByRole('button', { name: /展开/ }).count()).toBe(3);
    await detail.getByRole('button', { name: /销售价/ }).tap();
    await expectToast(page, '已切换成销售价展示模式');
    await potato.getByRole('button', { name: /展开/ }).tap();
    await potato.getByText(/^销售单价：/).waitFor();
    await potato.getByText('分摊后销售单价：').waitFor();
    await detail.getByText('销售金额').waitFor();
    // One 收起 button among three lines shows that the other two stayed folded.
    expect(await detail.getByRole('button', { name: /收起/ }).count()).toBe(1);
    // The link shows the record's amount with the shared charges: 247.62 + 12.50.
    await detail.getByText('¥260.12').waitFor();
    // The toast has to leave first, or it would stand in the screenshots that follow.
    await page.getByText('已切换成销售价展示模式').waitFor({ state: 'detached' });
    await detail.getByText('支付场景：').scrollIntoViewIfNeeded();
    await page.screenshot({ path: screenshotPath('supply-goods-payment-shared') });
    await detail.getByText('采购人').scrollIntoViewIfNeeded();
    await page.screenshot({ path: screenshotPath('supply-goods-payment-shared-templates') });
    await potato.scrollIntoViewIfNeeded();
    await page.screenshot({ path: screenshotPath('supply-goods-payment-shared-goods') });
  });

  it("shows a draft-only document with the draft's payee numbers opened on the page alone", async () => {
    const { page, sentinel } = await phones.open();
    // Shown on the page, never sent, logged or stored.
    sentinel.secret(DRAFT_PAYEE.certNo);
    // Both numbers are registered before the page opens, so the sentinel knows them by the time
    // they are shown.
    sentinel.secret(DRAFT_PAYEE.phone);
    await page.locator('[data-route="/"]').waitFor();
    // This route takes a JSON object with the order id, unlike the order detail above, which takes
    // the id as plain text.
    startRoute(page, ROUTE, jsonObject({ orderId: 'OC2026000010' }));
    const detail = detailPage(page);
    await detail.getByText('生产者', { exact: true }).waitFor();
    expect(await cellValue(detail, '收款人身份证号')).toBe(DRAFT_PAYEE.certNo);
    expect(await cellValue(detail, '收款人手机号')).toBe(DRAFT_PAYEE.phone);
    // The purchase template arrives after the goods, with the draft's values.
    await detail.getByText('食堂一周的蔬菜和肉类').waitFor();
    // A count of zero would also pass on a page still loading. The wait for the template's text
    // above makes these two checks mean that the components are absent from a loaded template.
    await expect.poll(() => detail.getByText('验收说明', { exact: true }).count()).toBe(0);
    await expect.poll(() => detail.getByText('已删除的组件').count()).toBe(0);
    await expect.poll(() => detail.getByRole('button', { name: /展开/ }).count()).toBe(3);
    const tomato = detail.getByRole('group', { name: '番茄' });
    // The tap is scoped to the tomato's group, since all three lines carry a button of the same
    // name.
    await tomato.getByRole('button', { name: /展开/ }).tap();
    // Its cost price "12.5" is no whole number: the line shows 0.
    await tomato.getByText('折后单价：¥ 0').waitFor();
    await page.screenshot({ path: screenshotPath('supply-goods-payment-draft-goods') });
    await detail.getByText('支付场景：').scrollIntoViewIfNeeded();
    await page.screenshot({ path: screenshotPath('supply-goods-payment-draft') });
  });
});
