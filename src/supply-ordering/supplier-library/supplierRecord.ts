import { defineRecord, field, type RecordOf } from '../../models';

/** One supplier of the library, as "adapter/scc/supplier/list" lists it. */
export const SupplierRecord = defineRecord('SupplierRecord', {
  id: field.largeInteger,
  // 1 a producer ("生产者"); any other value a trader ("贸易商").
  supplierType: field.integer,
  supplierName: field.text,
  supplierMerchantName: field.text,
  supplierContact: field.text,
  available: field.bool,
  unAvailableReason: field.text,
});
export type SupplierRecord = RecordOf<typeof SupplierRecord>;

export function isProducer(record: SupplierRecord): boolean {
  return record.supplierType === 1;
}
