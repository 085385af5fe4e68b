export { startAmountKeyboardSheet } from './amountKeyboardSheet';
export type { AmountSheetInput } from './amountKeyboardSheet';
