import { defineRecord, field, type RecordOf } from '../record';

/**
 * The purchase confirmation of a business as the platform describes it, and what the pre-sign
 * page hands back: a signatureUrl means the payee signed; jump that the signing was skipped.
 */
export const ContractInfo = defineRecord('ContractInfo', {
  contractNo: field.text,
  // 1 signed, 2 to be signed, 3 remote signing, 4 remote signing timed out, 5 voided.
  contractStatus: field.integer,
  contractUrl: field.text,
  inControl: field.bool,
  signatureUrl: field.text,
  jump: field.bool,
});
export type ContractInfo = RecordOf<typeof ContractInfo>;
