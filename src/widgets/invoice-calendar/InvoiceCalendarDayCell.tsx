/*
 * Draws one day of the month grid and reports a tap as its day number. The caller decides
 * selection and today, and the cell only chooses the look from them; selected wins when a day is
 * both.
 */
import { CalendarDayBox } from '../calendar';
import type { DayTapNotification } from '../calendar';
import type { CalendarDate } from '../lunar';
import styles from './InvoiceCalendar.module.css';

export interface InvoiceCalendarDayCellProps {
  readonly calendarDate: CalendarDate;
  readonly date: Date;
  readonly isSelected: boolean;
  readonly isToday: boolean;
  readonly onNotify: (notification: DayTapNotification) => void;
}

/** One seventh of the screen: the day over its lunar label; days of other months stay empty. */
export function InvoiceCalendarDayCell({
  calendarDate,
  date,
  isSelected,
  isToday,
  onNotify,
}: InvoiceCalendarDayCellProps) {
  // The empty cell keeps its place in the row; without it the 1st would slide out of its weekday
  // column.
  if (!calendarDate.inDisplayedMonth) return <div className={styles.cell} aria-hidden="true" />;
  // Null and an empty text are treated alike: neither draws a badge or its dot.
  const markText = calendarDate.markText ?? '';
  return (
    <div className={styles.cell}>
      <CalendarDayBox
        calendarDate={calendarDate}
        look={isSelected ? 'selected' : isToday ? 'today' : 'plain'}
        isSelected={isSelected}
        isTappable
        onTap={() => onNotify({ day: date.getDate() })}
      />
      {markText !== '' && (
        <>
          <span className={styles.badge}>{markText}</span>
          <i className={styles.badgeDot} aria-hidden="true" />
        </>
      )}
    </div>
  );
}
