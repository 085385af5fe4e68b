import { decodeJson, jsonObject, type JsonObject, type JsonValue } from '../../src/core/json/index.ts';
import type { ApprovalFlow } from './approvals.ts';
import { DEMO_USER_ID } from './enterprise.ts';

// The after-pay information of the large payments among the order center's records, and the
// large-amount applications of the banquet quota. Order numbers are the records' (OC2026 and the
// position plus one); their template states are those of the payment details.

/** The after-pay template of every seeded payment: one component of every type. */
export const AFTER_PAY_TEMPLATE_ID = 41;

/** The approval service's business type of a large-amount application. */
const LARGE_AMOUNT_FLOW = 14;

/** Pictures the stand-in draws, by a short name. */
export const PICTURE_PATH = '/__dev/large-amount/picture';
const picture = (name: string) => `${PICTURE_PATH}/${name}`;

/** The template's one invoice component; its value is the chosen invoices' ids. */
export const INVOICE_COMPONENT_ID = 4106;

export function afterPayTemplate(): JsonObject[] {
  const component = (id: number, values: Record<string, JsonValue>) =>
    jsonObject({
      id,
      templateId: AFTER_PAY_TEMPLATE_ID,
      templateType: 'paymentInfo',
      componentLabel: '',
      required: 0,
      valueLength: 100,
      deleteFlag: 0,
      choice: null,
      imageArray: [],
      textValue: null,
      componentId: id,
      ...values,
    });
  return [
    component(4101, {
      componentLabel: '消费小票',
      componentType: 'image',
      required: 1,
      valueLength: 3,
      valueUnit: '张',
    }),
    component(4102, { componentLabel: '用餐人数', componentType: 'text', required: 1, valueLength: 10 }),
    component(4103, { componentLabel: '情况说明', componentType: 'text_area', valueLength: 200 }),
    component(4104, {
      componentLabel: '宴请类型',
      componentType: 'radio',
      required: 1,
      valueLength: 1,
      valueUnit: '项',
      choice: ['商务宴请', '内部接待'],
    }),
    component(4105, {
      componentLabel: '参与人员',
      componentType: 'check_box',
      required: 1,
      valueLength: 2,
      valueUnit: '项',
      choice: ['客户', '同事', '领导'],
    }),
    component(INVOICE_COMPONENT_ID, {
      componentLabel: '发票',
      componentType: 'invoice',
      valueLength: 3,
      valueUnit: '张',
    }),
    component(4107, { componentLabel: '用餐日期', componentType: 'calendar_single' }),
    component(4108, { componentLabel: '身份证', componentType: 'cert_front' }),
    component(4109, { componentLabel: '身份证', componentType: 'cert_back' }),
    component(4110, { componentLabel: '物流单据', componentType: 'logistics', valueLength: 3 }),
  ];
}

/** Stored answers, by component id; a missing id keeps no value. */
type Answers = Readonly<Record<number, string>>;

const ROUTES = JSON.stringify([
  { index: 1, licensePlate: '沪A12345', from: '上海市浦东新区', to: '苏州市工业园区' },
  { index: 2, licensePlate: '沪A12345', from: '苏州市工业园区', to: '无锡市新吴区' },
]);

const FULL: Answers = {
  4101: [picture('1'), picture('2')].join(','),
  4102: '8',
  4103: '季度客户答谢宴',
  4104: '商务宴请',
  4105: JSON.stringify(['客户', '领导']),
  4106: '9101,9102',
  4107: String(Date.UTC(2026, 11, 20, 4)),
  4108: [picture('id-portrait'), picture('id-emblem')].join(','),
  4110: ROUTES,
};

const INVOICES: readonly JsonObject[] = [
  jsonObject({ recptId: 9101, recptTitleName: '上海澄岭餐饮管理有限公司', recptAmount: 128_800 }),
  jsonObject({ recptId: 9102, recptTitleName: '苏州园区酒店有限公司', recptAmount: 100_000 }),
];

interface StoredInfo {
  readonly answers: Answers;
  readonly invoices: readonly JsonObject[];
}

/** Orders whose information the server holds: in review (1), rejected (13), approved (19), draft (25). */
const STORED: Readonly<Record<string, StoredInfo>> = {
  OC2026000001: { answers: FULL, invoices: INVOICES },
  OC2026000013: { answers: { ...FULL, 4101: '', 4106: '' }, invoices: [] },
  OC2026000019: { answers: FULL, invoices: INVOICES },
  OC2026000025: { answers: { 4102: '6', 4105: JSON.stringify(['同事']) }, invoices: [] },
};

/** The order whose hand-in the platform refuses: its finance has locked it. */
export const LOCKED_ORDER_NO = 'OC2026000013';

export interface PaymentInfo {
  /** The template's component maps, each with its "componentValue". */
  components: JsonObject[];
  invoiceList: JsonObject[];
}

// The platform keeps the answers of the date, the ID card and the routes on the component too.
function keptOnComponent(component: JsonObject, value: JsonValue): Record<string, JsonValue> {
  if (typeof value !== 'string' || value === '') return {};
  switch (component.get('componentType')) {
    case 'logistics':
      return { textValue: value, trafficList: decodeJson(value) };
    case 'cert_front':
      return { imageArray: value.split(',') };
    case 'calendar_single':
      return { textValue: value };
    default:
      return {};
  }
}

export function withValues(answers: Readonly<Record<string, JsonValue>>): JsonObject[] {
  return afterPayTemplate().map((component) => {
    const id = component.get('id');
    const value = answers[String(id)] ?? null;
    return jsonObject({
      ...Object.fromEntries(component),
      ...keptOnComponent(component, value),
      componentValue: value,
    });
  });
}

export function seedPaymentInfos(): Map<string, PaymentInfo> {
  const infos = new Map<string, PaymentInfo>();
  for (const [orderNo, stored] of Object.entries(STORED)) {
    infos.set(orderNo, { components: withValues(stored.answers), invoiceList: [...stored.invoices] });
  }
  return infos;
}

// ---- the applications of a quota ----

/** The banquet quota of the demo employee holds more than a page of applications. */
export const LISTED_QUOTA = { bizType: 'banquets', bizId: 5001 } as const;

const STATUSES = ['running', 'refuse', 'pass', ''] as const;

export interface LargeAmountApplication {
  /** The employee who filed it. */
  readonly userId: string;
  readonly record: JsonObject;
  readonly components: JsonObject[];
  readonly bizName: string;
  readonly iconUrl: string;
}

function gmt(n: number): string {
  const day = 1 + (n % 28);
  const hour = 8 + (n % 12);
  return `2026-12-${String(day).padStart(2, '0')} ${String(hour).padStart(2, '0')}:0${String(n % 10)}:09`;
}

function application(
  id: number,
  applyId: string,
  n: number,
  bizType: string,
  bizId: number,
  more: Readonly<Record<string, JsonValue>> = {},
) {
  const status = STATUSES[n % STATUSES.length] ?? 'running';
  const record = jsonObject({
    id,
    applyId,
    bizId,
    bizType,
    bizSource: 'quota',
    userId: 1,
    entId: 1,
    employId: 1,
    templateId: 21,
    applyAmount: 600_000 + n * 1_000,
    applyReason: '客户来访宴请',
    payeePhone: '13800138000',
    bizOrderNo: `OC2026${String(n + 1).padStart(6, '0')}`,
    applyStatus: status === '' ? null : status,
    gmtCreate: gmt(n),
    gmtModified: gmt(n),
    ...more,
  });
  const components = [
    jsonObject({
      id: 2101,
      componentLabel: '消费凭证',
      componentType: 'image',
      required: true,
      valueLength: 3,
      valueUnit: '张',
      componentValue: n % 2 === 0 ? [picture('1'), picture('2'), picture('3')].join(',') : picture('1'),
    }),
    jsonObject({
      id: 2102,
      componentLabel: '宴请事由',
      componentType: 'text',
      required: true,
      valueLength: 100,
      valueUnit: null,
      componentValue: `第${String(n + 1)}次客户来访宴请，含项目洽谈与参观安排`,
    }),
    jsonObject({
      id: 2103,
      componentLabel: '情况说明',
      componentType: 'text_area',
      required: false,
      valueLength: 200,
      valueUnit: null,
      componentValue: null,
    }),
    jsonObject({
      id: 2104,
      componentLabel: '宴请类型',
      componentType: 'radio',
      required: true,
      valueLength: 1,
      valueUnit: null,
      componentValue: '商务宴请',
    }),
    jsonObject({
      id: 2105,
      componentLabel: '参与人员',
      componentType: 'check_box',
      required: true,
      valueLength: 3,
      valueUnit: null,
      componentValue: JSON.stringify(['客户', '领导']),
    }),
    jsonObject({
      id: 2106,
      componentLabel: '用餐日期',
      componentType: 'calendar_single',
      required: false,
      valueLength: 1,
      valueUnit: null,
      componentValue: '1766188800000',
    }),
  ];
  return { userId: DEMO_USER_ID, record, components, bizName: '商务宴请', iconUrl: picture('icon') };
}

/** The icon a filed application shows. */
export const APPLICATION_ICON_URL = picture('icon');

/**
 * The applications of the banquet quotas whose cells show one (6010 in review, 6011 approved, 6012
 * refused), under the ids the cells open them by: the quota's id and its audit number; the status
 * and expiry are what the cell shows of it.
 */
export const QUOTA_CELL_APPLICATIONS = [
  {
    quotaId: 6010,
    n: 0,
    applyAmount: 600_000,
    applyTime: '2025-03-01 09:30:00',
    status: 'running',
    expireTime: null,
  },
  {
    quotaId: 6011,
    n: 2,
    applyAmount: 800_000,
    applyTime: '2025-03-01 10:00:00',
    status: 'enable',
    expireTime: '2025-03-02 10:00:00',
  },
  {
    quotaId: 6012,
    n: 1,
    applyAmount: 300_000,
    applyTime: '2025-02-27 16:20:00',
    status: 'refuse',
    expireTime: null,
  },
] as const;

/** The audit number of a quota cell's application. */
export function quotaCellAuditId(quotaId: number): string {
  return `HV-A-${String(quotaId)}`;
}

/**
 * 23 applications of the listed quota, newest first, the one of the first payment record, and
 * those of the quota cells.
 */
export function seedLargeAmountApplications(): LargeAmountApplication[] {
  const list: LargeAmountApplication[] = [];
  for (let n = 0; n < 23; n++) {
    list.push(
      application(7001 + n, `HA2026${String(7001 + n)}`, n, LISTED_QUOTA.bizType, LISTED_QUOTA.bizId),
    );
  }
  // The payment detail's "大额支付申请" row of the first payment record (id 3000 + position).
  list.push(application(3000, 'HVOC2026000001', 0, 'banquets', 5001));
  for (const { quotaId, n, applyAmount, applyTime } of QUOTA_CELL_APPLICATIONS) {
    list.push(
      application(quotaId, quotaCellAuditId(quotaId), n, 'banquets', quotaId, {
        applyAmount,
        bizOrderNo: null,
        gmtCreate: applyTime,
        gmtModified: applyTime,
      }),
    );
  }
  return list;
}

/** The approval flow of an application (bizType 14, bizId its applyId) in its state. */
export function largeAmountApprovalFlow(applyId: string, applyStatus: JsonValue | undefined): ApprovalFlow {
  const finance = applyStatus === 'running' ? 0 : applyStatus === 'refuse' ? 2 : 1;
  return {
    bizType: LARGE_AMOUNT_FLOW,
    bizId: applyId,
    approveStatus: finance,
    nodes: [
      {
        nodeTitle: '发起申请',
        nodeKey: '申请人',
        status: 1,
        members: [{ name: '我', status: 1, statusText: '已提交', remark: null }],
      },
      {
        nodeTitle: '财务审批',
        nodeKey: '财务',
        status: finance,
        members: [
          {
            name: '赵六',
            status: finance,
            statusText: finance === 0 ? '审批中' : finance === 2 ? '已驳回' : '已同意',
            remark: finance === 2 ? '超出人均标准' : null,
          },
        ],
      },
    ],
  };
}

/** The approval flows of the seeded applications. */
export function seedLargeAmountApprovalFlows(): ApprovalFlow[] {
  return seedLargeAmountApplications().map(({ record }) =>
    largeAmountApprovalFlow(String(record.get('applyId')), record.get('applyStatus')),
  );
}

/** The after-pay information the employees saved, by order number. */
export interface LargeAmountWorld {
  afterPayInfos: Map<string, PaymentInfo>;
  /** Template states changed by a save (0) or a hand-in (1), by order number. */
  afterPayStatuses: Map<string, number>;
  /** The large-amount applications, the ones filed since the seed first. */
  largeAmountApplications: LargeAmountApplication[];
}

export function seedLargeAmountWorld(): LargeAmountWorld {
  return {
    afterPayInfos: seedPaymentInfos(),
    afterPayStatuses: new Map(),
    largeAmountApplications: seedLargeAmountApplications(),
  };
}

/** The employee's application of that id, the last filed when a quota filed more than one. */
export function largeAmountApplicationById(
  world: LargeAmountWorld,
  userId: string,
  id: string,
): LargeAmountApplication | null {
  return (
    world.largeAmountApplications.find(
      (application) => application.userId === userId && String(application.record.get('id')) === id,
    ) ?? null
  );
}
