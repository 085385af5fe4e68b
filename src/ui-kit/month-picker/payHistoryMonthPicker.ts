import { ALL_YEARS_TEXT, MONTH_TEXTS, monthWheelText, wheelStartIndex, yearText } from './monthTexts';

export interface PayHistoryMonthPickerOpening {
  readonly yearText: string;
  readonly monthText: string;
  /** Offers "全部" before the years. */
  readonly allowsAllYears: boolean;
}

export interface PayHistoryMonthPickerStart {
  readonly years: readonly string[];
  readonly months: readonly string[];
  readonly yearIndex: number;
  readonly monthIndex: number;
  readonly isMonthWheelOn: boolean;
}

/** The payment records' month picker as it opens: this year and the three before it. */
export function payHistoryMonthPickerStart(
  opening: PayHistoryMonthPickerOpening,
  now: Date = new Date(),
): PayHistoryMonthPickerStart {
  const thisYear = now.getFullYear();
  const years = [0, 1, 2, 3].map((back) => yearText(thisYear - back));
  if (opening.allowsAllYears) years.unshift(ALL_YEARS_TEXT);
  const isAllYears = opening.yearText === ALL_YEARS_TEXT;
  return {
    years,
    months: MONTH_TEXTS,
    yearIndex: wheelStartIndex(years, opening.yearText),
    monthIndex: isAllYears ? 0 : wheelStartIndex(MONTH_TEXTS, monthWheelText(opening.monthText)),
    isMonthWheelOn: !isAllYears,
  };
}
