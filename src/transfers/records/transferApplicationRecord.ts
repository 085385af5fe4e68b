// The transfer being applied for, as it goes from the card form through the collection form to
// the confirmation: one set of fields, which each page writes in the order the next one reads.
import { defineRecord, field, type RecordOf } from '../../models/record';

export const TransferApplication = defineRecord('TransferApplication', {
  /** The payee. */
  name: field.text,
  account: field.text,
  /** None for a personal account. */
  bankName: field.text,
  /** Yuan as typed. */
  amount: field.text,
  /** The purpose; only some roads hand one on. */
  useText: field.text,
  noteText: field.text,
  bizType: field.text,
  /** "01" personal, "02" company. */
  accountTypeValue: field.text,
  bankCode: field.text,
  // A missing business id travels as the text "null", as it always has.
  bizId: field.textForm.withNullText(),
  paidRecordType: field.integer,
});
export type TransferApplication = RecordOf<typeof TransferApplication>;
