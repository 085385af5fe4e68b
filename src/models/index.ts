// Records of the platform's answers, route arguments and stored texts, and the app's enums.
export {
  defineRecord,
  field,
  Field,
  IsoDateTime,
  PlainField,
  RecordReadError,
  TextFormField,
} from './record';
export type {
  FieldKind,
  FieldTable,
  LargeInteger,
  NullableListRules,
  RecordDefinition,
  RecordInput,
  RecordOf,
  RecordValues,
} from './record';
export {
  AlertType,
  AppCategory,
  BanquetIncidentalsCategoryEnum,
  BottomType,
  CityHistoryType,
  CityListUseType,
  CodeViewType,
  defineEnum,
  EditorInvoiceSubsidiesCellTabViewType,
  enumAt,
  enumFromIndexText,
  enumFromText,
  enumIndex,
  enumText,
  enumTypeName,
  enumValues,
  ErrorType,
  ImportFromCameraResultModeifyRowShowType,
  ImportFromCameraType,
  ImportInvoiceType,
  InvoiceFolderInvoiceListStatus,
  InvoiceFolderListType,
  invoiceFolderListTypeFromRoute,
  InvoiceItemDetailShowType,
  LoggerActionType,
  LoginType,
  MineRowWidgetType,
  MoneyWidgetType,
  OrderCategorySizeType,
  PriceDeleteZeroType,
  SecretKeyboardType,
  SecretNumberDotKeyboardType,
  SignatureViewType,
  SupplyChainApportionOrderWidgetType,
  SupplyChainBottomGoodsListCellType,
  TabindicatorType,
  tarnBankBackTypeFromRoute,
  TarnBankUploadImageInstructionsBackType,
  transferApplyShowTypeFromRoute,
  UnCommittedInvoiceFolderType,
  UnionpayPayToBankTransferApplyShowType,
  ViewState,
  WaitForGiveBackCellType,
} from './enums';
export {
  PAID_RECORD_KIND,
  PAYMENT_INFO_STATUS,
  SCC_STATUS,
  TRANSFER_STATUS,
  TRANSFER_STATUS_TEXTS,
  amountLeftAfterRefunds,
  countRefundedSundryChargeAsShared,
  hasPurchaseInfoTemplates,
  hasSupplyDocument,
  isDocumentFilledIn,
  isDocumentStored,
  isDocumentWaiting,
  isGoodsPaymentKind,
  isLargeAmountFormOpen,
  isLargeAmountFormSentIn,
  isRefillCardRecord,
  isSundryChargeRefundedInFull,
  isTransferFailedOrReturned,
  isTransferNeitherProcessingNorFailed,
  isTransferProcessing,
  isTransferThrough,
} from './enums';
export type {
  AppEnum,
  EnumValue,
  PaidRecordKind,
  PaymentInfoStatus,
  SccStatus,
  SccSubmitStatus,
  TransferStatus,
} from './enums';
export {
  EnterpriseInfo,
  EnterprisePointsAccount,
  EnterpriseUserInfo,
  UserBasicInfo,
  parseEnterpriseUserInfo,
} from './user/enterpriseUserInfo';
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
  SundryTemplateConfig,
  TemplateComponent,
  TemplateComponentList,
  isCertFrontComponent,
  parseSundryTemplateConfig,
  sundryComponentToFormComponent,
  templateChoiceList,
  wholeNumberOfText,
} from './templates/sundryTemplateConfig';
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
export { ContractInfo } from './supply-chain/contractInfo';
export {
  ApportionPaymentRecord,
  OfflineTradeDetail,
  PayerEmployeeProfile,
  TradeLinkedInvoice,
  parseOfflineTradeDetail,
} from './offline-trade/offlineTradeDetail';
export { PAYMENT_RECORD_FIELDS } from './offline-trade/paymentRecordFields';
export { fetchOfflineTradeDetail } from './offline-trade/offlineTradeApi';
export { draftSaveOutcome, handInOutcome } from './offline-trade/handInOutcome';
export type { DraftSaveOutcome, HandInOutcome } from './offline-trade/handInOutcome';
export { convertRecord } from './convertRecord';
export {
  DictionaryItem,
  IncidentalsCategory,
  PayeeAccount,
  PayeeChannelAccount,
  PayeeIdentityInfo,
  QuotaActivationRequest,
  ScenePayBizInfo,
  ScenePayContext,
  paidRecordTypeOfKind,
  scenePayBizInfoOf,
} from './scene-pay/scenePayContext';
export {
  CategoryGoodsLine,
  GoodsCategoryNode,
  decimalOrZero,
  purchaseOrderItemsOf,
  setLineAmountsFromRow,
} from './goods/goodsCategories';
export type { CategoryGoodsLineAmounts } from './goods/goodsCategories';
export { GoodsSpec, parseGoodsSpec } from './goods/goodsSpec';
export { GoodsCategoryItem, goodsCategoryItemText, parseGoodsCategoryItem } from './goods/goodsCategoryItem';
export {
  ApportionConfirmCategory,
  ApportionForm,
  ApportionGoodsItem,
  ApportionPaymentOrder,
  groupGoodsByCategory,
} from './apportion/apportionRecords';
export {
  ApportionFormReviewArgs,
  ApportionHistoryArgs,
  ApportionSelectArgs,
  ContractPdfArgs,
  OrderListFilter,
  PayCodeInfo,
  PaymentDocumentPageData,
  PhotoGalleryArgs,
  PurchaseContractArgs,
  RefundCodeArgs,
  SigningFlowArgs,
  SupplyOrderSummaryArgs,
  initialOrderListFilter,
} from './route-arguments/routeArgumentRecords';
export {
  OutsidePlatformOrder,
  OutsidePlatformOrderDelivery,
  OutsidePlatformOrderGoodsLine,
  OutsidePlatformOrderSourceData,
} from './outside-orders/outsidePlatformOrder';
export { HomeBizType } from './home-scenes/homeBizType';
export { OrderListItem, orderListItemToJson, orderStatusText } from './order-list/orderListItem';
export { NoticeMessage } from './messages/noticeMessage';
export {
  ClientConstants,
  SccConstantInfo,
  parseClientConstants,
  parseSccConstantInfo,
} from './constants/clientConstants';
export { OccupationOption, PayCardAccount, parsePayCardAccount } from './partner-bank/partnerBankRecords';
export type { IdCardPhotos } from './partner-bank/partnerBankRecords';
export { invoiceListItemToJson, parseInvoiceListItem } from './invoices/invoiceListItem';
export type { InvoiceListItem } from './invoices/invoiceListItem';
export {
  BILL_DEFINITIONS,
  FlightItineraryBill,
  MachinePrintedInvoiceBill,
  PassengerTransportBill,
  QuotaInvoiceBill,
  RollVatInvoiceBill,
  TaxiReceiptBill,
  TollInvoiceBill,
  TrainTicketBill,
  VatInvoiceBill,
  billNumberOf,
  billSlotOfType,
} from './invoices/billRecords';
export type { BillKey, BillSlot, PerTypeBills } from './invoices/billRecords';
export {
  HOTEL_SUB_CATEGORY,
  RecognizedBillSummary,
  RecognizedInvoice,
  readPerTypeBill,
  readRecognizedEntry,
} from './invoices/recognizedInvoice';
export { Invoice, InvoiceDetailItem, attachInvoiceBill, storedDate } from './invoices/storedInvoice';
export type { StoredInvoiceBills } from './invoices/storedInvoice';
