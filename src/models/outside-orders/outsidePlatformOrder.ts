/*
 * Describes an order placed on an outside platform as four nested records: the order holds its
 * source data, which lists deliveries, and each delivery lists its goods lines. The definitions
 * run from the innermost outwards because each is passed as a value to the next one; moving an
 * outer record above an inner one would throw when the module loads.
 */
import { defineRecord, field, type RecordOf } from '../record';

// The outside platform formats its own amounts; they stay texts.
export const OutsidePlatformOrderGoodsLine = defineRecord('OutsidePlatformOrderGoodsLine', {
  goodsType: field.text,
  goodsName: field.text,
  barcode: field.text,
  spec: field.text,
  goodsNum: field.text,
  realityGoodsNum: field.text,
  signNum: field.text,
  totalWeight: field.text,
  totalVolume: field.text,
  mallPrice: field.text,
  realityGoodsAmount: field.integer.withDefault(0),
});
/**
 * The type shares its name with the definition above, so one import serves both as the reader and
 * writer and as the type of what they handle.
 */
export type OutsidePlatformOrderGoodsLine = RecordOf<typeof OutsidePlatformOrderGoodsLine>;

/**
 * A delivery without "orderReadyGoods" is read with an empty list and written with [], so code
 * that walks the goods lines needs no null check.
 */
export const OutsidePlatformOrderDelivery = defineRecord('OutsidePlatformOrderDelivery', {
  supplierName: field.text,
  code: field.text,
  status: field.text,
  // The warehouse address; the key is spelt so.
  warehouseDress: field.text,
  receiverAddress: field.text,
  deliveryFlag: field.text,
  newRemark: field.text,
  orderReadyGoods: field.list(OutsidePlatformOrderGoodsLine),
});
export type OutsidePlatformOrderDelivery = RecordOf<typeof OutsidePlatformOrderDelivery>;

/**
 * Amounts here are texts and a JSON number fails the read: "12" is accepted for orderAmount, 12 is
 * not. They have to be converted before any arithmetic.
 */
export const OutsidePlatformOrderSourceData = defineRecord('OutsidePlatformOrderSourceData', {
  code: field.text,
  customerCode: field.text,
  goodsPrice: field.text,
  realityLogisticsFees: field.text,
  orderAmount: field.text,
  changeAmount: field.text,
  realityAmount: field.text,
  promotionAmount: field.text,
  couponAmount: field.text,
  status: field.text,
  receiverAddress: field.text,
  financialLeadTime: field.text,
  financialLeadAmount: field.text,
  financialLeadType: field.text,
  payWay: field.text,
  payRemarks: field.text,
  orderReadyList: field.list(OutsidePlatformOrderDelivery),
});
export type OutsidePlatformOrderSourceData = RecordOf<typeof OutsidePlatformOrderSourceData>;

/**
 * Unlike the amounts in the source data, payAmount and totalRefundAmount are integers, so a text
 * such as "359" fails the read. An order without "sourceData" holds null there and writes null. Of
 * the flags, hasApprove alone has a default, false when missing.
 */
export const OutsidePlatformOrder = defineRecord('OutsidePlatformOrder', {
  id: field.text,
  orderNo: field.text,
  outOrderNo: field.text,
  thirdPlatform: field.integer,
  paySeq: field.text,
  tradeType: field.integer,
  userId: field.text,
  entId: field.text,
  employId: field.text,
  payAmount: field.integer,
  creditAccountNo: field.text,
  creditAccountName: field.text,
  debitAccountNo: field.text,
  debitAccountName: field.text,
  payStatus: field.integer,
  payFinish: field.text,
  refNo: field.text,
  sourceOrderNo: field.text,
  failedReason: field.text,
  expireTime: field.text,
  customerCode: field.text,
  orderRemark: field.text,
  userPhone: field.text,
  gmtCreate: field.text,
  gmtModified: field.text,
  thirdPlatformName: field.text,
  debitBankName: field.text,
  creditBankName: field.text,
  sourceData: field.nested(OutsidePlatformOrderSourceData),
  refundDesc: field.text,
  payFlag: field.bool,
  rePayFlag: field.bool,
  closeFlag: field.bool,
  hasApprove: field.bool.withDefault(false),
  totalRefundAmount: field.integer,
});
export type OutsidePlatformOrder = RecordOf<typeof OutsidePlatformOrder>;
