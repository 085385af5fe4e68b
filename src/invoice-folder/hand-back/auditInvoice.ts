import { defineRecord, field, type RecordOf } from '../../models/record';

/** One invoice the enterprise's audit wants handed back. */
export const AuditInvoice = defineRecord('AuditInvoice', {
  invoiceId: field.integer,
  invoiceName: field.text.withDefault(''),
  invoiceDate: field.text,
  entName: field.text,
  entId: field.integer,
  deptId: field.integer,
  deptName: field.text,
  orderUserId: field.integer,
  orderUserName: field.text,
  invoiceUserId: field.integer,
  invoiceUserName: field.text,
  invoicePhone: field.text,
  invoiceImg: field.text,
  orderNo: field.text,
  batchNo: field.text,
  /** 0: the ticket is not picked up yet; 1: waiting to be handed back. */
  invoiceStatus: field.integer,
  /** 1: train ticket; 2: offline spending; anything else: other. */
  invoiceType: field.integer,
  invoiceAmount: field.integer.withDefault(0),
  trainCode: field.text.withDefault(''),
});
export type AuditInvoice = RecordOf<typeof AuditInvoice>;

/** A row of the lists: the invoice and its check mark on the first tab. */
export interface AuditInvoiceRow {
  readonly invoice: AuditInvoice;
  isSelected: boolean;
}
