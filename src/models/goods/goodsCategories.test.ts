/*
 * Checks how goods lines, grouped under their category, become the items of a purchase order
 * request. A small builder makes one category with one line; the tests vary its price and
 * quantity, put a goods row's amounts on the line where needed, and compare the resulting item or
 * its JSON text. The strict reading of typed prices and the lenient reading of row amounts are
 * covered separately.
 */
import Big from 'big.js';
import { describe, expect, it } from 'vitest';
import { decimal, encodeJson, jsonObject, type JsonValue } from '../../core/json';
import {
  CategoryGoodsLine,
  GoodsCategoryNode,
  decimalOrZero,
  purchaseOrderItemsOf,
  setLineAmountsFromRow,
} from './goodsCategories';

function nodeWith(price: string | null, number = '1'): GoodsCategoryNode {
  return GoodsCategoryNode.create({
    parentId: '31',
    categoryName: '生鲜',
    child: [
      CategoryGoodsLine.create({
        number,
        name: '土豆',
        price,
        explain: '去泥',
        measureId: '2',
        childId: '9',
      }),
    ],
  });
}

describe('purchase order items', () => {
  // Each of these goes wrong in floating point: 0.07 * 100 is 7.000000000000001.
  it.each([
    ['0.07', '7'],
    ['1.005', '100.5'],
    ['19.99', '1999'],
    ['12.50', '1250'],
    ['0.1', '10'],
    ['123456789.99', '12345678999'],
  ])('sends the unit price %s yuan as %s fen', (price, fen) => {
    // The price stays text from input to output. A part of a fen is kept, not rounded: 1.005 yuan
    // gives 100.5.
    expect(purchaseOrderItemsOf([nodeWith(price)])[0]?.get('price')).toBe(fen);
  });

  it('writes each line in the key order the server reads, with its amounts and category', () => {
    const node = nodeWith('3.5', '2.5');
    const [line] = node.child;
    if (line === undefined) throw new Error('no line');
    setLineAmountsFromRow(line, jsonObject({ costPrice: '1.1', costAmount: decimal(2.2), totalAmount: 875 }));
    // The row gives its amounts as a text, a decimal and an integer, and all three leave as
    // decimals, which is why 875 is written 875.0. The price differs: 3.5 yuan becomes the text
    // "350".
    expect(encodeJson(purchaseOrderItemsOf([node, nodeWith(null)])[0] ?? null)).toBe(
      '{"costAmount":2.2,"costPrice":1.1,"note":"去泥","price":"350","skuName":"土豆","skuQuantity":2.5,' +
        '"specId":"2","totalAmount":875.0,"skuId":"9","categoryId":"31"}',
    );
    // A line without a price sends null, not 0, so an unpriced line stays distinct from a free
    // one.
    expect(purchaseOrderItemsOf([nodeWith(null)])[0]?.get('price')).toBeNull();
  });

  // A typed price fails loudly, whereas an unreadable amount in a goods row counts as 0.
  it('refuses a price that is not a number', () => {
    expect(() => purchaseOrderItemsOf([nodeWith('3,5')])).toThrow(
      'The goods line\'s price "3,5" is not a number',
    );
  });

  // The amounts are plain properties set beside the record's declared fields, and the JSON is made
  // from the declared seven only.
  it('keeps the line amounts out of the line JSON', () => {
    const line: CategoryGoodsLine = CategoryGoodsLine.create({ name: '土豆' });
    setLineAmountsFromRow(line, jsonObject({ costPrice: '1' }));
    expect(line.costPrice?.toString()).toBe('1');
    expect([...CategoryGoodsLine.toJson(line).keys()]).toEqual([
      'number',
      'name',
      'price',
      'explain',
      'measureId',
      'measureName',
      'childId',
    ]);
  });

  it.each<[string, JsonValue | undefined, string]>([
    ['a decimal text', '0.07', '0.07'],
    ['a decimal', decimal(19.99), '19.99'],
    ['an integer', 3, '3'],
    ['letters', 'abc', '0'],
    ['null', null, '0'],
    ['no value', undefined, '0'],
    ['a truth value', true, '0'],
  ])('a goods row amount given %s is %s', (_kind, value, expected) => {
    // The expected value is built from text, so the comparison is with the exact decimal and not
    // with a rounded binary number.
    expect(decimalOrZero(value)).toEqual(new Big(expected));
  });
});
