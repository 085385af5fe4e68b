export {
  GOODS_HISTORY_DATA_TYPE,
  fetchClientConstants,
  fetchGoodsSearchHistoryData,
  fetchGoodsSpecList,
  fetchSupplierPage,
  saveGoodsSearchHistoryData,
  searchGoodsCategoryPage,
} from './api';
export { loadGoodsSpecList } from './goods-specs';
export type { GoodsSpecHolder } from './goods-specs';
export {
  GoodsInputSheetState,
  NO_SPEC_NAME,
  SPEC_RULER_ITEM_EXTENT,
  deleteGoodsInputChar,
  isNumericText,
} from './goods-input/goodsInputSheetState';
export type {
  GoodsInputBox,
  GoodsInputChoice,
  GoodsInputEditing,
  GoodsInputSheetOpening,
  SpecRulerScroll,
} from './goods-input/goodsInputSheetState';
export { showAddGoodsSheet } from './goods-input/GoodsInputSheet';
export { inputMoneyStartText } from './goods-input/inputMoneyStart';
export { confirmApportionAmountInput } from './apportion-amount/confirmApportionAmountInput';
export type {
  ApportionAmountSheetActions,
  ApportionAmountSheetState,
} from './apportion-amount/confirmApportionAmountInput';
export { GoodsSearchHistory, goodsSearchHistory } from './goods-history/goodsSearchHistory';
export { payeeOfForms } from './form-review/formReviewPayee';
export type { FormPayee } from './form-review/formReviewPayee';
export { SigningLinkShare } from './signing-link/signingLinkShare';
export { SupplyCartNotifier, supplyCart } from './cart/supplyCart';
export type { CartGoodsLine } from './cart/supplyCart';
export {
  NO_LINE_AMOUNT,
  cartLineCellTexts,
  exactUnitPriceText,
  goodsSettlementAmountText,
  groupCartGoodsByCategory,
  groupCartLinesByCategoryName,
  lineTotalFen,
  lineTotalText,
  unitPriceText,
} from './cart/cartLineAmounts';
export type { OrderCategoryGroup } from './cart/cartLineAmounts';
export { showCartSheet } from './cart/SupplyChainBottomGoodsListWidget';
export { SupplierRecord } from './supplier-library/supplierRecord';
export { showSupplierLibrarySheet } from './supplier-library/SupplierLibrarySheet';
export type { SupplierChoice } from './supplier-library/SupplierLibrarySheet';
export { selectSupplier } from './supplier-library/supplierLibraryModel';
export { showSupplyChainAlertMoney } from './actual-amount/SupplyChainAlertMoneyWidget';
export { createSignatureContract, fetchPurchaseItems, postCreatePurchaseOrder } from './api';
export {
  ORDER_DATA_INVALID_TEXT,
  collectTemplateValue,
  createPurchaseOrder,
  createPurchaseOrderBody,
  purchaseOrderContext,
} from './order-confirm/purchaseOrderCreation';
export type {
  PurchaseOrderContext,
  PurchaseOrderDraftFields,
  TemplateKind,
} from './order-confirm/purchaseOrderCreation';
export {
  UnpricedLineError,
  addApportionedGoodsLine,
  applyPurchaseItemAmounts,
  newGoodsAmountTally,
  purchaseItemsBody,
} from './order-confirm/purchaseItems';
export type { GoodsAmountTally } from './order-confirm/purchaseItems';
export { SUPPLY_ORDERING_PATHS } from './routes';
