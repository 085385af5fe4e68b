/*
 * Checks the order filter page by what it makes the payment list ask for. The first test marks a
 * searched scene, a form state and a payee type, confirms, and compares the last list request and
 * the number of rows; it then reopens the page, resets and confirms again to get the full list
 * back. The second test reaches a pay type at the end of a sideways row by a swipe.
 */
import { describe, expect, it } from 'vitest';
import { appUrl, screenshotPath, setUpPhones } from './fixture.ts';
import { swipe } from './steps/index.ts';

/**
 * The filter fields of a list request's body that the test compares. They stay unknown because the
 * body is parsed and cast without a check.
 */
interface ListRequest {
  readonly bizType: unknown;
  readonly dataCompleteStatus: unknown;
  readonly payeeType: unknown;
  readonly hasRefund: unknown;
}

describe('the order filter page', () => {
  const phones = setUpPhones();

  it('narrows the payment records by a searched scene, a form state and a payee type, then resets', async () => {
    const { page, sentinel, pageErrors } = await phones.open({ opensApp: false });
    const listRequests: ListRequest[] = [];
    page.on('request', (request) => {
      // A request without a body is recorded as an empty object, so the listener does not throw.
      if (new URL(request.url()).pathname.endsWith('tmp-trade/page'))
        listRequests.push(JSON.parse(request.postData() ?? '{}') as ListRequest);
    });
    await page.goto(appUrl);
    await page.getByRole('tab', { name: '订单中心' }).tap();
    const payments = page.getByRole('tabpanel').getByRole('tabpanel').first().getByRole('listitem');
    await expect.poll(() => payments.count()).toBe(20);

    await page.getByRole('button', { name: '筛选', exact: true }).first().tap();
    const scenes = page.getByRole('region', { name: '首页场景' });
    await scenes.getByRole('button', { name: '宴请招待' }).waitFor();
    expect(await scenes.getByRole('button', { pressed: true }).allTextContents()).toEqual(['全部']);

    await page.getByRole('button', { name: '没有找到场景？试试搜索' }).tap();
    const field = page.getByRole('searchbox', { name: '搜索场景' });
    await field.fill('差旅');
    await field.press('Enter');
    await page.getByText('场景搜索结果（1）').waitFor();
    await page.waitForTimeout(300);
    await page.screenshot({ path: screenshotPath('order-filter-search.png') });
    await page.getByRole('button', { name: /差旅住宿/u }).tap();

    await page.getByText('搜索选择场景：').waitFor();
    await page.getByRole('button', { name: '差旅住宿', pressed: true }).waitFor();
    // A scene picked from the search is marked outside this region, and no button inside it stays
    // pressed, not even "全部".
    expect(await scenes.getByRole('button', { pressed: true }).count()).toBe(0);
    await page.getByRole('region', { name: '表单填写状态' }).getByRole('button', { name: '已填写' }).tap();
    await page.getByRole('button', { name: '收款方类型', exact: true }).tap();
    await page.getByRole('region', { name: '收款方类型' }).getByRole('button', { name: '贸易商' }).tap();
    await page.waitForTimeout(400);
    await page.screenshot({ path: screenshotPath('order-filter-marks.png') });

    // Counted before the tap, so that the poll waits for a new request; otherwise the last entry
    // could still be the unfiltered one from opening the tab.
    const before = listRequests.length;
    await page.getByRole('button', { name: '确认', exact: true }).tap();
    await expect.poll(() => listRequests.length).toBeGreaterThan(before);
    // The searched scene is sent as custom201, "已填写" and "贸易商" each as 2, and the refund filter,
    // left alone, as null.
    expect(listRequests.at(-1)).toMatchObject({
      bizType: 'custom201',
      dataCompleteStatus: 2,
      payeeType: 2,
      hasRefund: null,
    });
    await expect.poll(() => payments.count()).toBe(2);

    await page.getByRole('button', { name: '筛选', exact: true }).first().tap();
    // The reopened page still carries the confirmed choice, which gives the reset something to
    // clear.
    await page.getByRole('button', { name: '差旅住宿', pressed: true }).waitFor();
    await page.getByRole('button', { name: '重置', exact: true }).tap();
    await page.getByText('重置成功').waitFor();
    await expect
      .poll(() => scenes.getByRole('button', { pressed: true }).allTextContents())
      .toEqual(['全部']);
    // The reset takes the mark off the searched scene but leaves its button on the page.
    await page.getByRole('button', { name: '差旅住宿', pressed: false }).waitFor();
    const beforeReset = listRequests.length;
    await page.getByRole('button', { name: '确认', exact: true }).tap();
    await expect.poll(() => listRequests.length).toBeGreaterThan(beforeReset);
    expect(listRequests.at(-1)).toMatchObject({
      bizType: null,
      dataCompleteStatus: null,
      payeeType: null,
      hasRefund: null,
    });
    await expect.poll(() => payments.count()).toBe(20);

    expect(pageErrors).toEqual([]);
    await sentinel.verify(page);
  });
  it('reaches the last pay type of its row by a swipe and chooses it', async () => {
    const { page, pageErrors } = await phones.open();
    await page.getByRole('tab', { name: '订单中心' }).tap();
    await page.getByRole('button', { name: '筛选', exact: true }).first().tap();
    const payTypes = page.getByRole('region', { name: '支付类型选择' });
    // boundingBox measures from the viewport, so the row must be in view before its position is
    // used for the swipe.
    await payTypes.scrollIntoViewIfNeeded();
    const last = payTypes.getByRole('button', { name: '充值卡' });
    const row = await payTypes.getByRole('button', { name: '全部' }).boundingBox();
    // The finger goes 200 pixels to the left, 18 below the top edge of the row's first button,
    // which keeps it on the row.
    await swipe(page, 340, 140, (row?.y ?? 0) + 18);
    // The button's left edge must come below 315 (375 − 60) before it is tapped. A button without
    // a box counts as 999, so the poll goes on waiting.
    await expect.poll(async () => (await last.boundingBox())?.x ?? 999).toBeLessThan(375 - 60);
    await last.tap();
    await payTypes.getByRole('button', { name: '充值卡', pressed: true }).waitFor();
    await page.screenshot({ path: screenshotPath('order-filter-pay-types.png') });
    expect(pageErrors).toEqual([]);
  });
});
