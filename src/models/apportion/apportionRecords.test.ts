/*
 * Feeds short JSON texts through the readers of the apportionment records and checks the values,
 * the error messages or the text written back. The grouping cases pass goods items of two
 * different source records to groupGoodsByCategory, so they cover the conversion to
 * ApportionGoodsItem as well as the grouping itself.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson } from '../../core/json';
import { ApportionOrderGoodsItem } from '../purchases/purchaseRecords';
import { OrderGoodsShareItem } from '../supply-chain/sundryChargeOrder';
import {
  ApportionForm,
  ApportionGoodsItem,
  ApportionPaymentOrder,
  groupGoodsByCategory,
} from './apportionRecords';

describe('apportionment records', () => {
  it('reads an empty goods item with its defaults', () => {
    // toMatchObject compares just the keys listed here, so a field with neither a default nor an
    // entry below, such as totalAmount, is not checked.
    expect(ApportionGoodsItem.fromJson(decodeJson('{}'))).toMatchObject({
      skuQuantity: '0',
      price: 0,
      costPrice: 0,
      costAmount: 0,
      sharePrice: 0,
      selected: false,
      share: false,
      currentPriceWithShare: 0,
      currentSumAmountWithShare: 0,
      currentAmountWithShare: 0,
      currentPriceWithShareInvoice: 0,
      billPrice: null,
      showUpPrice: null,
    });
  });

  // The decoder has to keep 3 and 12.0 apart from 3.0 and 12: a decimal field refuses a number
  // without a fraction part, and an integer field refuses one with it.
  it.each([
    ['{"billPrice":3}', 'ApportionGoodsItem.billPrice: expected a decimal'],
    ['{"price":12.0}', 'ApportionGoodsItem.price: expected an integer'],
  ])('refuses the goods item %s', (text, message) => {
    expect(() => ApportionGoodsItem.fromJson(decodeJson(text))).toThrow(message);
  });

  // 10:00 at +08:00 is 02:00 UTC. A text that is no date reads as none instead of failing the
  // whole order.
  it.each([
    ['an ISO-8601 text', '"2024-03-05T10:00:00+08:00"', '2024-03-05T02:00:00.000Z'],
    ['letters', '"yesterday"', null],
    ['null', 'null', null],
  ])('reads a payment order created at %s', (_kind, value, iso) => {
    const order = ApportionPaymentOrder.fromJson(decodeJson(`{"createTime":${value}}`));
    expect(order.createTime?.toIsoText() ?? null).toBe(iso);
  });

  // Only texts get that leniency: a number is of the wrong JSON kind and throws.
  it('refuses a payment order date that is a number', () => {
    expect(() => ApportionPaymentOrder.fromJson(decodeJson('{"tradeDate":5}'))).toThrow(
      'ApportionPaymentOrder.tradeDate',
    );
  });

  it('writes an empty form shown, with two empty lists, and keeps a remark of any kind', () => {
    const text = encodeJson(ApportionForm.toJson(ApportionForm.fromJson(decodeJson('{}'))));
    expect(text).toMatch(/"amount":0,/);
    // The closing anchor pins the end of the key order, with show written last.
    expect(text).toMatch(/"remark":null,"itemList":\[\],"fentan":null,"categoryList":\[\],"show":true}$/);
    expect(ApportionForm.fromJson(decodeJson('{"remark":12}')).remark).toBe(12);
  });

  it('groups an order goods items by category in the order of their first item', () => {
    // The ids go in as the numbers 1 to 3 and the prices as texts; after grouping they are the
    // texts '1' to '3' and the number 1.5.
    const items = [7, 9, 7].map((categoryId, i) =>
      ApportionOrderGoodsItem.fromJson(
        decodeJson(
          `{"id":${i + 1},"categoryId":${categoryId},"categoryName":"C${categoryId}","billPrice":"1.5"}`,
        ),
      ),
    );
    const groups = groupGoodsByCategory(ApportionOrderGoodsItem, items);
    expect(
      groups.map((group) => [group.categoryId, group.categoryName, group.list.map((item) => item.id)]),
    ).toEqual([
      [7, 'C7', ['1', '3']],
      [9, 'C9', ['2']],
    ]);
    expect(groups[0]?.list[0]?.billPrice).toBe(1.5);
  });

  it('drops what a goods item has beyond an apportionment item when it groups share items', () => {
    const item = OrderGoodsShareItem.fromJson(
      decodeJson('{"id":"L1","categoryId":4,"aggregationName":"仓"}'),
    );
    const [group] = groupGoodsByCategory(OrderGoodsShareItem, [item]);
    // aggregationName is no field of ApportionGoodsItem, so the converted item equals one read
    // from the two shared keys alone, defaults included.
    expect(group?.list[0]).toEqual(ApportionGoodsItem.fromJson(decodeJson('{"id":"L1","categoryId":4}')));
  });
});
