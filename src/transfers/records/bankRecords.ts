/*
 * Defines a payee's bank account as five text fields, with a type derived from the definition.
 */
import { defineRecord, field, type RecordOf } from '../../models/record';

export const BankAccountInfo = defineRecord('BankAccountInfo', {
  accountName: field.text,
  accountNo: field.text,
  bankCode: field.text,
  creditType: field.text,
  fullBankName: field.text,
});
export type BankAccountInfo = RecordOf<typeof BankAccountInfo>;
