// The date sheet of a subsidy line: a day tab and a half-day tab, handed back together.
import { ChangeNotifier } from '../../core/events';
import { formatDateOrEmpty } from '../../core/format';
import { TabController } from '../../ui-kit/action-bars';
import { AFTERNOON, DATE_TEXT_PATTERN, MORNING } from './subsidyLine';

export const HALF_DAY_ITEMS = [MORNING, AFTERNOON] as const;

/** The kinds of the sheet; the editor opens the one with a half-day tab. */
export type EditorInvoiceSubsidiesCellTabViewType = 'amPm';

/**
 * The calendar's first and last dates: six months before and nine after the moment it opens, on the
 * same day, a day beyond a month's end running on into the next month as the Date constructor does.
 */
export function subsidyCalendarRange(now: Date): { firstDate: Date; lastDate: Date } {
  const year = now.getFullYear();
  const month = now.getMonth();
  const day = now.getDate();
  return { firstDate: new Date(year, month - 6, day), lastDate: new Date(year, month + 9, day) };
}

/** Where the wheel starts; a half it does not list starts it at the morning. */
export function halfDayWheelIndex(halfText: string): number {
  return Math.max(0, HALF_DAY_ITEMS.indexOf(halfText as (typeof HALF_DAY_ITEMS)[number]));
}

export class SubsidyDateSheetModel extends ChangeNotifier {
  readonly now: Date;
  readonly firstDate: Date;
  readonly lastDate: Date;
  readonly tabs = new TabController(2);
  pickedDate: Date;
  pickedHalf: string;

  constructor(
    date: Date | null,
    halfText: string,
    private readonly onConfirm: (date: Date, half: string) => boolean,
    private readonly close: () => void,
    now: Date = new Date(),
    readonly kind: EditorInvoiceSubsidiesCellTabViewType = 'amPm',
  ) {
    super();
    this.now = now;
    const range = subsidyCalendarRange(now);
    this.firstDate = range.firstDate;
    this.lastDate = range.lastDate;
    // A line without a date yet opens on today.
    this.pickedDate = date ?? new Date(now.getFullYear(), now.getMonth(), now.getDate());
    this.pickedHalf = halfText;
  }

  get dateTabText(): string {
    return formatDateOrEmpty(this.pickedDate, DATE_TEXT_PATTERN);
  }

  /** A tapped day is the pick, and the half-day tab comes next. */
  pickDay(date: Date): void {
    this.pickedDate = date;
    this.tabs.select(1);
    this.notifyListeners();
  }

  pickHalf(half: string): void {
    this.pickedHalf = half;
    this.notifyListeners();
  }

  confirm(): void {
    if (this.onConfirm(this.pickedDate, this.pickedHalf)) this.close();
  }
}
