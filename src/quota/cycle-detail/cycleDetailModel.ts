// "/unionpayCycleAmountDetailView": a cyclic grant's rule and its periods as the schedule log lists them.
import { postApi } from '../../core/api';
import { answerObject } from '../../core/api';
import { handleApiError } from '../../core/api-errors';
import { formatDateOrEmpty, shortestYuanText } from '../../core/format';
import { jsonObject, type JsonObject } from '../../core/json';
import { IsoDateTime, defineRecord, field, type RecordOf } from '../../models/record';
import { PAGE_SIZE, PagedListModel, type PageItems } from '../../ui-kit/page';

export const QuotaScheduleLogEntry = defineRecord('QuotaScheduleLogEntry', {
  id: field.largeInteger,
  grantNo: field.text,
  grantDate: field.text,
  grantBefore: field.integer.withDefault(0),
  grantAmount: field.integer.withDefault(0),
  grantAfter: field.integer.withDefault(0),
  scheduleId: field.largeInteger,
  scheduleCount: field.integer,
  // 0 waiting, 1 issued, 2 expired, 3 terminated.
  scheduleStatus: field.integer,
  gmtCreate: field.text,
  expireTime: field.text,
  cancelTime: field.text,
  scheduleTime: field.text,
});
export type QuotaScheduleLogEntry = RecordOf<typeof QuotaScheduleLogEntry>;

export function fetchQuotaScheduleLogPage(
  id: number,
  pageNum: number,
  relationType: string | null,
): Promise<JsonObject> {
  return postApi(
    'adapter/pay-offline/query/schedule-log',
    jsonObject({ id, pageNum, pageSize: PAGE_SIZE, relationType }),
  );
}

export interface CycleDetailServices {
  fetchQuotaScheduleLogPage: typeof fetchQuotaScheduleLogPage;
  handleApiError(answer: JsonObject): void;
}

export const defaultCycleDetailServices: CycleDetailServices = {
  fetchQuotaScheduleLogPage,
  handleApiError: (answer) => handleApiError(answer),
};

export class UnionpayCycleAmountDetailModel extends PagedListModel<QuotaScheduleLogEntry> {
  constructor(
    readonly quotaId: number,
    readonly relationType: string | null,
    private readonly services: CycleDetailServices,
  ) {
    super();
  }

  async loadPage(page: number): Promise<PageItems<QuotaScheduleLogEntry>> {
    const answer = await this.services.fetchQuotaScheduleLogPage(this.quotaId, page, this.relationType);
    const data = answerObject(answer);
    if (data === null) {
      this.services.handleApiError(answer);
      return [];
    }
    const list = data.get('list');
    return Array.isArray(list) ? list.map((item) => QuotaScheduleLogEntry.fromJson(item)) : [];
  }
}

export interface CycleHeaderValues {
  readonly scheduleStatus?: number;
  readonly periodType?: number;
  readonly periodAmount?: number;
  readonly scheduleBegin?: string;
  readonly scheduleEnd?: string;
  readonly expireStrategy?: number;
  readonly scheduleTotal?: number;
  readonly scheduleCount?: number;
}

const PERIOD_UNITS: Readonly<Record<number, string>> = { 1: '日', 2: '周', 3: '月', 4: '季度', 5: '年' };

export function cycleRuleText(periodType: number | undefined, expireStrategy: number | undefined): string {
  const unit = (periodType !== undefined && PERIOD_UNITS[periodType]) || '';
  return `${unit}循环 ${expireStrategy === 1 ? '每期末保留之前剩余额度' : '每期末清空之前剩余额度'}`;
}

/** A missing count is left empty. */
export function cyclePeriodsText(total: number | undefined, count: number | undefined): string {
  return `总期数：${total ?? ''}期 已发放：${count ?? ''}期`;
}

const day = (text: string | null | undefined): string | null => {
  if (text == null) return null;
  const parsed = IsoDateTime.parse(text);
  return parsed === null ? null : formatDateOrEmpty(parsed.toDate(), 'yyyy年MM月dd日');
};

/** An unreadable begin leaves both dates empty; the dash always stays. */
export function cycleTimeText(begin: string | undefined, end: string | undefined): string {
  const beginText = day(begin);
  if (beginText === null) return '-';
  return `${beginText}-${day(end) ?? ''}`;
}

export const isCycleStopped = (scheduleStatus: number | undefined) => scheduleStatus === 3;

export interface PeriodStatus {
  readonly text: string;
  readonly color: string;
}

const PERIOD_STATUSES: Readonly<Record<number, PeriodStatus>> = {
  0: { text: '待发放', color: '#7D7A9F' },
  1: { text: '已发放', color: '#00D481' },
  2: { text: '已过期', color: '#303041' },
  3: { text: '已终止', color: '#303041' },
};

export interface PeriodCellView {
  readonly title: string;
  readonly status: PeriodStatus;
  /** Dark for an issued period, grey otherwise. */
  readonly textColor: string;
  readonly beforeText: string;
  readonly afterText: string;
  readonly dateText: string;
  readonly isFirst: boolean;
  readonly isLast: boolean;
}

export function periodCellView(entry: QuotaScheduleLogEntry, index: number, count: number): PeriodCellView {
  const start = day(entry.grantDate) ?? '';
  return {
    title: `${index + 1}期`,
    status: (entry.scheduleStatus !== null && PERIOD_STATUSES[entry.scheduleStatus]) || {
      text: '',
      color: '#7D7A9F',
    },
    textColor: entry.scheduleStatus === 1 ? '#303041' : '#7D7A9F',
    beforeText: shortestYuanText(entry.grantBefore),
    afterText: shortestYuanText(entry.grantAfter),
    dateText: entry.scheduleStatus === 0 ? start : `${start}-${day(entry.expireTime) ?? ''}`,
    isFirst: index === 0,
    isLast: index + 1 === count,
  };
}
