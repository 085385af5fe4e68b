// What a form shows once it has left editing: its centers, reason, over-standard amount and the
// approval flow of each submitted seeded form.
import type { ApprovalFlow, ApprovalFlowMember, ApprovalFlowNode, Fen } from '../world.ts';

/** The business type the approval service files reimbursement forms under. */
export const REIMBURSEMENT_FORM_FLOW = 1;

export interface FormDetailSeed {
  readonly travelReason: string;
  readonly costCenterName: string;
  readonly projectCenterName: string;
  /** Above the standard; 0 is within it. */
  readonly overAmountFen: Fen;
  /** yyyy-MM-dd HH:mm:ss */
  readonly submitTime: string;
  readonly approveNo: string;
}

export function seedFormDetails(): ReadonlyMap<number, FormDetailSeed> {
  const seed = (
    travelReason: string,
    costCenterName: string,
    projectCenterName: string,
    overAmountFen: Fen,
    submitTime: string,
    approveNo: string,
  ): FormDetailSeed => ({
    travelReason,
    costCenterName,
    projectCenterName,
    overAmountFen,
    submitTime,
    approveNo,
  });
  return new Map([
    [7001, seed('三月加班工作餐', '财务部成本中心', '', 0, '2026-03-05 18:10:00', 'SP202603050001')],
    [
      7004,
      seed('参加行业年会', '市场部成本中心', '2026年会项目', 0, '2026-01-08 11:40:00', 'SP202601080004'),
    ],
    [
      7005,
      seed(
        '赴上海拜访客户并洽谈年度框架合作协议，顺访两家渠道伙伴',
        '市场部成本中心',
        '华东渠道拓展',
        12_000,
        '2026-01-15 09:00:00',
        'SP202601150005',
      ),
    ],
    [7006, seed('部门年终团建', '研发中心', '', 0, '2025-12-22 16:30:00', 'SP202512220006')],
    [7007, seed('招待来访客户', '财务部成本中心', '', 0, '2025-11-04 14:20:00', 'SP202511040007')],
  ]);
}

const member = (
  name: string,
  status: number,
  statusText: string,
  remark: string | null = null,
): ApprovalFlowMember => ({ name, status, statusText, remark });

const node = (nodeTitle: string, nodeKey: string, members: ApprovalFlowMember[]): ApprovalFlowNode => ({
  nodeTitle,
  nodeKey,
  status: members.every((m) => m.status === 1) ? 1 : 0,
  members,
});

const submitted = () => node('提交报销单', '申请人', [member('我', 1, '已提交')]);
const department = (...members: ApprovalFlowMember[]) => node('部门审批', '部门负责人', members);
const finance = (...members: ApprovalFlowMember[]) => node('财务审批', '财务', members);

/** A newly submitted form's flow: waiting for the department head, then finance. */
export function runningFormFlow(formId: number): ApprovalFlow {
  return {
    bizType: REIMBURSEMENT_FORM_FLOW,
    bizId: String(formId),
    approveStatus: 0,
    nodes: [submitted(), department(member('王五', 0, '审批中')), finance(member('赵六', 0, '待审批'))],
  };
}

/** The flows of the seeded forms past editing, by status: running, approved (6), refused (7). */
export function seedFormApprovalFlows(): ApprovalFlow[] {
  const flow = (formId: number, approveStatus: number, nodes: ApprovalFlowNode[]): ApprovalFlow => ({
    bizType: REIMBURSEMENT_FORM_FLOW,
    bizId: String(formId),
    approveStatus,
    nodes,
  });
  return [
    flow(7001, 0, [
      submitted(),
      department(member('王五', 1, '已同意', '同意')),
      finance(member('赵六', 0, '审批中')),
    ]),
    runningFormFlow(7004),
    flow(7005, 0, [
      submitted(),
      department(
        member('孙七', 3, '已转交', '转交王五审批'),
        member('王五', 1, '已同意', '超标部分请附说明'),
      ),
      finance(member('赵六', 0, '审批中')),
    ]),
    flow(7006, 1, [
      submitted(),
      department(member('王五', 1, '已同意', '费用合理')),
      finance(member('赵六', 1, '已同意', '')),
    ]),
    flow(7007, 2, [
      submitted(),
      department(member('王五', 2, '已驳回', '招待人数与发票不符，请核对后重新提交')),
    ]),
  ];
}

/** The business type outside-platform orders are approved under. */
export const OUTSIDE_PLATFORM_ORDER_FLOW = 15;

/** Each outside-platform order was approved by the department head. */
export function outsideOrderFlows(orderNos: readonly string[]): ApprovalFlow[] {
  return orderNos.map((orderNo) => ({
    bizType: OUTSIDE_PLATFORM_ORDER_FLOW,
    bizId: orderNo,
    approveStatus: 1,
    nodes: [
      node('发起申请', '申请人', [member('我', 1, '已提交')]),
      department(member('王五', 1, '已同意', '同意采购')),
    ],
  }));
}
