// A form that has left editing: its one load, its title and what its cards show.
import { readAnswer } from '../../core/api';
import { jsonObject, type JsonObject } from '../../core/json';
import { TextInputController } from '../../ui-kit/dialogs';
import { routeWithArgument, routeWithText } from '../../ui-kit/navigation';
import { SubmitGuard, ViewStateModel, type PageServices } from '../../ui-kit/page';
import { REIMBURSEMENT_PATHS } from '../routes';
import { ReimbursementFormDetail, type ReimbursementFormAttachment } from './formDetailRecords';
import { formDateRangeText } from '../form-facts/formDateRangeText';
import { DETAIL_EXPENSE_RULES } from '../form-facts/expenseTypeRules';
import { shownAmountText } from '../../core/format';

export interface FormDetailRequests {
  readonly fetchDetail: (travelId: string) => Promise<JsonObject>;
  readonly recall: (travelId: string) => Promise<JsonObject>;
  readonly sendMail: (travelId: string, email: string) => Promise<JsonObject>;
  readonly shareText: (text: string) => Promise<void>;
  /** The address of the last successful mail; none when nothing (readable) is stored. */
  readonly readMailAddress: () => string | null;
  readonly storeMailAddress: (email: string) => Promise<void>;
}

export type FormDetailServices = PageServices & FormDetailRequests;

export class ReimbursementFormDetailModel extends ViewStateModel {
  /** "撤回": one recall at a time, however fast the taps. */
  readonly recallGuard = new SubmitGuard();
  /** Set by the first successful load; nothing reads it before the model is idle. */
  detail: ReimbursementFormDetail | null = null;
  /** The mail dialog's address; it lives as long as the page's bar. */
  readonly mailInput = new TextInputController();

  constructor(
    readonly travelId: string,
    readonly services: FormDetailServices,
  ) {
    super();
  }

  /** The page's one load; a refusal leaves the model busy and the body empty. */
  async loadFormDetail(): Promise<void> {
    this.setBusy();
    await this.fetchAndShowDetail(true);
  }

  /** The form again, the page drawn as it is meanwhile; on failure it stays so. */
  async reloadFormDetail(): Promise<ReimbursementFormDetail | null> {
    return this.fetchAndShowDetail(false);
  }

  private async fetchAndShowDetail(tellsRefusal: boolean): Promise<ReimbursementFormDetail | null> {
    const reading = readAnswer(await this.services.fetchDetail(this.travelId), ReimbursementFormDetail);
    if (reading.kind === 'refused' && tellsRefusal) this.services.handleApiError(reading.answer);
    // An answer of the wrong shape is a failed load too: the body stays empty.
    if (reading.kind !== 'ok' || this.isDisposed) return null;
    const detail = reading.value;
    this.detail = detail;
    this.setIdle();
    return detail;
  }

  /** The loaded form, once the model is idle. */
  get loadedDetail(): ReimbursementFormDetail | null {
    return this.isIdle ? this.detail : null;
  }
}

const STATUS_TITLES: Readonly<Record<number, string>> = {
  1: '进行中',
  2: '已提交',
  4: '审批中',
  6: '已完成',
  7: '已驳回',
};

/** The page title: empty while loading, and for a status outside the table. */
export function formStatusText(model: ReimbursementFormDetailModel): string {
  const status = model.loadedDetail?.travelStatus ?? null;
  return status === null ? '' : (STATUS_TITLES[status] ?? '');
}

export interface CardRow {
  readonly label: string;
  readonly value: string;
  /** The value in the grey label colour. */
  readonly isGrey?: boolean;
}

/** "超标：¥" and the amount, or "未超标" in grey. */
export function overStandardText(overAmount: string): { readonly text: string; readonly isGrey: boolean } {
  return overAmount === ''
    ? { text: '未超标', isGrey: true }
    : { text: `超标：¥${shownAmountText(overAmount)}`, isGrey: false };
}

/** One date when the form lasts a day, else the range. */
export function formDateText(detail: ReimbursementFormDetail): string {
  return formDateRangeText(detail.travelBeginDate, detail.travelEndDate, 'oneDayOnceSpaced');
}

/** A type without a standard has no over-standard or due-amount row. */
export function headerCardRows(detail: ReimbursementFormDetail): CardRow[] {
  const rows: CardRow[] = [{ label: '费用合计', value: `¥${shownAmountText(detail.totalAmount)}` }];
  if (!DETAIL_EXPENSE_RULES.showsStandardRows(detail.expenseType)) return rows;
  const over = overStandardText(detail.overAmount);
  rows.push({ label: '超标情况', value: over.text, isGrey: over.isGrey });
  rows.push({ label: '应报金额', value: `¥${shownAmountText(detail.submitAmount)}` });
  return rows;
}

/** Only a travel form has the subsidy row. */
export function hasSubsidyRow(detail: ReimbursementFormDetail): boolean {
  return DETAIL_EXPENSE_RULES.showsSubsidyRow(detail.expenseType);
}

export function infoTextRows(detail: ReimbursementFormDetail): CardRow[] {
  return [
    { label: '报销事由', value: detail.travelReason },
    { label: '成本中心', value: detail.costCenterName },
    { label: '项目中心', value: detail.projectCenterName },
  ];
}

const ATTACHMENT_LABELS: Readonly<Record<number, string>> = {
  1: '出差申请单',
  2: '自驾行程费用单',
  3: '照片',
};

export function attachmentTypeLabel(attachment: ReimbursementFormAttachment): string {
  return (attachment.type === null ? undefined : ATTACHMENT_LABELS[attachment.type]) ?? '出差申请单';
}

/** Attachments are listed here, not opened. */
export function openAttachment(model: ReimbursementFormDetailModel): void {
  model.services.toast('暂时不支持查看此类型');
}

/** The form's invoices, read-only (status 0). */
export function formInvoicesPath(model: ReimbursementFormDetailModel): string {
  return routeWithArgument(
    REIMBURSEMENT_PATHS.reimbursementFormInvoices,
    jsonObject({ status: 0, id: model.travelId }),
  );
}

export function formSubsidiesPath(model: ReimbursementFormDetailModel): string {
  return routeWithText(REIMBURSEMENT_PATHS.reimbursementFormSubsidyList, model.travelId);
}
