import { defineRecord, field, type RecordOf } from '../../models/record';
import { FORM_STATUS } from '../form-facts/formStatus';
import { formDateRangeText } from '../form-facts/formDateRangeText';

/** One form as the forms list shows it; amounts in yuan texts as the platform writes them. */
export const ReimbursementFormListItem = defineRecord('ReimbursementFormListItem', {
  travelId: field.integer,
  travelName: field.text.withDefault(''),
  travelBeginDate: field.text.withDefault(''),
  travelEndDate: field.text.withDefault(''),
  travelStatus: field.integer,
  totalRecptCount: field.integer.withDefault(0),
  sumSubsidyAmountFen: field.integer.withDefault(0),
  sumSubsidyAmount: field.text.withDefault(''),
  totalAmount: field.text.withDefault(''),
  createTime: field.integer.withDefault(0),
  expenseLogoUrl: field.text,
});
export type ReimbursementFormListItem = RecordOf<typeof ReimbursementFormListItem>;

/** One date when the form lasts a day, else both joined by "至". */
export function formDatesText(item: ReimbursementFormListItem): string {
  return formDateRangeText(item.travelBeginDate, item.travelEndDate);
}

/** "未提交" for a form being written, "已提交" for a submitted one, nothing otherwise. */
export function formStateText(item: ReimbursementFormListItem): string {
  if (item.travelStatus === FORM_STATUS.inProgress) return '未提交';
  if (item.travelStatus === FORM_STATUS.submitted) return '已提交';
  return '';
}
