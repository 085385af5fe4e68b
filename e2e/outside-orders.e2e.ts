// Pages reached by route only, opened through the app's development hook: an outside-platform
// order confirmed and its goods table scrolled, an invoice linked to a paid order, and the
// receipt page's example picture.
import { describe, expect, it } from 'vitest';
import { appUrl, screenshotPath, setUpPhones, standInAtItsDevelopmentAddress } from './fixture.ts';
import { jsonObject, openTextRoute, startRoute, startTextRoute } from './steps/index.ts';

const phones = setUpPhones();

describe('pages reached by route', () => {
  it('confirms a new outside-platform order, scrolls its goods sideways, and links an invoice to an order', async () => {
    // The image store's pictures.
    const { page, sentinel, pageErrors } = await phones.open({ prepare: standInAtItsDevelopmentAddress });
    // The app must be up before a route is started in it.
    await page.getByRole('tab', { name: '订单中心' }).waitFor();

    startRoute(page, '/duViOrderDetailView', jsonObject({ id: 'DV2024030500001' }));
    await page.getByText('订单创建成功').waitFor();
    await page.getByText('¥359.0').waitFor();
    await page.getByText('得物企业购旗舰店').first().waitFor();
    await page.waitForTimeout(400);
    await page.screenshot({ path: screenshotPath('outside-order-detail.png') });

    await page.getByRole('button', { name: '去支付...' }).tap();
    await page.getByText('审批中').waitFor();
    // Once the order is in approval it can't be sent to payment again: the button goes and the
    // approval record takes its place among the checks.
    await expect.poll(() => page.getByRole('button', { name: '去支付...' }).count()).toBe(0);
    await page.getByRole('button', { name: /审批记录/ }).waitFor();

    await page.getByRole('button', { name: /状态变更明细/ }).tap();
    await page.getByText('员工确认，提交审批').waitFor();
    await page.getByText('等待部门负责人审批').waitFor();
    await page.waitForTimeout(400);
    await page.screenshot({ path: screenshotPath('outside-order-change-log.png') });
    // Covered pages can still be in the document, so the last back button is taken as the one of
    // the top page.
    await page.getByRole('button', { name: '返回' }).last().tap();

    await page.getByRole('button', { name: /订单明细/ }).tap();
    await page.getByText('供货商名称：').first().waitFor();
    await page.getByText('¥293.0').waitFor();
    await page.getByText('¥359.0').last().waitFor();
    // Measured once the page has slid in.
    await page.waitForTimeout(500);
    const table = page.getByTestId('goods-table').first();
    const firstNumber = table.getByRole('cell', { name: '1', exact: true });
    const nameHeader = table.getByRole('columnheader', { name: '商品名称' });
    // Both boxes are measured from the viewport, so comparing them before and after the scroll
    // shows which cells really moved on screen.
    const before = [await firstNumber.boundingBox(), await nameHeader.boundingBox()];
    // The element with the test id is itself the scroller, so it is moved directly and not by a
    // finger.
    await table.evaluate((scroller) => scroller.scrollBy({ left: 200 }));
    await page.waitForTimeout(300);
    const after = [await firstNumber.boundingBox(), await nameHeader.boundingBox()];
    // "序号" stays where it was; the other columns move left together.
    expect(after[0]?.x).toBe(before[0]?.x);
    // Scrolling stops at the table's end, so the full 200 may not be reached and more than 100 is
    // enough. A header going from x = 120 to x = -80 would give 200.
    expect((before[1]?.x ?? 0) - (after[1]?.x ?? 0)).toBeGreaterThan(100);
    await page.screenshot({ path: screenshotPath('outside-order-goods.png') });
    // Two steps back: first from the goods page, then from the order detail.
    await page.getByRole('button', { name: '返回' }).last().tap();
    await page.getByRole('button', { name: '返回' }).last().tap();

    // Not awaited here, because the promise gives the page's result and the steps below have to
    // produce it first. The catch turns a failure into a value, so it causes no unhandled
    // rejection meanwhile and shows up in the comparison with true below.
    const linked = openTextRoute(page, '/bindingInvoice', 'PO2026122400001').catch((error: unknown) => error);
    await page.getByText('未关联发票').waitFor();
    // No invoice is picked yet, so this tap must not lead to the question about linking.
    await page.getByRole('button', { name: /确认关联/ }).tap();
    await expect.poll(() => page.getByRole('dialog').count()).toBe(0);
    await page.getByRole('button', { name: /发票信息/ }).tap();
    const sheet = page.getByRole('dialog', { name: '发票列表' });
    await sheet.getByRole('checkbox', { name: '杭州西湖国宾馆' }).tap();
    // One invoice is the limit, so the second tick only draws the message. The button checked
    // after closing the sheet names the first invoice and its amount alone.
    await sheet.getByRole('checkbox', { name: '滴滴出行科技有限公司' }).tap();
    await page.getByText('一次最多关联1张发票').waitFor();
    await page.waitForTimeout(300);
    await page.screenshot({ path: screenshotPath('binding-invoice-sheet.png') });
    await sheet.getByRole('button', { name: '关闭' }).tap();
    await page.getByRole('button', { name: '发票信息 1280.50 杭州西湖国宾馆' }).waitFor();
    await page.getByRole('button', { name: /确认关联/ }).tap();
    await page.getByText('发票关联上传后将不可修改，是否确认关联？').waitFor();
    await page.getByRole('button', { name: '确认' }).tap();
    expect(await linked).toBe(true);
    const record = await fetch(`${appUrl}/__dev/order-links/PO2026122400001`);
    expect(await record.json()).toEqual({ invoiceIds: ['6101'], billUrls: [] });

    // The receipt page's example picture, small and then across the screen.
    await page.getByText('一次最多关联1张发票').waitFor({ state: 'detached' });
    startTextRoute(page, '/uploadImage', 'PO2026122400002');
    const small = page.getByRole('button', { name: '查看结账单图例' }).locator('img');
    // naturalWidth stays 0 until the picture has loaded and also when loading fails, so an element
    // that is merely present does not pass.
    await expect
      .poll(() => small.evaluate((image: HTMLImageElement) => image.naturalWidth))
      .toBeGreaterThan(0);
    await page.waitForTimeout(400);
    await page.screenshot({ path: screenshotPath('receipt-upload.png') });
    await page.getByRole('button', { name: '查看结账单图例' }).tap();
    // The enlarged picture has a name of its own, so this can't match the small one again.
    const large = page.getByRole('img', { name: '结账单拍照图例' });
    await expect
      .poll(() => large.evaluate((image: HTMLImageElement) => image.naturalWidth))
      .toBeGreaterThan(0);
    await page.waitForTimeout(600);
    await page.screenshot({ path: screenshotPath('receipt-example.png') });

    expect(pageErrors).toEqual([]);
    await sentinel.verify(page);
  });
});
