/*
 * Walks through ordering goods: from the search history to the search results, through the sheet
 * where price, unit and quantity are entered, and on to the cart, where the line is edited and
 * deleted. The chosen pay category goes in with the route and limits which goods may be ordered.
 * The add sheet is shared by the search and the cart, so one locator serves both. Saves of the
 * history are recorded from the start, so the test can tell that adding a new good sends one and
 * editing it sends none.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { PROJECT_ROOT } from '../dev-server/settings.ts';
import { openByDevHook, textRoute } from './browser.ts';
import { appUrl, setUpPhones } from './fixture.ts';
import { typeSecureKeys } from './steps/index.ts';

const screens = join(PROJECT_ROOT, 'e2e', 'screens');

/** The pay category 生鲜果蔬 as the pay-type page hands it on. */
const FRESH_PRODUCE = {
  id: 801,
  name: '生鲜果蔬',
  status: 1,
  categoryList: [
    { id: 8010, code: 'C8010', name: '蔬菜' },
    { id: 8011, code: 'C8011', name: '水果' },
    { id: 8012, code: 'C8012', name: '菌菇' },
  ],
  selected: false,
  des: null,
};

/**
 * Looks inside status regions alone, so the same words elsewhere on the page do not count as a
 * toast.
 */
async function expectToast(page: Page, text: string): Promise<void> {
  await page.getByRole('status').getByText(text, { exact: true }).first().waitFor();
}

describe('ordering goods from the goods search', () => {
  const phones = setUpPhones();
  beforeAll(() => {
    mkdirSync(screens, { recursive: true });
  });

  it('searches, adds a line on the keyboard and the ruler, and edits it from the cart', async () => {
    const { page, sentinel, pageErrors } = await phones.open({ opensApp: false });
    // Holds the bodies of the history saves, in the order they were sent.
    const saves: string[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith('save-emp-cust-data')) saves.push(request.postData() ?? '');
    });
    await page.goto(appUrl);
    await page.getByRole('tab', { name: '首页' }).waitFor();
    openByDevHook(page, textRoute('/supplyChainSearchHistoryView', JSON.stringify(FRESH_PRODUCE)));

    const history = page.locator('[data-route^="/supplyChainSearchHistoryView"]');
    await history.getByText('搜索订货信息').waitFor();
    await history.getByText('生鲜果蔬', { exact: true }).waitFor();
    const entries = history.getByRole('region', { name: '历史订货' }).getByRole('listitem');
    // The order matters here: the save checked further down must keep these three and put the new
    // good after them.
    await expect.poll(() => entries.allInnerTexts()).toEqual(['土豆', '苹果', '五花肉']);
    // Pork is not a produce: the category refuses it.
    await entries.filter({ hasText: '五花肉' }).getByRole('button').tap();
    await expectToast(page, '仅可订生鲜果蔬类商品');

    await history.getByRole('button', { name: '搜索商品' }).tap();
    const results = page.locator('[data-route^="/supplyChainGoodsSearchView"]');
    const field = results.getByRole('searchbox', { name: '商品名称' });
    // Nothing has tapped the field yet, so this shows that the results page focuses it by itself.
    await expect.poll(() => field.evaluate((input) => input === document.activeElement)).toBe(true);
    await field.fill('土豆');
    await results.getByRole('button', { name: '搜索', exact: true }).tap();
    const rows = results.getByRole('button', { name: /土豆/ });
    await expect.poll(() => rows.allInnerTexts()).toEqual(['土豆(洋芋,马铃薯)', '土豆丝', '土豆形梨']);
    // One mark per row: the searched word is highlighted once in each name, and the alias in the
    // first row's brackets gets no mark.
    expect(await results.locator('mark').allInnerTexts()).toEqual(['土豆', '土豆', '土豆']);

    // 12.5 yuan a unit, three kilograms of a category the history does not hold yet.
    await rows.nth(1).tap();
    // Looked up on the page rather than within the results, so it finds the sheet again when the
    // cart opens it for editing.
    const sheet = page.getByRole('dialog', { name: '添加订货' });
    await sheet.getByText('土豆丝', { exact: true }).waitFor();
    await typeSecureKeys(page, '12.5');
    // Scrolling by one option's width moves the ruler one step from its start. With options 60
    // pixels wide, scrollLeft becomes 60 and the second unit is selected.
    await sheet.getByRole('listbox', { name: '规格' }).evaluate((ruler) => {
      ruler.scrollLeft = ruler.querySelector('[role="option"]')?.getBoundingClientRect().width ?? 0;
    });
    await expect.poll(() => sheet.getByRole('option', { selected: true }).innerText()).toBe('千克');
    // The quantity must be the active field before more keys are typed, or they would land in the
    // price.
    await expect
      .poll(() => sheet.getByRole('button', { name: '数量' }).getAttribute('aria-pressed'))
      .toBe('true');
    await typeSecureKeys(page, '<3');
    // The price still reads 12.5 after the second round of typing, which shows that those keys
    // went to the quantity.
    await expect.poll(() => sheet.getByRole('button', { name: '价格' }).innerText()).toContain('12.5');
    await expect.poll(() => sheet.getByRole('button', { name: '数量' }).innerText()).toContain('3');
    await page.waitForTimeout(300);
    await page.screenshot({ path: join(screens, 'supply-add-goods-sheet.png') });
    await page.getByRole('button', { name: /^添加\s*订货$/ }).tap();
    await expectToast(page, '添加完成,请继续添加');
    await sheet.waitFor({ state: 'detached' });
    await expect.poll(() => saves.length).toBe(1);
    // The body is JSON whose dataValue is itself a JSON string, hence the two parses.
    const saved = JSON.parse(JSON.parse(saves[0] ?? '{}').dataValue) as { name: string }[];
    expect(saved.map((entry) => entry.name)).toEqual(['土豆', '苹果', '五花肉', '土豆丝']);

    await results.getByRole('button', { name: '返回' }).tap();
    await results.waitFor({ state: 'detached' });
    await history.getByRole('button', { name: '订货单1' }).waitFor();
    await page.screenshot({ path: join(screens, 'supply-goods-history.png') });
    await history.getByRole('button', { name: '订货单1' }).tap();
    const cart = page.getByRole('dialog', { name: '订货单' });
    await cart.getByText('3千克').waitFor();
    await cart.getByText('¥12.5', { exact: true }).waitFor();
    // 12.5 a unit times 3 gives 37.50.
    await cart.getByText('合计：¥37.50').waitFor();
    await page.waitForTimeout(300);
    await page.screenshot({ path: join(screens, 'supply-cart-sheet.png') });

    // The same 12.5 as the line's total: the unit price is cut, not rounded.
    await cart.getByRole('button', { name: '编辑土豆丝' }).tap();
    // 12.5 now counts as the total for 3 kilograms: 12.5 / 3 = 4.1666…, which shows as 4.16. The
    // total stays at the 12.5 entered instead of being worked out again as 3 × 4.16 = 12.48.
    await sheet.getByRole('button', { name: '总价', exact: true }).tap();
    await page.getByRole('button', { name: /^添加\s*订货$/ }).tap();
    await sheet.waitFor({ state: 'detached' });
    await cart.getByText('¥4.16', { exact: true }).waitFor();
    await cart.getByText('合计：¥12.5').waitFor();
    // Still the one save from adding the line; the edit has sent no other.
    expect(saves).toHaveLength(1);
    await cart.getByRole('button', { name: '删除土豆丝' }).tap();
    await expect.poll(() => cart.getByRole('listitem').count()).toBe(0);
    await cart.getByRole('button', { name: '关闭' }).tap();
    // The exact name rules out 订货单1, so the count must have left the button once the cart is
    // empty.
    await history.getByRole('button', { name: '订货单', exact: true }).waitFor();

    expect(pageErrors).toEqual([]);
    await sentinel.verify(page);
  });
});
