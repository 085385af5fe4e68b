/*
 * Connects the picker's model to the shared month view: the month and its squares are read from
 * the model by index, and a tapped day returns to it with that same index, since a day number
 * alone does not say which month it belongs to.
 */
import { CalendarDayCell } from './CalendarDayCell';
import { MonthGridView } from './CalendarParts';
import { PICKER_LAYOUT } from './verticalCalendarPickerModel';
import type { VerticalCalendarPickerModel } from './verticalCalendarPickerModel';
import styles from './VerticalCalendarPicker.module.css';

export interface CalendarMonthGridProps {
  readonly model: VerticalCalendarPickerModel;
  readonly index: number;
}

/** One month of the picker; a tapped day goes to the picker's model. */
export function CalendarMonthGrid({ model, index }: CalendarMonthGridProps) {
  return (
    <MonthGridView
      className={styles.month}
      month={model.monthAt(index)}
      layout={PICKER_LAYOUT}
      rows={model.squaresOf(index)}
      renderSquare={(square) => (
        <CalendarDayCell key={square.day} square={square} onNotify={({ day }) => model.tapDay(index, day)} />
      )}
    />
  );
}
