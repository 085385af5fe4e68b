// A payee of the sundry charges' supplier library, whose personal numbers the platform sends
// encrypted under a key and IV of their own.
import { decryptAesCbcField } from '../../core/crypto';
import { defineRecord, field, type RecordOf } from '../../models/record';

export const EncryptedSupplierData = defineRecord('EncryptedSupplierData', {
  iv: field.text,
  key: field.text,
  certNo: field.text,
  phone: field.text,
});
export type EncryptedSupplierData = RecordOf<typeof EncryptedSupplierData>;

export const EncryptedSupplierRecord = defineRecord('EncryptedSupplierRecord', {
  id: field.largeInteger,
  supplierName: field.text,
  /** As the platform shows it; the phone when nothing is encrypted. */
  supplierContact: field.text,
  encryptDTO: field.nested(EncryptedSupplierData),
  gmtCreate: field.text,
  gmtModified: field.text,
});
export type EncryptedSupplierRecord = RecordOf<typeof EncryptedSupplierRecord>;

/**
 * The payee a form takes from a supplier: its name, and its phone opened from the encrypted
 * numbers ("" when that fails), or as shown when nothing is encrypted.
 */
export interface SupplierPayee {
  readonly name: string | null;
  readonly phone: string | null;
}

export function supplierPayeeOf(record: EncryptedSupplierRecord): SupplierPayee {
  const secret = record.encryptDTO;
  return {
    name: record.supplierName,
    phone: secret === null ? record.supplierContact : decryptAesCbcField(secret.phone, secret.iv, secret.key),
  };
}
