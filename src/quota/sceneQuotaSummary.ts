// The quota summary of a pay scene, its pay ways, and the pre-apply check of an activation.
import type { JsonObject, JsonValue } from '../core/json';
import { formatYenAmount } from '../core/format';
import { defineRecord, field, type RecordOf } from '../models/record';

const SummaryRecord = defineRecord('SceneQuotaSummary', {
  grantAmountTotal: field.integer.withDefault(0),
  grantRemainTotal: field.integer.withDefault(0),
  usedTotal: field.integer.withDefault(0),
  percent: field.decimalFromNumber.withDefault(0),
  // Spelt as the server spells it.
  waiteMatchBillTotal: field.integer.withDefault(0),
  bizType: field.text,
  bizName: field.text,
  // 0: the scene has no application template.
  applyTmp: field.integer.withDefault(0),
  highValueThreshold: field.integer.withDefault(0),
  highValueTemplateId: field.integer,
  // The scene in which a quota is active right now, if another one.
  inFlowBizType: field.text,
  inFlowBizName: field.text,
  inFlowIconUrl: field.text,
  inFlowSourceType: field.integer,
  paySingleLimit: field.integer.withDefault(0),
  alipayTotalAmount: field.integer.withDefault(0),
  alipayUsedAmount: field.integer.withDefault(0),
  wxTotalAmount: field.integer.withDefault(0),
  wxUsedAmount: field.integer.withDefault(0),
  remark: field.text,
  sccOrderAmount: field.integer,
  // The scene is restricted for the employee.
  disabled: field.bool,
});

/** The server takes back only the totals and the restriction of a summary. */
function writeSummary(summary: SceneQuotaSummary): JsonObject {
  const all = SummaryRecord.toJson(summary);
  const written: JsonObject = new Map();
  for (const key of ['grantAmountTotal', 'grantRemainTotal', 'usedTotal', 'percent', 'disabled']) {
    written.set(key, all.get(key) ?? null);
  }
  return written;
}

export const SceneQuotaSummary = { ...SummaryRecord, toJson: writeSummary };
export type SceneQuotaSummary = RecordOf<typeof SummaryRecord>;

/** Missing and null keys take their defaults; only a value of the wrong kind fails. */
export function parseSceneQuotaSummary(data: JsonValue): SceneQuotaSummary {
  return SummaryRecord.fromJson(data);
}

/** "个人单笔支付限额：¥500；微信支付单日限额" for a limit of 50000 fen. */
export function singlePayLimitNotice(summary: SceneQuotaSummary): string {
  return `个人单笔支付限额：${formatYenAmount(summary.paySingleLimit, 'fen')}；微信支付单日限额`;
}

export const PayTypeAvailability = defineRecord('PayTypeAvailability', {
  // 1 WeChat Pay, 2 Alipay, 3 transfer to a bank card.
  payType: field.integer,
  available: field.bool,
  unAvailableReason: field.text,
});
export type PayTypeAvailability = RecordOf<typeof PayTypeAvailability>;

export const QuotaPreApplyResult = defineRecord('QuotaPreApplyResult', {
  validResult: field.integer.required(),
  title: field.text.withDefault(''),
  message: field.text.withDefault(''),
});
export type QuotaPreApplyResult = RecordOf<typeof QuotaPreApplyResult>;
