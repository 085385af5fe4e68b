// A submitted quota application as its detail answer holds it.
import { defineRecord, field, type RecordOf } from '../../models';
import type { JsonValue } from '../../core/json';

/**
 * Describes two JSON records field by field and reads the outer one. The field readers given to
 * defineRecord are the single source: RecordOf derives the TypeScript types from them, so a field
 * is changed in one place. The component value must be defined first, because the application
 * record uses it as the item type of its componentValues list.
 */
export const QuotaApplicationComponentValue = defineRecord('QuotaApplicationComponentValue', {
  id: field.largeInteger,
  userId: field.largeInteger,
  enterpriseId: field.largeInteger,
  templateId: field.largeInteger,
  templateType: field.text,
  bizOrderNo: field.text,
  bizType: field.text,
  componentId: field.largeInteger,
  componentLabel: field.text,
  /** Pictures joined by ",", check-box choices as a JSON array text, a radio's choice as it is. */
  componentValue: field.text,
  componentType: field.text,
  createBy: field.largeInteger,
  updateBy: field.largeInteger,
  createTime: field.text,
  updateTime: field.text,
  deleteFlag: field.integer,
});
export type QuotaApplicationComponentValue = RecordOf<typeof QuotaApplicationComponentValue>;

/**
 * applyReason, applyName and centerName have '' as default and expireFlag has false, so readers of
 * these need no null case. taskStatus names a key inside approveTask, not one of the record's own
 * level.
 */
export const QuotaApplicationRecord = defineRecord('QuotaApplicationRecord', {
  id: field.largeInteger,
  orderNo: field.text,
  enterpriseId: field.largeInteger,
  centerId: field.largeInteger,
  employId: field.largeInteger,
  userId: field.largeInteger,
  bizType: field.text,
  applyReason: field.text.withDefault(''),
  /** Fen, as are the other amounts. */
  applyAmount: field.largeInteger,
  grantAmount: field.largeInteger,
  applyRemain: field.largeInteger,
  usedAmount: field.largeInteger,
  freezeAmount: field.largeInteger,
  applyStatus: field.text,
  applyExpire: field.dateTimeOrNone,
  remark: field.text,
  createTime: field.dateTimeOrNone,
  signUrl: field.text,
  purchaseType: field.text,
  orderSource: field.text,
  applyName: field.text.withDefault(''),
  expireFlag: field.bool.withDefault(false),
  centerName: field.text.withDefault(''),
  taskStatus: field.innerKey('approveTask', 'taskStatus', field.text),
  componentValues: field.list(QuotaApplicationComponentValue),
});
/**
 * Type and constant share one name: annotations use the type, parsing uses the constant.
 */
export type QuotaApplicationRecord = RecordOf<typeof QuotaApplicationRecord>;

/**
 * A plain function, so it can be passed as a value, as the progress model does with plainData.
 */
export function parseQuotaApplicationRecord(json: JsonValue): QuotaApplicationRecord {
  return QuotaApplicationRecord.fromJson(json);
}
