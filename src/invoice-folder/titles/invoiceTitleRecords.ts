/*
 * Describes how headers and search matches are read from the platform's JSON: a field with a
 * default comes out as '' when it has no value, one without as null.
 */
import { defineRecord, field, type RecordOf } from '../../models/record';

/** A buyer header kept on the platform. */
export const InvoiceTitle = defineRecord('InvoiceTitle', {
  id: field.integer,
  userId: field.text.withDefault(''),
  title: field.text.withDefault(''),
  taxNo: field.text.withDefault(''),
  address: field.text.withDefault(''),
  phone: field.text.withDefault(''),
  bank: field.text.withDefault(''),
  bankAccount: field.text,
  createdAt: field.text,
  updatedAt: field.text,
});
export type InvoiceTitle = RecordOf<typeof InvoiceTitle>;

/** One company the title search found. */
export const InvoiceTitleMatch = defineRecord('InvoiceTitleMatch', {
  title: field.text,
  taxNo: field.text,
  bank: field.text,
  bankAccount: field.text,
});
/**
 * Any of the four may be null, so takeMatch supplies its own fallbacks.
 */
export type InvoiceTitleMatch = RecordOf<typeof InvoiceTitleMatch>;
