import {
  ALL_YEARS_TEXT,
  MONTH_TEXTS,
  monthWheelText,
  wheelStartIndex,
  yearText,
} from '../../ui-kit/month-picker';

/** The day wheel: "1日" to "31日" for every month, without a leading zero. */
export const DAY_TEXTS: readonly string[] = Array.from({ length: 31 }, (_, i) => `${i + 1}日`);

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
 * time, or, with a day, one day of the last two years.
 */
export class ApportionMonthPicker {
  readonly years: readonly string[];
  readonly months = MONTH_TEXTS;
  readonly days = DAY_TEXTS;
  readonly isDayMode: boolean;
  yearIndex: number;
  monthIndex: number;
  dayIndex: number;
  isMonthWheelOn: boolean;

  constructor(opening: ApportionMonthPickerOpening, now: Date = new Date()) {
    const thisYear = now.getFullYear();
    this.isDayMode = opening.dayText != null;
    this.years = [yearText(thisYear - 1), yearText(thisYear)];
    if (!this.isDayMode) this.years = [...this.years, ALL_YEARS_TEXT];
    this.yearIndex = wheelStartIndex(this.years, opening.yearText);
    this.monthIndex = wheelStartIndex(MONTH_TEXTS, monthWheelText(opening.monthText));
    this.dayIndex = wheelStartIndex(DAY_TEXTS, opening.dayText);
    this.isMonthWheelOn = this.isDayMode || opening.yearText !== ALL_YEARS_TEXT;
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
      day: this.isDayMode ? (DAY_TEXTS[this.dayIndex] ?? null) : null,
    };
  }
}
