// Records whose only job is to travel as a route argument from one page to the next.
import { PurchaseDraft } from '../drafts/purchaseDraft';
import { GoodsCategoryNode } from '../goods/goodsCategories';
import { defineRecord, field, type RecordOf } from '../record';
import { IncidentalsCategory, PayeeIdentityInfo, ScenePayBizInfo } from '../scene-pay/scenePayContext';
import { SharedSundryChargeEntry } from '../supply-chain/sundryChargeOrder';
import { PayeeTemplate, PayeeTemplateComponent, TemplateComponentValue } from '../templates/payeeTemplate';

/**
 * A missing list reads as [], and one that code set to null is written as [] instead of being
 * refused. `as const` keeps the literal types; widened to string, they would not fit the options
 * of `field.list`.
 */
const EMPTY_LIST = { missing: 'emptyList', noneWrittenAs: 'emptyList' } as const;

/**
 * Reading refuses a missing or null `images` key, so a gallery page need not test for it.
 */
export const PhotoGalleryArgs = defineRecord('PhotoGalleryArgs', {
  images: field.textList().required(),
});
/**
 * The type carries the same name as the definition, which TypeScript allows because types and
 * values have separate name spaces. One import then brings both; the other records here follow the
 * same pattern.
 */
export type PhotoGalleryArgs = RecordOf<typeof PhotoGalleryArgs>;

/**
 * `status` is the one field a caller must supply. The rest are null when left out, and null
 * differs from the code 0 in the numbered fields.
 */
export const OrderListFilter = defineRecord('OrderListFilter', {
  title: field.text,
  status: field.bool.required(),
  // The scene's bizType.
  id: field.text,
  // 0 any, 1 not filled in, 2 filled in.
  supplychainFormStatus: field.integer,
  amount: field.integer,
  iconUrl: field.text,
  fromSearch: field.bool,
  hasRefund: field.bool,
  payType: field.integer,
  // 0 all, 1 goods payment, 2 sundry charges, 3 recharge card, 4 refill-card records.
  paidRecordType: field.integer,
});
export type OrderListFilter = RecordOf<typeof OrderListFilter>;

/** The filter the order lists start with: every pay scene. */
export function initialOrderListFilter(): OrderListFilter {
  // The fields not named here, such as `id`, `payType` and `paidRecordType`, start as null.
  // Creating the filter in a function, and not as one shared constant, keeps a change made by one
  // list out of the next.
  return OrderListFilter.create({
    title: '全部类型',
    status: true,
    supplychainFormStatus: 0,
    fromSearch: false,
    hasRefund: false,
  });
}

/**
 * `price` and `invoiceAmount` take integers alone: 12 is read, while 12.0 and "12" throw a
 * `RecordReadError`.
 */
export const ApportionFormReviewArgs = defineRecord('ApportionFormReviewArgs', {
  name: field.text,
  price: field.integer,
  templateName: field.text,
  invoiceAmount: field.integer,
  formList: field.list(PayeeTemplate, EMPTY_LIST),
});
export type ApportionFormReviewArgs = RecordOf<typeof ApportionFormReviewArgs>;

/**
 * An entry of `list` that cannot be read makes the whole record fail, and the error path gives its
 * position, as in `ApportionHistoryArgs.list[2]`.
 */
export const ApportionHistoryArgs = defineRecord('ApportionHistoryArgs', {
  sceneName: field.text,
  price: field.integer,
  list: field.list(SharedSundryChargeEntry, EMPTY_LIST),
});
export type ApportionHistoryArgs = RecordOf<typeof ApportionHistoryArgs>;

/**
 * `sundryChargesRecordId` may be a number or, beyond 2^53, a bigint. Code that handles it must
 * allow for both: `42 === 42n` is false, and `JSON.stringify` throws on a bigint.
 */
export const ApportionSelectArgs = defineRecord('ApportionSelectArgs', {
  money: field.integer,
  sundryChargesRecordId: field.largeInteger,
  outTradeNo: field.text,
  sceneName: field.text,
  invoiceAmount: field.integer,
  outOrderNo: field.text,
});
export type ApportionSelectArgs = RecordOf<typeof ApportionSelectArgs>;

/**
 * No field is required, so a page that gets this record must be ready for null in each of them,
 * including both status numbers.
 */
export const PurchaseContractArgs = defineRecord('PurchaseContractArgs', {
  contractStatus: field.integer,
  contractNo: field.text,
  contractUrl: field.text,
  outOrderNo: field.text,
  sccOrderNo: field.text,
  sccStatus: field.integer,
});
export type PurchaseContractArgs = RecordOf<typeof PurchaseContractArgs>;

/**
 * `showBottom` has no default and so has three states. A test for `=== false` treats null
 * differently from a plain truth test.
 */
export const ContractPdfArgs = defineRecord('ContractPdfArgs', {
  showBottom: field.bool,
  pdfUrl: field.text,
  contractNo: field.text,
});
export type ContractPdfArgs = RecordOf<typeof ContractPdfArgs>;

/**
 * The draft is null when absent, whereas `templateValueList` is an empty list, so just the draft
 * needs a null test before use.
 */
export const SupplyOrderSummaryArgs = defineRecord('SupplyOrderSummaryArgs', {
  bizCode: field.text,
  purchaseDraftContentDTO: field.nested(PurchaseDraft),
  sceneName: field.text,
  sccOrderNo: field.text,
  supplyChainOrderId: field.text,
  money: field.integer,
  status: field.integer,
  refundTotalAmount: field.integer,
  canInvoiceAmount: field.integer,
  templateValueList: field.list(TemplateComponentValue, EMPTY_LIST),
});
export type SupplyOrderSummaryArgs = RecordOf<typeof SupplyOrderSummaryArgs>;

/**
 * Must stay above `RefundCodeArgs`, which uses it while the module loads; a `const` used before
 * its declaration throws a ReferenceError.
 */
export const PayCodeInfo = defineRecord('PayCodeInfo', {
  codeType: field.integer,
  mchName: field.text,
  payType: field.integer,
  qrCode: field.text,
  support: field.bool,
});
export type PayCodeInfo = RecordOf<typeof PayCodeInfo>;

/**
 * `money` is a text here but an integer in `ApportionSelectArgs` and `SupplyOrderSummaryArgs`, so
 * the value cannot be handed from one to the other without conversion: the integer 12 would be
 * refused with "expected a text, got an integer".
 */
export const RefundCodeArgs = defineRecord('RefundCodeArgs', {
  orderNo: field.text,
  // The refund amount as typed.
  money: field.text,
  reason: field.text,
  // The refunded goods; the key is spelt so.
  goodsDetai: field.text,
  config: field.nested(PayCodeInfo),
});
export type RefundCodeArgs = RecordOf<typeof RefundCodeArgs>;

/**
 * Travels inside `SigningFlowArgs` as `firstPageData`, so a key changed here also changes what the
 * signing pages receive, and this definition must stay above that one.
 */
export const PaymentDocumentPageData = defineRecord('PaymentDocumentPageData', {
  bizInfo: field.nested(ScenePayBizInfo),
  collection: field.nested(PayeeIdentityInfo),
  payeeInfoTemplate: field.list(PayeeTemplateComponent, EMPTY_LIST),
  // True only when the pre-signing page builds the page data again.
  isJump: field.bool,
  incidentals: field.nested(IncidentalsCategory),
  paidRecordType: field.integer,
  maxStepNumber: field.integer,
});
export type PaymentDocumentPageData = RecordOf<typeof PaymentDocumentPageData>;

// "payMoeny" and "collentData" are the keys as the signing pages spell them.
export const SigningFlowArgs = defineRecord('SigningFlowArgs', {
  firstPageData: field.nested(PaymentDocumentPageData).required(),
  payMoeny: field.text.required(),
  collentData: field.list(GoodsCategoryNode).required(),
  secondPageForm: field.list(PayeeTemplateComponent).required(),
  draftData: field.nested(PurchaseDraft),
  ifJumpSignature: field.bool,
  ifJumpWriteOrder: field.bool,
  needSignature: field.bool,
  contractOnServerStatus: field.integer,
});
/**
 * The first four fields are required, and the two lists among them do not use `EMPTY_LIST`:
 * without `collentData` the read fails with "is required but missing" and does not carry on with
 * an empty list.
 */
export type SigningFlowArgs = RecordOf<typeof SigningFlowArgs>;
