import { acceptedValue, readAnswer, ANY_DATA } from '../../core/api';
import { handleApiError } from '../../core/api-errors';
import { jsonObject, type JsonObject } from '../../core/json';
import { OccupationOption, defineRecord, field } from '../../models';
import { fetchBankJobListRequest, fetchBankRegistStatus } from '../api';
import { applicationStateLook } from '../request-result/tarnBankRequestResultModel';

/** A state that may be asked to redraw while its view is still shown. */
export interface ShownState {
  readonly isShown: boolean;
  rebuild(): void;
}

export interface OccupationPickerState extends ShownState {
  readonly options: OccupationOption[];
}

/** Fills the occupation picker once it starts; a failed or empty answer leaves it as it is. */
export async function fetchBankJobList(picker: OccupationPickerState): Promise<void> {
  const answer = await fetchBankJobListRequest();
  const data = acceptedValue(readAnswer(answer, ANY_DATA));
  if (data === null) return;
  if (!Array.isArray(data)) throw new TypeError('The occupations are not a list');
  picker.options.push(...data.map((element) => OccupationOption.fromJson(element)));
  if (picker.isShown) picker.rebuild();
}

// The part of the card state the application result reads; the status must be there.
const BankApplyProgress = defineRecord('BankApplyProgress', {
  status: field.integer.required(),
  xsAuditComment: field.text.withDefault(''),
  bankName: field.text.withDefault(''),
});

const REVIEW_REMARK = '审批流程预计1个工作日处理完成；审核结果我们会短信和站内消息通知您';

/** The employee's own step of the application, the same for every state. */
export function applicationStartNode(): JsonObject {
  return jsonObject({
    nodeTitle: '发起申请',
    nodeKey: '发起人',
    status: 1,
    nodeInfoList: [jsonObject({ name: '我', status: 1, statusText: '', remark: REVIEW_REMARK })],
  });
}

export interface BankApplyProgressState extends ShownState {
  status: number;
  xsAuditComment: string;
  /** The two approval steps: the employee's application, then the bank's decision. */
  approvalNodes: JsonObject[];
}

/** Loads where the card application stands; any other answer is reported and changes nothing. */
export async function loadBankApplyProgress(state: BankApplyProgressState): Promise<void> {
  const answer = await fetchBankRegistStatus();
  const data = acceptedValue(readAnswer(answer, ANY_DATA));
  if (data === null) {
    handleApiError(answer);
    return;
  }
  const progress = BankApplyProgress.fromJson(data);
  const bankStep = jsonObject({
    nodeTitle: '当前审批',
    nodeKey: '审批人',
    status: 1,
    nodeInfoList: [
      jsonObject({
        name: progress.bankName,
        status: applicationStateLook(progress.status).bankMemberStatus,
        statusText: '',
        remark: REVIEW_REMARK,
      }),
    ],
  });
  state.status = progress.status;
  state.xsAuditComment = progress.xsAuditComment;
  state.approvalNodes = [applicationStartNode(), bankStep];
  if (state.isShown) state.rebuild();
}
