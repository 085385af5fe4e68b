import type { JsonValue } from '../../../core/json';
import { defineRecord, field, type RecordOf } from '../../../models';

/** A recharge-card account offered as the invoicing supplier of an order category. */
export const RechargeSupplierAccount = defineRecord('RechargeSupplierAccount', {
  aggregationId: field.largeInteger,
  entId: field.largeInteger,
  // Identifies the account once it is chosen.
  sccEntId: field.largeInteger,
  sccEntName: field.text,
  // Invoicing quota left, in fen.
  balance: field.integer,
  bookAccount: field.text,
  // 0 selectable, 1 chosen, 2 unavailable.
  status: field.integer.withDefault(0),
});
export type RechargeSupplierAccount = RecordOf<typeof RechargeSupplierAccount>;

export const UNAVAILABLE_ACCOUNT_STATUS = 2;

/** An account of the list answer; one whose quota is exactly used up cannot be chosen. */
export function parseRechargeSupplierAccount(json: JsonValue): RechargeSupplierAccount {
  const account = RechargeSupplierAccount.fromJson(json);
  if (account.balance === 0) account.status = UNAVAILABLE_ACCOUNT_STATUS;
  return account;
}
