import { createCalendarDate } from '../lunar';
import type { CalendarDate } from '../lunar';

/** A day cell tells the month that holds it which day of the month was tapped. */
export interface DayTapNotification {
  readonly day: number;
}

export interface CalendarMonth {
  readonly year: number;
  readonly month: number;
}

/** The number of the month's last day. */
export function lastDayOfMonth(year: number, month: number): number {
  return new Date(year, month, 0).getDate();
}

/** The month k months after the given one. */
export function monthAfter(start: CalendarMonth, k: number): CalendarMonth {
  const index = start.year * 12 + (start.month - 1) + k;
  return { year: Math.floor(index / 12), month: (index % 12) + 1 };
}

/** The months from the first to the last, both included. */
export function monthSpan(first: CalendarMonth, last: CalendarMonth): number {
  return (last.year - first.year) * 12 + last.month - first.month + 1;
}

export function monthKey({ year, month }: CalendarMonth): string {
  return `${year}-${month}`;
}

/** Local midnight of a day; a day below 1 falls in the month before. */
export function localMidnight(year: number, month: number, day: number): Date {
  return new Date(year, month - 1, day);
}

export function startOfDay(moment: Date): Date {
  return new Date(moment.getFullYear(), moment.getMonth(), moment.getDate());
}

/**
 * The squares of a month grid, weeks starting on Sunday: days from 2 − wd to the last day,
 * wd being the weekday (Monday 1 … Sunday 7) of the 2nd; squares below 1 are blanks.
 * Rows close after every seventh square; the last row is not padded.
 */
export function monthGridRows(year: number, month: number): number[][] {
  const weekdayOfSecond = localMidnight(year, month, 2).getDay() || 7;
  const rows: number[][] = [];
  let row: number[] = [];
  const last = lastDayOfMonth(year, month);
  for (let day = 2 - weekdayOfSecond; day <= last; day++) {
    row.push(day);
    if ((day + weekdayOfSecond - 1) % 7 === 0 || day === last) {
      rows.push(row);
      row = [];
    }
  }
  return rows;
}

export interface SelectionState {
  /** The date last tapped in this month. */
  readonly lastTapped: Date | null;
  readonly rangeStart: Date | null;
  readonly rangeEnd: Date | null;
}

/**
 * With a begin and an end, their days and (inside the month) the days between them are selected;
 * with a begin alone, its day is selected only when it is the date last tapped in this month.
 */
export function isSquareSelected(date: Date, day: number, selection: SelectionState): boolean {
  const { lastTapped, rangeStart, rangeEnd } = selection;
  const time = date.getTime();
  if (rangeStart !== null && rangeEnd !== null) {
    const start = rangeStart.getTime();
    const end = rangeEnd.getTime();
    return time === start || time === end || (time > start && time < end && day > 0);
  }
  if (rangeStart !== null && lastTapped !== null && rangeStart.getTime() === lastTapped.getTime()) {
    return day > 0 && time === lastTapped.getTime();
  }
  return false;
}

/** A square's calendar day with the mark texts of the maps that hold its date (the last map wins). */
export function markedCalendarDate(date: Date, marks: readonly ReadonlyMap<number, string>[]): CalendarDate {
  let markText = '';
  for (const mark of marks) markText = mark.get(date.getTime()) ?? markText;
  return { ...createCalendarDate(date), markText };
}
