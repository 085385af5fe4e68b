// The payment information of a refill-card record: when and how much was paid with the card, for
// which order category and against which invoicing supplier account.
import { tryParseDecimal } from '../../../core/format';
import { defineRecord, field, type RecordOf } from '../../../models';
import type { RechargePaymentValues } from '../documentDraft';

export const RECHARGE_PAYMENT_LABELS = {
  payTime: '支付时间',
  receiptNumber: '采购卡支付小票号码',
  category: '订货分类',
  amount: '支付金额',
  supplier: '采购供应商',
} as const;

/**
 * The first thing missing before a refill-card record may go on or be saved. A receipt number
 * that was typed empty passes: only one never typed is missing.
 */
export function rechargePaymentProblem(values: RechargePaymentValues): string | null {
  if (values.payTime === null) return '请选择支付时间';
  if (values.receiptNumber === null) return '请输入小票号码';
  if (values.selectedCategory === null) return '请输入订货分类';
  if (values.payAmountText === null) return '请输入支付金额';
  if (tryParseDecimal(values.payAmountText.trim()) === null) return '请输入正确的支付金额';
  if (values.selectedSupplierAccount === null) return '请选择采购供应商';
  return null;
}

export function emptyRechargePayment(): RechargePaymentValues {
  return {
    payTime: null,
    payTimeText: null,
    receiptNumber: null,
    payAmountText: null,
    selectedCategory: null,
    selectedSupplierAccount: null,
  };
}

/** The payment information as the later steps show it. */
export const RechargeRecordInfo = defineRecord('RechargeRecordInfo', {
  refillDateString: field.text,
  refillReceipt: field.text,
  refillGoodsId: field.largeInteger,
  refillMoney: field.text,
});
export type RechargeRecordInfo = RecordOf<typeof RechargeRecordInfo>;
