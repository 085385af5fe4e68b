import { describe, expect, it } from 'vitest';
import { OfflineOrderRecord, TransferRecord } from '../../transfers';
import { IsoDateTime } from '../../models/record';
import { paymentCellView, transferCellView } from './recordCellView';

const payment = (values: Partial<OfflineOrderRecord>) =>
  OfflineOrderRecord.create({ amount: 2550, ...values });
const transfer = (values: Partial<TransferRecord>) =>
  TransferRecord.create({ statusMsg: '转账成功', ...values });

describe('the payment row', () => {
  it.each([
    ['refunded', { orderStatus: 5 }, { amountText: '-￥25.5', uploadText: null, review: null }],
    ['paid', { orderStatus: 1, amount: 1500 }, { amountText: '￥15.0' }],
    [
      'matched with both',
      { confirmResult: 'match', billBind: 1, invoiceBind: 1 },
      { uploadText: '小票/发票已上传', review: { kind: 'text', text: '财务审核中…', color: '#FF9A00' } },
    ],
    [
      'matched with a receipt',
      { confirmResult: 'match', billBind: 1, invoiceBind: 0 },
      { uploadText: '小票已上传' },
    ],
    [
      'matched with an invoice',
      { confirmResult: 'match', billBind: 0, invoiceBind: 1 },
      { uploadText: '发票已上传' },
    ],
    ['matched with neither', { confirmResult: 'match', billBind: 0, invoiceBind: 0 }, { uploadText: null }],
    [
      'waiting',
      { confirmResult: 'wait', billBind: 1, invoiceBind: 1 },
      { uploadText: null, review: { kind: 'linkReceipts', text: '关联票据' } },
    ],
    [
      'agreed',
      { confirmResult: 'agree' },
      { review: { kind: 'text', text: '财务审核通过', color: '#7D7A9F' } },
    ],
    [
      'refused',
      { confirmResult: 'refuse' },
      { review: { kind: 'text', text: '财务审核未通过', color: '#FF1D43' } },
    ],
    ['unknown review', { confirmResult: 'other' }, { review: null }],
  ] as const)('%s', (_name, values, expected) => {
    expect(paymentCellView(payment(values))).toMatchObject(expected);
  });

  it('writes the date and time apart, and nothing without a date', () => {
    const orderCreateTime = IsoDateTime.parse('2024-03-05T08:09:00');
    expect(paymentCellView(payment({ orderCreateTime }))).toMatchObject({
      dateText: '03月05日',
      timeText: '08:09',
    });
    expect(paymentCellView(payment({}))).toMatchObject({ dateText: '', timeText: '' });
  });
});

describe('the transfer row', () => {
  it.each([
    ['sent back whatever the status', { back: true, status: 1 }, '#FF1D43'],
    ['succeeded and finished', { status: 0, orderFinished: true }, '#6A6884'],
    ['succeeded, not finished', { status: 0, orderFinished: false }, '#FF9A00'],
    ['submitted', { status: 1 }, '#6A6884'],
    ['at the bank', { status: 2 }, '#FF9A00'],
    ['failed', { status: 3 }, '#FF1D43'],
    ['no status', {}, '#6A6884'],
  ] as const)('%s', (_name, values, color) => {
    expect(transferCellView(transfer(values)).statusColor).toBe(color);
  });

  it('writes the millisecond time, and empty texts when the values are missing', () => {
    const sent = new Date(2024, 2, 5, 8, 9).getTime();
    expect(transferCellView(transfer({ createTime: sent }))).toMatchObject({
      dateText: '2024年03月05日 08:09',
      statusText: '转账成功',
    });
    expect(transferCellView(transfer({ statusMsg: null }))).toMatchObject({ dateText: '', statusText: '' });
  });
});
