// What the quota record rows show of a payment or a transfer: their texts and colours.
import { FULLWIDTH_YEN_SIGN, formatDateOrEmpty, shortestYuanText } from '../../core/format';
import { transferCreateTimeText, type OfflineOrderRecord, type TransferRecord } from '../../transfers';

/** The primary colour's label box stands for "关联票据"; the others are plain coloured texts. */
export type ReviewMark =
  | { readonly kind: 'linkReceipts'; readonly text: string }
  | { readonly kind: 'text'; readonly text: string; readonly color: string };

export interface PaymentCellView {
  readonly amountText: string;
  readonly dateText: string;
  readonly timeText: string;
  readonly uploadText: string | null;
  readonly review: ReviewMark | null;
}

const REFUNDED = 5;

const REVIEW_MARKS: Readonly<Record<string, ReviewMark>> = {
  wait: { kind: 'linkReceipts', text: '关联票据' },
  match: { kind: 'text', text: '财务审核中…', color: '#FF9A00' },
  agree: { kind: 'text', text: '财务审核通过', color: '#7D7A9F' },
  refuse: { kind: 'text', text: '财务审核未通过', color: '#FF1D43' },
};

function uploadText(record: OfflineOrderRecord): string | null {
  if (record.confirmResult !== 'match') return null;
  const bill = record.billBind === 1;
  const invoice = record.invoiceBind === 1;
  if (bill && invoice) return '小票/发票已上传';
  if (bill && record.invoiceBind === 0) return '小票已上传';
  if (invoice && record.billBind === 0) return '发票已上传';
  return null;
}

export function paymentCellView(record: OfflineOrderRecord): PaymentCellView {
  const sign = record.orderStatus === REFUNDED ? `-${FULLWIDTH_YEN_SIGN}` : FULLWIDTH_YEN_SIGN;
  const date = record.orderCreateTime?.toDate() ?? null;
  return {
    amountText: sign + shortestYuanText(record.amount),
    dateText: formatDateOrEmpty(date, 'MM月dd日'),
    timeText: formatDateOrEmpty(date, 'HH:mm'),
    uploadText: uploadText(record),
    review: (record.confirmResult !== null && REVIEW_MARKS[record.confirmResult]) || null,
  };
}

export interface TransferCellView {
  readonly dateText: string;
  readonly statusText: string;
  readonly statusColor: string;
}

const GREY = '#6A6884';
const ORANGE = '#FF9A00';
const RED = '#FF1D43';

function transferStatusColor(record: TransferRecord): string {
  if (record.back === true) return RED;
  switch (record.status) {
    case 0:
      return record.orderFinished === true ? GREY : ORANGE;
    case 2:
      return ORANGE;
    case 3:
      return RED;
    default:
      return GREY;
  }
}

export function transferCellView(record: TransferRecord): TransferCellView {
  return {
    dateText: transferCreateTimeText(record),
    statusText: record.statusMsg ?? '',
    statusColor: transferStatusColor(record),
  };
}
