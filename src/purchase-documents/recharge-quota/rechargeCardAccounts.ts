// The invoicing quota that recharging purchase cards gives: per order category, per supplier account.
import { defineRecord, field, type RecordOf } from '../../models/record';

export const RechargeCardAccount = defineRecord('RechargeCardAccount', {
  aggregationId: field.integer,
  entId: field.integer,
  /** The supplier enterprise. */
  sccEntId: field.integer,
  sccEntName: field.text,
  /** Fen left of this account's quota. */
  balance: field.integer,
  bookAccount: field.text,
});
export type RechargeCardAccount = RecordOf<typeof RechargeCardAccount>;

export const RechargeCardAccountGroup = defineRecord('RechargeCardAccountGroup', {
  aggregationId: field.integer,
  aggregationName: field.text,
  accountList: field.list(RechargeCardAccount, { missing: 'emptyList', noneWrittenAs: 'emptyList' }),
  /** Fen left of the whole group. */
  totalBalance: field.integer,
});
export type RechargeCardAccountGroup = RecordOf<typeof RechargeCardAccountGroup>;
