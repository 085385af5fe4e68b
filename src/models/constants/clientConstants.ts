import type { JsonValue } from '../../core/json';
import { defineRecord, field, type RecordOf } from '../record';

export const SccConstantInfo = defineRecord('SccConstantInfo', {
  eachSundryRecordSharePurchaseRecordMax: field.integer,
  purchaseRecordContractSignThreshold: field.integer.withDefault(0),
  clientInvoiceVisible: field.bool,
  purchaseRecordSignType: field.integer,
  prepaidFlag: field.bool,
});
export type SccConstantInfo = RecordOf<typeof SccConstantInfo>;

/** What the server hands the app after login: so far only the supply-chain constants. */
export const ClientConstants = defineRecord('ClientConstants', {
  sccConstantInfo: field.nested(SccConstantInfo),
});
export type ClientConstants = RecordOf<typeof ClientConstants>;

/** The "data" of the client-constants answer. */
export function parseClientConstants(data: JsonValue): ClientConstants {
  return ClientConstants.fromJson(data);
}

export function parseSccConstantInfo(json: JsonValue): SccConstantInfo {
  return SccConstantInfo.fromJson(json);
}
