export { GoodsInputSheetState, NO_SPEC_NAME, SPEC_WHEEL_ITEM_EXTENT } from './goodsInputSheet';
export type { GoodsInputChoice, GoodsInputSheetOpening, SpecWheelScroll } from './goodsInputSheet';
export { payeeOfForms } from './formReviewPayee';
export type { FormPayee } from './formReviewPayee';
export { SigningLinkShare } from './signingLinkShare';
export { inputMoneyStartText } from './inputMoneyStart';
