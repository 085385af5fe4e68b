// The read-only subsidy lines of a form that has left editing; loaded once when the page opens.
import { formatDateOrEmpty } from '../../core/format';
import type { JsonObject } from '../../core/json';
import { ViewStateModel, type PageServices } from '../../ui-kit/page';
import { subsidyEntriesOf } from '../api';
import { TravelSubsidyLine } from '../form-detail/formDetailRecords';
import { realText } from '../subsidy-editor/subsidyLine';

export interface SubsidyListRequests {
  readonly fetchSubsidyDetail: (travelId: string) => Promise<JsonObject>;
}

export type SubsidyListServices = PageServices & SubsidyListRequests;

/** The word of a half-day code: 1 the morning, 2 the afternoon, any other code its digits. */
export function halfDayWord(code: number | null): string {
  if (code === 1) return '上午';
  if (code === 2) return '下午';
  return code === null ? '' : String(code);
}

/** The five rows of a line's card; a missing value shows as nothing. */
export function subsidyCardRows(line: TravelSubsidyLine): [string, string][] {
  const dateText = (date: TravelSubsidyLine['beginDate'], half: number | null) =>
    formatDateOrEmpty(date?.toDate() ?? null, 'yyyy-MM-dd') + (date === null ? '' : halfDayWord(half));
  return [
    ['目的地', line.endLocal ?? ''],
    ['补助标准', line.amountYuan === null ? '' : `${line.amountYuan}元`],
    ['开始时间', dateText(line.beginDate, line.beginAmOrPm)],
    ['结束时间', dateText(line.endDate, line.endAmOrPm)],
    ['天数', line.dayNum === null ? '' : realText(line.dayNum)],
  ];
}

export class ReimbursementFormSubsidyListModel extends ViewStateModel {
  lines: TravelSubsidyLine[] = [];

  constructor(
    readonly travelId: string,
    private readonly services: SubsidyListServices,
  ) {
    super();
  }

  /** Busy until the first line is read: a failure or an empty answer leaves the body empty. */
  async loadFormSubsidyLines(): Promise<void> {
    this.lines = [];
    this.setBusy();
    const answer = await this.services.fetchSubsidyDetail(this.travelId);
    const entries = subsidyEntriesOf(answer);
    if (entries === null) {
      this.services.handleApiError(answer);
      return;
    }
    if (this.isDisposed) return;
    this.lines = entries.map((entry) => TravelSubsidyLine.fromJson(entry));
    if (this.lines.length > 0) this.setIdle();
  }
}
