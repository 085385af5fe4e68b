import type { JsonValue } from '../../core/json';
import { defineRecord, field, type RecordOf } from '../../models';

/** The "data" of a successful token answer; every key may be missing. */
export const LoginToken = defineRecord('LoginToken', {
  uid: field.text,
  tokenValue: field.text,
  expiration: field.integer,
  tokenType: field.text,
  refreshToken: field.text,
  scope: field.textList(),
  /** 0: the account has no login password yet. */
  psFlag: field.integer,
});
export type LoginToken = RecordOf<typeof LoginToken>;

export function parseLoginToken(json: JsonValue): LoginToken {
  return LoginToken.fromJson(json);
}
