import { defineRecord, field, type RecordOf } from '../../models/record';
import { LARGE_AMOUNT_APPLY_FIELDS } from '../apply-list/largeAmountApplyRecord';

/** One filled component of a large-amount application; "required" is a true/false here. */
export const LargeAmountApplyComponent = defineRecord('LargeAmountApplyComponent', {
  id: field.largeInteger,
  componentLabel: field.text,
  componentType: field.text,
  required: field.bool,
  valueLength: field.integer,
  valueUnit: field.text,
  componentValue: field.text,
});
export type LargeAmountApplyComponent = RecordOf<typeof LargeAmountApplyComponent>;

// The list's keys in their places; the detail reads applyId strictly as a text.
export const LargeAmountApplyDetail = defineRecord('LargeAmountApplyDetail', {
  ...LARGE_AMOUNT_APPLY_FIELDS,
  applyId: field.text,
  applyAmount: field.integer.withDefault(0),
  gmtModified: field.textForm,
  components: field.list(LargeAmountApplyComponent),
  bizName: field.text,
  iconUrl: field.text,
});
export type LargeAmountApplyDetail = RecordOf<typeof LargeAmountApplyDetail>;
