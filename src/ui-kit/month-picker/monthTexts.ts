// Year and month texts of the month pickers: "2024年", "全部", "01月" to "12月".

export const ALL_YEARS_TEXT = '全部';

export const MONTH_TEXTS: readonly string[] = Array.from(
  { length: 12 },
  (_, i) => `${String(i + 1).padStart(2, '0')}月`,
);

export function yearText(year: number): string {
  return `${year}年`;
}

/** The month text as the wheel lists it: "3月" becomes "03月". */
export function monthWheelText(month: string): string {
  return month.length === 2 ? `0${month}` : month;
}

/** A wheel starts at its opening value, or at its first entry when the value is not listed. */
export function wheelStartIndex(entries: readonly string[], value: string | null | undefined): number {
  const index = value == null ? -1 : entries.indexOf(value);
  return index < 0 ? 0 : index;
}
