export { ALL_YEARS_TEXT, MONTH_TEXTS, monthWheelText, wheelStartIndex, yearText } from './monthTexts';
export { payHistoryMonthPickerStart } from './payHistoryMonthPicker';
export type { PayHistoryMonthPickerOpening, PayHistoryMonthPickerStart } from './payHistoryMonthPicker';
export type { MonthPickerChoice } from './monthPickerModel';
export { showRoundedBottomSheet } from './showRoundedBottomSheet';
