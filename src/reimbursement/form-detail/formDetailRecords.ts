// A form that has left editing, as its detail answer carries it: the form, its attachments and
// its travel subsidy lines.
import { tryParseDecimal } from '../../core/format';
import type { JsonObject, JsonValue } from '../../core/json';
import { Field, defineRecord, field, type RecordOf } from '../../models/record';
import { ApprovalNode, parseApproveStatus } from '../../widgets/approval-process';
import { storedDate } from '../../models';

/** A text whose empty form also means the default, as the platform leaves some amounts blank. */
function textOrDefaultWhenEmpty(value: string): Field<string> {
  const text = field.text.withDefault(value);
  return new Field<string>({
    ...text.rules,
    read: (raw) => {
      const read = text.rules.read(raw);
      return read === '' ? value : read;
    },
  });
}

/** An integer the platform sends as a number or as its decimal text; another text is none. */
const integerOrDecimalText = new Field<number | null>({
  ...field.integer.rules,
  read: (raw) => (typeof raw === 'string' ? parseApproveStatus(raw) : field.integer.rules.read(raw)),
});

/** A real number the platform sends as a number or as its decimal text; another text is none. */
const realOrDecimalText = new Field<number | null>({
  ...field.decimalFromNumber.rules,
  read: (raw) =>
    typeof raw === 'string'
      ? (tryParseDecimal(raw.trim())?.toNumber() ?? null)
      : field.decimalFromNumber.rules.read(raw),
});

export const ReimbursementFormAttachment = defineRecord('ReimbursementFormAttachment', {
  /** 1 travel application, 2 self-drive trip expense sheet, 3 photo. */
  type: field.integer,
  name: field.text.withDefault(''),
  attachId: field.text.withDefault(''),
  attachName: field.text.withDefault(''),
});
export type ReimbursementFormAttachment = RecordOf<typeof ReimbursementFormAttachment>;

export const TravelSubsidyLine = defineRecord('TravelSubsidyLine', {
  endLocal: field.text,
  endLocalCode: integerOrDecimalText,
  dayNum: realOrDecimalText,
  // A date from its text, "" being none; written "yyyy-MM-dd".
  beginDate: storedDate,
  endDate: storedDate,
  /** 1 morning, 2 afternoon. */
  beginAmOrPm: integerOrDecimalText,
  endAmOrPm: integerOrDecimalText,
  // A number is kept as its text.
  amountYuan: field.textForm,
});
export type TravelSubsidyLine = RecordOf<typeof TravelSubsidyLine>;

const formDetailFields = defineRecord(
  'ReimbursementFormDetail',
  {
    travelId: field.largeInteger,
    travelName: field.text.withDefault(''),
    travelBeginDate: field.text.withDefault(''),
    travelEndDate: field.text.withDefault(''),
    subsidyList: field.list(TravelSubsidyLine),
    attachList: field.list(ReimbursementFormAttachment),
    recptNum: field.integer.withDefault(0),
    submitTime: field.text.withDefault(''),
    subsidyAmount: field.text.withDefault('0'),
    recptTotalAmount: field.text.withDefault('0'),
    totalAmount: textOrDefaultWhenEmpty('0'),
    /** 1 进行中, 2 已提交, 4 审批中, 6 已完成, 7 已驳回. */
    travelStatus: field.integer,
    /** The address of the form's PDF. */
    expenseTmpl: field.text.withDefault(''),
    expenseImgUrl: field.text,
    travelReason: field.text.withDefault(''),
    approveList: field.list(ApprovalNode),
    // Warning: the platform sends the flow status as a decimal text.
    approveStatus: integerOrDecimalText,
    approveLogo: field.text,
    approveNo: field.text,
    expenseLogoUrl: field.text,
    overAmount: field.text.withDefault(''),
    expenseType: field.integer.withDefault(0),
    submitAmount: textOrDefaultWhenEmpty('0'),
    costCenterName: field.text.withDefault(''),
    projectCenterName: field.text.withDefault(''),
  },
  {
    writeOrder: [
      'travelId',
      'travelName',
      'travelBeginDate',
      'travelEndDate',
      'subsidyList',
      'attachList',
      'recptNum',
      'submitTime',
      'subsidyAmount',
      'recptTotalAmount',
      'totalAmount',
      'travelStatus',
      'expenseTmpl',
      'expenseImgUrl',
      'travelReason',
      'approveList',
      'approveStatus',
      'approveLogo',
      'approveNo',
      'expenseLogoUrl',
      'overAmount',
      'expenseType',
      'submitAmount',
      'projectCenterName',
      'costCenterName',
    ],
  },
);

// The attachments are read for the page but never written back.
export const ReimbursementFormDetail: typeof formDetailFields = {
  ...formDetailFields,
  toJson(record): JsonObject {
    const json = formDetailFields.toJson(record);
    json.delete('attachList');
    return json;
  },
};
export type ReimbursementFormDetail = RecordOf<typeof formDetailFields>;

export function parseReimbursementFormDetail(json: JsonValue): ReimbursementFormDetail {
  return ReimbursementFormDetail.fromJson(json);
}
