// The approvals of transfers and forms (steps and outcome), and the flows the approval service
// answers for a business object.

export interface ApprovalStep {
  readonly name: string;
  statusDesc: string;
  note: string | null;
  /** yyyy-MM-dd HH:mm:ss; null while the step waits. */
  time: string | null;
}

export interface Approval {
  /**
   * Must be unique, since approvalById returns the first match.
   */
  readonly id: number;
  /** What it decides on: a transfer's outTradeNo or a reimbursement form's id. */
  readonly subject:
    | { readonly kind: 'transfer'; readonly outTradeNo: string }
    | { readonly kind: 'reimbursement'; readonly formId: number };
  /**
   * In the seeds the applicant's submission comes first and the approver's step second.
   */
  steps: ApprovalStep[];
  /** 'PASS', 'REJECT', 'REVOKED' (withdrawn by the applicant), or null while it runs. */
  outcome: 'PASS' | 'REJECT' | 'REVOKED' | null;
}

function seedApprovals(): Approval[] {
  // A function rather than a shared constant, so that each approval owns its first step. The
  // fields of a step can be changed, and a shared object would carry one approval's change into
  // all the others.
  const submitted = (): ApprovalStep => ({
    name: '李四',
    statusDesc: '已提交',
    note: null,
    time: '2024-03-05 09:30:00',
  });
  // An approval that has finished: the approver's step has a time and the outcome is PASS. The
  // running rows below keep both null, and the two should change together.
  const passed = (id: number, outTradeNo: string): Approval => ({
    id,
    subject: { kind: 'transfer', outTradeNo },
    steps: [submitted(), { name: '王五', statusDesc: '已同意', note: null, time: '2024-03-05 10:02:11' }],
    outcome: 'PASS',
  });
  // The ids are not in ascending order, which does no harm because lookup goes by id and not by
  // position.
  return [
    passed(8001, 'TR2024030500001'),
    passed(8004, 'TR2024030500002'),
    passed(8005, 'TR2024030500003'),
    {
      id: 8002,
      subject: { kind: 'transfer', outTradeNo: 'TR2024030500004' },
      steps: [submitted(), { name: '王五', statusDesc: '审批中', note: null, time: null }],
      outcome: null,
    },
    {
      id: 8006,
      subject: { kind: 'transfer', outTradeNo: 'TR202403060006' },
      steps: [submitted(), { name: '王五', statusDesc: '待处理', note: null, time: null }],
      outcome: null,
    },
    {
      id: 8003,
      subject: { kind: 'reimbursement', formId: 7001 },
      steps: [submitted(), { name: '王五', statusDesc: '审批中', note: null, time: null }],
      outcome: null,
    },
  ];
}

/** One approver of a flow node; status 0 running, 1 approved, 2 refused, 3 handed on. */
export interface ApprovalFlowMember {
  readonly name: string;
  /**
   * Kept apart from statusText: the number holds the state and the text is only its wording. Two
   * members with status 0 can read 审批中 or 待审批.
   */
  status: number;
  statusText: string | null;
  remark: string | null;
}

export interface ApprovalFlowNode {
  readonly nodeTitle: string;
  readonly nodeKey: string;
  /**
   * Set by hand and not worked out from the members. In flow QA202503020002 the department node is
   * 1 although one of its members is 3, so code that changes a member must also update the node
   * and the flow's approveStatus.
   */
  status: number;
  members: ApprovalFlowMember[];
}

/** The flow of a business object as the approval service answers it; 9 is a quota application. */
export interface ApprovalFlow {
  readonly bizType: number;
  readonly bizId: string;
  /** 0 running, 1 approved, 2 refused. */
  approveStatus: number;
  /**
   * In order of approval, beginning with the applicant's own submission.
   */
  nodes: ApprovalFlowNode[];
}

/**
 * Used by the seeded flows and by runningApprovalFlow alike, so new and seeded applications carry
 * the same bizType.
 */
export const QUOTA_APPLICATION_FLOW = 9;

/**
 * The first node of every flow here. It has status 1 from the start, because submitting is already
 * done when the flow exists. Each call returns new objects, so flows don't share members.
 */
function submittedNode(applicant: string): ApprovalFlowNode {
  return {
    nodeTitle: '发起申请',
    nodeKey: '申请人',
    status: 1,
    members: [{ name: applicant, status: 1, statusText: '已提交', remark: null }],
  };
}

/** A new application's flow: submitted by the employee ("我"), waiting for the department head. */
export function runningApprovalFlow(bizId: string): ApprovalFlow {
  // Only builds the flow; the caller has to add it to approvalFlows for it to be kept. Both
  // approval nodes start at status 0, and just the wording shows whose turn it is: 审批中 for the
  // department, 待审批 for finance.
  return {
    bizType: QUOTA_APPLICATION_FLOW,
    bizId,
    approveStatus: 0,
    nodes: [
      submittedNode('我'),
      {
        nodeTitle: '部门审批',
        nodeKey: '部门负责人',
        status: 0,
        members: [{ name: '王五', status: 0, statusText: '审批中', remark: null }],
      },
      {
        nodeTitle: '财务审批',
        nodeKey: '财务',
        status: 0,
        members: [{ name: '赵六', status: 0, statusText: '待审批', remark: null }],
      },
    ],
  };
}

/**
 * Seeds one flow for each approveStatus: approved, running and refused.
 */
function seedApprovalFlows(): ApprovalFlow[] {
  // Makes a single approved member, unlike the helper of the same name in seedApprovals, which
  // makes a whole approval.
  const passed = (name: string, remark: string | null): ApprovalFlowMember => ({
    name,
    status: 1,
    statusText: '已同意',
    remark,
  });
  // The refused flow ends at the department node and has no finance node, so code reading nodes
  // can't count on three of them.
  return [
    {
      bizType: QUOTA_APPLICATION_FLOW,
      bizId: 'QA202503010001',
      approveStatus: 1,
      nodes: [
        submittedNode('我'),
        {
          nodeTitle: '部门审批',
          nodeKey: '部门负责人',
          status: 1,
          members: [passed('王五', '同意，注意控制人均标准')],
        },
        { nodeTitle: '财务审批', nodeKey: '财务', status: 1, members: [passed('赵六', null)] },
      ],
    },
    {
      bizType: QUOTA_APPLICATION_FLOW,
      bizId: 'QA202503020002',
      approveStatus: 0,
      nodes: [
        submittedNode('我'),
        {
          nodeTitle: '部门审批',
          nodeKey: '部门负责人',
          status: 1,
          members: [
            passed('王五', null),
            { name: '孙七', status: 3, statusText: '已转交', remark: '转交王五审批' },
          ],
        },
        {
          nodeTitle: '财务审批',
          nodeKey: '财务',
          status: 0,
          members: [{ name: '赵六', status: 0, statusText: '审批中', remark: null }],
        },
      ],
    },
    {
      bizType: QUOTA_APPLICATION_FLOW,
      bizId: 'QA202502280003',
      approveStatus: 2,
      nodes: [
        submittedNode('我'),
        {
          nodeTitle: '部门审批',
          nodeKey: '部门负责人',
          status: 2,
          members: [{ name: '王五', status: 2, statusText: '已驳回', remark: '预算不足，请调整后再申请' }],
        },
      ],
    },
  ];
}

export interface ApprovalsWorld {
  approvals: Approval[];
  approvalFlows: ApprovalFlow[];
}

/**
 * Builds fresh arrays and objects on each call, so changes in one world don't reach another.
 */
export function seedApprovalsWorld(): ApprovalsWorld {
  return { approvals: seedApprovals(), approvalFlows: seedApprovalFlows() };
}

/**
 * A null id matches no approval and gives null, as does an unknown id. A match is the stored
 * object itself, so changing its steps or outcome changes the world.
 */
export function approvalById(world: ApprovalsWorld, id: number | null): Approval | null {
  return world.approvals.find((approval) => approval.id === id) ?? null;
}
