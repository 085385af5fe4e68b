// One quota the enterprise granted, as its detail answer holds it.
import { defineRecord, field, type RecordOf } from '../../models/record';

export const QuotaGrantDetail = defineRecord('QuotaGrantDetail', {
  grantName: field.text,
  id: field.largeInteger,
  grantNo: field.text,
  enterpriseId: field.largeInteger,
  employId: field.largeInteger,
  employName: field.text,
  employPhone: field.text,
  bizType: field.text,
  /** Fen, as are the other amounts. */
  grantAmount: field.integer,
  remainAmount: field.integer,
  usedAmount: field.integer,
  freezeAmount: field.integer,
  expireTime: field.dateTimeOrNone,
  remark: field.text.withDefault(''),
  // "running", "refuse", "enable", "stop" or "cancel".
  grantStatus: field.text,
  createTime: field.dateTimeOrNone,
  updateTime: field.dateTimeOrNone,
  orderSource: field.text,
});
export type QuotaGrantDetail = RecordOf<typeof QuotaGrantDetail>;
