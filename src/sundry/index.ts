export { ApportionMonthPicker, DAY_TEXTS } from './month-filter';
export type { ApportionMonthChoice, ApportionMonthPickerOpening } from './month-filter';
export { SUNDRY_PATHS } from './routes';
export {
  openGoodsPriceHistory,
  openReviewGoodsPriceHistory,
  openReviewRecordPriceHistory,
  showPurchaseDetailPriceHistory,
  showPurchaseRecordPriceHistory,
} from './price-history/PriceHistorySheets';
export { SundryShareHistoryEntry } from './price-history/sundryShareHistoryEntry';
export { queryPurchaseAmountHistory } from './api';
