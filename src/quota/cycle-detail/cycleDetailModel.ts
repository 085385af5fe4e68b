// "/unionpayCycleAmountDetailView": a cyclic grant's rule and its periods as the schedule log lists them.
import { fieldOf, plainData, readAnswer } from '../../core/api';
import { formatDateOrEmpty, shortestYuanText } from '../../core/format';
import { IsoDateTime, defineRecord, field, type RecordOf } from '../../models/record';
import { PagedListModel, type PageItems, type PageServices } from '../../ui-kit/page';
import { fetchQuotaScheduleLogPage } from '../api';

/**
 * One period of the cycle. The three amounts are in fen and default to 0, so the texts made from
 * them have a number to work with; fields without a default can be null and are checked where they
 * are used.
 */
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

export interface CycleDetailRequests {
  /**
   * Typed after the real request, so a change to its signature shows up in the model and in the
   * test's mock.
   */
  fetchQuotaScheduleLogPage: typeof fetchQuotaScheduleLogPage;
}

export type CycleDetailServices = PageServices & CycleDetailRequests;

export const cycleDetailRequests: CycleDetailRequests = { fetchQuotaScheduleLogPage };

/** The periods of "data"."list"; anything but a list holds none. */
const SCHEDULE_LOG = fieldOf(
  'list',
  plainData('QuotaScheduleLogEntry[]', (list) =>
    Array.isArray(list) ? list.map((item) => QuotaScheduleLogEntry.fromJson(item)) : [],
  ),
);

/**
 * Supplies the pages for the list's loading and refreshing, which the base class runs. The quota
 * id and relationType are fixed for the model's life, so each page belongs to the same grant.
 */
export class UnionpayCycleAmountDetailModel extends PagedListModel<QuotaScheduleLogEntry> {
  constructor(
    readonly quotaId: number,
    readonly relationType: string | null,
    private readonly services: CycleDetailServices,
  ) {
    super();
  }

  /**
   * Turns one answer into a page of entries. A refusal is reported and counts as an empty page,
   * while an answer that cannot be read is thrown to the caller.
   */
  async loadPage(page: number): Promise<PageItems<QuotaScheduleLogEntry>> {
    const answer = await this.services.fetchQuotaScheduleLogPage(this.quotaId, page, this.relationType);
    const reading = readAnswer(answer, SCHEDULE_LOG);
    if (reading.kind === 'refused') {
      this.services.handleApiError(reading.answer);
      return [];
    }
    if (reading.kind === 'unreadable') throw reading.error;
    return reading.value;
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

/**
 * Codes outside 1 to 5 have no unit.
 */
const PERIOD_UNITS: Readonly<Record<number, string>> = { 1: '日', 2: '周', 3: '月', 4: '季度', 5: '年' };

export function cycleRuleText(periodType: number | undefined, expireStrategy: number | undefined): string {
  // A missing period type and an unlisted one both end as an empty unit: type 3 gives 月循环, type 6
  // just 循环.
  const unit = (periodType !== undefined && PERIOD_UNITS[periodType]) || '';
  // Only strategy 1 keeps the remaining balance; any other value, or none, gives the clearing
  // text.
  return `${unit}循环 ${expireStrategy === 1 ? '每期末保留之前剩余额度' : '每期末清空之前剩余额度'}`;
}

/** A missing count is left empty. */
export function cyclePeriodsText(total: number | undefined, count: number | undefined): string {
  // Only a missing count is left out; a count of 0 is written as 0.
  return `总期数：${total ?? ''}期 已发放：${count ?? ''}期`;
}

/**
 * Gives null for a missing text and for one that does not parse, so callers handle both alike.
 * 2024-01-01T00:00:00 becomes 2024年01月01日.
 */
const day = (text: string | null | undefined): string | null => {
  if (text == null) return null;
  const parsed = IsoDateTime.parse(text);
  return parsed === null ? null : formatDateOrEmpty(parsed.toDate(), 'yyyy年MM月dd日');
};

/** An unreadable begin leaves both dates empty; the dash always stays. */
export function cycleTimeText(begin: string | undefined, end: string | undefined): string {
  const beginText = day(begin);
  if (beginText === null) return '-';
  // With a readable begin the end is optional: begin 2024-01-01 and end "soon" give 2024年01月01日-
  // with nothing after the dash.
  return `${beginText}-${day(end) ?? ''}`;
}

/**
 * Compares with the terminated code, 3; undefined counts as still running.
 */
export const isCycleStopped = (scheduleStatus: number | undefined) => scheduleStatus === 3;

export interface PeriodStatus {
  readonly text: string;
  readonly color: string;
}

/**
 * Keyed by the entry's scheduleStatus. These colours apply to the status label only; the rest of
 * the cell uses textColor.
 */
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

/**
 * Computes what a cell shows from the entry and its place in the list, without touching either.
 * The title counts positions and not the entry's scheduleCount, so index 0 is 1期.
 */
export function periodCellView(entry: QuotaScheduleLogEntry, index: number, count: number): PeriodCellView {
  // An unreadable grant date becomes empty text and not null, so it can be joined into the range
  // below.
  const start = day(entry.grantDate) ?? '';
  // A null status and a code without a table entry both fall back to an empty grey label. A
  // waiting period, status 0, shows its start alone; the others show start and expiry, where an
  // unreadable expiry leaves the dash at the end. The last cell is judged by the count passed in,
  // so index 2 of 3 is last.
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
