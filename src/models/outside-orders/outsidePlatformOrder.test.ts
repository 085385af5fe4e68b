/*
 * Checks the nested records of outside platforms' orders, mainly what is written for values that
 * were missing when read and which amounts must be texts. The written JSON is matched by pattern,
 * so the keys named must also keep their relative order.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson } from '../../core/json';
import {
  OutsidePlatformOrder,
  OutsidePlatformOrderGoodsLine,
  OutsidePlatformOrderSourceData,
} from './outsidePlatformOrder';

describe('orders of outside platforms', () => {
  it('reads an empty order without approval and writes no source data as null', () => {
    const order = OutsidePlatformOrder.fromJson(decodeJson('{}'));
    expect(order.hasApprove).toBe(false);
    expect(encodeJson(OutsidePlatformOrder.toJson(order))).toMatch(/"sourceData":null,.*"hasApprove":false,/);
  });

  // The delivery carries only a code, yet it is written with null texts and an empty goods list; a
  // goods line read from {} ends with its amount as 0.
  it('writes the deliveries and goods amounts it read without them', () => {
    const source = OutsidePlatformOrderSourceData.fromJson(decodeJson('{"orderReadyList":[{"code":"D1"}]}'));
    expect(encodeJson(OutsidePlatformOrderSourceData.toJson(source))).toMatch(
      /"orderReadyList":\[\{"supplierName":null,"code":"D1",.*"orderReadyGoods":\[\]\}\]\}$/,
    );
    const line = OutsidePlatformOrderGoodsLine.fromJson(decodeJson('{}'));
    expect(encodeJson(OutsidePlatformOrderGoodsLine.toJson(line))).toMatch(/"realityGoodsAmount":0}$/);
  });

  // The two levels differ in type: the order's own payAmount refuses the text "359", while
  // orderAmount in the source data refuses the number 12 and takes "12".
  it.each([
    [OutsidePlatformOrder, '{"payAmount":"359"}', false],
    [OutsidePlatformOrderSourceData, '{"orderAmount":12}', false],
    [OutsidePlatformOrderSourceData, '{"orderAmount":"12"}', true],
  ])('%s reads %s: %s', (definition, text, isRead) => {
    const read = () => definition.fromJson(decodeJson(text));
    if (isRead) expect(read).not.toThrow();
    else expect(read).toThrow();
  });
});
