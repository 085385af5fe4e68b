/*
 * Drives the refund routes through the app's own request functions and reads the answers with its
 * models. After a change, the tests read it back from the refund list, the order detail or both,
 * since the stored refunds and the totals derived from them have to agree. In the lists a new
 * refund stands first, which is why many checks look at entry 0.
 */
import { describe, expect, it } from 'vitest';
import { isJsonObject, type JsonObject } from '../../src/core/json/index.ts';
import { PayCodeInfo } from '../../src/models/index.ts';
import { BankOrderRefund } from '../../src/refunds/records/bankOrderRefund.ts';
import { fetchOfflineTradeDetail } from '../../src/offline-orders/api.ts';
import { parseRefundAgainRecord } from '../../src/refunds/records/refundRecords.ts';
import {
  fetchRefundConfigByOrder,
  fetchSccRefundsByOrderNo,
  postRefundAgain,
  postRefundClose,
  postRefundCreate,
  postRefundQrCode,
} from '../../src/refunds/api.ts';
import { fetchTransferOrderDetail } from '../../src/transfers/api.ts';
import { PaymentOrderDetail } from '../../src/transfers/records/paymentOrderDetail.ts';
import { DEMO_TOKEN } from '../sessions.ts';
import { dataOf, withStandIn } from '../testKit.ts';

withStandIn({ token: DEMO_TOKEN });

const MANUAL_ORDER = 'SOOC2026000007';

/**
 * Reads an order's refunds as models. A refused query carries no list and throws here, so it
 * cannot pass for an order without refunds.
 */
async function refunds(orderNo: string): Promise<BankOrderRefund[]> {
  const data = (await fetchSccRefundsByOrderNo(orderNo)).get('data');
  if (!Array.isArray(data)) throw new Error('no list');
  return data.map((row) => BankOrderRefund.fromJson(row));
}

/**
 * Picks the four refund fields out of the order detail. The detail goes by another number than the
 * refunds, sharing the last six digits: SOOC2026000007 is looked up as OC2026000007. An absent
 * field becomes null, so the result has the same four keys each time.
 */
async function refundFields(orderNo: string): Promise<JsonObject> {
  const detail = dataOf(await fetchOfflineTradeDetail(`OC2026${orderNo.slice(-6)}`));
  const response = detail.get('detailResponse');
  if (!isJsonObject(response)) throw new Error('no detailResponse');
  return new Map(
    ['refundTotalAmount', 'manualRefund', 'lastSccRefundStatus', 'lastSccRefundAmount'].map((key) => [
      key,
      response.get(key) ?? null,
    ]),
  );
}

/**
 * The create body with only the amount and screenshots open. Two equal bodies within a minute
 * count as one refund, so a test that wants a second refund has to vary a field.
 */
const record = (refundAmount: number, refundImg: string[] = []) => ({
  orderNo: MANUAL_ORDER,
  refundAmount,
  refundDetail: '清蒸鲈鱼 1 份',
  refundReason: '上错菜',
  refundImg,
});

describe('offline order refunds stand-in', () => {
  it('lists both kinds in every state, with PNG code pictures', async () => {
    const all = [
      ...(await refunds('SOOC2026000001')),
      ...(await refunds('SOOC2026000013')),
      ...(await refunds('SOOC2026000019')),
      ...(await refunds('SOOC2026000025')),
    ];
    // Type before status. Type 1 is what the manual create writes and 0 what the code route
    // writes; the statuses are 0 in progress, 1 done, 2 timed out and 4 cancelled.
    const kinds = new Set(all.map((refund) => `${String(refund.refundType)}/${String(refund.transStatus)}`));
    expect([...kinds].sort()).toEqual(['0/0', '0/1', '0/2', '0/4', '1/0', '1/1', '1/2', '1/4']);
    const coded = all.filter((refund) => refund.urlImgData !== null);
    // Without this, a list with no codes would let the loop below pass unchecked.
    expect(coded.length).toBeGreaterThan(0);
    for (const refund of coded) {
      // A PNG file starts with one non-text byte followed by the letters PNG, hence bytes 1 to 3.
      expect(
        Buffer.from(refund.urlImgData ?? '', 'base64')
          .subarray(1, 4)
          .toString(),
      ).toBe('PNG');
    }
    expect((await refunds('SOOC2026000001'))[0]).toMatchObject({ transStatus: 0, refundType: 1 });
    expect((await refunds('SOOC2026000025'))[0]).toMatchObject({ transStatus: 2 });
    // An order without refunds answers an empty list, not a refusal.
    expect(await refunds('SOOC2026000004')).toEqual([]);
  });

  it('records a manual refund that the order detail then shows, and re-checks the amount', async () => {
    const before = await refundFields(MANUAL_ORDER);
    expect(before.get('manualRefund')).toBe(false);
    // 0 and -100 are not above zero and 12.5 is not whole. 1e9 passes those checks and fails only
    // against what is left to refund on the order.
    for (const wrong of [0, -100, 12.5, 1e9]) {
      expect((await postRefundCreate(record(wrong))).get('code'), String(wrong)).toBe(1);
    }
    // A manual refund is stored as done at once, so its 1250 counts in the total straight away.
    expect((await postRefundCreate(record(1250, ['https://img.example.invalid/a.jpg']))).get('code')).toBe(0);
    expect(await refundFields(MANUAL_ORDER)).toEqual(
      new Map<string, unknown>([
        ['refundTotalAmount', 1250],
        ['manualRefund', true],
        ['lastSccRefundStatus', 1],
        ['lastSccRefundAmount', 1250],
      ]),
    );
    expect((await refunds(MANUAL_ORDER))[0]).toMatchObject({
      refundType: 1,
      transStatus: 1,
      refundAmount: 1250,
      refundImg: ['https://img.example.invalid/a.jpg'],
    });
  });

  it('totals an order’s refunds from its records: cancelled and timed-out ones count nothing', async () => {
    // SOOC2026000013 has a cancelled 10.00, one in progress of 2.50 and a timed-out 4.00.
    expect((await refundFields('SOOC2026000013')).get('refundTotalAmount')).toBe(250);
    // Its one refund, of 800, has timed out, so nothing is left to add up.
    expect((await refundFields('SOOC2026000025')).get('refundTotalAmount')).toBe(0);
  });

  it('starts a timed-out refund again with a new code, once; another in progress blocks it', async () => {
    const [timedOut] = await refunds('SOOC2026000025');
    const again = await postRefundAgain(timedOut?.refundNo ?? '');
    const fresh = parseRefundAgainRecord(again.get('data') ?? null);
    expect(fresh).toMatchObject({ orderNo: 'SOOC2026000025', refundAmount: 800, transStatus: 0 });
    expect(fresh.refundNo).not.toBe(timedOut?.refundNo);
    // The picture is drawn from the refund number, so a new number gives a new code.
    expect(fresh.urlImgData).not.toBe(timedOut?.urlImgData);
    // The old refund stays in the list as timed out, and the new one is put in front of it.
    expect((await refunds('SOOC2026000025')).map((refund) => refund.transStatus)).toEqual([0, 2]);
    expect((await refundFields('SOOC2026000025')).get('lastSccRefundStatus')).toBe(0);
    // The old record still has status 2, so it is the new refund in progress that blocks this
    // second try.
    expect((await postRefundAgain(timedOut?.refundNo ?? '')).get('code')).toBe(1);

    // This order also has a refund in progress, which is checked before the amount and gives the
    // message below.
    const blocked = (await refunds('SOOC2026000013')).find((refund) => refund.transStatus === 2);
    expect((await postRefundAgain(blocked?.refundNo ?? '')).get('msg')).toBe(
      '已有正在处理中的退款，请等待退款结果',
    );
    expect((await postRefundAgain('nope')).get('code')).toBe(1);
  });

  it('closes a refund by its number; a done or unknown one is refused', async () => {
    // Relies on the seeded order of the list: the refund in progress first, a done one second.
    const [running, done] = await refunds('SOOC2026000001');
    expect((await postRefundClose(running?.refundNo ?? null)).get('code')).toBe(0);
    // Closing changes the record in place, so it is still entry 0.
    expect((await refunds('SOOC2026000001'))[0]?.transStatus).toBe(4);
    expect((await refundFields('SOOC2026000001')).get('lastSccRefundStatus')).toBe(4);
    expect((await postRefundClose(done?.refundNo ?? null)).get('code')).toBe(1);
    expect((await postRefundClose(null)).get('code')).toBe(1);
  });

  it('serves the fixed collection code of a code-type-1 merchant at its own address', async () => {
    const config = PayCodeInfo.fromJson(
      (await fetchRefundConfigByOrder('SOOC2026000025')).get('data') ?? null,
    );
    // The address is built from the server's own origin, so the port is left open.
    expect(config.qrCode).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/__dev\/refunds\/static-code\.png$/);
    // A plain fetch without a token: the picture route does not ask for a user.
    const picture = await fetch(config.qrCode ?? '');
    expect(picture.headers.get('content-type')).toBe('image/png');
    expect(
      Buffer.from(await picture.arrayBuffer())
        .subarray(1, 4)
        .toString(),
    ).toBe('PNG');
  });
});

describe('the refunds of transfer orders', () => {
  // Seeded transfer orders whose enterprise collects by a code per refund and by its fixed code.
  const PER_REFUND = 'OTR202403060011';
  const FIXED = 'OTR202403060012';

  // Takes the payment number without the leading O that the refund routes go by: TR202403060011
  // here, OTR202403060011 there.
  const transferRefundFields = async (outTradeNo: string) =>
    PaymentOrderDetail.fromJson(dataOf(await fetchTransferOrderDetail(null, outTradeNo)));

  it('configures each order by its code, and none for an order without one', async () => {
    // The three queries may run side by side because they only read; Promise.all keeps the results
    // in the order of the numbers.
    const configs = await Promise.all(
      [PER_REFUND, FIXED, 'OTR2024030500001'].map(async (orderNo) =>
        PayCodeInfo.fromJson(dataOf(await fetchRefundConfigByOrder(orderNo))),
      ),
    );
    expect(configs.map((config) => [config.support, config.codeType])).toEqual([
      [true, 0],
      [true, 1],
      [false, null],
    ]);
    expect(configs[1]?.qrCode).toMatch(/\/__dev\/refunds\/static-code\.png$/u);
  });

  it('makes a code that starts a refund in progress, which the history lists and close cancels', async () => {
    const body = { orderNo: PER_REFUND, refundAmount: 1234, refundDetail: '盒饭', refundReason: '多收' };
    // The steps depend on their order: the list and the detail are read while the refund is in
    // progress, then it is closed and the list is read again.
    const code = dataOf(await postRefundQrCode(body));
    // The same body again is refused here, as this route does not recognise a repeat the way the
    // manual create does.
    const second = await postRefundQrCode(body);
    const listed = await refunds(PER_REFUND);
    const during = await transferRefundFields('TR202403060011');
    // Uses the other order on purpose. On the first one the refund in progress is checked before
    // the amount and would give the other message.
    const tooMuch = await postRefundQrCode({ ...body, orderNo: FIXED, refundAmount: 30_001 });
    const closed = await postRefundClose(String(code.get('refundNo')));
    const after = await refunds(PER_REFUND);
    expect(typeof code.get('urlImgData')).toBe('string');
    expect([code.get('merchantName'), typeof code.get('expireTime')]).toEqual(['澄岭科技有限公司', 'string']);
    expect(second.get('msg')).toBe('已有正在处理中的退款，请等待退款结果');
    expect(listed.map((refund) => [refund.refundNo, refund.transStatus, refund.refundAmount])).toEqual([
      [code.get('refundNo'), 0, 1234],
    ]);
    // A refund in progress already counts in the total, so 1234 shows here and drops to 0 once it
    // is closed.
    expect(during).toMatchObject({ manualRefund: true, lastSccRefundStatus: 0, refundTotalAmount: 1234 });
    expect(tooMuch.get('msg')).toBe('退款金额超过可退金额');
    expect(closed.get('code')).toBe(0);
    expect(after[0]?.transStatus).toBe(4);
    expect(await transferRefundFields('TR202403060011')).toMatchObject({
      refundTotalAmount: 0,
      lastSccRefundStatus: 4,
    });
  });

  it('records a refund collected by the fixed code against the transfer order', async () => {
    const created = await postRefundCreate({
      orderNo: FIXED,
      refundAmount: 1250,
      refundDetail: '盒饭',
      refundReason: '多收',
      refundImg: ['https://x.test/shot.png'],
    });
    expect(created.get('code')).toBe(0);
    // The refused 30001 in the test above stored nothing, so the total is this refund alone.
    expect(await transferRefundFields('TR202403060012')).toMatchObject({
      refundTotalAmount: 1250,
      manualRefund: true,
      lastSccRefundStatus: 1,
    });
  });
});
