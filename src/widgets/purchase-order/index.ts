export { DocumentRemarkBlock, OrderGoodsLineRow, SupplyChainConfirmSignWidget } from './PurchaseOrderParts';
export type { OrderGoodsLineRowProps, SupplyChainConfirmSignWidgetProps } from './PurchaseOrderParts';
export { discountedLabelText, lineTotalLabelText, unitPriceLabelText } from './orderGoodsTexts';
