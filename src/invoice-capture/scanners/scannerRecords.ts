// The records of the paper scanners: a device, a scan task, one scanned invoice, and the form of a
// failed one that the employee corrects.
import { defineRecord, field, type RecordOf } from '../../models/record';

export const ScannerDevice = defineRecord('ScannerDevice', {
  name: field.text,
  code: field.text,
  uuid: field.text,
  online: field.bool,
});
export type ScannerDevice = RecordOf<typeof ScannerDevice>;

export const ScanTask = defineRecord('ScanTask', {
  id: field.integer,
  employName: field.text,
  departmentName: field.text,
  centerName: field.text,
  enterpriseName: field.text,
  enterpriseId: field.integer,
  employId: field.integer,
  scanUuid: field.text,
  clientUuid: field.text,
  clientName: field.text,
  scanName: field.text,
  userId: field.integer,
  appKey: field.text,
  scanStatus: field.text,
  scanError: field.text,
  createdAt: field.dateTimeOrNone,
  updatedAt: field.dateTimeOrNone,
  createBy: field.integer,
  updateBy: field.integer,
  total: field.integer,
  failTotal: field.integer,
  successTotal: field.integer,
});
export type ScanTask = RecordOf<typeof ScanTask>;

export const ScannedInvoiceItem = defineRecord('ScannedInvoiceItem', {
  id: field.integer,
  userId: field.integer,
  callbackId: field.text,
  scanUuid: field.text,
  scanId: field.integer,
  recptTime: field.text,
  invoiceType: field.text,
  recptId: field.integer,
  ossPath: field.text,
  status: field.text,
  remark: field.text,
  createdAt: field.dateTimeOrNone,
  updatedAt: field.dateTimeOrNone,
  createBy: field.integer,
  updateBy: field.integer,
  sourceData: field.text,
});
export type ScannedInvoiceItem = RecordOf<typeof ScannedInvoiceItem>;

export const ScanFailField = defineRecord('ScanFailField', {
  key: field.text,
  label: field.text,
  value: field.text,
  hidden: field.bool,
  orderBy: field.integer,
  // Warning: the server takes the flag back under "requiredd", two d's, though it sends "required".
  required: field.bool.writeAs('requiredd'),
});
export type ScanFailField = RecordOf<typeof ScanFailField>;

export const ScanFailEntry = defineRecord('ScanFailEntry', {
  items: field.list(ScanFailField),
  imageUrl: field.text,
  invoiceType: field.text,
  remark: field.text,
  validParam: field.bool,
  supplierCode: field.text,
  userId: field.integer,
  className: field.text,
  // Sent back as it came; a missing one goes back as null, never as the text "null".
  notifyType: field.json,
});
export type ScanFailEntry = RecordOf<typeof ScanFailEntry>;

/** The key that makes a field a date field. */
export const DATE_FIELD_KEY = 'date';
