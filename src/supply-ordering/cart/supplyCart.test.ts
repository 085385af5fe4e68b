/*
 * Checks what the cart keeps after each change and when it tells its listeners. Each test drives a
 * fresh notifier through its public methods, because replacing a line goes by key while deleting
 * one goes by object identity.
 */
import { describe, expect, it } from 'vitest';
import { GoodsCategoryItem } from '../../models';
import { SupplyCartNotifier, type CartGoodsLine } from './supplyCart';

const POTATOES = GoodsCategoryItem.create({ id: 5, name: '土豆' });

/**
 * Each line is priced per unit; distinct prices tell apart lines that share a key.
 */
function line(lineKey: string, price = '1', quantity = '1'): CartGoodsLine {
  return { isUnitPrice: true, price, quantity, specId: '1', specName: '箱', category: POTATOES, lineKey };
}

describe('the cart', () => {
  it('shows its number of lines on the badge, whatever their quantities', () => {
    const cart = new SupplyCartNotifier();
    expect(cart.badgeCount).toBe(0);
    const potatoes = line('a', '2', '3.5');
    cart.setCartGoods([potatoes, line('b', '2', '10')]);
    expect(cart.badgeCount).toBe(2);
    cart.deleteCartLine(potatoes);
    expect(cart.badgeCount).toBe(1);
  });

  it('moves a replaced line to the end, replaces only the first line with the key, and deletes by identity', () => {
    const cart = new SupplyCartNotifier();
    // Takes the cart's length at each notification, so a call that notifies nobody leaves no
    // entry.
    const counts: number[] = [];
    cart.subscribe(() => counts.push(cart.cartGoods.length));
    const [a, b, c] = [line('a', '1', '1'), line('b', '2', '1'), line('c', '3', '1')];
    for (const each of [a, b, c]) cart.addOrReplaceCartLine(each);
    const editedA = line('a', '9', '2');
    cart.addOrReplaceCartLine(editedA);
    expect(cart.cartGoods).toEqual([b, c, editedA]);

    // Lines a builder gave one key: only the first goes.
    const twin1 = line('x', '4', '1');
    const twin2 = line('x', '5', '1');
    cart.setCartGoods([twin1, twin2]);
    const newX = line('x', '6', '1');
    cart.addOrReplaceCartLine(newX);
    expect(cart.cartGoods).toEqual([twin2, newX]);

    // A copy equal in every field is another line.
    const copy = { ...twin2 };
    cart.deleteCartLine(copy);
    expect(cart.cartGoods).toHaveLength(2);
    cart.deleteCartLine(twin2);
    expect(cart.cartGoods).toEqual([newX]);
    // Three adds give 1, 2, 3 and the edited a keeps 3; setting the twins gives 2 and newX keeps
    // it; deleting the copy notifies nobody, so the last 1 comes from removing twin2.
    expect(counts).toEqual([1, 2, 3, 3, 2, 2, 1]);
  });
});
