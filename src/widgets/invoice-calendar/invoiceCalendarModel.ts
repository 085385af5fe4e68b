import { MonthListModel, startOfDay } from '../calendar';
import type { CalendarMonth, GridSquare, MonthListLayout } from '../calendar';
import { localDateText } from '../../core/format';
import { createCalendarDate } from '../lunar';
import type { CalendarDate } from '../lunar';

/** The answer of the invoice calendar: begin "b" and, for a range, end "e", as yyyy-MM-dd. */
export interface InvoiceCalendarResult {
  readonly b: string;
  readonly e?: string;
}

export interface InvoiceDaySquare extends GridSquare {
  readonly calendarDate: CalendarDate;
}

/** Design units of a month's header and of each week row: a month of six weeks is 480 high. */
export const INVOICE_LAYOUT: MonthListLayout = { headerHeight: 48, rowHeight: 72 };
const FIRST_MONTH: CalendarMonth = { year: 2020, month: 9 };

/** The invoice calendar's months from September 2020 to six months ahead, and the range chosen on them. */
export class InvoiceCalendarModel extends MonthListModel {
  readonly firstMonth = new Date(FIRST_MONTH.year, FIRST_MONTH.month - 1, 1);
  /** Today plus six months, the same day of the month (a missing day rolls over into the next month). */
  readonly lastDate: Date;
  readonly monthCount: number;
  /** The month at the top when the page opens: the current one. */
  readonly initialMonthIndex: number;
  readonly today: Date;
  private begin: Date | null = null;
  private end: Date | null = null;

  constructor(now: Date = new Date()) {
    super(FIRST_MONTH, INVOICE_LAYOUT);
    this.today = startOfDay(now);
    this.lastDate = new Date(now.getFullYear(), now.getMonth() + 6, now.getDate());
    const monthIndexOf = (date: Date) =>
      (date.getFullYear() - FIRST_MONTH.year) * 12 + date.getMonth() + 1 - FIRST_MONTH.month;
    this.monthCount = Math.max(0, monthIndexOf(this.lastDate) + 1);
    this.initialMonthIndex = monthIndexOf(now);
  }

  get rangeStart(): Date | null {
    return this.begin;
  }

  get rangeEnd(): Date | null {
    return this.end;
  }

  squaresOf(index: number): InvoiceDaySquare[][] {
    const { month } = this.monthAt(index);
    return this.gridOf(index, this.begin, this.end).map((row) =>
      row.map((square) => ({
        ...square,
        calendarDate: {
          ...createCalendarDate(square.date),
          inDisplayedMonth: square.date.getMonth() + 1 === month,
        },
      })),
    );
  }

  /** A tap on a day of the index-th month. */
  tapDay(index: number, day: number): void {
    this.chooseDate(this.recordTap(index, day));
  }

  /** A first tap begins a range, a second ends it (the same day again clears it), a third begins anew. */
  private chooseDate(date: Date): void {
    if (this.begin === null) {
      this.begin = date;
    } else if (this.end === null) {
      if (date.getTime() === this.begin.getTime()) {
        this.begin = null;
      } else if (this.begin.getTime() > date.getTime()) {
        this.end = this.begin;
        this.begin = date;
      } else {
        this.end = date;
      }
    } else {
      this.begin = date;
      this.end = null;
    }
    this.notifyListeners();
  }

  /** The answer to close with, or null while nothing is chosen. */
  confirm(): InvoiceCalendarResult | null {
    if (this.begin === null) return null;
    return this.end === null
      ? { b: localDateText(this.begin) }
      : { b: localDateText(this.begin), e: localDateText(this.end) };
  }
}
