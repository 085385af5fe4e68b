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

/** A payment whose result is not known yet: the money may have moved, so the payer must not pay twice blindly. */
export const PAYMENT_UNCONFIRMED_TEXT = '支付结果确认中，请在支付记录中查看，确认前请勿重复付款';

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

/** A missing or unknown status is still being confirmed, with the waiting picture. */
const UNCONFIRMED_LOOK: StatusLook = { text: '确认中', picture: 'waiting' };

export function paymentStatusLook(status: number | null): StatusLook {
  return (status === null ? undefined : STATUS_LOOKS[status]) ?? UNCONFIRMED_LOOK;
}

/** A status the page knows and that will not change by itself: asking again stops. */
export function isPaymentSettled(status: number | null): boolean {
  return status !== null && status !== PAYMENT_IN_PROGRESS && STATUS_LOOKS[status] !== undefined;
}

/** A status the page cannot name: it tells the payer to look in the payment records. */
export function isPaymentUnknown(status: number | null): boolean {
  return status === null || STATUS_LOOKS[status] === undefined;
}

/** The order may take its invoice or receipt once paid or refunded. */
export function canUploadInvoice(status: number | null): boolean {
  return status === 1 || status === 3;
}
