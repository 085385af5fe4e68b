// The merchant payments of the payment records: one row of the month's list, and one payment's detail.
import { formatDateOrEmpty } from '../../core/format';
import type { JsonValue } from '../../core/json';
import { defineRecord, field, type RecordOf } from '../../models/record';

export const MerchantPaymentRecord = defineRecord('MerchantPaymentRecord', {
  merchantName: field.text,
  orderNo: field.text,
  paymentAmount: field.integer.withDefault(0),
  gmtCreate: field.dateTime,
  invoiceUpload: field.bool,
  status: field.integer,
});
export type MerchantPaymentRecord = RecordOf<typeof MerchantPaymentRecord>;

export const MerchantPaymentDetail = defineRecord('MerchantPaymentDetail', {
  merchantName: field.text,
  orderNo: field.text,
  paymentAmount: field.integer,
  gmtCreate: field.dateTime,
  invoiceUpload: field.bool.withDefault(false),
  status: field.integer,
  noteList: field.json,
  invoiceList: field.json,
  entDeptName: field.text.withDefault(''),
  costCenterName: field.text.withDefault(''),
  couponAmt: field.integer.withDefault(0),
  merchantId: field.text.withDefault(''),
  termId: field.text.withDefault(''),
  voucherNum: field.text.withDefault(''),
  txnNo: field.text.withDefault(''),
});
export type MerchantPaymentDetail = RecordOf<typeof MerchantPaymentDetail>;

/** A list row: the record and its day and time as the cell shows them ("05月17日", "12:30"). */
export interface PaymentRow {
  readonly record: MerchantPaymentRecord;
  readonly dateText: string;
  readonly timeText: string;
}

/** Fails, as the record's reader does, on a gmtCreate that is no ISO 8601 text. */
export function paymentRowOf(json: JsonValue): PaymentRow {
  const record = MerchantPaymentRecord.fromJson(json);
  const created = record.gmtCreate?.toDate() ?? null;
  return {
    record,
    dateText: formatDateOrEmpty(created, 'MM月dd日'),
    timeText: formatDateOrEmpty(created, 'HH:mm'),
  };
}

/** The detail and its time ("2024-05-17 12:30"). */
export interface PaymentDetailView {
  readonly detail: MerchantPaymentDetail;
  readonly timeText: string;
}

export function paymentDetailOf(json: JsonValue): PaymentDetailView {
  const detail = MerchantPaymentDetail.fromJson(json);
  return { detail, timeText: formatDateOrEmpty(detail.gmtCreate?.toDate() ?? null, 'yyyy-MM-dd HH:mm') };
}
