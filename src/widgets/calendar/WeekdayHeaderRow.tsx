/*
 * Renders the fixed row of weekday names, Sunday first to match the columns of monthGridRows.
 */
import styles from './VerticalCalendarPicker.module.css';

const WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'] as const;

export function WeekdayHeaderRow() {
  return (
    <div className={styles.weekdays}>
      {WEEKDAYS.map((name) => (
        <span key={name}>{name}</span>
      ))}
    </div>
  );
}
