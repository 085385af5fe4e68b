// What the approval page shows of a transfer: the outcome's stamp, the entry rows, the data rows.
import { formatDateOrEmpty, shortestYuanText } from '../../core/format';
import { IsoDateTime } from '../../models/record';
import type { PaymentApprovalStep, PaymentOrderDetail } from '../records/paymentOrderDetail';

export type ApprovalStampName = 'icon_approver_passed' | 'icon_approver_refuse';

const PASSED = new Set(['APPROVED', 'TRANSFERRED', 'TRANSFER_SUCCESS', '']);

/** The outcome's stamp: passed (an empty text too), refused, or none. */
export function approvalStamp(approvalProcessStatus: string | null): ApprovalStampName | null {
  if (approvalProcessStatus === null) return null;
  if (PASSED.has(approvalProcessStatus)) return 'icon_approver_passed';
  return approvalProcessStatus === 'REJECT' ? 'icon_approver_refuse' : null;
}

/** "yyyy年MM月dd日 HH:mm" of an entry's time; empty without one or when it does not read. */
export function formatApprovalEntryTime(entry: PaymentApprovalStep): string {
  const parsed = entry.time === null ? null : IsoDateTime.parse(entry.time.trim());
  return formatDateOrEmpty(
    parsed === null ? null : new Date(parsed.epochMilliseconds),
    'yyyy年MM月dd日 HH:mm',
  );
}

export interface ApprovalEntryRow {
  /** "发起申请 …" for the application itself, "审批时间 …" for a decision. */
  readonly timeText: string;
  readonly personLabel: '发起人' | '审批人';
  readonly name: string;
  /** The step's state; the application's own row shows none. */
  readonly statusDesc: string | null;
  readonly isLast: boolean;
}

export function approvalEntryRows(entries: readonly PaymentApprovalStep[]): ApprovalEntryRow[] {
  return entries.map((entry, index) => ({
    timeText: `${index === 0 ? '发起申请 ' : '审批时间 '}${formatApprovalEntryTime(entry)}`,
    personLabel: index === 0 ? '发起人' : '审批人',
    name: entry.name ?? '',
    statusDesc: index === 0 ? null : (entry.statusDesc ?? ''),
    isLast: index === entries.length - 1,
  }));
}

/** The alert of a tapped entry: its state as the title, the approver's remark as the text. */
export function approvalEntryAlert(entry: PaymentApprovalStep): { title: string; content: string } {
  return { title: entry.statusDesc ?? '审批流程', content: entry.note ?? entry.statusDesc ?? '' };
}

/** The transfer's data rows; "--" for what is absent, and the whole account number. */
export function transferApplyDataRows(
  order: PaymentOrderDetail | null,
): readonly (readonly [string, string])[] {
  const orNone = (value: string | null | undefined) => value ?? '--';
  return [
    ['转账金额（元）', order?.amount == null ? '' : shortestYuanText(order.amount)],
    ['收款方账户名', order === null ? '--' : orNone(order.creditAccountName)],
    ['收款方账号', orNone(order?.creditAccountNo)],
    ['开户行', orNone(order?.creditBankName)],
    ['转账用途', orNone(order?.note)],
  ];
}
