/*
 * Drives a real GoodsOrder against fake services and a fake step host, then reads their logs to
 * check what was called and in which order. Platform answers are set before the units load, and
 * the texts of the note page are queued when the order is built. The cart is changed directly, as
 * the goods sheet is only logged here.
 */
import { describe, expect, it } from 'vitest';
import { jsonObject } from '../../../core/json';
import { GoodsCategoryItem, IncidentalsCategory } from '../../../models';
import type { CartGoodsLine } from '../../../supply-ordering';
import { fakeEditorServices, fakeStepHost, ok, refused } from '../testing/editorHarness';
import { GoodsOrder } from './goodsOrder';

/**
 * Six at a unit price of 2.50, which makes the settlement of 15.00 below.
 */
const APPLE: CartGoodsLine = {
  isUnitPrice: true,
  price: '2.50',
  quantity: '6',
  specId: '1',
  specName: '斤',
  category: GoodsCategoryItem.create({ id: 11, name: '苹果', parentName: '水果' }),
  lineKey: 'k1',
};

/**
 * Each note answers one opening of the note page, in order; undefined stands for closing it
 * without a text.
 */
function goodsOrder(incidentals: IncidentalsCategory | null = null, notes: (string | undefined)[] = []) {
  const fake = fakeEditorServices();
  const host = { ...fakeStepHost(notes), incidentals: () => incidentals };
  return { ...fake, host, goods: new GoodsOrder(fake.services, host) };
}

describe('the goods order', () => {
  it('keeps the typed amount as it is, adds goods in the pay category, and edits a line with the units', async () => {
    const { goods, page, cart, host, answers } = goodsOrder(
      IncidentalsCategory.create({ id: 5, name: '生鲜' }),
    );
    // Must be set before the load, which asks for the units at once.
    answers.set('units', () => Promise.resolve(ok([jsonObject({ id: '1', specName: '斤' })])));
    await goods.loadEditorGoodsSpecs();
    goods.showActualPayAmountDialog();
    goods.openGoodsSearchHistoryFromEditor();
    cart.setCartGoods([APPLE]);
    goods.editCartLineFromEditor(APPLE);
    // The fake dialog confirms "12."; turning it into a number would lose the point.
    expect(goods.actualPayAmountText).toBe('12.');
    expect(goods.goodsSpecs.map((spec) => spec.specName)).toEqual(['斤']);
    expect(page.log).toEqual([
      'loading',
      'units',
      'closeLoading',
      'amount dialog null',
      'navigate /supplyChainSearchHistoryView',
      'goods sheet 苹果 k1',
    ]);
    // The goods search is of the pay category.
    expect(page.navigated[0]).toMatch(/\?data=/);
    // Only the confirmed amount asks for a redraw; loading units, searching and editing a line do
    // not.
    expect(host.log).toEqual(['redraw']);
    expect(goods.goodsSettlementAmountText()).toBe('15.00');
    goods.deleteCartLine(APPLE);
    expect(cart.cartGoods).toEqual([]);
  });

  // A refusal is reported but does not block the search, and the unit list stays empty.
  it('opens the goods search without a category, and keeps no units the platform refused', async () => {
    const { goods, page, answers } = goodsOrder();
    answers.set('units', () => Promise.resolve(refused('无计量单位')));
    await goods.loadEditorGoodsSpecs();
    goods.openGoodsSearchHistoryFromEditor();
    expect(page.navigated).toEqual(['/supplyChainSearchHistoryView']);
    expect(page.log.slice(-2)).toEqual(['apiError 无计量单位', 'navigate /supplyChainSearchHistoryView']);
    expect(goods.goodsSpecs).toEqual([]);
  });

  it('takes the remark from the note page, and keeps it when the page closes without a text', async () => {
    const { goods, host } = goodsOrder(null, ['周一送货', undefined]);
    await goods.editPaymentDocumentRemark();
    await goods.editPaymentDocumentRemark();
    expect(goods.remark).toBe('周一送货');
    // The second opening starts from the kept remark, and its null result returns before any
    // redraw.
    expect(host.log).toEqual(['note 备注 null', 'redraw', 'note 备注 周一送货']);
  });
});
