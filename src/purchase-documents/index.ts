export { startAmountKeyboardSheet } from './amount-keyboard/amountKeyboardSheet';
export type { AmountSheetInput } from './amount-keyboard/amountKeyboardSheet';
export { PURCHASE_DOCUMENTS_PATHS } from './routes';
export { SALE_AMOUNT_LABEL, buildSaleAmountRow, isSaleAmountShown } from './sale-amount/SaleAmountRow';
export { submitSccData } from './api';
// The goods-payment detail draws the payee's cells as the documents do.
export { buildLabelValueCell } from '../widgets/purchase-order';
