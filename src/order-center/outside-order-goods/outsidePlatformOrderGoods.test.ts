/*
 * Checks how an order's deliveries become table rows and subtotals, using one decoded order with a
 * filled and an empty delivery.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '../../core/json';
import { OutsidePlatformOrder } from '../../models';
import { deliveryGoodsRows, deliveryGoodsTotalText, orderDeliveries } from './outsidePlatformOrderGoods';

/**
 * The third line has only a spec: its missing texts become empty cells, but its amount reads ¥0.0,
 * so it was decoded as 0 and not null. The first subtotal is 1050 + 200 + 0 = 1250 fen, or ¥12.5.
 */
const order = OutsidePlatformOrder.fromJson(
  decodeJson(
    '{"payAmount":1350,"sourceData":{"orderReadyList":[' +
      '{"supplierName":"晨光","orderReadyGoods":[' +
      '{"goodsName":"复印纸","goodsNum":"5","realityGoodsNum":"4","mallPrice":"12.80","realityGoodsAmount":1050},' +
      '{"goodsName":"中性笔","realityGoodsAmount":200},{"spec":"盒"}]},' +
      '{"supplierName":"得力","orderReadyGoods":[]}]}}',
  ),
);

describe('the goods of an outside-platform order', () => {
  it('numbers each delivery from 1, shows the delivered count, the price as written and the line amounts', () => {
    const [first] = orderDeliveries(order);
    expect(first === undefined ? [] : deliveryGoodsRows(first)).toEqual([
      { number: 1, cells: ['复印纸', '', '4', '12.80', '¥10.5'] },
      { number: 2, cells: ['中性笔', '', '', '', '¥2.0'] },
      { number: 3, cells: ['', '盒', '', '', '¥0.0'] },
    ]);
  });

  it('sums each delivery, an empty one to ¥0.0; without source data there are no deliveries', () => {
    expect(orderDeliveries(order).map(deliveryGoodsTotalText)).toEqual(['¥12.5', '¥0.0']);
    expect(orderDeliveries(OutsidePlatformOrder.fromJson(decodeJson('{}')))).toEqual([]);
  });
});
