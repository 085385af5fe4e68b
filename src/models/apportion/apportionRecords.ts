/*
 * Describes the JSON shape of apportionment goods, payment orders and forms, and sorts goods items
 * into category groups. Each field table yields a reader and a writer, and the TypeScript type is
 * derived from the same table, so a field is declared once. Goods items of other records are
 * converted to ApportionGoodsItem before they are grouped into ApportionConfirmCategory records. A
 * form can carry its goods both ways, as a flat itemList and as a categoryList.
 */
import {
  defineRecord,
  field,
  type FieldTable,
  type RecordDefinition,
  type RecordOf,
  type RecordValues,
} from '../record';
import { convertRecord } from '../convertRecord';

/**
 * A field without a default reads as null when its key is missing, so billPrice null means not
 * given, while price 0 may be either a real 0 or a missing one. This table is also the target of
 * convertRecord: a field added here is filled from any source record that writes the same key, and
 * must accept the form in which that source writes it.
 */
export const ApportionGoodsItem = defineRecord('ApportionGoodsItem', {
  id: field.text,
  bizOrderNo: field.text,
  itemId: field.largeInteger,
  categoryId: field.largeInteger,
  categoryName: field.text,
  aggregationId: field.largeInteger,
  skuId: field.largeInteger,
  skuName: field.text,
  skuQuantity: field.text.withDefault('0'),
  specName: field.text,
  price: field.integer.withDefault(0),
  totalAmount: field.integer,
  costPrice: field.integer.withDefault(0),
  costAmount: field.integer.withDefault(0),
  billAmount: field.integer,
  billPrice: field.decimal,
  shareAmountSum: field.integer,
  billShareAmountSum: field.integer,
  note: field.text,
  gmtCreate: field.text,
  gmtModified: field.text,
  selected: field.bool.withDefault(false),
  sharePrice: field.decimal.withDefault(0),
  currentPriceWithShare: field.integer.withDefault(0),
  currentSumAmountWithShare: field.integer.withDefault(0),
  share: field.bool.withDefault(false),
  currentAmountWithShare: field.integer.withDefault(0),
  currentPriceWithShareInvoice: field.integer.withDefault(0),
  showUpPrice: field.bool,
});
/**
 * The record and its type share one name, which TypeScript allows because values and types live
 * apart; one import brings both.
 */
export type ApportionGoodsItem = RecordOf<typeof ApportionGoodsItem>;

/**
 * The id and name stand beside the list so that a group can be shown without looking into its
 * items. They are those of the first item, and later items do not change them.
 */
export const ApportionConfirmCategory = defineRecord('ApportionConfirmCategory', {
  categoryId: field.largeInteger,
  categoryName: field.text,
  list: field.list(ApportionGoodsItem),
});
export type ApportionConfirmCategory = RecordOf<typeof ApportionConfirmCategory>;

/**
 * Groups the goods items of an order (`ApportionOrderGoodsItem` or `OrderGoodsShareItem`) by
 * category id (or name), each made an `ApportionGoodsItem`: items keep their order, and groups the
 * order of their first item, whose category id and name a new group takes.
 */
export function groupGoodsByCategory<F extends FieldTable>(
  source: RecordDefinition<F>,
  items: readonly RecordValues<F>[],
  key: 'categoryId' | 'categoryName' = 'categoryId',
): ApportionConfirmCategory[] {
  // Stays empty for an empty item list, so callers get an empty array and not null.
  const groups: ApportionConfirmCategory[] = [];
  // All items are converted before the first is grouped, so an item the target's reader refuses
  // throws before any group exists. The groups hold the converted items, not the caller's own.
  for (const item of items.map((goods) => convertRecord(source, ApportionGoodsItem, goods))) {
    // Strict equality puts items without a category into one group of their own, as null equals
    // null. With categories 7, 9, 7 the third item finds the first group, giving 7 with items 1
    // and 3, then 9 with item 2. By categoryName, two ids with the same name fall into one group
    // that keeps the first id.
    const group = groups.find((candidate) => candidate[key] === item[key]);
    if (group !== undefined) group.list.push(item);
    else
      groups.push(
        ApportionConfirmCategory.create({
          categoryId: item.categoryId,
          categoryName: item.categoryName,
          list: [item],
        }),
      );
  }
  // No sorting happens here: the order comes solely from pushing a group when its first item turns
  // up.
  return groups;
}

/**
 * Kept under a separate name so that the exported type can add a property the table does not have.
 * The text 'ApportionPaymentOrder' is what error messages show, as in
 * 'ApportionPaymentOrder.tradeDate'. The dateTimeOrNone fields turn an unreadable text into null
 * but still refuse a number.
 */
const ApportionPaymentOrderFields = defineRecord('ApportionPaymentOrder', {
  id: field.largeInteger,
  orderId: field.largeInteger,
  tradeNo: field.text,
  tradeSerialNo: field.text,
  enterpriseId: field.largeInteger,
  userId: field.largeInteger,
  employId: field.largeInteger,
  bizType: field.text,
  bizName: field.text,
  accountId: field.largeInteger,
  merchantId: field.text,
  merchantName: field.text,
  payAmount: field.integer,
  goodsAmount: field.integer,
  billBind: field.integer,
  billNeed: field.integer,
  createBy: field.largeInteger,
  createTime: field.dateTimeOrNone,
  updateTime: field.dateTimeOrNone,
  updateBy: field.largeInteger,
  confirmResult: field.text,
  confirmRemark: field.text,
  orderSource: field.text,
  tradeType: field.integer,
  tradeStatus: field.integer,
  outOrderNo: field.text,
  tradeDate: field.dateTimeOrNone,
  accNo: field.text,
  paymentInfoStatus: field.integer,
  refundSourceNo: field.text,
  creditAcctNo: field.text,
  creditAcctName: field.text,
  debitAcctNo: field.text,
  debitAcctName: field.text,
  sccStatus: field.integer,
  paidRecordType: field.integer,
  selected: field.bool.withDefault(false),
  refundAmount: field.integer.withDefault(0),
  itemList: field.list(ApportionGoodsItem),
  goodsText: field.text,
});

/**
 * The same definition under its public name. Its reader and writer work from the table alone, so
 * choiceDisabled does not survive writing an order and reading it back.
 */
export const ApportionPaymentOrder = ApportionPaymentOrderFields;
/**
 * `choiceDisabled` is set by the pick list (nothing of the payment is left after its refunds); it
 * has no JSON key.
 */
export type ApportionPaymentOrder = RecordOf<typeof ApportionPaymentOrderFields> & {
  /**
   * Optional, so an order fresh from fromJson already fits the type; absent means the choice has
   * not been disabled.
   */
  choiceDisabled?: boolean;
};

/**
 * The keys are written in the order of this table, which the tests check for the last five, so
 * moving a field changes the text. Amounts with a default read as 0 when missing; the others, such
 * as shareTotalAmount or invoiceAmount, stay null and let code tell "not given" from zero. A form
 * is shown unless the JSON says otherwise.
 */
export const ApportionForm = defineRecord('ApportionForm', {
  id: field.largeInteger,
  bizOrderNo: field.text,
  loiOrderBizNo: field.text,
  amount: field.integer.withDefault(0),
  shareTotalAmount: field.integer,
  invoiceShareTotalAmount: field.integer,
  createTime: field.text,
  status: field.integer,
  offlineRefund: field.bool,
  offlineRefundTotalAmount: field.integer.withDefault(0),
  paymentRefund: field.bool,
  paymentRefundTotalAmount: field.integer.withDefault(0),
  canInvoice: field.bool,
  canInvoiceAmount: field.integer,
  canInvoiceAmountWithShare: field.integer,
  originPayAmount: field.integer.withDefault(0),
  userId: field.largeInteger,
  userName: field.text,
  salesman: field.text,
  supplierEnt: field.largeInteger,
  supplierEntName: field.text,
  outOrderNo: field.text,
  linkedOutOrderNo: field.text,
  linkedEntId: field.largeInteger,
  invoiceAmount: field.integer,
  merchantName: field.text,
  merchantAccountNo: field.text,
  payerType: field.text,
  payeeType: field.integer,
  payeeName: field.text,
  payeeMerchantName: field.text,
  invoiceStatus: field.integer,
  userType: field.text,
  payerName: field.text,
  bizType: field.text,
  bizTypeName: field.text,
  finishTime: field.text,
  // Usually a text; kept as it came.
  remark: field.json,
  itemList: field.list(ApportionGoodsItem),
  // The part of the sundry charge put on this order.
  fentan: field.decimal,
  categoryList: field.list(ApportionConfirmCategory),
  show: field.bool.withDefault(true),
});
/**
 * Derived from the table, so changing a field's kind or default there changes what the compiler
 * accepts wherever a form is used.
 */
export type ApportionForm = RecordOf<typeof ApportionForm>;
