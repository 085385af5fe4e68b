/*
 * Defines one notice as the platform sends it: a missing content or title is read as an empty text
 * and a missing time as 0.
 */
import { defineRecord, field, type RecordOf } from '../record';

export const NoticeMessage = defineRecord('NoticeMessage', {
  actionType: field.integer,
  id: field.largeInteger,
  noticeContent: field.text.withDefault(''),
  noticeParam: field.text,
  noticeSubType: field.integer,
  noticeTime: field.integer.withDefault(0),
  noticeTitle: field.text.withDefault(''),
  noticeType: field.integer,
  readFlag: field.integer,
});
export type NoticeMessage = RecordOf<typeof NoticeMessage>;
