import { describe, expect, it } from 'vitest';
import { GoodsCategoryItem } from '../../models';
import {
  exactUnitPriceText,
  goodsSettlementAmountText,
  groupCartGoodsByCategory,
  lineTotalFen,
  lineTotalText,
  unitPriceText,
} from './cartLineAmounts';
import { SupplyCartNotifier, type CartGoodsLine } from './supplyCart';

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

describe('the amounts of a cart line', () => {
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

  it.each([
    [false, '10', '0'],
    [false, '10', '0.00'],
    [false, '10', '1..2'],
    [true, '5.', '1.2.3'],
  ])('shows no amount it cannot compute (unit price %s, %s over %s)', (isUnit, price, quantity) => {
    const cartLine = line(isUnit, price, quantity);
    expect(isUnit ? lineTotalText(cartLine) : unitPriceText(cartLine)).toBe('--');
  });
});

describe('what the documents write of a cart line', () => {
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
      expect(lineTotalFen(cartLine).toFixed()).toBe(fen);
    },
  );

  it('groups the lines under their category names where each first stands, the shown sum two decimals', () => {
    const goods = (parentName: string, parentId: number, price: string, quantity: string, isUnit = true) => ({
      ...line(isUnit, price, quantity),
      category: GoodsCategoryItem.create({ id: 7, name: '土豆', parentId, parentName }),
    });
    const cart = [
      goods('蔬菜', 1, '1.005', '1'),
      goods('肉', 2, '10', '3', false),
      goods('蔬菜', 1, '2', 'x'),
    ];
    expect(goodsSettlementAmountText(cart)).toBe('11.01');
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

describe('the cart', () => {
  it('shows its number of lines on the badge, whatever their quantities', () => {
    const cart = new SupplyCartNotifier();
    expect(cart.badgeCount).toBe(0);
    const potatoes = line(true, '2', '3.5', 'a');
    cart.setCartGoods([potatoes, line(true, '2', '10', 'b')]);
    expect(cart.badgeCount).toBe(2);
    cart.deleteCartLine(potatoes);
    expect(cart.badgeCount).toBe(1);
  });

  it('moves a replaced line to the end, replaces only the first line with the key, and deletes by identity', () => {
    const cart = new SupplyCartNotifier();
    const counts: number[] = [];
    cart.subscribe(() => counts.push(cart.cartGoods.length));
    const [a, b, c] = [line(true, '1', '1', 'a'), line(true, '2', '1', 'b'), line(true, '3', '1', 'c')];
    for (const each of [a, b, c]) cart.addOrReplaceCartLine(each);
    const editedA = line(true, '9', '2', 'a');
    cart.addOrReplaceCartLine(editedA);
    expect(cart.cartGoods).toEqual([b, c, editedA]);

    // Lines a builder gave one key: only the first goes.
    const twin1 = line(true, '4', '1', 'x');
    const twin2 = line(true, '5', '1', 'x');
    cart.setCartGoods([twin1, twin2]);
    const newX = line(true, '6', '1', 'x');
    cart.addOrReplaceCartLine(newX);
    expect(cart.cartGoods).toEqual([twin2, newX]);

    // A copy equal in every field is another line.
    const copy = { ...twin2 };
    cart.deleteCartLine(copy);
    expect(cart.cartGoods).toHaveLength(2);
    cart.deleteCartLine(twin2);
    expect(cart.cartGoods).toEqual([newX]);
    expect(counts).toEqual([1, 2, 3, 3, 2, 2, 1]);
  });
});
