// One quota of the signed-in employee in a pay scene, as the quota list reads it, and the values
// the list page, the cell and the activation derive from it.
import { PurchaseDraftPayeeInfo } from '../models';
import { defineRecord, field, type RecordOf } from '../models/record';

export const QuotaRecord = defineRecord('QuotaRecord', {
  id: field.largeInteger,
  // "grant" or "order"; sent on as relationType.
  type: field.text,
  useAmount: field.integer,
  applyExpire: field.text,
  bizType: field.text,
  bizName: field.text,
  activeStatus: field.integer,
  grantName: field.text,
  expireFlag: field.bool.withDefault(false),
  employName: field.text,
  employPhone: field.text,
  centerName: field.text,
  departmentName: field.text,
  // "enable", "stop", "running" or "refuse".
  applyStatus: field.text,
  expireSeconds: field.integer,
  canActive: field.bool.withDefault(false),
  highValueAuditId: field.text,
  highValueStatus: field.text,
  highValueApplyTime: field.text,
  orderNo: field.text,
  // -1 applied, 0 granted, 1 cyclic.
  grantType: field.integer,
  scheduleStatus: field.integer,
  periodType: field.integer,
  periodAmount: field.integer.withDefault(0),
  scheduleBegin: field.text,
  scheduleEnd: field.text,
  expireStrategy: field.integer,
  scheduleTotal: field.integer,
  scheduleCount: field.integer,
  highValueId: field.text,
  highValueExpireTime: field.text,
  applyReason: field.text,
  shareType: field.integer,
  paidRecordType: field.integer,
  payeeInfo: field.nested(PurchaseDraftPayeeInfo),
});
export type QuotaRecord = RecordOf<typeof QuotaRecord>;

/** A quota the employee applied for, as opposed to one the enterprise granted. */
export function isAppliedQuota(record: QuotaRecord): boolean {
  return record.type === 'order';
}

/** The list row's key: a new id or a new expireSeconds after a reload gives a new cell. */
export function quotaCellKey(record: QuotaRecord): string {
  return `${String(record.id)}${String(record.expireSeconds)}`;
}

/**
 * The seconds of an activation left now, counted from when the list was loaded. An activation
 * that has already run out has 0 left: the pay-way page then times out at once.
 */
export function remainingActivationSeconds(
  record: QuotaRecord,
  loadTime: Date,
  now: Date = new Date(),
): number | null {
  if (record.expireSeconds === null) return null;
  const elapsed = Math.trunc((now.getTime() - loadTime.getTime()) / 1000);
  return Math.max(record.expireSeconds - elapsed, 0);
}

const DECIMAL_INTEGER = /^[+-]?\d+$/;

/** The payee's payeeType as a number; none when it is not a decimal integer. */
export function quotaPayeeType(record: QuotaRecord): number | null {
  const text = record.payeeInfo?.payeeType;
  if (text === undefined || !DECIMAL_INTEGER.test(text)) return null;
  return Number.parseInt(text, 10);
}
