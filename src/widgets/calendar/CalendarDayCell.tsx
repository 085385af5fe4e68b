/*
 * Draws one square of the picker's month grid from a `PickerSquare`. The square's flags are
 * reduced to a single look for the shared day box, and a tap is passed up as a day number without
 * changing anything here.
 */
import { CalendarDayBox } from './CalendarParts';
import type { DayLook } from './CalendarParts';
import type { DayTapNotification } from './monthGrid';
import type { PickerSquare } from './verticalCalendarPickerModel';
import { isSquareTappable } from './verticalCalendarPickerModel';
import styles from './VerticalCalendarPicker.module.css';

export interface CalendarDayCellProps {
  readonly square: PickerSquare;
  readonly onNotify: (notification: DayTapNotification) => void;
}

/**
 * The order is the priority: a day that is both selected and today looks selected, and today
 * outranks disabled. Whether the square can be tapped is decided separately by `isSquareTappable`.
 */
function lookOf(square: PickerSquare): DayLook {
  if (square.isSelected) return 'selected';
  if (square.isToday) return 'today';
  if (square.isDisabled) return 'disabled';
  return 'plain';
}

/** One square of the picker's month grid: the day over its lunar label, and a mark line below. */
export function CalendarDayCell({ square, onNotify }: CalendarDayCellProps) {
  // A blank square still renders an empty cell, so it keeps its place in the week row.
  if (square.isBlank) return <div className={styles.cell} aria-hidden="true" />;
  const markText = square.calendarDate.markText ?? '';
  return (
    <div className={styles.cell}>
      <CalendarDayBox
        calendarDate={square.calendarDate}
        look={lookOf(square)}
        isSelected={square.isSelected}
        isTappable={isSquareTappable(square)}
        onTap={() => onNotify({ day: square.day })}
      />
      {markText !== '' && <span className={styles.markText}>{markText}</span>}
    </div>
  );
}
