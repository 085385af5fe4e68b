import {
  ALL_YEARS_TEXT,
  MONTH_TEXTS,
  monthWheelText,
  wheelStartIndex,
  yearText,
} from '../../ui-kit/month-picker';

/** The day wheel: "1日" to "31日" for every month, without a leading zero. */
export const DAY_TEXTS: readonly string[] = Array.from({ length: 31 }, (_, i) => `${i + 1}日`);

/** 0 filters by a month or all time ("月份筛选"), 1 by a single day ("自定义时间"). */
export type ApportionMonthPickerMode = 0 | 1;

export interface ApportionMonthPickerOpening {
  readonly yearText: string;
  readonly monthText: string;
  /** A single day chosen before ("5日"); the picker then opens on its day wheel. */
  readonly dayText?: string | null;
}

export interface ApportionMonthChoice {
  readonly year: string;
  /** None for "全部". */
  readonly month: string | null;
  /** Only when a single day is chosen. */
  readonly day: string | null;
}

/**
 * The date filter of the apportionment order pick list: a month of the last two years or all
 * time, or one day of the last two years. The years count from the year the sheet was opened in.
 */
export class ApportionMonthPicker {
  readonly months = MONTH_TEXTS;
  readonly days = DAY_TEXTS;
  mode: ApportionMonthPickerMode = 0;
  years: readonly string[];
  yearIndex: number;
  monthIndex: number;
  dayIndex: number;
  isMonthWheelOn: boolean;
  private readonly thisYear: number;

  constructor(opening: ApportionMonthPickerOpening, now: Date = new Date()) {
    this.thisYear = now.getFullYear();
    this.years = this.yearsOf(0);
    this.yearIndex = wheelStartIndex(this.years, opening.yearText);
    this.monthIndex = wheelStartIndex(MONTH_TEXTS, monthWheelText(opening.monthText));
    this.dayIndex = 0;
    this.isMonthWheelOn = opening.yearText !== ALL_YEARS_TEXT;
    if (opening.dayText != null) {
      this.mode = 1;
      this.dayIndex = wheelStartIndex(DAY_TEXTS, opening.dayText);
      this.years = this.yearsOf(1);
      this.yearIndex = wheelStartIndex(this.years, opening.yearText);
      this.isMonthWheelOn = true;
    }
  }

  private yearsOf(mode: ApportionMonthPickerMode): readonly string[] {
    const years = [yearText(this.thisYear - 1), yearText(this.thisYear)];
    return mode === 0 ? [...years, ALL_YEARS_TEXT] : years;
  }

  /**
   * A tab tapped, also the one already chosen: "自定义时间" puts the day wheel back on "1日". The
   * day mode has no "全部": a year wheel standing there comes to rest on this year, and the month
   * wheel shows again.
   */
  switchMode(mode: ApportionMonthPickerMode): void {
    this.mode = mode;
    this.years = this.yearsOf(mode);
    if (mode === 1) {
      this.dayIndex = 0;
      if (this.yearIndex >= this.years.length) this.turnYear(this.years.length - 1);
    }
  }

  /** The year wheel stopped on an entry: "全部" switches the month wheel off, a year on. */
  turnYear(index: number): void {
    this.yearIndex = index;
    this.isMonthWheelOn = this.years[index] !== ALL_YEARS_TEXT;
  }

  confirm(): ApportionMonthChoice {
    const year = this.years[this.yearIndex] ?? this.years[0] ?? '';
    return {
      year,
      month: year === ALL_YEARS_TEXT ? null : (MONTH_TEXTS[this.monthIndex] ?? null),
      day: this.mode === 1 ? (DAY_TEXTS[this.dayIndex] ?? null) : null,
    };
  }
}
