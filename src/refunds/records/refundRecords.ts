// What a refund record means on the refund pages: its status label, its amount and time texts, and
// the record refund-again answers.
import { formatDateOrEmpty, shortestYuanText } from '../../core/format';
import { IsoDateTime, defineRecord, field, type RecordOf } from '../../models/record';

/** The refund refund-again starts; unlike a listed refund, its screenshots are one text. */
export const RefundAgainRecord = defineRecord('RefundAgainRecord', {
  id: field.text,
  orderNo: field.text,
  refundNo: field.text,
  refundAmount: field.integer,
  refundReason: field.text,
  refundDetail: field.text,
  refundImg: field.text,
  createTime: field.text,
  updateTime: field.text,
  refundType: field.integer,
  transNo: field.text,
  transStatus: field.integer,
  url: field.text,
  urlImgData: field.text,
  merchantName: field.text,
  expireTime: field.text,
});
export type RefundAgainRecord = RecordOf<typeof RefundAgainRecord>;

export const parseRefundAgainRecord = RefundAgainRecord.fromJson;

export const REFUND_STATUS_COLORS = {
  running: '#FF9A00',
  done: '#00D48E',
  failed: '#FF1D43',
} as const;

export interface RefundStatusLook {
  readonly text: string;
  readonly color: string;
}

const REFUND_STATUS: Readonly<Record<number, RefundStatusLook>> = {
  0: { text: '退款中...', color: REFUND_STATUS_COLORS.running },
  1: { text: '退款成功', color: REFUND_STATUS_COLORS.done },
  2: { text: '退款超时', color: REFUND_STATUS_COLORS.failed },
  4: { text: '取消退款', color: REFUND_STATUS_COLORS.failed },
};

/** The label of a refund's state; null (no label at all) for any other value. */
export function refundStatusLabel(transStatus: number | null): RefundStatusLook | null {
  return transStatus === null ? null : (REFUND_STATUS[transStatus] ?? null);
}

/** The yuan after "￥" or "-￥": 1000 gives "10.0", 5 gives "0.05"; "0" without an amount. */
export function refundAmountYuanText(refundAmount: number | null): string {
  return refundAmount === null ? '0' : shortestYuanText(refundAmount);
}

/** "2026年12月20日 10:15" of the server's "2026-12-20 10:15:00"; "--" for no date-time text. */
export function refundTimeText(createTime: string | null): string {
  const moment = createTime === null ? null : IsoDateTime.parse(createTime.trim());
  return moment === null ? '--' : formatDateOrEmpty(moment.toDate(), 'yyyy年MM月dd日 HH:mm');
}
