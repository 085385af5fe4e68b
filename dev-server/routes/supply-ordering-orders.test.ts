/*
 * Runs the supply-chain order flow against the dev server with the app's own code: price the goods
 * lines, then create an order from the same lines under the trade number that pricing gave.
 * `priced` does the first half, and the tests then alter one thing before creating, so a refusal
 * has a single cause. Outcomes are read from a log that stands for the page's navigation, errors
 * and toasts, and from the orders kept in the server's world. The signed confirmation and the
 * submission of an existing order's document are checked at the end.
 */
import Big from 'big.js';
import { describe, expect, it } from 'vitest';
import { jsonObject, type JsonObject } from '../../src/core/json/index.ts';
import {
  CategoryGoodsLine,
  GoodsCategoryNode,
  PayeeIdentityInfo,
  PaymentDocumentPageData,
  PurchaseDraft,
  ScenePayBizInfo,
} from '../../src/models/index.ts';
import { fetchOfflineTradeDetail } from '../../src/offline-orders/api.ts';
import { submitSccData } from '../../src/purchase-documents/api.ts';
import { createSignatureContract, fetchPurchaseItems } from '../../src/supply-ordering/api/index.ts';
import {
  applyPurchaseItemAmounts,
  purchaseItemsBody,
} from '../../src/supply-ordering/order-confirm/purchaseItems.ts';
import {
  createPurchaseOrder,
  purchaseOrderContext,
} from '../../src/supply-ordering/order-confirm/purchaseOrderCreation.ts';
import { DEMO_TOKEN } from '../sessions.ts';
import { dataOf, withStandIn } from '../testKit.ts';
import { LINES_NOT_PRICED_MSG, TRADE_NUMBER_USED_MSG } from './supply-ordering-orders.ts';

const standIn = withStandIn({ token: DEMO_TOKEN });

/**
 * A function, so that each test gets new objects: pricing writes cost figures into the lines, and
 * some tests then change them.
 */
const groups = () => [
  GoodsCategoryNode.create({
    parentId: '801001',
    categoryName: '土豆',
    child: [
      CategoryGoodsLine.create({
        number: '3',
        name: '土豆',
        price: '2.5',
        measureId: '2',
        childId: '801001',
      }),
    ],
  }),
];

/**
 * The two numbers have to meet the server's patterns, 18 characters for the identity card and 11
 * digits beginning with 1 for the phone, or creation would be refused for another reason.
 */
const page = PaymentDocumentPageData.create({
  bizInfo: ScenePayBizInfo.create({ activeId: '1', bizCode: 'banquets', bizType: 'banquets' }),
  collection: PayeeIdentityInfo.create({
    name: '张三',
    idCard: '110105199003071234',
    phone: '13800001111',
    showType: 0,
  }),
});

/**
 * Sends the lines for pricing and writes the answered costs back into them. A creation needs both
 * results: the lines with their costs and the trade number the server keeps them under.
 */
async function priced(
  lines = groups(),
  payMoeny = '7.5',
): Promise<{ lines: GoodsCategoryNode[]; outTradeNo: string }> {
  const data = dataOf(await fetchPurchaseItems(purchaseItemsBody(lines, payMoeny)));
  const list = data.get('amountList');
  applyPurchaseItemAmounts(lines, null, Array.isArray(list) ? list : []);
  return { lines, outTradeNo: String(data.get('outTradeNo')) };
}

/** The order's fields besides its goods: no contract, no signature, a paid record of kind 1. */
function orderFields(outTradeNo: string, payableAmount = '7.5', remark: string | null = null) {
  return {
    contractNo: null,
    contractUrl: null,
    outTradeNo,
    paidRecordType: 1,
    payableAmount,
    remark,
    signatureUrl: null,
  };
}

/**
 * Keeps the real order context, encryption included, and replaces what touches the page. The
 * replacements come after the spread so that they win. A successful creation leaves a "pay choice"
 * entry, a refused one an "error" entry.
 */
function contextLogging(log: string[]) {
  return {
    ...purchaseOrderContext((_page, _type, bizOrderNo) => log.push(`pay choice ${String(bizOrderNo)}`)),
    withLoading: <T>(task: () => Promise<T>) => task(),
    handleApiError: (answer: JsonObject) => log.push(`error ${String(answer.get('msg'))}`),
    toast: (text: string) => log.push(`toast ${text}`),
  };
}

describe('the stand-in of supply-chain orders', () => {
  it('prices the lines at its discount, and refuses a sum that does not add up', async () => {
    const { lines } = await priced();
    // The price 2.5 travels as 250. The discount of 0.95 gives 237.5, rounded up to 238; three of
    // them cost 714, while the undiscounted total is 3 × 250 = 750.
    const line = lines[0]?.child[0];
    expect([
      line?.costPrice?.toString(),
      line?.costAmount?.toString(),
      line?.totalAmount?.toString(),
    ]).toEqual(['238', '714', '750']);
    const body = purchaseItemsBody(groups(), '7.5');
    // One less than the 750 the single line adds up to.
    body.set('sumAmount', '749');
    expect((await fetchPurchaseItems(body)).get('msg')).toBe('订单总金额不正确');
  });

  it('creates one order per trade number, with the payee numbers it could open', async () => {
    const { lines, outTradeNo } = await priced();
    const log: string[] = [];
    const args = [page, [], orderFields(outTradeNo)] as const;
    expect(await createPurchaseOrder(lines, contextLogging(log), ...args)).toBe(true);
    // The same request again, as after a lost answer: the platform answers the order it made.
    expect(await createPurchaseOrder(lines, contextLogging(log), ...args)).toBe(true);
    // Two equal entries mean that the repeat was answered with the first order's number and made
    // no second order.
    expect(log).toHaveLength(2);
    expect(log[0]).toMatch(/^pay choice SCC\d+$/);
    expect(log[1]).toBe(log[0]);
  });

  it.each<[string, { payable?: string; outTradeNo?: string }, string]>([
    ['an amount the pricing did not see', { payable: '8' }, 'error 订单金额与计价不一致'],
    ['a trade number it never priced', { outTradeNo: 'OT0' }, 'error 订单未计价，请重新提交'],
  ])('refuses %s', async (_case, change, outcome) => {
    const { lines, outTradeNo } = await priced();
    const log: string[] = [];
    // Where a row leaves `payable` out, undefined lets the default of 7.5 in `orderFields` apply.
    await createPurchaseOrder(
      lines,
      contextLogging(log),
      page,
      [],
      orderFields(change.outTradeNo ?? outTradeNo, change.payable),
    );
    expect(log).toEqual([outcome]);
  });

  it.each<[string, (line: CategoryGoodsLine) => void]>([
    [
      'another goods count than priced',
      (line) => {
        // The count of 1000 against the priced 3 causes the refusal; the name is not among the
        // compared fields.
        [line.name, line.number] = ['进口牛肉', '1000'];
      },
    ],
    [
      'another unit price than priced',
      (line) => {
        // Sent as 240 where 250 was priced.
        line.price = '2.4';
      },
    ],
    [
      'cost figures the pricing did not give',
      (line) => {
        // The pricing answered 714 for this line.
        line.costAmount = new Big(1);
      },
    ],
  ])('refuses a line with %s, and makes no order', async (_case, change) => {
    const { lines, outTradeNo } = await priced();
    const line = lines[0]?.child[0];
    if (line === undefined) throw new Error('no line');
    change(line);
    const log: string[] = [];
    const args = [page, [], orderFields(outTradeNo)] as const;
    expect(await createPurchaseOrder(lines, contextLogging(log), ...args)).toBe(false);
    expect(log).toEqual([`error ${LINES_NOT_PRICED_MSG}`]);
    // A refusal must also leave no order in the world.
    expect(standIn.server.world.purchaseOrders).toEqual([]);
  });

  it('refuses another order under a trade number that made one', async () => {
    const { lines, outTradeNo } = await priced();
    const log: string[] = [];
    // The remark is the only difference between the two creations. It belongs to the compared
    // body, so the second one is another order and not a repeat.
    const create = (remark: string) =>
      createPurchaseOrder(lines, contextLogging(log), page, [], orderFields(outTradeNo, '7.5', remark));
    expect(await create('周一送货')).toBe(true);
    expect(await create('周二送货')).toBe(false);
    // The first entry is the pay choice of the order that was made.
    expect(log.slice(1)).toEqual([`error ${TRADE_NUMBER_USED_MSG}`]);
    expect(standIn.server.world.purchaseOrders).toHaveLength(1);
  });

  it('refuses numbers that do not open with the sent key', async () => {
    const { lines, outTradeNo } = await priced();
    const log: string[] = [];
    const context = {
      ...contextLogging(log),
      // Replaces the encryption so that non-empty numbers are sent as a text the key does not
      // open. Lines and amount stay as priced, so those checks pass and the payee's is reached.
      encrypt: (text: string) => (text === '' ? '' : 'AAAAAAAAAAAAAAAAAAAAAA=='),
    };
    await createPurchaseOrder(lines, context, page, [], orderFields(outTradeNo));
    expect(log).toEqual(['error 收款人信息无法解密']);
  });

  it('serves the signed confirmation it generated', async () => {
    const url = (await createSignatureContract('banquets', 0, 'https://s/1.png')).get('data');
    expect(typeof url).toBe('string');
    // The file is fetched from the very address answered; the server builds it from the name at
    // that moment.
    const response = await fetch(String(url));
    expect([response.status, response.headers.get('content-type')]).toEqual([200, 'application/pdf']);
    expect((await createSignatureContract('banquets', 0, null)).get('msg')).toBe('请先签署');
  });

  it("takes an existing order's document at its draft version, once, and the detail shows it", async () => {
    const draft = PurchaseDraft.toJson(PurchaseDraft.create({ remark: '改过了' }));
    // The seeded document stands at version 1: 0 is refused as outdated, 1 is accepted and raises
    // it to 2.
    const body = (draftVersion: number | null) =>
      jsonObject({
        purchaseDraftContentDTO: draft,
        sccStatus: 3,
        outOrderNo: 'OC2026000013',
        sccOrderNo: 'OT1',
        draftVersion,
      });
    expect((await submitSccData(body(0))).get('msg')).toBe('单据已更新，请刷新后重试');
    expect((await submitSccData(body(1))).get('code')).toBe(0);
    // The same submission again, as after a lost answer, is kept once; another one is refused, the
    // document being handed in.
    expect((await submitSccData(body(1))).get('code')).toBe(0);
    // Carries the current version 2, so the version is not the reason for the refusal; the
    // different `sccOrderNo` makes it another submission.
    const other = body(2);
    other.set('sccOrderNo', 'OT2');
    expect((await submitSccData(other)).get('msg')).toBe('凭证已提交');
    const detail = dataOf(await fetchOfflineTradeDetail('OC2026000013'));
    expect(detail.get('sccStatus')).toBe(3);
    const stored = detail.get('purchaseDraftContentDTO');
    // If no draft came back, null fails the comparison instead of an error being thrown.
    expect(stored instanceof Map ? [stored.get('remark'), stored.get('draftVersion')] : null).toEqual([
      '改过了',
      2,
    ]);
  });
});
