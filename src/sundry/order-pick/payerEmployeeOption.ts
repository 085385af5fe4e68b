import { defineRecord, field, type RecordOf } from '../../models/record';

/** One payer of the pick page's payer filter; `selected` is the sheet's mark and is never read. */
const PayerEmployeeOptionFields = defineRecord('PayerEmployeeOption', {
  id: field.largeInteger,
  departmentId: field.largeInteger,
  centerId: field.largeInteger,
  departmentName: field.text,
  centerName: field.text,
  enterpriseId: field.largeInteger,
  travelLevelId: field.largeInteger,
  employName: field.text,
  selected: field.bool.withDefault(false),
});

export const PayerEmployeeOption = {
  ...PayerEmployeeOptionFields,
  fromJson(json: Parameters<typeof PayerEmployeeOptionFields.fromJson>[0]) {
    const option = PayerEmployeeOptionFields.fromJson(json);
    option.selected = false;
    return option;
  },
};
export type PayerEmployeeOption = RecordOf<typeof PayerEmployeeOptionFields>;
