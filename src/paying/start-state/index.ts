export { ALL_YEARS_TEXT, MONTH_TEXTS, monthWheelText, wheelStartIndex, yearText } from './monthTexts';
export { payHistoryMonthPickerStart } from './payHistoryMonthPicker';
export type { PayHistoryMonthPickerOpening, PayHistoryMonthPickerStart } from './payHistoryMonthPicker';
export {
  PAY_CODE_NOTICE_SEEN_KEY,
  PAY_SHEET_FOCUS_RELEASE_MS,
  releaseFocusAfterShown,
  remarkInputStartText,
  shouldShowPayCodeSafetyNotice,
} from './paySheetsStart';
export type { FocusHolder } from './paySheetsStart';
