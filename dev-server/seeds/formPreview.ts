// What the form preview needs beyond the forms themselves: their attachments, how a submission is
// answered, the fee types and the employee's cost centers in their full shape.
import type { CostCenter, Enterprise } from '../world.ts';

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
