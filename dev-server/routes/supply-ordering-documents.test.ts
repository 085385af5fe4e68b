/*
 * Loads goods-payment documents from the dev server into the real detail model and checks what the
 * model makes of them. The requests are the real ones while the page services only record, so a
 * test can read from the log that loading ended and whether an error was shown. One case covers a
 * document saved as a draft, the other a submitted one.
 */
import { describe, expect, it } from 'vitest';
import {
  GoodsPaymentDetailModel,
  goodsPaymentDetailRequests,
} from '../../src/supply-ordering/goods-payment-detail/goodsPaymentDetailModel.ts';
import { recordingPageServices } from '../../src/ui-kit/page/testing/index.ts';
import { DEMO_TOKEN } from '../sessions.ts';
import { withStandIn } from '../testKit.ts';
import { DRAFT_PAYEE } from '../world/goodsPaymentDocuments.ts';

withStandIn({ token: DEMO_TOKEN });

/**
 * Returns once the log holds a "closeLoading" entry, so the tests start from a page that has
 * stopped loading.
 */
async function loaded(orderNo: string) {
  const page = recordingPageServices();
  const model = new GoodsPaymentDetailModel(orderNo, { ...page, ...goodsPaymentDetailRequests });
  await model.loadGoodsPaymentDetail();
  await expect.poll(() => page.log.filter((line) => line === 'closeLoading').length).toBeGreaterThan(0);
  return { model, log: page.log };
}

describe('the goods-payment documents of the stand-in, read by the detail', () => {
  it('opens the draft-only document: its numbers, its goods and its values on the purchase template', async () => {
    const { model, log } = await loaded('OC2026000010');
    // The template fields are awaited on their own, since the end of loading does not say that
    // they are filled.
    await expect.poll(() => model.purchaseTemplateFields.length).toBeGreaterThan(0);
    expect(log.filter((line) => line.startsWith('apiError'))).toEqual([]);
    expect(model.payee).toMatchObject({
      payeeType: 1,
      name: DRAFT_PAYEE.userName,
      certNo: DRAFT_PAYEE.certNo,
      contact: DRAFT_PAYEE.phone,
    });
    expect(
      model.goodsGroups.map((group) => [group.categoryName, group.list.map((line) => line.skuName)]),
    ).toEqual([
      ['蔬菜', ['土豆', '番茄']],
      ['水果', ['苹果']],
    ]);
    // Every stored value found its component, the removed one aside; 验收说明 has none.
    const labels = model.purchaseTemplateFields.map((field) => field.componentLabel);
    // The comparison covers order as well as content, and the index used below depends on it.
    expect(labels).toEqual([
      '采购人',
      '采购用途',
      '采购单照片',
      '配送方式',
      '品类',
      '收货人身份证',
      '收货人身份证反面',
      '运输信息',
      '收货日期',
    ]);
    // Index 5 is 收货人身份证 in the list above; a missing field gives an empty list and fails the next
    // check.
    const idCard = model.purchaseTemplateFields[5]?.imageArray ?? [];
    // Only the last path segment is compared, as the server's origin differs between runs.
    expect(idCard.map((url) => url.split('/').at(-1))).toEqual(['id-portrait.svg', 'id-emblem.svg']);
    const served = await fetch(idCard[0] ?? '');
    expect(served.headers.get('content-type')).toMatch(/^image\/svg\+xml/);
  });

  it('opens the submitted document with its shared prices, both templates and the trader payee', async () => {
    const { model } = await loaded('OC2026000019');
    expect(model.detail?.sccPurchaseInfo).toMatchObject({ share: true, shareTotalAmount: 1250 });
    expect(model.payee).toMatchObject({ payeeType: 2, merchantName: '鲜丰果业商行' });
    expect(model.goodsGroups.map((group) => group.list.length)).toEqual([2, 1]);
    expect(model.goodsGroups[0]?.list[0]).toMatchObject({ share: true, currentPriceWithShare: 310 });
    // Found by type and not by position; if no such field exists, undefined fails the length
    // check.
    expect(
      model.purchaseTemplateFields.find((field) => field.componentType === 'logistics')?.trafficList,
    ).toHaveLength(2);
    expect(model.otherTemplateFields.map((field) => field.componentLabel)).toEqual(['开票要求', '营业执照']);
    expect(model.categoryName).toBe('生鲜果蔬');
  });
});
