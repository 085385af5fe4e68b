import { defineRecord, field, type RecordOf } from '../../models/record';

/** The keys of an application, in the platform's order; the detail adds its form and business. */
export const LARGE_AMOUNT_APPLY_FIELDS = {
  id: field.largeInteger,
  /** Taken in its text form, a number included. */
  applyId: field.textForm,
  bizId: field.largeInteger,
  bizType: field.text,
  bizSource: field.text,
  userId: field.largeInteger,
  entId: field.largeInteger,
  employId: field.largeInteger,
  templateId: field.largeInteger,
  applyAmount: field.integer,
  applyReason: field.text,
  payeePhone: field.text,
  bizOrderNo: field.text,
  applyStatus: field.text,
  gmtCreate: field.text,
  gmtModified: field.text,
};

/** One application of the list. */
export const LargeAmountApplyRecord = defineRecord('LargeAmountApplyRecord', LARGE_AMOUNT_APPLY_FIELDS);
export type LargeAmountApplyRecord = RecordOf<typeof LargeAmountApplyRecord>;
