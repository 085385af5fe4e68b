// The state of the month picker: the year and month wheels, the month wheel hidden while "全部"
// is the year, and what "确认" reports.
import { ALL_YEARS_TEXT } from './monthTexts';
import { payHistoryMonthPickerStart } from './payHistoryMonthPicker';

export interface MonthPickerChoice {
  readonly year: string;
  /** Empty for "全部". */
  readonly month: string;
}

export class MonthPickerModel {
  readonly years: readonly string[];
  readonly months: readonly string[];
  yearIndex: number;
  monthIndex: number;
  isMonthWheelShown: boolean;

  constructor(
    yearText: string,
    monthText: string,
    private readonly allowsAllYears: boolean,
    now: Date = new Date(),
  ) {
    const start = payHistoryMonthPickerStart({ yearText, monthText, allowsAllYears }, now);
    this.years = start.years;
    this.months = start.months;
    this.yearIndex = start.yearIndex;
    this.monthIndex = start.monthIndex;
    this.isMonthWheelShown = start.isMonthWheelOn;
  }

  /** Only with "全部" offered does the year decide whether the month wheel shows. */
  turnYear(index: number): void {
    this.yearIndex = index;
    if (this.allowsAllYears) this.isMonthWheelShown = index !== 0;
  }

  turnMonth(index: number): void {
    this.monthIndex = index;
  }

  confirmation(): MonthPickerChoice {
    const year = this.years[this.yearIndex] ?? '';
    const month = year === ALL_YEARS_TEXT ? '' : (this.months[this.monthIndex] ?? '');
    return { year, month };
  }
}
