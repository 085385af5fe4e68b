// The approval flow of a business object: its nodes, their approvers, and how the flow's status
// and an approver's status are drawn.
import { defineRecord, field, type RecordOf } from '../../models';
import type { JsonValue } from '../../core/json';

export const ApprovalNodeMember = defineRecord('ApprovalNodeMember', {
  name: field.text,
  status: field.integer,
  statusText: field.text,
  remark: field.text,
});
export type ApprovalNodeMember = RecordOf<typeof ApprovalNodeMember>;

export const ApprovalNode = defineRecord('ApprovalNode', {
  nodeTitle: field.text,
  nodeKey: field.text,
  status: field.integer,
  members: field.list(ApprovalNodeMember).readFrom('nodeInfoList').writeAs('nodeInfoList'),
});
export type ApprovalNode = RecordOf<typeof ApprovalNode>;

export function parseApprovalNodeMember(json: JsonValue): ApprovalNodeMember {
  return ApprovalNodeMember.fromJson(json);
}

export function parseApprovalNode(json: JsonValue): ApprovalNode {
  return ApprovalNode.fromJson(json);
}

export const APPROVAL_GREEN = '#00D48E';
export const APPROVAL_ORANGE = '#FFB94E';
export const APPROVAL_RED = '#FF1D43';

/** The flow's stamp: 1 approved, 2 refused; any other status has none. */
export function approvalResultIcon(approveStatus: number | null): string | null {
  if (approveStatus === 1) return 'icon_approver_passed';
  if (approveStatus === 2) return 'icon_approver_refuse';
  return null;
}

/** The first node is always green; the later ones show how the flow stands. */
export function approvalNodeDotColor(approveStatus: number | null, index: number): string {
  if (index === 0) return APPROVAL_GREEN;
  if (approveStatus === 0) return APPROVAL_ORANGE;
  if (approveStatus === 2) return APPROVAL_RED;
  return APPROVAL_GREEN;
}

interface MemberStatusTexts {
  readonly label: string;
  readonly isRed: boolean;
  readonly alertTitle: string;
  readonly defaultText: string;
}

const MEMBER_STATUS: Readonly<Record<number, MemberStatusTexts>> = {
  0: { label: '审批中', isRed: false, alertTitle: '审批中', defaultText: '审批人还没有完成审批' },
  1: { label: '批准', isRed: false, alertTitle: '已批准', defaultText: '审批人已批准该申请' },
  2: { label: '驳回', isRed: true, alertTitle: '已驳回', defaultText: '审批人已驳回该申请' },
  3: { label: '审批转交', isRed: false, alertTitle: '审批转交', defaultText: '审批已转交' },
};

function statusTexts(status: number | null): MemberStatusTexts | null {
  return status === null ? null : (MEMBER_STATUS[status] ?? null);
}

/** The row label of an approver's status, red for a refusal; none for an unknown status. */
export function approvalMemberStatusLabel(
  status: number | null,
): { readonly text: string; readonly isRed: boolean } | null {
  const texts = statusTexts(status);
  return texts === null ? null : { text: texts.label, isRed: texts.isRed };
}

/** The remark alert's title and text; an unknown status shows neither, not even a remark. */
export function approvalMemberRemark(member: ApprovalNodeMember): { title: string; text: string } {
  const texts = statusTexts(member.status);
  if (texts === null) return { title: '', text: '' };
  const remark = member.remark;
  return { title: texts.alertTitle, text: remark !== null && remark !== '' ? remark : texts.defaultText };
}

/** An approver shown as "我" is the employee: no status and no tap. */
export function isOwnApprovalRow(member: ApprovalNodeMember): boolean {
  return member.name === '我';
}

/** The flow status travels as a decimal text; anything else gives none (no stamp). */
export function parseApproveStatus(value: JsonValue | undefined): number | null {
  if (typeof value === 'number') return Number.isInteger(value) ? value : null;
  if (typeof value !== 'string' || !/^[+-]?\d+$/.test(value.trim())) return null;
  return Number.parseInt(value.trim(), 10);
}
