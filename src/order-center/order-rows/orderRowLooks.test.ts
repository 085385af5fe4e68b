import { describe, expect, it, vi } from 'vitest';
import { decodeJson } from '../../core/json';
import { TransferRecord } from '../../transfers';
import {
  openQuickPaymentOrderDetail,
  orderAmountText,
  orderCreateTimeText,
  paymentInfoWarning,
  transferBottomLine,
} from './orderRowLooks';

const calls = vi.hoisted(() => [] as string[]);
vi.mock('../../core/analytics', () => ({
  trackAnalyticsEvent: (_: unknown, name: string) => calls.push(name),
}));
vi.mock('../../ui-kit/routing', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../ui-kit/routing')>()),
  appRouter: { navigate: (path: string) => (calls.push(path), Promise.resolve(undefined)) },
}));

describe('payment row texts', () => {
  it.each([
    [1200, 5, '-¥12.0'],
    [1234, 0, '¥12.34'],
    [0, null, '¥0.0'],
    [5, 1, '¥0.05'],
  ])('amount %s with status %s shows %s', (amount, orderStatus, text) => {
    expect(orderAmountText({ amount, orderStatus })).toBe(text);
  });

  it.each([
    ['2024-03-01 12:30:00', '2024年03月01日 12:30'],
    ['2024-03-01T08:05:59', '2024年03月01日 08:05'],
    ['', ''],
    ['昨天', ''],
    ['2024-02-30 10:00:00', ''],
  ])('created %j shows %j', (orderCreateTime, text) => {
    expect(orderCreateTimeText({ orderCreateTime })).toBe(text);
  });

  it.each([
    [{ needPaymentInfo: true, sccExpired: true }, 'expired'],
    [{ needPaymentInfo: true, sccExpired: false }, 'pending'],
    [{ needPaymentInfo: true, sccExpired: null }, 'pending'],
    [{ needPaymentInfo: false, sccExpired: true }, null],
    [{ needPaymentInfo: null, sccExpired: true }, null],
  ])('%j warns %s', (item, kind) => {
    expect(paymentInfoWarning(item)?.kind ?? null).toBe(kind);
  });
});

describe('transfer row bottom line', () => {
  const record = (json: string) => TransferRecord.fromJson(decodeJson(json));
  it.each([
    ['expired', '{"sccExpired":true,"back":true}', 'expired', false],
    ['waiting document', '{"back":false,"sccStatus":2}', 'pending', true],
    ['sent back', '{"back":true,"sccStatus":1}', null, false],
    ['sent back but due', '{"back":true,"sccStatus":1,"needPaymentInfo":true}', null, true],
    ['no goods', '{"status":0,"actualTransInfoType":4}', null, true],
    ['goods given', '{"status":0,"actualTransInfoType":4,"hasGoodsDetail":true}', null, false],
    ['bank processing', '{"status":2,"actualTransInfoType":1}', null, false],
    ['nothing due', '{"status":0,"actualTransInfoType":3}', null, false],
  ])('%s', (_case, json, warning, showsFillIn) => {
    const line = transferBottomLine(record(json));
    expect([line.warning?.kind ?? null, line.showsFillIn]).toEqual([warning, showsFillIn]);
  });
});

describe('opening the payment detail', () => {
  it('reports the event before the push, and pushes nothing without an order number', () => {
    calls.length = 0;
    openQuickPaymentOrderDetail({ orderNo: '单1' });
    openQuickPaymentOrderDetail({ orderNo: null });
    expect(calls).toEqual([
      'quickPaymentOrderDetail',
      '/orderDetail?data=[229, 141, 149, 49]',
      'quickPaymentOrderDetail',
    ]);
  });
});
