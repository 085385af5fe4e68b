import { defineRecord, field, type RecordOf } from '../../models/record';

export const BankOrderRefund = defineRecord('BankOrderRefund', {
  id: field.text,
  orderNo: field.text,
  refundNo: field.text,
  refundAmount: field.integer,
  refundReason: field.text,
  refundDetail: field.text,
  refundImg: field.textList(),
  createTime: field.text,
  updateTime: field.text,
  refundType: field.integer,
  // 0 while the refund is in progress; 2 may be refunded again.
  transStatus: field.integer,
  merchantName: field.text,
  urlImgData: field.text,
  expireTime: field.text,
});
export type BankOrderRefund = RecordOf<typeof BankOrderRefund>;

/** How a refund was made: 0 "自动退款", 1 "手动退款", anything else "--". */
export function refundTypeText(refund: BankOrderRefund): string {
  switch (refund.refundType) {
    case 0:
      return '自动退款';
    case 1:
      return '手动退款';
    default:
      return '--';
  }
}
