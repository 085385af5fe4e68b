import { defineRecord, field, type RecordOf } from '../../models/record';

/** 1 success, 2 cancelled, 3 refunded, 4 in progress, 5 failed. */
export const C2bPaymentResult = defineRecord('C2bPaymentResult', {
  status: field.integer,
  merchantName: field.text,
  txnAmt: field.integer.withDefault(0),
  orderNo: field.text,
  payType: field.integer,
  failedReason: field.text,
});
export type C2bPaymentResult = RecordOf<typeof C2bPaymentResult>;

export const PAYMENT_IN_PROGRESS = 4;
export const PAYMENT_FAILED = 5;

interface StatusLook {
  readonly text: string;
  readonly picture: 'done' | 'error' | 'waiting';
}

const STATUS_LOOKS: Record<number, StatusLook> = {
  1: { text: '成功', picture: 'done' },
  2: { text: '已撤销', picture: 'error' },
  3: { text: '已退款', picture: 'done' },
  4: { text: '支付中。。。', picture: 'waiting' },
  5: { text: '失败', picture: 'error' },
};

/** A missing or unknown status shows no text and the waiting picture. */
export function paymentStatusLook(status: number | null): StatusLook {
  return (status === null ? undefined : STATUS_LOOKS[status]) ?? { text: '', picture: 'waiting' };
}

/** The order may take its invoice or receipt once paid or refunded. */
export function canUploadInvoice(status: number | null): boolean {
  return status === 1 || status === 3;
}
