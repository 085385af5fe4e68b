// The enterprise's transfer configuration for one business, and a bank of the bank search.
import { defineRecord, field, type RecordOf } from '../../models/record';

export const TransferConfig = defineRecord('TransferConfig', {
  outTradeNo: field.text,
  // The limit of one transfer, in fen: a 64-bit integer, "no limit" often sent as the largest one.
  maxAmount: field.largeInteger,
  // 1 and 2 ask for a purchase detail before the confirmation; 1 and 4 make it mandatory.
  actualTransInfoType: field.integer,
  accountNo: field.text,
  accountName: field.text,
  approval: field.bool.withDefault(false),
});
export type TransferConfig = RecordOf<typeof TransferConfig>;

export const BankCodeItem = defineRecord('BankCodeItem', {
  bankName: field.text,
  bankCode: field.text,
});
export type BankCodeItem = RecordOf<typeof BankCodeItem>;
