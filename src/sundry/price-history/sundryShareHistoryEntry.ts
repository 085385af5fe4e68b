import { defineRecord, field, type RecordOf } from '../../models/record';

/** One step of a price history after sharing: the sundry charge that made it and the prices after it. */
export const SundryShareHistoryEntry = defineRecord('SundryShareHistoryEntry', {
  sundryChargesBizOrderNo: field.text,
  sundryChargesOutOrderNo: field.text,
  sundryChargesFinishTime: field.integer,
  sundryChargesAmount: field.integer,
  shareTime: field.integer,
  prevAmount: field.integer,
  amount: field.integer,
  price: field.integer,
  priceInvoice: field.integer,
});
export type SundryShareHistoryEntry = RecordOf<typeof SundryShareHistoryEntry>;
