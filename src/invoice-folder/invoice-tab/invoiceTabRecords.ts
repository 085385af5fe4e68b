/*
 * Declares the shapes in which the tab's answers are read, each as a runtime record plus a type
 * derived from it. The model decodes answers through these records, and their defaults decide what
 * a missing field becomes. One function goes the other way and writes the form counts back to
 * JSON.
 */
import { jsonObject, type JsonObject } from '../../core/json';
import { defineRecord, field, type RecordOf } from '../../models/record';

/** The counts of the employee's forms; totalFreeRecpt counts the invoices in no form. */
export const ReimbursementFormCounts = defineRecord('ReimbursementFormCounts', {
  totalWaitSubmit: field.integer,
  totalApproving: field.integer,
  totalFinish: field.integer,
  totalRefuse: field.integer,
  total: field.integer,
  totalFinishAmount: field.integer,
  totalFreeRecpt: field.integer.withDefault(0),
});
/**
 * Shares its name with the record above, so one import serves both as the decoder and as the type
 * of what it returns.
 */
export type ReimbursementFormCounts = RecordOf<typeof ReimbursementFormCounts>;

/** The platform's writer: a missing count as 0, but a missing total as null. */
export function reimbursementFormCountsToJson(counts: ReimbursementFormCounts): JsonObject {
  // totalFreeRecpt needs no fallback here, since its field already turns a missing count into 0 on
  // reading.
  return jsonObject({
    totalWaitSubmit: counts.totalWaitSubmit ?? 0,
    totalApproving: counts.totalApproving ?? 0,
    totalFinish: counts.totalFinish ?? 0,
    totalRefuse: counts.totalRefuse ?? 0,
    total: counts.total,
    totalFinishAmount: counts.totalFinishAmount ?? 0,
    totalFreeRecpt: counts.totalFreeRecpt,
  });
}

/**
 * No field has a default, so code that shows these must expect gaps: a summary with just a name
 * and a travelStatus is still accepted.
 */
export const TravelExpenseStats = defineRecord('TravelExpenseStats', {
  name: field.text,
  travelStatus: field.integer,
  totalExpenseNum: field.integer,
  totalExpenseNumText: field.text,
  totalRecptCount: field.integer,
  totalRecptCountText: field.text,
  totalAmount: field.text,
  totalAmountText: field.text,
  totalAmountSubText: field.text,
});
export type TravelExpenseStats = RecordOf<typeof TravelExpenseStats>;

/** The counts of one invoice type the enterprise wants handed back. */
export const AuditStatisticsItem = defineRecord('AuditStatisticsItem', {
  amount: field.integer.withDefault(0),
  invoiceType: field.integer.withDefault(0),
  invoiceTypeName: field.text.withDefault('null'),
  num: field.integer.withDefault(0),
});
export type AuditStatisticsItem = RecordOf<typeof AuditStatisticsItem>;

/**
 * Must stay below AuditStatisticsItem, because the list field uses that constant while the module
 * loads. The two totals fall back to 0, whereas subItems declares no default.
 */
export const AuditStatistics = defineRecord('AuditStatistics', {
  totalAmount: field.integer.withDefault(0),
  totalNum: field.integer.withDefault(0),
  subItems: field.list(AuditStatisticsItem),
});
export type AuditStatistics = RecordOf<typeof AuditStatistics>;
