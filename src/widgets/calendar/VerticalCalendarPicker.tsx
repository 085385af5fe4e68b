import { useState } from 'react';
import { useModel } from '../../ui-kit/page';
import { CalendarMonthGrid } from './CalendarMonthGrid';
import { ConfirmBar } from './CalendarParts';
import { WeekdayHeaderRow } from './WeekdayHeaderRow';
import { WindowedList } from '../../ui-kit/windowed-list';
import { VerticalCalendarPickerModel } from './verticalCalendarPickerModel';
import type { VerticalCalendarPickerOptions } from './verticalCalendarPickerModel';
import styles from './VerticalCalendarPicker.module.css';

export type VerticalCalendarPickerProps = VerticalCalendarPickerOptions & { readonly className?: string };

/**
 * A scrolling list of months from the month of firstDate to that of lastDate that picks one day
 * and reports {start: date}. It reads its options when it opens, and keeps its choice while it exists.
 */
export function VerticalCalendarPicker({ className, ...options }: VerticalCalendarPickerProps) {
  const [model] = useState(() => new VerticalCalendarPickerModel(options));
  useModel(model);
  return (
    <div className={className === undefined ? styles.picker : `${styles.picker} ${className}`}>
      <WeekdayHeaderRow />
      <WindowedList
        className={styles.months}
        itemCount={model.monthCount}
        itemHeightUnits={model.monthHeightUnits}
        initialIndex={model.initialMonthIndex}
        initialExtraUnits={model.initialExtraUnits}
        renderItem={(index) => <CalendarMonthGrid model={model} index={index} />}
      />
      {model.showConfirmButton && <ConfirmBar onConfirm={() => model.confirm()} />}
    </div>
  );
}
