/*
 * Pins how a purchase order and its goods lines treat absent keys and wrong types. Sparse JSON is
 * read, the resulting fields are checked, and the record is then encoded to show that reading and
 * writing can follow different rules for the same field.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson } from '../../core/json';
import { OrderGoodsShareItem, SundryChargeOrder } from './sundryChargeOrder';

describe('supply-chain purchase information', () => {
  it('reads missing lists by their own rules and writes them so', () => {
    const order = SundryChargeOrder.fromJson(decodeJson('{"certNo":"C","contact":"P"}'));
    expect(order).toMatchObject({
      itemList: null,
      templateFilledList: null,
      sharedSundryChargesRecordList: [],
    });
    const written = encodeJson(SundryChargeOrder.toJson(order));
    // templateFilledList was read as null yet is written as an empty list, while itemList stays
    // null both ways.
    expect(written).toContain('"payerName":null,"itemList":null,"templateFilledList":[],"payeeName":null');
    expect(written).toContain('"payeeType":null,"certNo":"C","contact":"P","payeeMerchantName":null');
    expect(written).toMatch(/"sharedSundryChargesRecordList":\[\],"canInvoiceAmount":null}$/);
  });

  it('gives a bare goods line its defaults and no billing price, written as null', () => {
    const line = OrderGoodsShareItem.fromJson(new Map());
    expect(line).toMatchObject({
      skuQuantity: '0',
      share: false,
      currentAmountWithShare: 0,
      currentPriceWithShare: 0,
      billPrice: null,
    });
    expect(encodeJson(OrderGoodsShareItem.toJson(line))).toMatch(/"billPrice":null}$/);
  });

  it('refuses a goods line whose id is a number', () => {
    // The first line is valid, so the message must name index 1 and not merely the list.
    expect(() => SundryChargeOrder.fromJson(decodeJson('{"itemList":[{"id":"a"},{"id":17}]}'))).toThrow(
      'OrderGoodsShareItem.id: expected a text, got an integer (at SundryChargeOrder.itemList[1].id)',
    );
  });
});
