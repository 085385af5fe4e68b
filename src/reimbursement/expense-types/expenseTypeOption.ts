// The enterprise's expense types (报销类型), shared by the new form and the header editor.
import { acceptedValue, readAnswer, OBJECT_DATA } from '../../core/api';
import type { JsonObject } from '../../core/json';
import { defineRecord, field, type RecordOf } from '../../models/record';

export const ExpenseTypeOption = defineRecord('ExpenseTypeOption', {
  expenseType: field.integer,
  name: field.text,
  checked: field.bool,
});
export type ExpenseTypeOption = RecordOf<typeof ExpenseTypeOption>;

/** The options of a get-all answer, in order; none when the answer failed or has no list. */
export function expenseTypeOptionsOf(answer: JsonObject): ExpenseTypeOption[] {
  const list = acceptedValue(readAnswer(answer, OBJECT_DATA))?.get('expenseTypeList') ?? null;
  if (!Array.isArray(list)) return [];
  return list.map((entry) => ExpenseTypeOption.fromJson(entry));
}

/** Marks every option whose name is the given one, and clears the rest. */
export function markExpenseTypesNamed(options: readonly ExpenseTypeOption[], name: string | null): void {
  for (const option of options) option.checked = option.name === name;
}
