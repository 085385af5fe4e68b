import type { JsonValue } from '../../core/json';
import { defineRecord, field, type RecordOf } from '../record';

/**
 * The two photos of an ID card as the card's photo page hands them on, each side as a text (a photo
 * kept on the phone, or an uploaded photo's URL); the template forms' ID-card field takes them too.
 */
export interface IdCardPhotos {
  /** The portrait side (人像面). */
  readonly frontImage: string;
  /** The national-emblem side (国徽面). */
  readonly backImage: string;
}

/** The employee's card application and card at the partner bank. */
export const PayCardAccount = defineRecord('PayCardAccount', {
  status: field.integer,
  acctNo: field.text.withDefault(''),
  xsAuditComment: field.text.withDefault(''),
  bankName: field.text.withDefault(''),
  bankLogo: field.text.withDefault(''),
  balance: field.decimalFromNumber.withDefault(0),
  bindPhone: field.text.withDefault(''),
  bindAcctNo: field.text.withDefault(''),
  acctName: field.text.withDefault(''),
  hasExpired: field.bool.withDefault(false),
  certExpireDate: field.text,
});
export type PayCardAccount = RecordOf<typeof PayCardAccount>;

export function parsePayCardAccount(json: JsonValue): PayCardAccount {
  return PayCardAccount.fromJson(json);
}

export const OccupationOption = defineRecord('OccupationOption', {
  // The occupation code that the application sends.
  job: field.integer.withDefault(0),
  desc: field.text.withDefault(''),
});
/** `selected` is the picker's tick; it is no part of the JSON, and a read option is not ticked. */
export type OccupationOption = RecordOf<typeof OccupationOption> & { selected?: boolean };
