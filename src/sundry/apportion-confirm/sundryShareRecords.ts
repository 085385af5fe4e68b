// The confirmation answer of a sundry charge's share: per goods-payment record the confirmed share,
// per goods line the unit price after sharing, and the trade number the commit sends back.
import { defineRecord, field, type RecordOf } from '../../models/record';

export const SundryShareItem = defineRecord('SundryShareItem', {
  itemId: field.largeInteger,
  skuName: field.text,
  categoryName: field.text,
  // A number (or a text of one) read through its text.
  skuQuantity: field.decimalFromText,
  specName: field.text,
  price: field.integer,
  amount: field.integer,
  costPrice: field.integer,
  costAmount: field.integer,
  prevCostPriceContainShare: field.integer,
  prevCostAmountContainShare: field.integer,
  prevShareAmountTotal: field.integer,
  prevShareAmountTotalInvoice: field.integer,
  currentShareAmount: field.integer,
  currentShareAmountInvoice: field.integer,
  currentTotalPrice: field.integer,
  currentTotalAmount: field.integer,
});
export type SundryShareItem = RecordOf<typeof SundryShareItem>;

export const SundryShareRecord = defineRecord('SundryShareRecord', {
  recordId: field.largeInteger,
  amount: field.integer,
  prevShareAmountTotal: field.integer,
  prevShareAmountTotalInvoice: field.integer,
  currentShareAmount: field.integer,
  currentShareAmountInvoice: field.integer,
  currentTotalAmount: field.integer,
  items: field.list(SundryShareItem),
});
export type SundryShareRecord = RecordOf<typeof SundryShareRecord>;

export const SundryShareSummary = defineRecord('SundryShareSummary', {
  sundryChargesRecordId: field.largeInteger,
  sundryChargesRecordAmount: field.integer,
  recordShareList: field.list(SundryShareRecord),
  outTradeNo: field.text,
});
export type SundryShareSummary = RecordOf<typeof SundryShareSummary>;
