// Records of the platform's answers, route arguments and stored texts, and the app's enums.
export * from './record';
export * from './enums';
export {
  EnterpriseInfo,
  EnterprisePointsAccount,
  EnterpriseUserInfo,
  UserBasicInfo,
  parseEnterpriseUserInfo,
} from './user/enterpriseUserInfo';
export { fetchEnterpriseUserInfo } from './user/userInfoApi';
export {
  LogisticsEntry,
  PayeeTemplate,
  PayeeTemplateComponent,
  TEMPLATE_COMPONENT_TYPES,
  TemplateComponentValue,
  logisticsRowsOf,
} from './templates/payeeTemplate';
export type { TemplateComponentType } from './templates/payeeTemplate';
export {
  ApportionOrder,
  ApportionOrderGoodsItem,
  PurchaseRecord,
  SundryChargeRecord,
} from './purchases/purchaseRecords';
export {
  OrderGoodsShareItem,
  SharedSundryChargeEntry,
  SundryChargeOrder,
} from './supply-chain/sundryChargeOrder';
export { PurchaseDraft, PurchaseDraftGoodsLine, PurchaseDraftPayeeInfo } from './drafts/purchaseDraft';
export {
  DEFAULT_BIZ_TYPE_ICON_URL,
  OrderGoodsBrief,
  PaymentApplyDetail,
  PaymentApprovalStep,
  PaymentGoodsDetail,
  PaymentOrderDetail,
} from './payment-order/paymentOrderDetail';
export { fetchTransferStatusDetail } from './payment-order/transferStatusApi';
