/*
 * Pins down the rules behind the receipt: which orders count as failed, how account numbers and
 * amounts are written, and what the rows hold. Orders are built with PaymentOrderDetail.create
 * from a few fields, so the cases also show what absent fields turn into.
 */
import { describe, expect, it } from 'vitest';
import { PaymentOrderDetail } from '../records/paymentOrderDetail';
import {
  formatReceiptAmount,
  isTransferReceiptFailure,
  maskReceiptAccountNo,
  receiptReasonText,
  receiptRows,
} from './transferReceipt';

describe('the transfer receipt', () => {
  // The returned case has status 0, the same as the succeeded one, so the back flag alone makes it
  // a failure.
  it.each<[string, Partial<PaymentOrderDetail>, boolean]>([
    ['failed', { status: 3, back: false }, true],
    ['returned after success', { status: 0, back: true }, true],
    ['still processing', { status: 2 }, false],
    ['submitted', { status: 1 }, false],
    ['without a status', {}, false],
    ['succeeded', { status: 0, back: false }, false],
  ])('%s: failure layout %s', (_, fields, isFailure) => {
    expect(isTransferReceiptFailure(PaymentOrderDetail.create(fields))).toBe(isFailure);
  });

  // Null gives nothing at all, while an empty number still gets the mask. With five characters the
  // two ends overlap: 12345 shows 1234 and then 2345.
  it.each<[string | null, string]>([
    [null, ''],
    ['', '**** '],
    ['1234', '**** 1234'],
    ['12345', '1234**** 2345'],
    ['3301040160000123456', '3301**** 3456'],
  ])('masks %s as "%s"', (accountNo, shown) => {
    expect(maskReceiptAccountNo(accountNo)).toBe(shown);
  });

  // Amounts are in fen: 125050 becomes 1250.50, without a thousands separator.
  it.each<[number | null, string]>([
    [null, '--'],
    [1, '¥0.01'],
    [150, '¥1.50'],
    [125_050, '¥1250.50'],
  ])('writes %s fen as %s', (amount, shown) => {
    expect(formatReceiptAmount(amount)).toBe(shown);
  });

  it('fills its nine rows, masked and in local time, empty where the order has nothing', () => {
    const order = PaymentOrderDetail.create({
      creditAccountName: '杭州青禾贸易有限公司',
      creditAccountNo: '3301040160000123456',
      amount: 125_050,
      debitAccountNo: '6222020200112233445',
      currency: 'CNY',
      createTime: 1_709_600_000_000,
      statusSubMsg: '收款账户户名不符',
    });
    // The createTime is 00:53:20 UTC on 5 March 2024, so 08:53 is the local time at UTC+8.
    expect(receiptRows(order)).toEqual([
      ['收款方户名', '杭州青禾贸易有限公司'],
      ['收款方账号', '3301**** 3456'],
      ['收款方开户行', ''],
      ['转出金额', '¥1250.50'],
      ['付款方户名', ''],
      ['付款方账号', '6222**** 3445'],
      ['交易币种', 'CNY'],
      ['备注', ''],
      ['交易受理时间', '2024年03月05日 08:53'],
    ]);
    expect(receiptReasonText(order)).toBe('转账请求受理失败\n原因：收款账户户名不符');
    // A missing createTime leaves the last row empty instead of showing a date in 1970.
    expect(receiptRows(PaymentOrderDetail.create({})).at(-1)).toEqual(['交易受理时间', '']);
  });
});
