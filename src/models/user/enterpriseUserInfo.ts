import type { JsonValue } from '../../core/json';
import { defineRecord, field, type RecordOf } from '../record';

export const EnterpriseInfo = defineRecord('EnterpriseInfo', {
  enterpriseName: field.text.withDefault(''),
  deptName: field.text.withDefault(''),
  position: field.text.withDefault(''),
  approveFlag: field.bool.withDefault(false),
  enterpriseId: field.largeInteger,
  logo: field.text.withDefault(''),
});
export type EnterpriseInfo = RecordOf<typeof EnterpriseInfo>;

export const UserBasicInfo = defineRecord('UserBasicInfo', {
  phone: field.text,
  headImg: field.text,
  name: field.text,
  // No type test: the server sends a text or a number, the personal-information page sets an integer.
  sex: field.json,
  birthday: field.text,
  mobile: field.text,
  userStatus: field.json,
  trainAccount: field.text,
});
export type UserBasicInfo = RecordOf<typeof UserBasicInfo>;

export const EnterprisePointsAccount = defineRecord('EnterprisePointsAccount', {
  id: field.largeInteger,
  userId: field.largeInteger,
  entId: field.largeInteger,
  pntType: field.integer,
  // The server writes a zero balance as 0; it is the same amount as 0.0.
  availablePntAmount: field.decimalFromNumber,
  accumulatePntAmount: field.decimalFromNumber,
});
export type EnterprisePointsAccount = RecordOf<typeof EnterprisePointsAccount>;

export const EnterpriseUserInfo = defineRecord('EnterpriseUserInfo', {
  enterpriseInfoDTO: field.nested(EnterpriseInfo),
  userInfoDTO: field.nested(UserBasicInfo),
  userId: field.text,
  entPntAccountInfo: field.nested(EnterprisePointsAccount),
});
export type EnterpriseUserInfo = RecordOf<typeof EnterpriseUserInfo>;

/** Reads the user record from an answer's "data" or from the stored "userInfo_" text. */
export function parseEnterpriseUserInfo(json: JsonValue): EnterpriseUserInfo {
  return EnterpriseUserInfo.fromJson(json);
}
