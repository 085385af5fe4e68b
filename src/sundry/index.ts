export { ApportionMonthPicker, DAY_TEXTS } from './month-filter';
export type { ApportionMonthChoice, ApportionMonthPickerOpening } from './month-filter';
export { activeIdNumber, continueToQuotaActivation, isFilterViewRoute } from './quota-activation';
export type { QuotaActivationOptions } from './quota-activation';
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
