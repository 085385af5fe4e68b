// The enterprise's expense types (报销类型), shared by the new form and the header editor.
import { acceptedValue, fieldOf, listOf, readAnswer } from '../../core/api';
import type { JsonObject } from '../../core/json';
import { defineRecord, field, type RecordOf } from '../../models/record';

export const ExpenseTypeOption = defineRecord('ExpenseTypeOption', {
  expenseType: field.integer,
  name: field.text,
  checked: field.bool,
});
export type ExpenseTypeOption = RecordOf<typeof ExpenseTypeOption>;

const ExpenseTypeOptions = fieldOf('expenseTypeList', listOf(ExpenseTypeOption));

/** The options of a get-all answer, in order; none when the answer failed, did not read or has no list. */
export function expenseTypeOptionsOf(answer: JsonObject): ExpenseTypeOption[] {
  return acceptedValue(readAnswer(answer, ExpenseTypeOptions)) ?? [];
}

/** Marks every option whose name is the given one, and clears the rest. */
export function markExpenseTypesNamed(options: readonly ExpenseTypeOption[], name: string | null): void {
  for (const option of options) option.checked = option.name === name;
}
