/*
 * Plays key sequences on the add-goods state and then confirms it against a real cart, so typing,
 * validation and the resulting cart line are checked together. A sequence is a plain string that
 * one helper turns into state calls; another helper runs the confirmation and gathers toasts and
 * the closing of the sheet in one list, which makes their order part of what is checked. The
 * remaining cases cover how the sheet opens, the spec ruler, the number reader and the amount
 * page's start text.
 */
import { describe, expect, it, vi } from 'vitest';
import { GoodsCategoryItem, GoodsSpec } from '../../models';
import { SupplyCartNotifier } from '../cart/supplyCart';
import { inputMoneyStartText } from './inputMoneyStart';
import {
  GoodsInputSheetState,
  confirmGoodsLine,
  deleteGoodsInputChar,
  isNumericText,
  type GoodsInputEditing,
} from './goodsInputSheetState';

const specs = ['箱', '千克', null, '件'].map((specName, i) =>
  GoodsSpec.create({ id: String(i + 1), specName }),
);
const ITEM = 45;
const potato = GoodsCategoryItem.create({ id: 8, name: '土豆', parentId: 8010 });

function sheet(opening: Partial<ConstructorParameters<typeof GoodsInputSheetState>[0]> = {}) {
  return new GoodsInputSheetState({ specs, ...opening }, ITEM, vi.fn());
}

/** Plays keys on the sheet: "P" and "Q" choose a box, "<" is the delete key, anything else a key. */
function play(state: GoodsInputSheetState, keys: string): void {
  // Keys act strictly in order, and "P" or "Q" holds until the next switch. "3QP9" therefore types
  // 3 into the price, visits the quantity without changing it, and ends with the price 39.
  for (const key of keys) {
    if (key === 'P') state.activate('price');
    else if (key === 'Q') state.activate('quantity');
    else if (key === '<') deleteGoodsInputChar(state);
    else state.typeKey(key);
  }
}

function confirmOn(state: GoodsInputSheetState, editing?: GoodsInputEditing) {
  const cart = new SupplyCartNotifier();
  const calls: string[] = [];
  // The confirmation starts this promise without waiting for it, so the line is in the cart and
  // the sheet closed whether or not it has settled.
  const recordHistory = vi.fn(async () => undefined);
  confirmGoodsLine(state, {
    category: potato,
    editing,
    cart,
    toast: (text) => calls.push(`toast ${text}`),
    closeSheet: () => calls.push('close'),
    recordHistory,
    // The fraction shows that the line key is truncated, not rounded: 1709600000123.7 becomes
    // "1709600000123".
    now: () => 1_709_600_000_123.7,
  });
  return { cart, calls, recordHistory };
}

describe('the add-goods sheet', () => {
  // The two boxes follow different typing rules. A price of exactly "0" is replaced by a digit and
  // a second point is dropped, so ".5." goes "0.", "0.5", "0.5". The quantity only appends: from
  // "1", ".5." makes "1.5.", which is no number and is refused at confirmation.
  it.each([
    // keys, price, quantity, what the confirm key does
    ['', '0', '1', 'toast 请输入正确的价格'],
    ['5', '5', '1', 'added'],
    ['.', '0.', '1', 'toast 请输入正确的价格'],
    ['.5', '0.5', '1', 'added'],
    ['.5.', '0.5', '1', 'added'],
    ['0.55.5', '0.555', '1', 'added'],
    ['12<', '1', '1', 'added'],
    ['5<', '', '1', 'toast 请输入正确的价格'],
    ['<', '', '1', 'toast 请输入正确的价格'],
    ['<<', '', '1', 'toast 请输入正确的价格'],
    ['<0', '0', '1', 'toast 请输入正确的价格'],
    ['<00', '0', '1', 'toast 请输入正确的价格'],
    ['<0.00', '0.00', '1', 'toast 请输入正确的价格'],
    ['<.', '.', '1', 'toast 请输入正确的价格'],
    // a wrong price is named first, even with a wrong quantity
    ['Q<', '0', '', 'toast 请输入正确的价格'],
    ['3Q2', '3', '12', 'added'],
    ['3Q<', '3', '', 'toast 请输入正确的数量'],
    ['3Q<0', '3', '0', 'toast 请输入正确的数量'],
    ['3Q<00', '3', '00', 'toast 请输入正确的数量'],
    ['3Q<0.', '3', '0.', 'toast 请输入正确的数量'],
    ['3Q<0.00', '3', '0.00', 'toast 请输入正确的数量'],
    ['3Q.5.', '3', '1.5.', 'toast 请输入正确的数量'],
    ['3Q<0.5', '3', '0.5', 'added'],
    ['3Q55<<<', '3', '', 'toast 请输入正确的数量'],
    ['3QP9', '39', '1', 'added'],
  ])('keys %j give price %j and quantity %j, and the confirm key: %s', (keys, price, quantity, outcome) => {
    const state = sheet();
    play(state, keys);
    expect([state.priceText, state.quantityText]).toEqual([price, quantity]);
    const { cart, calls } = confirmOn(state);
    if (outcome === 'added') {
      expect(calls).toEqual(['toast 添加完成,请继续添加', 'close']);
      expect(cart.cartGoods).toHaveLength(1);
    } else {
      // A refusal is a single toast: the sheet isn't closed and nothing reaches the cart.
      expect(calls).toEqual([outcome]);
      expect(cart.cartGoods).toEqual([]);
    }
  });

  it('adds a new line keyed by the time, records the category, and tells the cart once', () => {
    const state = sheet();
    // The price becomes "12.5"; then the delete key empties the quantity's starting "1", so the 3
    // stands alone instead of making "13".
    play(state, '12.5Q<3');
    // One item's width gives index 1, hence spec id "2" in the line below.
    state.rulerScrolled(ITEM);
    state.choosePriceKind(false);
    const { cart, recordHistory } = confirmOn(state);
    expect(cart.cartGoods).toEqual([
      {
        isUnitPrice: false,
        price: '12.5',
        quantity: '3',
        specId: '2',
        specName: '千克',
        category: potato,
        lineKey: '1709600000123',
      },
    ]);
    expect(recordHistory).toHaveBeenCalledWith(potato);
  });

  it('edits a line in place of its key, without a toast or a history entry', () => {
    const editing = { isUnitPrice: false, price: '10', quantity: '3', specId: '4', lineKey: 'k1' };
    const state = sheet({ chosenSpecId: '4', isUnitPrice: false, priceText: '10', quantityText: '3' });
    // The price starts as "10", not "0", so the key is appended and gives "100".
    play(state, '0');
    const { cart, calls, recordHistory } = confirmOn(state, editing);
    expect(calls).toEqual(['close']);
    expect(recordHistory).not.toHaveBeenCalled();
    // The line keeps the key "k1" of the edited one; the clock is read only when there is no such
    // key.
    expect(cart.cartGoods[0]).toMatchObject({ price: '100', specName: '件', lineKey: 'k1' });
  });

  it('refuses to confirm without specs', () => {
    // The missing spec is checked before either number, so even the valid price 5 leads to the
    // spec toast.
    const state = new GoodsInputSheetState({ specs: [] }, ITEM, vi.fn());
    play(state, '5');
    expect(confirmOn(state).calls).toEqual(['toast 商品类型不能为空']);
  });

  it.each([
    ['without a chosen spec', specs, undefined, '箱', 0],
    ['with no specs at all', [], undefined, '--', 0],
    ['with the second spec', specs, '2', '千克', 1],
    ['with a spec that has no name', specs, '3', '--', 2],
    ['with a spec no longer listed', specs, '99', '--', 0],
  ])('opens %s', (_case, list, chosenSpecId, shownName, index) => {
    // An id that isn't in the list shows "--" but leaves the index at 0, unlike no id at all,
    // which shows the first spec's name.
    const state = new GoodsInputSheetState({ specs: list, chosenSpecId }, ITEM, vi.fn());
    expect(state).toMatchObject({
      shownName,
      specIndex: index,
      isUnitPrice: true,
      priceText: '0',
      quantityText: '1',
      activeBox: 'price',
    });
  });

  it('scrolls the ruler to the chosen spec with an ease-out over a second', () => {
    expect(sheet({ chosenSpecId: '4' }).initialScroll).toEqual({
      delayMs: 0.1,
      offset: 135,
      durationMs: 1000,
      curve: [0, 0, 0.58, 1],
    });
    expect(sheet().initialScroll).toBeNull();
  });

  it('ticks once for each spec that comes under the pointer, makes the quantity active, and ignores the ends', () => {
    const onTick = vi.fn();
    const state = new GoodsInputSheetState({ specs }, ITEM, onTick);
    const redraws: number[] = [];
    // The listener reads the index when it is told of a change, so the expected 1, 2, 3 also prove
    // that the state is updated before its listeners run.
    state.subscribe(() => redraws.push(state.specIndex));
    for (const offset of [1, 20, 45, 46, 60, 90, 91, 200, -50]) state.rulerScrolled(offset);
    expect(redraws).toEqual([1, 2, 3]);
    expect(onTick).toHaveBeenCalledTimes(3);
    expect(state.shownName).toBe('件');
    expect(state.activeBox).toBe('quantity');
  });

  it.each([
    ['12', true],
    [' 1.5 ', true],
    ['5.', true],
    ['.5', true],
    ['1e3', true],
    ['', false],
    ['   ', false],
    ['.', false],
    ['1.2.3', false],
    ['NaN', false],
    [null, false],
  ])('reads %j as a number: %s', (text, isNumber) => {
    // Surrounding blanks are trimmed before reading, and null is refused without being read.
    // Whether a number is zero doesn't matter here; that is tested separately at confirmation.
    expect(isNumericText(text)).toBe(isNumber);
  });
});

describe('the amount page as it opens', () => {
  it.each([
    ['12.50', '12.50'],
    [undefined, ''],
  ])('with %s shows "%s"', (money, text) => {
    expect(inputMoneyStartText(money)).toBe(text);
  });
});
