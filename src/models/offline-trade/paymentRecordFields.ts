// The fields of an order's payment record that the offline-trade detail ("detailResponse") and the
// bank transfer's apply details ("localUseGoodsDetail", "highValueApplyDetail") both carry, in the
// order both read and write them.
import { field } from '../record';

export const PAYMENT_RECORD_FIELDS = {
  orderId: field.largeInteger,
  enterpriseId: field.largeInteger,
  userId: field.largeInteger,
  employId: field.largeInteger,
  merchantId: field.text,
  merchantName: field.text,
  payAmount: field.integer,
  goodsAmount: field.integer,
  couponAmount: field.integer,
  invoiceBind: field.integer,
  invoiceNeed: field.integer,
  billUrl: field.textList({ missing: 'none', noneWrittenAs: 'null' }),
  billBind: field.integer,
  billNeed: field.integer,
  createBy: field.largeInteger,
  createTime: field.text,
  updateTime: field.text,
  updateBy: field.largeInteger,
  confirmResult: field.text,
  // Warning: read from inside "paymentInfo" and written at the top, where the server reads it.
  confirmRemark: field.innerKey('paymentInfo', 'confirmRemark', field.text),
  orderSource: field.text,
  tradeNo: field.text,
  tradeSerialNo: field.text,
  tradeType: field.integer,
  tradeStatus: field.integer,
  tradeDate: field.text,
  outOrderNo: field.text,
  accNo: field.text,
  accName: field.text,
  bankName: field.text,
  bizType: field.text,
  bizName: field.text,
} as const;

/** The shared fields' names in their order, for a record's writer order. */
export const PAYMENT_RECORD_FIELD_NAMES = Object.keys(
  PAYMENT_RECORD_FIELDS,
) as (keyof typeof PAYMENT_RECORD_FIELDS)[];
