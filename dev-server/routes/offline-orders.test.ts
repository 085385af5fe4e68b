/*
 * Loads payment details through the real page model and requests, then checks which blocks the
 * page would show for each kind of order. A shared helper builds the model, runs the load and
 * keeps the page services' log, so a test can look at the model as well as at the errors reported.
 * The last table leaves the model out and asks for the refund settings of an order directly.
 */
import { describe, expect, it } from 'vitest';
import { PayCodeInfo } from '../../src/models/index.ts';
import {
  shownBlocks,
  type OrderDetailBlock,
} from '../../src/offline-orders/order-detail/offlineOrderBlocks.ts';
import {
  OfflineOrderDetailModel,
  loadOfflineOrderDetail,
  offlineOrderDetailRequests,
} from '../../src/offline-orders/order-detail/offlineOrderDetailModel.ts';
import { fetchRefundConfigByOrder } from '../../src/refunds/index.ts';
import { recordingPageServices } from '../../src/ui-kit/page/testing/index.ts';
import { DEMO_TOKEN } from '../sessions.ts';
import { withStandIn } from '../testKit.ts';

withStandIn({ token: DEMO_TOKEN });

/** What the page services of the last load were told. */
let pageLog: string[] = [];

async function loaded(orderNo: string): Promise<OfflineOrderDetailModel> {
  const page = recordingPageServices();
  // Replaced on each load, so it holds the messages of the latest one. It is assigned before
  // loading starts, which keeps the log reachable even if the load throws.
  pageLog = page.log;
  const model = new OfflineOrderDetailModel(orderNo, { ...page, ...offlineOrderDetailRequests });
  await loadOfflineOrderDetail(model);
  return model;
}

/**
 * The two blocks that open the page in each case of the table below; the cases list what follows
 * them.
 */
const FRAME: OrderDetailBlock[] = ['statusHeader', 'money'];
/**
 * Pads to six digits, so no(7) is OC2026000007.
 */
const no = (n: number) => `OC2026${String(n).padStart(6, '0')}`;

describe('the payment details of the order center records', () => {
  // Each row gives a description, the short order number and the expected blocks from top to
  // bottom. The first two fill the test's name. Orders 7, 13 and 19 show the same blocks although
  // their documents and templates are in different states, so the states themselves are not
  // checked here.
  it.each<[string, number, OrderDetailBlock[]]>([
    ['an ordinary payment', 4, [...FRAME, 'formCatalogTitle', 'trade']],
    [
      'a goods payment with its document waiting, a signature due and a template to fill',
      7,
      [...FRAME, 'formCatalogTitle', 'supplyDocument', 'contract', 'largeAmountTemplate', 'trade'],
    ],
    [
      'a goods payment with an expired draft and a rejected template',
      13,
      [...FRAME, 'formCatalogTitle', 'supplyDocument', 'contract', 'largeAmountTemplate', 'trade'],
    ],
    [
      'a complete, shared goods payment, signed and approved',
      19,
      [...FRAME, 'formCatalogTitle', 'supplyDocument', 'contract', 'largeAmountTemplate', 'trade'],
    ],
    [
      'a goods payment without a document, with its large-amount application',
      1,
      [...FRAME, 'largeAmountApply', 'largeAmountTemplate', 'trade'],
    ],
    [
      'a failed goods payment whose remote signing was voided',
      10,
      [...FRAME, 'formCatalogTitle', 'contract', 'trade'],
    ],
    ['a waiting sundry charge', 2, [...FRAME, 'formCatalogTitle', 'supplyDocument', 'trade']],
    [
      'a shared sundry charge',
      5,
      [...FRAME, 'formCatalogTitle', 'supplyDocument', 'apportionedGoods', 'trade'],
    ],
    ['a sundry charge not yet shared', 14, [...FRAME, 'formCatalogTitle', 'supplyDocument', 'trade']],
    [
      'a sundry charge refunded in full',
      17,
      [...FRAME, 'formCatalogTitle', 'supplyDocument', 'apportionedGoods', 'trade'],
    ],
    ['a recharge card with its proof', 9, [...FRAME, 'formCatalogTitle', 'rechargeProof', 'trade']],
    ['a refunded recharge card', 6, [...FRAME, 'trade']],
    ['a refill card waiting for its document', 28, [...FRAME, 'formCatalogTitle', 'supplyDocument', 'trade']],
  ])('%s (%s)', async (_, n, blocks) => {
    const model = await loaded(no(n));
    expect(model.isDetailLoaded).toBe(true);
    // The comparison covers order too, so a block that moves fails just like a missing one. A
    // missing detail fails with its own message and not with a type error.
    expect(shownBlocks(model.detail ?? expect.fail('no detail'))).toEqual(blocks);
  });

  it('gives the waiting goods payment its category, and the refunded sundry charge the shared state', async () => {
    const goods = await loaded(no(7));
    expect(goods.category).toMatchObject({ id: 801, name: '生鲜果蔬' });
    const refunded = await loaded(no(17));
    expect(refunded.detail).toMatchObject({ sccStatus: 3, detailResponse: { share: true } });
  });

  it('refuses an unknown order, keeping the placeholder', async () => {
    const model = await loaded('nope');
    // After a refusal the model stays busy, which is how the placeholder remains on screen. The
    // log must hold the server's message once and nothing else.
    expect(model.isBusy).toBe(true);
    expect(pageLog).toEqual(['apiError 订单不存在']);
  });

  it.each([
    [no(4), { support: true, codeType: 0 }],
    [no(7), { support: true, codeType: 2 }],
    [no(25), { support: true, codeType: 1 }],
    [no(13), { support: false, codeType: null }],
  ])('tells how the merchant of %s refunds', async (orderNo, config) => {
    // The settings are asked for by a number made from SO and the order number, so no(4) is sent
    // as SOOC2026000004.
    const answer = await fetchRefundConfigByOrder(`SO${orderNo}`);
    // Parsed through the app's own model, so the check covers how the client reads the answer.
    // Where refunds are not supported, codeType has to come out as null and not as 0, which is a
    // valid type for order 4.
    expect(PayCodeInfo.fromJson(answer.get('data') ?? null)).toMatchObject(config);
  });
});
