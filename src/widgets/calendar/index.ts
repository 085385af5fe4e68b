export { CalendarDayBox, ConfirmBar, MonthGridView } from './CalendarParts';
export type { CalendarDayBoxProps, ConfirmBarProps, DayLook, MonthGridViewProps } from './CalendarParts';
export {
  isSquareSelected,
  lastDayOfMonth,
  localMidnight,
  monthAfter,
  monthGridRows,
  monthKey,
  monthSpan,
  startOfDay,
} from './monthGrid';
export type { CalendarMonth, DayTapNotification, SelectionState } from './monthGrid';
export { MonthListModel } from './monthListModel';
export type { GridSquare, MonthListLayout } from './monthListModel';
export { VerticalCalendarPicker } from './VerticalCalendarPicker';
export type { VerticalCalendarPickerProps } from './VerticalCalendarPicker';
export { VerticalCalendarPickerModel } from './verticalCalendarPickerModel';
export type { PickedDate, PickerSquare, VerticalCalendarPickerOptions } from './verticalCalendarPickerModel';
export { WeekdayHeaderRow } from './WeekdayHeaderRow';
