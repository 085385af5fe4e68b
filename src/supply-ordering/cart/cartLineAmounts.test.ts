/*
 * Pins down how the typed price and quantity of a cart line become unit prices, totals, settlement
 * sums and groups. isUnitPrice decides the reading: either the price is per unit and the total is
 * computed, or the price covers the whole line and the unit price is computed. Shown texts are
 * held to two decimals where they are computed, while the values for documents keep more. The last
 * group runs a real SupplyCartNotifier to see how an edit changes the order.
 */
import { describe, expect, it } from 'vitest';
import { GoodsCategoryItem } from '../../models';
import {
  exactUnitPriceText,
  goodsSettlementAmountText,
  groupCartGoodsByCategory,
  groupCartLinesByCategoryName,
  lineTotalFen,
  lineTotalText,
  unitPriceText,
} from './cartLineAmounts';
import { SupplyCartNotifier, type CartGoodsLine } from './supplyCart';

/**
 * Price and quantity are texts, as typed, so malformed input can be tested too. The default key
 * suits lines that are only computed with; lines put into a notifier together need different keys.
 */
function line(isUnitPrice: boolean, price: string, quantity: string, lineKey = '1'): CartGoodsLine {
  return {
    isUnitPrice,
    price,
    quantity,
    specId: '1',
    specName: '箱',
    category: GoodsCategoryItem.create({ id: 5, name: '土豆' }),
    lineKey,
  };
}

/**
 * Uses the name as the line key as well, so adding a line of the same name to a notifier replaces
 * the earlier one.
 */
function named(
  name: string,
  parentName: string | null,
  price: string,
  quantity: string,
  isUnitPrice = true,
): CartGoodsLine {
  return {
    ...line(isUnitPrice, price, quantity, name),
    category: GoodsCategoryItem.create({ name, parentName }),
  };
}

describe('the amounts of a cart line', () => {
  // The rows sit on the edges of rounding. 1.005 × 1 must give 1.01, which binary floating point
  // would miss because it stores 1.005 slightly too low. 1 ÷ 8 = 0.125 ends and rounds up to 0.13,
  // but 20 ÷ 3 = 6.666… does not end and is cut to 6.66, not rounded to 6.67. The total of a
  // whole-line price is the typed text, so "10" gains no decimals.
  it.each([
    // unit price: the total is the exact product, with two decimals
    [true, '12.5', '3', '12.5', '37.50'],
    [true, '2.5', '3', '2.5', '7.50'],
    [true, '0.07', '3', '0.07', '0.21'],
    [true, '1.005', '1', '1.005', '1.01'],
    [true, '0.125', '0.1', '0.125', '0.01'],
    [true, '19.99', '100', '19.99', '1999.00'],
    // total price: a quotient that ends is exact, then rounded half away from zero
    [false, '10', '8', '1.25', '10'],
    [false, '1', '8', '0.13', '1'],
    [false, '0.1', '0.8', '0.13', '0.1'],
    [false, '1', '0.016', '62.50', '1'],
    [false, '9.99', '1', '9.99', '9.99'],
    // ... one that does not end is cut after two decimals
    [false, '10', '3', '3.33', '10'],
    [false, '20', '3', '6.66', '20'],
    [false, '2', '0.3', '6.66', '2'],
    [false, '1', '7', '0.14', '1'],
    [false, '100', '6', '16.66', '100'],
  ])(
    'unit price %s, price %s, quantity %s: unit price %s, total %s',
    (isUnit, price, quantity, unit, total) => {
      const cartLine = line(isUnit, price, quantity);
      expect(unitPriceText(cartLine)).toBe(unit);
      expect(lineTotalText(cartLine)).toBe(total);
    },
  );

  // Covers a zero divisor, also written "0.00", and quantities that are no numbers.
  it.each([
    [false, '10', '0'],
    [false, '10', '0.00'],
    [false, '10', '1..2'],
    [true, '5.', '1.2.3'],
  ])('shows no amount it cannot compute (unit price %s, %s over %s)', (isUnit, price, quantity) => {
    const cartLine = line(isUnit, price, quantity);
    // Checks only the computed side, the total of a unit-price line or the unit price of a
    // whole-line one; the other side is simply the typed price.
    expect(isUnit ? lineTotalText(cartLine) : unitPriceText(cartLine)).toBe('--');
  });
});

describe('what the documents write of a cart line', () => {
  // Fen are not rounded to whole numbers here: 0.125 × 0.1 = 0.0125 yuan gives 1.25 fen. For 1 ÷ 7
  // the eighteenth decimal is a 7, so the expected ending 285 shows a cut where rounding would
  // give 286.
  it.each([
    // a unit-price line: its price as typed, the total price × quantity in fen
    [true, '12.5', '3', '12.5', '3750'],
    [true, '0.125', '0.1', '0.125', '1.25'],
    [true, '19.99', '100', '19.99', '199900'],
    // a total-price line: the unit price exact when it ends, cut after 17 decimals when not
    [false, '10', '8', '1.25', '1000'],
    [false, '10', '3', '3.33333333333333333', '1000'],
    [false, '1', '7', '0.14285714285714285', '100'],
    [false, '0.1', '0.3', '0.33333333333333333', '10'],
    // no quotient or no number: the price as typed, no fen for what is no number
    [false, '10', '0', '10', '1000'],
    [true, 'x', '3', 'x', '0'],
    [true, '2', 'y', '2', '0'],
  ])(
    'unit price %s, price %s, quantity %s: draft unit price %s, %s fen',
    (isUnit, price, quantity, unit, fen) => {
      const cartLine = line(isUnit, price, quantity);
      expect(exactUnitPriceText(cartLine)).toBe(unit);
      // toFixed() without a digit count still yields "1.25", so a fraction of a fen is visible in
      // this comparison.
      expect(lineTotalFen(cartLine).toFixed()).toBe(fen);
    },
  );

  it('groups the lines under their category names where each first stands, the shown sum two decimals', () => {
    // All these goods share one id and name, so only the parent category can tell the groups
    // apart.
    const goods = (parentName: string, parentId: number, price: string, quantity: string, isUnit = true) => ({
      ...line(isUnit, price, quantity),
      category: GoodsCategoryItem.create({ id: 7, name: '土豆', parentId, parentName }),
    });
    // The second 蔬菜 line stands after 肉 on purpose: it must join the first group instead of
    // opening a third. Its quantity "x" is no number, so it adds nothing to the sum.
    const cart = [
      goods('蔬菜', 1, '1.005', '1'),
      goods('肉', 2, '10', '3', false),
      goods('蔬菜', 1, '2', 'x'),
    ];
    // 1.005 + 10 + 0 = 11.005, which rounds to 11.01.
    expect(goodsSettlementAmountText(cart)).toBe('11.01');
    // Groups carry the exact values and not the shown ones: the first line's total stays 100.5
    // fen, and 10 over 3 keeps 17 decimals.
    expect(
      groupCartGoodsByCategory(cart).map((group) => [
        group.parentId,
        group.categoryName,
        group.child.map((child) => [child.price, child.totalAmount?.toFixed()]),
      ]),
    ).toEqual([
      [
        '1',
        '蔬菜',
        [
          ['1.005', '100.5'],
          ['2', '0'],
        ],
      ],
      ['2', '肉', [['3.33333333333333333', '1000']]],
    ]);
  });
});

describe('the settlement of the cart', () => {
  // An empty cart still shows two decimals. In the last row 3.333 × 3 = 9.999 is rounded to 10.00,
  // and 0.1 × 3 + 0.2 comes to exactly 0.50.
  it.each([
    [[], '0.00'],
    // 2.50 × 3 by the unit, and 10 for the whole line whatever its quantity.
    [[named('苹果', '水果', '2.50', '3'), named('香蕉', '水果', '10', '4', false)], '17.50'],
    [[named('大米', '粮油', '0.1', '3'), named('面粉', '粮油', '0.2', '1')], '0.50'],
    [[named('鸡蛋', '禽蛋', '3.333', '3')], '10.00'],
  ])('%#: %j adds up to %s', (cart, expected) => {
    expect(goodsSettlementAmountText(cart)).toBe(expected);
  });
});

describe('the goods card', () => {
  it('groups lines by parent name where the first stands, and an edit that moves a line can move its group', () => {
    const cart = new SupplyCartNotifier();
    const apple = named('苹果', '水果', '1', '1');
    cart.setCartGoods([
      apple,
      named('大米', '粮油', '1', '1'),
      named('香蕉', '水果', '1', '1'),
      named('盐', null, '1', '1'),
    ]);
    // Regroups the notifier's current lines on each call, so the same helper shows the order
    // before and after the edits.
    const names = () =>
      groupCartLinesByCategoryName(cart.cartGoods).map(
        (group) => `${String(group.name)}: ${group.lines.map((l) => l.category.name).join(' ')}`,
      );
    // A line without a parent name is not dropped; it forms a group of its own whose null name
    // prints as "null".
    expect(names()).toEqual(['水果: 苹果 香蕉', '粮油: 大米', 'null: 盐']);
    // The replaced line moves to the end of the cart, leaving 大米, 香蕉, 盐, 苹果. Replacing 香蕉 next
    // gives 大米, 盐, 苹果, 香蕉, so 水果 now first appears after the other two groups.
    cart.addOrReplaceCartLine({ ...apple, quantity: '2' });
    cart.addOrReplaceCartLine({ ...named('香蕉', '水果', '1', '1') });
    expect(names()).toEqual(['粮油: 大米', 'null: 盐', '水果: 苹果 香蕉']);
  });
});
