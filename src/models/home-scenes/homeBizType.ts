import { defineRecord, field, type RecordOf } from '../record';

export const HomeBizType = defineRecord('HomeBizType', {
  orderId: field.integer,
  bizType: field.text,
  bizName: field.text,
  iconUrl: field.text,
  bizOrder: field.integer,
  // 1 open, 0 not open for the enterprise, 2 the payment card is not opened yet.
  openFlag: field.integer,
  sourceType: field.integer,
  amount: field.integer.withDefault(0),
});
export type HomeBizType = RecordOf<typeof HomeBizType>;
