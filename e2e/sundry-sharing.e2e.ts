/*
 * Checks how a sundry charge is shared over goods payments. The first test opens the pick list
 * directly with one record already chosen, narrows it by date and payer, runs into the choice
 * limit and reads the result the page hands back. The second walks the whole path from the order
 * detail through selecting, picking and confirming, then asks the dev server what was stored. Both
 * count on the dev server's data, and the choices made at one step decide the counts expected at
 * the next.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appUrl, setUpPhones } from './fixture.ts';
import { expectToast, jsonObject, openRoute, startTextRoute } from './steps/index.ts';
import { quietScreenshot } from './steps/sundrySteps.ts';

const phones = setUpPhones();
/** A stored sundry charge not shared yet, and what is left of its payment. */
const UNSHARED_SUNDRY_ORDER = 'OC2026000014';
/**
 * The stored shares are added up and compared with this number at the end, so it must stay in the
 * unit the server stores them in.
 */
const UNSHARED_SUNDRY_MONEY = 18_592;

function layer(page: Page, route: string): Locator {
  return page.locator(`[data-route^="${route}"]`);
}

/** The payment cells of the pick list by merchant; each is named by its merchant. */
function cells(pick: Locator): Locator {
  return pick.getByRole('listitem');
}

describe('picking the goods payments to share a sundry charge over', () => {
  it('filters by month, day and payer, chooses within the limit and hands the choice back', async () => {
    const { page } = await phones.open();
    await page.locator('[data-route="/"]').waitFor();
    // Set before the pick list opens. With a limit of three, the record passed in and two taps are
    // enough to reach it.
    await fetch(`${appUrl}/__dev/sundry/share-record-max?max=3`);
    const now = new Date();
    const year = `${now.getFullYear()}年`;
    // The day label pads the month and the month label does not: in March 2026 the filter button
    // reads 2026年3月 for the month, but 2026年03月1日 for its first day.
    const month = `${String(now.getMonth() + 1).padStart(2, '0')}月`;

    // One record chosen before, which is not among the payer's below.
    const result = openRoute(
      page,
      '/supplyChainApportionOrderView',
      jsonObject({
        list: [
          jsonObject({
            id: 71_021,
            outOrderNo: 'SOSP20260022',
            merchantName: '上海禾田粮油',
            selected: true,
          }),
        ],
        outOrderNo: 'SOOC2026000014',
      }),
    );
    // The page's result is read at the end; a closed phone must not leave it unhandled.
    result.catch(() => undefined);
    const pick = layer(page, '/supplyChainApportionOrderView');
    await expect.poll(() => cells(pick).count()).toBe(20);
    await pick.getByText('1条', { exact: true }).waitFor();
    // No cell has been tapped yet, so a pressed button can only come from the selection passed in
    // with the route.
    await expect
      .poll(() => cells(pick).first().getByRole('button', { name: '选择' }).getAttribute('aria-pressed'))
      .toBe('true');
    await quietScreenshot(page, 'sundry-pick-list.png');

    // A single day: the first of this month holds one record.
    await pick.getByRole('button', { name: `${year}${now.getMonth() + 1}月`, exact: true }).tap();
    const picker = page.getByRole('dialog', { name: '日期筛选' });
    await picker.getByRole('tab', { name: '自定义时间' }).tap();
    await picker.getByLabel('日', { exact: true }).waitFor();
    await quietScreenshot(page, 'sundry-pick-day-picker.png');
    // Confirmed without touching the day, the custom tab yields the first of the month, as the new
    // button label shows.
    await picker.getByRole('button', { name: '确认' }).tap();
    await pick.getByRole('button', { name: `${year}${month}1日`, exact: true }).waitFor();
    await expect.poll(() => cells(pick).count()).toBe(1);

    // A payer with nothing that day, then the month again: the payer's records of this month.
    await pick.getByRole('button', { name: '全部', exact: true }).tap();
    await page.getByRole('dialog', { name: '支付人筛选' }).getByRole('button', { name: '王芳' }).tap();
    // The filters add up: the single day still applies after the payer is chosen, and the list
    // stays empty until the whole month is back.
    await pick.getByText('您暂无相关支付').waitFor();
    await pick.getByRole('button', { name: `${year}${month}1日`, exact: true }).tap();
    await picker.getByRole('tab', { name: '月份筛选' }).tap();
    await picker.getByRole('button', { name: '确认' }).tap();
    await expect.poll(() => cells(pick).count()).toBe(7);

    // Two fully refunded records cannot be chosen; two more fill the limit of three.
    const choosable = cells(pick).filter({ has: page.locator('[aria-disabled="false"]') });
    await expect
      .poll(() =>
        cells(pick)
          .filter({ has: page.locator('[aria-disabled="true"]') })
          .count(),
      )
      .toBe(2);
    await choosable.nth(0).getByRole('button', { name: '选择' }).tap();
    await choosable.nth(1).getByRole('button', { name: '选择' }).tap();
    await pick.getByText('3条', { exact: true }).waitFor();
    // One record passed in plus two taps makes three; this fourth one is refused with a toast.
    await choosable.nth(2).getByRole('button', { name: '选择' }).tap();
    await expectToast(page, '最多选择3条');
    // At the limit, select-all still turns to pressed, but the count has to stay at three: it must
    // not add records beyond the limit.
    await pick.getByRole('button', { name: '全选' }).tap();
    await expect
      .poll(() => pick.getByRole('button', { name: '全选' }).getAttribute('aria-pressed'))
      .toBe('true');
    await pick.getByText('3条', { exact: true }).waitFor();

    // The chosen sheet: the record of the argument goes.
    await pick.getByRole('button', { name: '已选择货款记录' }).tap();
    const chosen = page.getByRole('dialog', { name: '已选择货款记录' });
    await expect.poll(() => chosen.getByRole('button', { name: '删除' }).count()).toBe(3);
    // The record passed in stands first in the sheet, ahead of the two tapped here. Removing it
    // takes the count from three to two, and the result at the end holds just the tapped ones.
    await chosen.getByRole('button', { name: '删除' }).first().tap();
    await expect.poll(() => chosen.getByRole('button', { name: '删除' }).count()).toBe(2);
    await pick.getByText('2条', { exact: true }).waitFor();
    await chosen.getByRole('button', { name: '关闭' }).tap();

    // A record's goods, with the unit-price history of a line shared before.
    await choosable.nth(1).getByRole('button').nth(1).tap();
    const goods = page.getByRole('dialog', { name: '订货单明细' });
    await goods.getByText('交易金额：').waitFor();
    await expect.poll(() => goods.getByRole('group').count()).toBeGreaterThan(1);
    await quietScreenshot(page, 'sundry-pick-goods.png');
    await goods
      .getByRole('button', { name: /分摊后单价/ })
      .first()
      .tap();
    await page.getByRole('dialog', { name: '分摊后商品单价明细' }).waitFor();
    // Two dialogs are open at once, each with its own 关闭 button. Looking the button up inside its
    // dialog keeps the match unique, and the upper one closes first.
    await page
      .getByRole('dialog', { name: '分摊后商品单价明细' })
      .getByRole('button', { name: '关闭' })
      .tap();
    await goods.getByRole('button', { name: '关闭' }).tap();

    await pick.getByRole('button', { name: '确认选择' }).tap();
    // The promise kept from openRoute settles with what the page returned. The cast only tells the
    // compiler its shape; the two checks below do the real testing.
    const picked = (await result) as { list: { outOrderNo: string }[]; original: { outOrderNo: string }[] };
    // Both lists must name the same records in the same order, and SOSP20260022, removed in the
    // sheet, may be in neither.
    expect(picked.original.map((record) => record.outOrderNo)).toEqual(['SOSP20260020', 'SOSP20260017']);
    expect(picked.list.map((form) => form.outOrderNo)).toEqual(['SOSP20260020', 'SOSP20260017']);
  });

  it('shares an unshared charge over two goods payments, confirms it with the platform and commits it', async () => {
    const { page } = await phones.open();
    await page.locator('[data-route="/"]').waitFor();
    startTextRoute(page, '/orderDetail', UNSHARED_SUNDRY_ORDER);
    const detail = layer(page, '/orderDetail');
    await detail.getByRole('button', { name: '分摊杂费' }).tap();

    const select = layer(page, '/supplyChainApportionSelectView');
    await select.getByText('暂无支付记录待分摊，请选择添加').waitFor();
    await select.getByRole('button', { name: '选择支付记录' }).tap();
    const pick = layer(page, '/supplyChainApportionOrderView');
    await expect.poll(() => cells(pick).count()).toBe(20);
    await cells(pick).nth(0).getByRole('button', { name: '选择' }).tap();
    await cells(pick).nth(2).getByRole('button', { name: '选择' }).tap();
    await pick.getByRole('button', { name: '确认选择' }).tap();

    const cards = select.getByRole('article');
    await expect.poll(() => cards.count()).toBe(2);
    await select.getByText('可分摊金额').waitFor();
    const first = cards.first();
    // Goods start out chosen, so this tap takes the first one off, which the pressed state of
    // "false" confirms.
    await first.getByRole('button', { name: '选择商品' }).first().tap();
    await expect
      .poll(() => first.getByRole('button', { name: '选择商品' }).first().getAttribute('aria-pressed'))
      .toBe('false');
    await first.getByRole('button', { name: '编辑分摊金额' }).tap();
    const dialog = page.getByRole('dialog', { name: '编辑分摊金额' });
    // Finishing with nothing typed brings a toast and leaves the dialog open, which the fill below
    // relies on.
    await dialog.getByRole('button', { name: '完成' }).tap();
    await expectToast(page, '请输入价格');
    await dialog.getByRole('textbox').fill('50');
    await dialog.getByRole('button', { name: '完成' }).tap();
    await first.getByText('50.00').waitFor();
    // An amount set by hand upsets the balance: with 50.00 on the first card the parts no longer
    // add up to the shareable amount, and the page refuses to go on. The reset brings back a split
    // that adds up, so the same button works further down.
    await select.getByRole('button', { name: '下一步' }).tap();
    await expectToast(page, '可分摊金额与实际分摊金额不一致');
    await select.getByRole('button', { name: '重置分摊' }).tap();
    await expectToast(page, '重置成功');
    await quietScreenshot(page, 'sundry-share-select.png');

    await select.getByRole('button', { name: '下一步' }).tap();
    const confirm = layer(page, '/supplyChainApportionConfirmView');
    await expect.poll(() => confirm.getByRole('article').count()).toBe(2);
    await confirm.getByText('分摊后单价：').first().waitFor();
    await quietScreenshot(page, 'sundry-share-confirm.png');
    await confirm.getByRole('button', { name: '确认提交' }).tap();
    // Committing takes two taps whose labels differ by one character: 确认提交 on the page, then 确定提交
    // in the question that follows.
    await page.getByRole('button', { name: '确定提交' }).tap();

    // Back on the detail, which reloaded: the charge is shared, once, over both records.
    await expect.poll(() => confirm.count()).toBe(0);
    await expect.poll(() => select.count()).toBe(0);
    await detail.getByText('被分摊货款记录').waitFor();
    const shares = (await (await fetch(`${appUrl}/__dev/sundry/shares`)).json()) as {
      shares: { share: number }[];
    }[];
    // A commit stored twice would give two entries here.
    expect(shares).toHaveLength(1);
    // How the money is split is left open, but nothing may be lost or added by rounding: parts of
    // 10000 and 8592 would pass, 10000 and 8591 would not.
    expect(shares[0]?.shares.reduce((sum, entry) => sum + entry.share, 0)).toBe(UNSHARED_SUNDRY_MONEY);
  });
});
