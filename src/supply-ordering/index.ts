export * from './api';
export * from './goods-specs';
export { GoodsInputSheetState, NO_SPEC_NAME, SPEC_WHEEL_ITEM_EXTENT } from './goods-input/goodsInputSheet';
export type {
  GoodsInputChoice,
  GoodsInputSheetOpening,
  SpecWheelScroll,
} from './goods-input/goodsInputSheet';
export { inputMoneyStartText } from './goods-input/inputMoneyStart';
export { payeeOfForms } from './form-review/formReviewPayee';
export type { FormPayee } from './form-review/formReviewPayee';
export { SigningLinkShare } from './signing-link/signingLinkShare';
export { SupplyCartNotifier, supplyCart } from './cart/supplyCart';
export type { CartGoodsLine } from './cart/supplyCart';
export { SalePriceModeNotifier, salePriceMode } from './cart/salePriceMode';
export { buildSalePriceToggle, useSalePriceMode } from './sale-price/SalePriceToggle';
export {
  SALE_PRICE_TOGGLE_TEXTS,
  flipSalePriceMode,
  salePriceEyePicture,
} from './sale-price/salePriceToggle';
export { LogisticsDocumentList, logisticsDocumentRows } from './logistics-list';
export type { LogisticsDocumentListProps, LogisticsRouteViewProps } from './logistics-list';
export { SUPPLY_ORDERING_PATHS } from './routes';
