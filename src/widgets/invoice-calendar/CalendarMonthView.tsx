/*
 * Draws one month from the calendar model and holds no state of its own. The squares are built
 * from the model's current range at each render, and a tap goes back through `tapDay`, which
 * notifies the model's listeners.
 */
import { MonthGridView } from '../calendar';
import { InvoiceCalendarDayCell } from './InvoiceCalendarDayCell';
import { INVOICE_LAYOUT } from './invoiceCalendarModel';
import type { InvoiceCalendarModel } from './invoiceCalendarModel';
import styles from './InvoiceCalendar.module.css';

export interface CalendarMonthViewProps {
  readonly model: InvoiceCalendarModel;
  readonly index: number;
}

/** One month of the invoice calendar; a tapped day goes to the page's model. */
export function CalendarMonthView({ model, index }: CalendarMonthViewProps) {
  // Compared as milliseconds, since two Date objects for the same day are not equal under ===.
  const todayTime = model.today.getTime();
  return (
    <MonthGridView
      className={styles.month}
      month={model.monthAt(index)}
      layout={INVOICE_LAYOUT}
      rows={model.squaresOf(index)}
      renderSquare={(square) => (
        <InvoiceCalendarDayCell
          key={square.day}
          calendarDate={square.calendarDate}
          date={square.date}
          isSelected={square.isSelected}
          isToday={square.date.getTime() === todayTime}
          onNotify={({ day }) => model.tapDay(index, day)}
        />
      )}
    />
  );
}
