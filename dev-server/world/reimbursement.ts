// The demo employee's reimbursement forms, in every status, with their travel subsidy lines, what
// the preview needs beyond the forms (attachments, how a submission is answered, the fee types, the
// cost centers in their full shape), and what a form shows once it has left editing (its centers,
// reason, over-standard amount and the approval flow of each submitted seeded form).

import type { Fen } from './basics.ts';
import { DEMO_USER_ID, type CostCenter, type Enterprise } from './enterprise.ts';

import type { StoredInvoice } from './invoices.ts';
import type { ApprovalFlow, ApprovalFlowMember, ApprovalFlowNode } from './approvals.ts';

/** The enterprise's expense types, as "type/get-all" lists them. */
export const EXPENSE_TYPES: readonly { readonly expenseType: number; readonly name: string }[] = [
  { expenseType: 0, name: '差旅费' },
  { expenseType: 2, name: '业务招待费' },
  { expenseType: 3, name: '交通费' },
  { expenseType: 4, name: '办公费' },
  { expenseType: 5, name: '团建费' },
];

/** 差旅费, the one expense type with travel subsidies. */
export const TRAVEL_EXPENSE_TYPE = 0;

/** travelStatus as the app reads it: 1 being written, 2 submitted, 4 in approval, 6 done, 7 rejected. */
export const FORM_STATUSES = [1, 2, 4, 6, 7] as const;

export interface ReimbursementForm {
  readonly id: number;
  readonly userId: string;
  travelName: string;
  /** yyyy-MM-dd */
  travelBeginDate: string;
  travelEndDate: string;
  travelStatus: number;
  expenseType: number;
  /** Milliseconds since the epoch. */
  readonly createTime: number;
  sumSubsidyAmountFen: Fen;
  readonly approvalId: number | null;
  /** Written by a submission. */
  travelReason?: string;
  /** The cost center a submission chose. */
  costCenterName?: string;
}

const at = (text: string) => Date.parse(`${text}+08:00`);

export function seedReimbursementForms(userId: string): ReimbursementForm[] {
  const form = (
    id: number,
    travelName: string,
    [travelBeginDate, travelEndDate]: [string, string],
    travelStatus: number,
    expenseType: number,
    createdAt: string,
    sumSubsidyAmountFen: Fen = 0,
  ): ReimbursementForm => ({
    id,
    userId,
    travelName,
    travelBeginDate,
    travelEndDate,
    travelStatus,
    expenseType,
    createTime: at(createdAt),
    sumSubsidyAmountFen,
    approvalId: id === 7001 ? 8003 : null,
  });
  return [
    form(7001, '三月工作餐报销', ['2026-02-27', '2026-03-05'], 4, 2, '2026-03-05T18:00:00'),
    form(7002, '杭州出差报销', ['2026-02-10', '2026-02-12'], 1, 0, '2026-02-13T09:20:00', 30_000),
    form(7003, '小组聚餐', ['2026-01-18', '2026-01-18'], 1, 5, '2026-01-19T10:00:00'),
    form(7004, '北京会议20260105', ['2026-01-05', '2026-01-07'], 2, 0, '2026-01-08T11:30:00'),
    form(7005, '一月差旅', ['2026-01-12', '2026-01-14'], 4, 0, '2026-01-15T08:45:00', 45_000),
    form(7006, '2025年终团建', ['2025-12-20', '2025-12-21'], 6, 5, '2025-12-22T16:00:00'),
    form(7007, '客户招待', ['2025-11-03', '2025-11-03'], 7, 2, '2025-11-04T14:10:00'),
  ];
}

/** The form's invoices and its amount in fen: the invoices and the subsidies together. */
export function formTotals(
  form: ReimbursementForm,
  invoices: readonly StoredInvoice[],
): {
  readonly count: number;
  readonly amount: Fen;
  readonly invoiceAmount: Fen;
  readonly subsidyAmount: Fen;
} {
  const own = invoices.filter((invoice) => invoice.travelId === form.id);
  const invoiceAmount = own.reduce((sum, invoice) => sum + invoice.amount, 0);
  // Only a travel form has subsidies: a form switched to another type keeps its lines for a switch
  // back, but neither shows nor counts them.
  const subsidyAmount = form.expenseType === TRAVEL_EXPENSE_TYPE ? form.sumSubsidyAmountFen : 0;
  return { count: own.length, amount: invoiceAmount + subsidyAmount, invoiceAmount, subsidyAmount };
}

// ---- travel subsidy lines: the half-day codes are texts on some lines and numbers on others, and
// one standard may be typed in ----

export interface SubsidyLine {
  readonly travelId: number;
  readonly endLocal: string;
  readonly endLocalCode: number | string | null;
  /** yyyy-MM-dd HH:mm:ss */
  readonly beginDate: string;
  readonly endDate: string;
  readonly beginAmOrPm: number | string;
  readonly endAmOrPm: number | string;
  /** Yuan per day, as a decimal text. */
  readonly amountYuan: string;
  readonly dayNum: number;
  readonly canEditAmount: 0 | 1;
}

export function seedSubsidyLines(): SubsidyLine[] {
  return [
    {
      travelId: 7002,
      endLocal: '杭州',
      endLocalCode: 330100,
      beginDate: '2026-02-10 00:00:00',
      endDate: '2026-02-11 00:00:00',
      beginAmOrPm: '1',
      endAmOrPm: '2',
      amountYuan: '100',
      dayNum: 2,
      canEditAmount: 0,
    },
    {
      travelId: 7002,
      endLocal: '宁波',
      endLocalCode: '330200',
      beginDate: '2026-02-12 00:00:00',
      endDate: '2026-02-12 00:00:00',
      beginAmOrPm: 1,
      endAmOrPm: 1,
      amountYuan: '200.0',
      dayNum: 0.5,
      canEditAmount: 1,
    },
    {
      travelId: 7005,
      endLocal: '成都',
      endLocalCode: 510100,
      beginDate: '2026-01-12 00:00:00',
      endDate: '2026-01-14 00:00:00',
      beginAmOrPm: 2,
      endAmOrPm: '2',
      amountYuan: '180',
      dayNum: 2.5,
      canEditAmount: 0,
    },
  ];
}

/** The sum of standard × days in fen, as the form's subsidy amount. */
export function subsidyAmountFen(lines: readonly Pick<SubsidyLine, 'amountYuan' | 'dayNum'>[]): number {
  // Half days and yuan with two decimals: in fen the product is a whole number after rounding.
  return lines.reduce((sum, line) => sum + Math.round(Number(line.amountYuan) * 100 * line.dayNum), 0);
}

// ---- the preview ----

export interface FormAttachment {
  readonly type: number;
  readonly name: string;
  readonly attachId: string;
  readonly attachName: string;
}

/** The open forms' attachments, by form id. */
export function seedFormAttachments(): ReadonlyMap<number, readonly FormAttachment[]> {
  const trip = (attachId: string, attachName: string): FormAttachment => ({
    type: 1,
    name: '出差申请单',
    attachId,
    attachName,
  });
  return new Map([
    [7001, [trip('A70011', '三月工作餐申请单.pdf')]],
    [
      7002,
      [
        trip('A70021', '杭州出差申请单-2026年2月10日至12日-销售部客户拜访行程.pdf'),
        trip('A70022', '出差审批截图.png'),
        trip('A70023', '行程单.pdf'),
      ],
    ],
  ]);
}

/**
 * How "submit" answers a form: over the standard (asks, then confirm-submit), or a notice that
 * leaves the form unsubmitted while no fee type is chosen. Any other submission goes to approval.
 */
export const SUBMIT_CHECKS: ReadonlyMap<
  number,
  { readonly kind: 'overStandard' | 'notice'; readonly toast: string }
> = new Map([
  [7002, { kind: 'overStandard', toast: '住宿费超出差旅标准（每晚500元），是否继续提交？' }],
  [7003, { kind: 'notice', toast: '团建费报销单请先选择费用类别' }],
]);

export interface FeeTypeSeed {
  readonly feeType: number;
  readonly feeName: string;
  readonly feeList?: readonly FeeTypeSeed[];
}

/** The fee types of expense type 5; 702 is the custom one, whose remark the employee types. */
export const FEE_TYPES: readonly FeeTypeSeed[] = [
  {
    feeType: 1,
    feeName: '活动费用',
    feeList: [
      { feeType: 101, feeName: '场地租赁' },
      { feeType: 102, feeName: '餐饮' },
      { feeType: 103, feeName: '交通' },
    ],
  },
  {
    feeType: 2,
    feeName: '物料费用',
    feeList: [
      { feeType: 201, feeName: '奖品礼品' },
      { feeType: 202, feeName: '宣传物料' },
    ],
  },
  {
    feeType: 7,
    feeName: '其他',
    feeList: [{ feeType: 702, feeName: '自定义' }],
  },
];

/** The employee's centers as "queryCenterByUserId" writes them, from the enterprise's. */
export function enterpriseCostCenters(centers: readonly CostCenter[], enterprise: Enterprise) {
  return centers.map((center) => ({
    id: center.id,
    enterpriseId: enterprise.enterpriseId,
    parentCenterId: 0,
    centerName: center.centerName,
    centerCode: `CC${String(center.id)}`,
    introduce: null,
    status: '1',
    leafFlag: 1,
    createBy: 1,
    updateBy: 1,
    createTime: '2025-06-01 09:00:00',
    updateTime: '2025-06-01 09:00:00',
    selected: false,
  }));
}

// ---- a form that has left editing ----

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

export interface ReimbursementWorld {
  reimbursements: ReimbursementForm[];
  /** The travel subsidy lines of the forms. */
  subsidyLines: SubsidyLine[];
}

export function seedReimbursementWorld(): ReimbursementWorld {
  return { reimbursements: seedReimbursementForms(DEMO_USER_ID), subsidyLines: seedSubsidyLines() };
}

export function reimbursementsOf(world: ReimbursementWorld, userId: string): ReimbursementForm[] {
  return world.reimbursements.filter((form) => form.userId === userId);
}
