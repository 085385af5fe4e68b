export { ApportionMonthPicker, DAY_TEXTS } from './apportionMonthPicker';
export type {
  ApportionMonthChoice,
  ApportionMonthPickerMode,
  ApportionMonthPickerOpening,
} from './apportionMonthPicker';
