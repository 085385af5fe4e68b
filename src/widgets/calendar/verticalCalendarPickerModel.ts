import type { CalendarDate } from '../lunar';
import { markedCalendarDate, monthSpan, startOfDay } from './monthGrid';
import type { CalendarMonth } from './monthGrid';
import { MonthListModel } from './monthListModel';
import type { GridSquare, MonthListLayout } from './monthListModel';

/** What the picker reports: the chosen day at local midnight. */
export interface PickedDate {
  readonly start: Date;
}

export interface VerticalCalendarPickerOptions {
  readonly firstDate: Date;
  readonly lastDate: Date;
  readonly onSelected: (picked: PickedDate) => void;
  readonly selectedDate?: Date | null;
  readonly rangeEnd?: Date | null;
  readonly showConfirmButton?: boolean;
  readonly disablePast?: boolean;
  /** The clock; tests pass their own. */
  readonly now?: () => Date;
}

export interface PickerSquare extends GridSquare {
  readonly calendarDate: CalendarDate;
  readonly isBlank: boolean;
  readonly isToday: boolean;
  readonly isDisabled: boolean;
}

/** Design units of a month's header and of each week row: a month of six weeks is 540 high. */
export const PICKER_LAYOUT: MonthListLayout = { headerHeight: 48, rowHeight: 82 };
const LOWER_HALF_OFFSET = 200;

export class VerticalCalendarPickerModel extends MonthListModel {
  readonly last: CalendarMonth;
  readonly monthCount: number;
  readonly showConfirmButton: boolean;
  readonly disablePast: boolean;
  /** The month at the top when the picker opens: the chosen day's month, or the first. */
  readonly initialMonthIndex: number;
  /** Design units scrolled into that month: its lower half for a chosen day from the 17th. */
  readonly initialExtraUnits: number;
  readonly openedAt: Date;
  readonly marks: readonly ReadonlyMap<number, string>[] = [];
  private chosen: Date | null;
  private end: Date | null;
  private readonly onSelected: (picked: PickedDate) => void;
  private readonly now: () => Date;

  constructor(options: VerticalCalendarPickerOptions) {
    super({ year: options.firstDate.getFullYear(), month: options.firstDate.getMonth() + 1 }, PICKER_LAYOUT);
    this.now = options.now ?? (() => new Date());
    this.openedAt = this.now();
    this.onSelected = options.onSelected;
    this.showConfirmButton = options.showConfirmButton ?? true;
    this.disablePast = options.disablePast ?? true;
    this.chosen = options.selectedDate ?? null;
    this.end = options.rangeEnd ?? null;
    this.last = { year: options.lastDate.getFullYear(), month: options.lastDate.getMonth() + 1 };
    this.monthCount = monthSpan(this.first, this.last);
    const chosen = this.chosen;
    this.initialMonthIndex =
      chosen === null
        ? 0
        : monthSpan(this.first, { year: chosen.getFullYear(), month: chosen.getMonth() + 1 }) - 1;
    this.initialExtraUnits = chosen !== null && chosen.getDate() >= 17 ? LOWER_HALF_OFFSET : 0;
  }

  get chosenDate(): Date | null {
    return this.chosen;
  }

  get rangeEnd(): Date | null {
    return this.end;
  }

  /** The rows of squares of the index-th month, as of the current moment. */
  squaresOf(index: number): PickerSquare[][] {
    const now = this.now();
    const todayTime = startOfDay(now).getTime();
    return this.gridOf(index, this.chosen, this.end).map((row) =>
      row.map((square) => ({
        ...square,
        calendarDate: markedCalendarDate(square.date, this.marks),
        isBlank: square.day < 1,
        isToday: square.date.getTime() === todayTime,
        isDisabled: this.disablePast && square.date.getTime() < now.getTime(),
      })),
    );
  }

  /** A tap on a day of the index-th month. */
  tapDay(index: number, day: number): void {
    const date = this.recordTap(index, day);
    this.chosen = date;
    this.end = null;
    this.notifyListeners();
    if (!this.showConfirmButton) this.onSelected({ start: date });
  }

  confirm(): void {
    if (this.chosen !== null) this.onSelected({ start: this.chosen });
  }
}

/** A square takes taps when it shows a day that may be chosen; today may always be chosen. */
export function isSquareTappable(square: Pick<PickerSquare, 'isBlank' | 'isDisabled' | 'isToday'>): boolean {
  if (square.isBlank) return false;
  return !square.isDisabled || square.isToday;
}
