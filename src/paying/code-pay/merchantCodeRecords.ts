// A scanned merchant code as the platform reads it, and the coupons it offers for an amount.
import { defineRecord, field, type RecordOf } from '../../models/record';

export const MerchantCodeTransaction = defineRecord('MerchantCodeTransaction', {
  txnNo: field.text.withDefault(''),
  paymentValidTime: field.integer,
  orderNo: field.text,
  /** Fixed by the code; none when the payer types the amount. */
  txnAmt: field.integer,
  couponAmt: field.integer.withDefault(0),
  payeeName: field.text.withDefault(''),
  payeeId: field.text,
  payeeTermId: field.text,
  payeeComments: field.text,
  orderDesc: field.text,
  goodsInfo: field.json,
});
export type MerchantCodeTransaction = RecordOf<typeof MerchantCodeTransaction>;

export const MerchantCodeCoupon = defineRecord('MerchantCodeCoupon', {
  type: field.text,
  spnsrId: field.text,
  offstAmt: field.integer.withDefault(0),
  id: field.text,
  desc: field.text.withDefault(''),
  addnInfo: field.text,
  issuerId: field.text,
});
export type MerchantCodeCoupon = RecordOf<typeof MerchantCodeCoupon>;

export const MerchantCouponAnswer = defineRecord('MerchantCouponAnswer', {
  coupons: field.list(MerchantCodeCoupon),
});
