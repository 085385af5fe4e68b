/*
 * Checks the functions that turn a transfer order and its approval steps into the stamp, rows and
 * texts of the approval page. They are called directly with small records, without a model or a
 * page, and the cases centre on absent fields, unreadable times and unlisted statuses.
 */
import { describe, expect, it } from 'vitest';
import { PaymentApprovalStep, PaymentOrderDetail } from '../records/paymentOrderDetail';
import {
  approvalEntryAlert,
  approvalEntryRows,
  approvalStamp,
  formatApprovalEntryTime,
  transferApplyDataRows,
} from './transferApproval';

describe('the transfer approval', () => {
  // An empty status counts as passed, whereas null gets no stamp. The match is case-sensitive:
  // "approved" gets none.
  it.each<[string | null, string | null]>([
    ['APPROVED', 'icon_approver_passed'],
    ['TRANSFERRED', 'icon_approver_passed'],
    ['TRANSFER_SUCCESS', 'icon_approver_passed'],
    ['', 'icon_approver_passed'],
    ['REJECT', 'icon_approver_refuse'],
    ['REVOKED', null],
    ['approved', null],
    [null, null],
  ])('stamps %s with %s', (status, stamp) => {
    expect(approvalStamp(status)).toBe(stamp);
  });

  it('rows the application first and each decision after it, the last one ending the line', () => {
    const rows = approvalEntryRows([
      PaymentApprovalStep.create({ name: '李四', statusDesc: '已提交', time: '2024-03-05 09:30:00' }),
      PaymentApprovalStep.create({ name: '王五', statusDesc: '审批中', time: null }),
      PaymentApprovalStep.create({ time: '昨天' }),
    ]);
    // The first row drops its status even though the step has "已提交". A null time and the
    // unreadable "昨天" both leave the label with its trailing space.
    expect(rows).toEqual([
      {
        timeText: '发起申请 2024年03月05日 09:30',
        personLabel: '发起人',
        name: '李四',
        statusDesc: null,
        isLast: false,
      },
      { timeText: '审批时间 ', personLabel: '审批人', name: '王五', statusDesc: '审批中', isLast: false },
      { timeText: '审批时间 ', personLabel: '审批人', name: '', statusDesc: '', isLast: true },
    ]);
    // A lone entry is first and last at once.
    expect(approvalEntryRows([PaymentApprovalStep.create({ name: '李四' })])[0]?.isLast).toBe(true);
    // A "T" between date and time reads the same as a blank.
    expect(formatApprovalEntryTime(PaymentApprovalStep.create({ time: '2024-03-05T09:30:00' }))).toBe(
      '2024年03月05日 09:30',
    );
  });

  // The title falls back from the status to "审批流程"; the content from the note to the status, then
  // to an empty text.
  it.each<[Partial<PaymentApprovalStep>, { title: string; content: string }]>([
    [
      { statusDesc: '已驳回', note: '金额不符' },
      { title: '已驳回', content: '金额不符' },
    ],
    [{ statusDesc: '已同意' }, { title: '已同意', content: '已同意' }],
    [{}, { title: '审批流程', content: '' }],
  ])('tells an entry %o as %o', (fields, alert) => {
    expect(approvalEntryAlert(PaymentApprovalStep.create(fields))).toEqual(alert);
  });

  it('shows the whole account, the amount in yuan with a point, and "--" before the order', () => {
    const order = PaymentOrderDetail.create({
      amount: 100,
      creditAccountNo: '3301040160000123456',
      note: '货款',
    });
    // The amount is divided by 100, so 100 reads "1.0". Within an order, an absent holder's name
    // stays empty while an absent bank shows "--".
    expect(transferApplyDataRows(order)).toEqual([
      ['转账金额（元）', '1.0'],
      ['收款方账户名', ''],
      ['收款方账号', '3301040160000123456'],
      ['开户行', '--'],
      ['转账用途', '货款'],
    ]);
    // Without an order it is the amount that stays empty, and the holder's name shows "--" like
    // the rest.
    expect(transferApplyDataRows(null).map(([, value]) => value)).toEqual(['', '--', '--', '--', '--']);
  });
});
