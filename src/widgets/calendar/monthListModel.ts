import { ChangeNotifier } from '../../core/events';
import { isSquareSelected, localMidnight, monthAfter, monthGridRows, monthKey } from './monthGrid';
import type { CalendarMonth } from './monthGrid';

export interface GridSquare {
  /** Day of the month; 0 or less for the squares before the 1st. */
  readonly day: number;
  /** Local midnight of the square's day (a day of the month before for squares below 1). */
  readonly date: Date;
  readonly isSelected: boolean;
}

export interface MonthListLayout {
  /** Design units of a month's header and of each week row. */
  readonly headerHeight: number;
  readonly rowHeight: number;
}

/** A scrolling list of months from a first month on, each remembering the day last tapped in it. */
export abstract class MonthListModel extends ChangeNotifier {
  // Kept for the list's life, so a chosen day stays highlighted after its month scrolls away and back.
  private readonly lastTapped = new Map<string, Date>();

  protected constructor(
    readonly first: CalendarMonth,
    private readonly layout: MonthListLayout,
  ) {
    super();
  }

  monthAt(index: number): CalendarMonth {
    return monthAfter(this.first, index);
  }

  /** A month's height in design units: its header and its rows of weeks. */
  readonly monthHeightUnits = (index: number): number => {
    const { year, month } = this.monthAt(index);
    return this.layout.headerHeight + monthGridRows(year, month).length * this.layout.rowHeight;
  };

  /** The rows of squares of the index-th month with the selection of a begin and an end. */
  protected gridOf(index: number, rangeStart: Date | null, rangeEnd: Date | null): GridSquare[][] {
    const month = this.monthAt(index);
    const selection = { lastTapped: this.lastTapped.get(monthKey(month)) ?? null, rangeStart, rangeEnd };
    return monthGridRows(month.year, month.month).map((row) =>
      row.map((day) => {
        const date = localMidnight(month.year, month.month, day);
        return { day, date, isSelected: isSquareSelected(date, day, selection) };
      }),
    );
  }

  /** Notes a tap on a day of the index-th month and gives its date. */
  protected recordTap(index: number, day: number): Date {
    const month = this.monthAt(index);
    const date = localMidnight(month.year, month.month, day);
    this.lastTapped.set(monthKey(month), date);
    return date;
  }
}
