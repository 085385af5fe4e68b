/*
 * Holds the stateless building blocks of a scrolling calendar: a day box, a confirm bar and a
 * month section. The month section lays out the rows it is given and leaves each square to the
 * caller's `renderSquare`, which can use the day box. Selection and the choice of tappable days
 * stay with the caller, which hears of taps through callbacks.
 */
import type { ReactNode } from 'react';
import { lunarDayText, padTwoDigits } from '../lunar';
import type { CalendarDate } from '../lunar';
import { su } from '../../ui-kit/theme';
import type { CalendarMonth } from './monthGrid';
import type { GridSquare, MonthListLayout } from './monthListModel';
import styles from './CalendarParts.module.css';

/**
 * A box has exactly one look, so the caller must settle which state wins when several apply. The
 * look affects styling only; `isSelected` and `isTappable` are passed separately.
 */
export type DayLook = 'selected' | 'today' | 'disabled' | 'plain';

export interface CalendarDayBoxProps {
  readonly calendarDate: CalendarDate;
  readonly look: DayLook;
  readonly isSelected: boolean;
  readonly isTappable: boolean;
  readonly onTap: () => void;
}

function lookClass(look: DayLook): string {
  switch (look) {
    case 'selected':
      return `${styles.dayBox} ${styles.selected}`;
    case 'today':
      return `${styles.dayBox} ${styles.today}`;
    case 'disabled':
      return `${styles.dayBox} ${styles.disabled}`;
    case 'plain':
      // A CSS module lookup may be undefined by type; the fallback keeps the return value a
      // string.
      return styles.dayBox ?? '';
  }
}

/** The box of a calendar square: the day number over its lunar label. */
export function CalendarDayBox({ calendarDate, look, isSelected, isTappable, onTap }: CalendarDayBoxProps) {
  return (
    <button
      type="button"
      className={lookClass(look)}
      aria-pressed={isSelected}
      aria-disabled={!isTappable}
      data-date={`${String(calendarDate.year)}-${padTwoDigits(calendarDate.month)}-${padTwoDigits(calendarDate.day)}`}
      onClick={() => {
        // The button is marked with `aria-disabled` rather than `disabled`, so clicks still reach
        // this handler. Without the check, a day that cannot be tapped would report a tap.
        if (isTappable) onTap();
      }}
    >
      <span className={styles.dayNumber}>{calendarDate.day}</span>
      <span className={styles.dayLabel}>{lunarDayText(calendarDate)}</span>
    </button>
  );
}

export interface ConfirmBarProps {
  readonly onConfirm: () => void;
}

/** The bottom bar with the button "确认选择". */
export function ConfirmBar({ onConfirm }: ConfirmBarProps) {
  return (
    <div className={styles.bottomBar}>
      <button type="button" className={styles.confirm} onClick={onConfirm}>
        确认选择
      </button>
    </div>
  );
}

/**
 * Generic over the square type, so `renderSquare` receives the caller's own squares with their
 * extra fields instead of the bare `GridSquare`.
 */
export interface MonthGridViewProps<S extends GridSquare> {
  readonly month: CalendarMonth;
  readonly layout: MonthListLayout;
  /**
   * One inner array per week, drawn in the given order; the view neither sorts nor pads them.
   */
  readonly rows: readonly (readonly S[])[];
  readonly renderSquare: (square: S) => ReactNode;
  readonly className?: string;
}

/** A month of a scrolling calendar: its number and "月" at the right, then its weeks. */
export function MonthGridView<S extends GridSquare>({
  month,
  layout,
  rows,
  renderSquare,
  className,
}: MonthGridViewProps<S>) {
  // Used as both height and line height, which centres the single line of the header vertically.
  // Header and rows take their heights from `layout`, so the drawn month keeps the sizes that
  // layout states.
  const headerHeight = su(layout.headerHeight);
  return (
    <section
      className={className === undefined ? styles.month : `${styles.month} ${className}`}
      aria-label={`${month.year}年${month.month}月`}
    >
      <h3
        aria-level={2}
        className={styles.monthHeader}
        style={{ height: headerHeight, lineHeight: headerHeight }}
      >
        {month.month}月
      </h3>
      {rows.map((row, rowIndex) => (
        <div key={rowIndex} className={styles.row} style={{ height: su(layout.rowHeight) }}>
          {row.map(renderSquare)}
        </div>
      ))}
    </section>
  );
}
