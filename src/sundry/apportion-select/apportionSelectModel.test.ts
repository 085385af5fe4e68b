/*
 * Checks the sharing arithmetic first on bare orders and then through the model. The first two
 * groups call the sharing functions directly with exact expected numbers, so a change in cutting
 * or rounding shows up. The page group runs the model on recording services: `picked` feeds it a
 * prepared pick result, a step changes something, and the checks read the shares, the toasts and
 * the paths navigated to. Sharing writes into the order objects, so each case needs orders of its
 * own.
 */
import { describe, expect, it } from 'vitest';
import { decimal, decodeJsonObject, encodeJson, jsonObject, type JsonValue } from '../../core/json';
import { ApportionForm } from '../../models';
import { decodeRouteMap } from '../../ui-kit/navigation';
import { recordingPageServices, type RecordingPageServices } from '../../ui-kit/page/testing';
import { fakeApportionSelectRequests } from '../testing/sharingRequestFakes';
import { APPORTION_SELECT_PAGE, ApportionSelectModel } from './apportionSelectModel';
import {
  apportionAmountByPaidShare,
  groupOrderGoodsByCategory,
  recomputeSelectedItemShares,
} from './apportionSharing';

/**
 * One piece costing 100 fen in category 8010 unless a case says otherwise; `fields` is spread
 * last, so its values win.
 */
const line = (id: string, fields: Record<string, JsonValue> = {}) =>
  jsonObject({
    id,
    categoryId: 8010,
    categoryName: '蔬菜',
    skuQuantity: '1',
    costPrice: 100,
    costAmount: 100,
    ...fields,
  });

/** A goods-payment form as the pick page hands it back. */
function form(
  id: number,
  base: number,
  lines: ReturnType<typeof line>[],
  fields: Record<string, JsonValue> = {},
) {
  // `base` fills both the amount and the original payment, and with no refund in `fields` it is
  // the weight the order is shared by. The order number follows from the id, so id 2 is "SO2",
  // which the delete case relies on.
  return ApportionForm.fromJson(
    jsonObject({
      id,
      outOrderNo: `SO${id}`,
      amount: base,
      originPayAmount: base,
      itemList: lines,
      ...fields,
    }),
  );
}

/**
 * Same step the model takes after a pick, before it works out the unit prices.
 */
function grouped(...orders: ApportionForm[]): ApportionForm[] {
  for (const order of orders) groupOrderGoodsByCategory(order);
  return orders;
}

describe('sharing over the orders', () => {
  // An order's weight is its payment less its refunds: 1000 - 200 - 300 = 500 weighs the same as a
  // plain 500. The ratio is cut to nine places before it is multiplied, so a third of 10000 gives
  // 3333.33333, not a longer fraction. Shares are not rounded to whole fen, as 2500.25 shows.
  it.each<[string, ApportionForm[], number, (number | null)[]]>([
    [
      'equal bases, a ratio that does not end',
      [form(1, 500, []), form(2, 500, []), form(3, 500, [])],
      10_000,
      [3333.33333, 3333.33333, 3333.33333],
    ],
    ['a ratio that ends', [form(1, 100, []), form(2, 300, [])], 10_001, [2500.25, 7500.75]],
    [
      'both kinds of refund taken off',
      [form(1, 1000, [], { paymentRefundTotalAmount: 200, offlineRefundTotalAmount: 300 }), form(2, 500, [])],
      100,
      [50, 50],
    ],
    [
      'a zero base takes part with 0, a negative one takes a negative share',
      [form(1, 0, []), form(2, -100, []), form(3, 300, [])],
      100,
      [0, -50, 150],
    ],
    ['bases adding up to nothing share nothing', [form(1, 0, []), form(2, 0, [])], 100, [0, 0]],
  ])('%s', (_case, orders, amount, shares) => {
    apportionAmountByPaidShare(orders, amount);
    expect(orders.map((order) => order.fentan)).toEqual(shares);
  });
});

describe('the unit prices of the selected lines', () => {
  // Expected price = cost price + the line's part of the share divided by its quantity. In the
  // first case A weighs 3000/4000, so 750 of 1000 over 3 pieces adds 250 to 1000, and B gets 250
  // over 2 pieces, 125 on top of 500. In the second, 2/3 is cut to 0.6666, giving 666.6, which
  // rounds to 667 and makes 767.
  it.each<[string, ReturnType<typeof line>[], number, number[]]>([
    [
      'weights that end, unit shares that end',
      [
        line('A', { costAmount: 3000, skuQuantity: '3', costPrice: 1000 }),
        line('B', { costAmount: 1000, skuQuantity: '2', costPrice: 500 }),
      ],
      1000,
      [1250, 625],
    ],
    [
      'weights cut after four places; 333.3 cut, 666.6 rounded',
      [line('A', { costAmount: 1 }), line('B', { costAmount: 2 })],
      1000,
      [433, 767],
    ],
    ['a unit share that does not end is cut', [line('A', { costAmount: 300, skuQuantity: '3' })], 200, [166]],
    ['a half is rounded away from zero', [line('A', { costAmount: 300, skuQuantity: '2' })], 25, [113]],
    [
      'a line without a usable quantity takes no share',
      [line('A', { skuQuantity: '0' }), line('B', { skuQuantity: 'x' })],
      1000,
      [100, 100],
    ],
    ['lines that cost nothing take no share', [line('A', { costAmount: 0 })], 1000, [100]],
  ])('%s', (_case, lines, share, prices) => {
    // The share is set on the form directly, so these cases do not depend on how orders are
    // weighed against each other.
    const [order] = grouped(form(1, 1000, lines, { fentan: decimal(share) }));
    recomputeSelectedItemShares(order === undefined ? [] : [order]);
    expect(order?.itemList.map((goods) => goods.sharePrice)).toEqual(prices);
  });

  it("groups the order's own lines, and a deselected line keeps its last price", () => {
    const [order] = grouped(
      form(
        1,
        1000,
        [line('A'), line('B', { categoryId: 8011 }), line('C'), line('D', { categoryId: null })],
        { fentan: decimal(400) },
      ),
    );
    if (order === undefined) throw new Error('no order');
    expect(order.categoryList.map((group) => group.list.map((goods) => goods.id))).toEqual([
      ['A', 'C'],
      ['B'],
      ['D'],
    ]);
    // Identity, not equality: the group must hold the very line objects of `itemList`. The model
    // toggles lines through the groups but sends on the whole order, and with copies the two lists
    // would drift apart.
    expect(order.categoryList[0]?.list[0]).toBe(order.itemList[0]);
    recomputeSelectedItemShares([order]);
    const [a, b] = order.itemList;
    if (a === undefined || b === undefined) throw new Error('no lines');
    b.selected = false;
    // With four equal lines each took 100 of the 400, hence 200. With three left the weight is
    // 0.3333, so 133.32 rounds to 133 and A comes to 233, while B is passed over and stays at 200.
    recomputeSelectedItemShares([order]);
    expect([a.sharePrice, b.sharePrice]).toEqual([233, 200]);
  });
});

interface Fixture {
  readonly model: ApportionSelectModel;
  readonly services: RecordingPageServices;
  readonly trackings: string[];
  readonly typed: string[];
}

/** The select page after a pick of the orders, with the money 1000. */
async function picked(orders: ApportionForm[], typed: string[] = []): Promise<Fixture> {
  // The pick page is replaced by a fixed result. Its `original` list is empty, so the model
  // remembers no chosen payment records in these tests.
  const services = recordingPageServices({
    pageResults: { '/supplyChainApportionOrderView': { list: orders, original: [] } },
  });
  const trackings: string[] = [];
  const model = new ApportionSelectModel({ ...services, ...fakeApportionSelectRequests(typed, trackings) });
  model.start();
  // Has to be awaited: the orders are taken over and shared only after the navigation has given
  // its result.
  await model.pickOrdersForApportion(1000, 'SOOC2026000014');
  return { model, services, trackings, typed };
}

/**
 * A function, so each caller gets new objects and no case sees shares or deselections left by
 * another. The order with id 2 stands first, and weights 300 and 100 split 1000 into 750 and 250.
 */
const twoOrders = () => [
  form(2, 300, [line('a1'), line('a2')]),
  form(1, 100, [line('b1', { categoryId: 8011 })]),
];
const shares = ({ model }: Fixture) => model.orderList.map((order) => order.fentan);
const toasts = ({ services }: Fixture) => services.log.filter((entry) => entry.startsWith('toast'));

describe('the select page', () => {
  it('opens the pick page with the chosen records and the order number, and shares what comes back', async () => {
    const fixture = await picked(twoOrders());
    expect(fixture.services.log).toEqual(['navigate /supplyChainApportionOrderView']);
    // The list is empty as nothing was picked before; the order number is passed through
    // unchanged.
    expect(encodeJson(routeArgumentOf(fixture.services.navigated[0] ?? ''))).toBe(
      '{"list":[],"outOrderNo":"SOOC2026000014"}',
    );
    expect(shares(fixture)).toEqual([750, 250]);
    // Both lines cost the same, so each takes half of 750, and 375 on top of 100 gives 475.
    expect(fixture.model.orderList[0]?.itemList.map((goods) => [goods.selected, goods.sharePrice])).toEqual([
      [true, 475],
      [true, 475],
    ]);
  });

  it.each<
    [string, (fixture: Fixture) => unknown, { toasts: string[]; shares?: (number | null)[]; orders?: number }]
  >([
    [
      'a line toggle recomputes',
      ({ model }) => model.toggleGoodsLineSelected('a2'),
      { toasts: [], shares: [750, 250] },
    ],
    [
      'an edited share is the typed yuan × 100, unrounded',
      ({ model }) => model.editOrderShare(model.orderList[0] ?? fail()),
      { toasts: [], shares: [1234.5, 250] },
    ],
    [
      'a reset puts the shares back',
      ({ model }) => {
        // A typed -1 yuan is accepted and becomes -100 fen, so the reset has a changed share to
        // put back.
        model.applyEditedOrderShare(model.orderList[0] ?? fail(), '-1');
        model.resetApportion(1000);
      },
      { toasts: ['toast 重置成功'], shares: [750, 250] },
    ],
    [
      'a delete asks and keeps the other share',
      async ({ model }) => model.confirmDeleteApportionOrder('SO2'),
      { toasts: [], shares: [250], orders: 1 },
    ],
  ])('%s', async (_case, step, expected) => {
    // "12.345" is what the fake dialog answers with; only the edit case opens it, and 12.345 × 100
    // gives 1234.5.
    const fixture = await picked(twoOrders(), ['12.345']);
    await step(fixture);
    expect(toasts(fixture)).toEqual(expected.toasts);
    if (expected.shares !== undefined) expect(shares(fixture)).toEqual(expected.shares);
    expect(fixture.model.orderList).toHaveLength(expected.orders ?? 2);
  });

  // The rows follow the order of the model's checks, and each passes all checks before the one it
  // is about. In the row with typed 7.4 yuan, 740 + 250 = 990, which is not 1000.
  it.each<
    [string, ApportionForm[], (model: ApportionSelectModel) => void, number | null, number | null, string]
  >([
    ['no orders', [], () => undefined, 1000, 80_013, '请选择支付记录'],
    [
      'an order without a selected line',
      twoOrders(),
      (model) => model.toggleGoodsLineSelected('b1'),
      1000,
      80_013,
      '订单内至少选择一件商品,或者请把订单删除',
    ],
    [
      'selected lines that cost nothing',
      [form(1, 100, [line('a', { costAmount: 0 })])],
      () => undefined,
      1000,
      80_013,
      '订单内所选商品的实付合计为0，无法分摊',
    ],
    [
      'a selected line without a quantity',
      [form(1, 100, [line('a', { skuQuantity: '0' })])],
      () => undefined,
      1000,
      80_013,
      '所选商品的数量为0或不正确，无法分摊',
    ],
    [
      'shares that do not add up',
      twoOrders(),
      (model) => model.applyEditedOrderShare(model.orderList[0] ?? fail(), '7.4'),
      1000,
      80_013,
      '可分摊金额与实际分摊金额不一致',
    ],
    ['no money', twoOrders(), () => undefined, null, 80_013, '可分摊金额与实际分摊金额不一致'],
    ['no record id', twoOrders(), () => undefined, 1000, null, '无效id'],
  ])('"下一步" refuses %s', async (_case, orders, step, money, id, text) => {
    const fixture = await picked(orders);
    step(fixture.model);
    fixture.model.goToApportionConfirm(id, null, money, '办公采购');
    // Only the last toast counts, since the pick before it may have left one of its own. The
    // single navigation is that pick, so the refused step opened nothing.
    expect(toasts(fixture).at(-1)).toBe(`toast ${text}`);
    expect(fixture.services.navigated).toHaveLength(1);
  });

  it('refuses a line toggle with one line in all and a share edit with one order', async () => {
    const fixture = await picked([form(1, 100, [line('a')])]);
    fixture.model.toggleGoodsLineSelected('a');
    fixture.model.editOrderShare(fixture.model.orderList[0] ?? fail());
    expect(toasts(fixture)).toEqual(['toast 只有一件商品不可取消', 'toast 只有一笔订单不可编辑']);
    expect(fixture.model.orderList[0]?.itemList[0]?.selected).toBe(true);
  });

  it('accepts shares within half a fen and hands the orders on in its key order; the page end is reported once', async () => {
    const three = [form(1, 1, [line('a')]), form(2, 1, [line('b')]), form(3, 1, [line('c')])];
    const fixture = await picked(three);
    // Three times 333.333333 is 999.999999. The model compares the rounded sum with the money, so
    // this counts as 1000 and the step goes through.
    expect(shares(fixture)).toEqual([333.333333, 333.333333, 333.333333]);
    fixture.model.goToApportionConfirm(80_013, 11_000, 1000, '办公采购');
    const argument = routeArgumentOf(fixture.services.navigated[1] ?? '');
    const text = encodeJson(argument);
    // Compares the key order too, which a plain object comparison would let pass.
    expect([...decodeJsonObject(text).keys()]).toEqual(['list', 'id', 'sceneName', 'money', 'invoiceAmount']);
    expect(text).toContain(
      '"fentan":333.333333,"categoryList":[{"categoryId":8010,"categoryName":"蔬菜","list":[{"id":"a"',
    );
    fixture.model.dispose();
    expect(fixture.trackings).toEqual([`start ${APPORTION_SELECT_PAGE}`, `end ${APPORTION_SELECT_PAGE}`]);
  });
});

/** The JSON argument of a navigated path ("/x?data=[...]"). */
function routeArgumentOf(path: string): JsonValue {
  // Needs a path containing "?data=". Without it `indexOf` gives -1 and the cut would start at
  // index 5, in the middle of the path.
  return decodeRouteMap(path.slice(path.indexOf('?data=') + '?data='.length));
}

/**
 * Returns `never`, so `?? fail()` leaves a type without undefined, and a missing entry stops the
 * test at once.
 */
function fail(): never {
  throw new Error('missing in the fixture');
}
