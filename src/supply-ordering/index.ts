export * from './api';
export * from './goods-specs';
export * from './start-state';
export { SupplyCartNotifier, supplyCart } from './cart/supplyCart';
export type { CartGoodsLine } from './cart/supplyCart';
export { SalePriceModeNotifier, salePriceMode } from './cart/salePriceMode';
