// The purchase-price or sale-price display of the supply-chain pages: the app-wide mode, the app
// bar's toggle that flips it and the "销售金额" row that follows it.
export { SalePriceModeNotifier, salePriceMode } from './salePriceMode';
export { buildSalePriceToggle, useSalePriceMode } from './SalePriceToggle';
export { SALE_PRICE_TOGGLE_TEXTS, flipSalePriceMode, salePriceEyePicture } from './flipSalePriceMode';
export { SALE_AMOUNT_LABEL, buildSaleAmountRow, isSaleAmountShown } from './SaleAmountRow';
