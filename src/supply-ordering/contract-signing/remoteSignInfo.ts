import { defineRecord, field, type RecordOf } from '../../models';

/** A remote signing: the link for the payee, its reading password (handed out by the platform) and remark. */
export const RemoteSignInfo = defineRecord('RemoteSignInfo', {
  signUrl: field.text,
  // Not shown; a text that is no date-time reads as none.
  contractDeadline: field.dateTimeOrNone,
  contractPassword: field.text,
  remark: field.text,
});
export type RemoteSignInfo = RecordOf<typeof RemoteSignInfo>;
