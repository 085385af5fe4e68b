// What the preview reads besides the form (`ReimbursementFormDetail`, the one record of the form's
// detail answer): its attachments as listed, the fee types and the employee's cost centers.
import type { JsonValue } from '../../core/json';
import { defineRecord, Field, field, type RecordOf } from '../../models';
import type { ReimbursementFormDetail } from '../form-detail/formDetailRecords';
import { RecordReadError, type RecordDefinition } from '../../models/record';
import { expected, NestedFault } from '../../models/record/readError';

/** One attachment as the preview lists it. */
export interface PreviewAccessoryItem {
  readonly name: string | null;
  readonly id: string | null;
}

export function previewAttachments(form: ReimbursementFormDetail): PreviewAccessoryItem[] {
  return form.attachList.map((entry) => ({ name: entry.attachName, id: entry.attachId }));
}

/** A main fee type or one of its sub types; only a chooser marks one selected. */
export interface FeeTypeOption {
  feeType: number | null;
  feeName: string | null;
  selected: boolean;
  feeList: FeeTypeOption[];
}

const notReadSelected = new Field<boolean>({ ...field.bool.withDefault(false).rules, read: () => false });

// The sub types are read by this same record, so the field is bound late.
const subTypes: Field<FeeTypeOption[]> = new Field<FeeTypeOption[]>({
  kind: { form: 'json' },
  read(raw): FeeTypeOption[] {
    if (raw == null) return [];
    if (!Array.isArray(raw)) throw expected('an array', raw);
    return raw.map((entry, index): FeeTypeOption => {
      try {
        return FeeTypeOptionRecord.fromJson(entry);
      } catch (error) {
        if (error instanceof RecordReadError) throw new NestedFault(error, `[${index}]`);
        throw error;
      }
    });
  },
  write: (options): JsonValue => options.map((option) => FeeTypeOptionRecord.toJson(option)),
  blank: () => [],
});

const FeeTypeOptionRecord: RecordDefinition<{
  feeType: typeof field.integer;
  feeName: typeof field.text;
  selected: Field<boolean>;
  feeList: Field<FeeTypeOption[]>;
}> = defineRecord('FeeTypeOption', {
  feeType: field.integer,
  feeName: field.text,
  selected: notReadSelected,
  feeList: subTypes,
});

export const FeeTypeOption = {
  fromJson: (json: JsonValue): FeeTypeOption => FeeTypeOptionRecord.fromJson(json),
  toJson: (option: FeeTypeOption) => FeeTypeOptionRecord.toJson(option),
};

/** The data of "fee/get-all". */
export const FeeTypeOptionList = defineRecord('FeeTypeOptionList', {
  expenseFeeList: new Field<FeeTypeOption[]>({ ...subTypes.rules }),
});

/** A cost center open to the employee, as "queryCenterByUserId" gives it. */
export const EnterpriseCostCenter = defineRecord('EnterpriseCostCenter', {
  id: field.largeInteger,
  enterpriseId: field.largeInteger,
  parentCenterId: field.largeInteger,
  centerName: field.text,
  centerCode: field.text,
  introduce: field.text,
  status: field.text,
  leafFlag: field.integer,
  createBy: field.largeInteger,
  updateBy: field.largeInteger,
  createTime: field.text,
  updateTime: field.text,
  selected: field.bool.withDefault(false),
});
export type EnterpriseCostCenter = RecordOf<typeof EnterpriseCostCenter>;
