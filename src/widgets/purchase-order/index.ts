export { DocumentRemarkBlock, OrderGoodsLineRow, SupplyChainConfirmSignWidget } from './PurchaseOrderParts';
export type { OrderGoodsLineRowProps, SupplyChainConfirmSignWidgetProps } from './PurchaseOrderParts';
export {
  CollectedInfoDetailSheet,
  SupplyChainConfirmInfo,
  buildLabelValueCell,
  showCollectedInfoSheet,
} from './CollectedInfo';
export type { CollectedInfoDetailSheetProps, SupplyChainConfirmInfoProps } from './CollectedInfo';
export { discountedLabelText, lineTotalLabelText, unitPriceLabelText } from './orderGoodsTexts';
export { SupplyChainBottomGoodsListCell } from './SupplyChainBottomGoodsListCell';
export type {
  SupplyChainBottomGoodsListCellProps,
  SupplyChainBottomGoodsListCellType,
} from './SupplyChainBottomGoodsListCell';
