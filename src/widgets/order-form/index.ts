export { DraftSubmitBar } from './DraftSubmitBar';
export type { DraftSubmitBarProps } from './DraftSubmitBar';
export {
  RechargeProofUploadSection,
  UnionpayBankOrderApportionWidget,
  buildFormRowArrow,
} from './OrderFormRows';
export type { RechargeProofUploadSectionProps, UnionpayBankOrderApportionWidgetProps } from './OrderFormRows';
export { OrderFormPicture } from './orderFormPictures';
export {
  FORM_ROW_COLORS,
  documentExpiryNotice,
  hasFormRowArrow,
  rechargeProofLook,
} from './orderFormRowLooks';
export type { FormRowNotice, RechargeProofLook } from './orderFormRowLooks';
export {
  OfflineOrderFormCatalogTitle,
  OfflineOrderStatusHeader,
  OfflineOrderTradeSection,
  UnionpayOrderContractWidget,
  UnionpayOrderDetailMaxPayApplyWidget,
  UnionpayOrderDetailMaxPayTemplate,
  UnionpayOrderMoney,
  UnionpayOrderRefundHistory,
  UnionpayOrderSupplyChainDetail,
} from './OrderDetailBlocks';
export type {
  OfflineOrderFormCatalogTitleProps,
  OfflineOrderStatusHeaderProps,
  UnionpayOrderContractWidgetProps,
  UnionpayOrderDetailMaxPayApplyWidgetProps,
  UnionpayOrderDetailMaxPayTemplateProps,
  UnionpayOrderMoneyProps,
  UnionpayOrderRefundHistoryProps,
  UnionpayOrderSupplyChainDetailProps,
} from './OrderDetailBlocks';
export {
  FORMS_DONE_HINT,
  FORMS_OWED_HINT,
  ORDER_DETAIL_COLORS,
  REMARK_TOGGLE_LENGTH,
  contractLook,
  isFormCatalogTitleShown,
  largeAmountTemplateLook,
  orderStatusLines,
  refundHistoryLook,
  statusHintText,
  supplyDocumentLook,
} from './orderDetailLooks';
export type {
  ContractLook,
  GoodsDocumentLook,
  LargeAmountTemplateLook,
  RefundHistoryLook,
  SundryDocumentLook,
  SupplyDocumentLook,
  TemplateButton,
  TradeRow,
} from './orderDetailLooks';
export { preferSupplyDocumentCode, supplyDocumentPath, supplyDocumentRoadOf } from './supplyDocumentRoad';
export type { SupplyDocumentOrder, SupplyDocumentRoad } from './supplyDocumentRoad';
export { largeAmountFormRoad } from './largeAmountFormRoad';
export {
  apportionHistoryArgument,
  apportionedGoodsArgument,
  orderTemplateValues,
  purchaseContractArgument,
  rechargeProofArgument,
} from './orderPageArguments';
export type { LargeAmountFormRoad } from './largeAmountFormRoad';
export { OrderDetailFrame, OrderDetailLoading } from './OrderDetailFrame';
export type { OrderDetailBand, OrderDetailFrameProps } from './OrderDetailFrame';
