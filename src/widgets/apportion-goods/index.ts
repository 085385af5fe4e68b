export { GoodsGroupTitle, SupplyChainApportionOrderWidget } from './SupplyChainApportionOrderWidget';
export type { SupplyChainApportionOrderWidgetProps } from './SupplyChainApportionOrderWidget';
export { goodsLineBadge, goodsLineTotalText, sharePanelTone } from './apportionGoodsTexts';
export type { SupplyChainApportionOrderWidgetType } from './apportionGoodsTexts';
