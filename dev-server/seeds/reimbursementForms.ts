// The demo employee's reimbursement forms, in every status, and the invoices filed in them.
import type { Fen, StoredInvoice } from '../world.ts';

/** The enterprise's expense types, as "type/get-all" lists them. */
export const EXPENSE_TYPES: readonly { readonly expenseType: number; readonly name: string }[] = [
  { expenseType: 0, name: '差旅费' },
  { expenseType: 2, name: '业务招待费' },
  { expenseType: 3, name: '交通费' },
  { expenseType: 4, name: '办公费' },
  { expenseType: 5, name: '团建费' },
];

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

/** The invoices of the forms other than 7001 (whose invoices are among the folder's). */
export function seedFormInvoices(userId: string): StoredInvoice[] {
  const invoice = (
    id: number,
    travelId: number,
    titleName: string,
    categoryType: number,
    categorySubTypeName: string,
    invoiceDate: string,
    amount: Fen,
  ): StoredInvoice => ({
    id,
    userId,
    titleName,
    payTitle: '澄岭科技有限公司',
    categoryType,
    categorySubTypeName,
    actionSource: 1,
    invoiceTypeName: '普',
    invoiceTypeL2Name: '增值税电子普通发票',
    invoiceDate,
    createdAt: `${invoiceDate}T20:00:00`,
    amount,
    hasPicture: true,
    travelId,
  });
  return [
    invoice(6201, 7002, '杭州西溪宾馆', 1, '住宿费', '2026-02-11', 58_800),
    invoice(6202, 7002, '中国铁路', 2, '火车票', '2026-02-10', 7_350),
    invoice(6203, 7003, '外婆家餐饮', 3, '聚餐', '2026-01-18', 42_600),
    invoice(6204, 7004, '北京国际会议中心', 5, '会务费', '2026-01-06', 120_000),
    invoice(6205, 7004, '首汽约车', 2, '打车', '2026-01-05', 8_600),
    invoice(6206, 7005, '如家酒店', 1, '住宿费', '2026-01-13', 39_900),
    invoice(6207, 7005, '东方航空', 2, '机票', '2026-01-12', 96_000),
    invoice(6208, 7006, '千岛湖度假村', 1, '住宿费', '2025-12-20', 256_000),
    invoice(6209, 7007, '楼外楼', 3, '招待', '2025-11-03', 88_800),
  ];
}

/** The form's invoices and its amount in fen: the invoices and the subsidies together. */
export function formTotals(
  form: ReimbursementForm,
  invoices: readonly StoredInvoice[],
): { readonly count: number; readonly amount: Fen } {
  const own = invoices.filter((invoice) => invoice.travelId === form.id);
  const amount = own.reduce((sum, invoice) => sum + invoice.amount, form.sumSubsidyAmountFen);
  return { count: own.length, amount };
}
