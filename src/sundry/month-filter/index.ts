export { ApportionMonthPicker, DAY_TEXTS } from './apportionMonthPicker';
export type { ApportionMonthChoice, ApportionMonthPickerOpening } from './apportionMonthPicker';
