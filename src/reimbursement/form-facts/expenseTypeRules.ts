// Which expense types (报销类型) show which parts of a form. The preview of a form still being
// written and the detail page of a submitted one follow different rules; both are kept, side by side.

/** The travel form (差旅费). */
export const TRAVEL_EXPENSE_TYPE = 0;
/** The one expense type with a fee type and without a standard. */
export const FEE_TYPE_EXPENSE_TYPE = 5;
const PREVIEW_TYPES_WITHOUT_SUBSIDY: readonly number[] = [3, 4, 5];

/** The preview: the fee type block for type 5 only; the subsidy row for every type but 3, 4 and 5. */
export const PREVIEW_EXPENSE_RULES = {
  showsFeeType: (expenseType: number | null): boolean => expenseType === FEE_TYPE_EXPENSE_TYPE,
  showsSubsidyRow: (expenseType: number | null): boolean =>
    expenseType === null || !PREVIEW_TYPES_WITHOUT_SUBSIDY.includes(expenseType),
} as const;

/** The detail page: the subsidy row for the travel form only; no over-standard or due rows for type 5. */
export const DETAIL_EXPENSE_RULES = {
  showsSubsidyRow: (expenseType: number | null): boolean => expenseType === TRAVEL_EXPENSE_TYPE,
  showsStandardRows: (expenseType: number | null): boolean => expenseType !== FEE_TYPE_EXPENSE_TYPE,
} as const;
