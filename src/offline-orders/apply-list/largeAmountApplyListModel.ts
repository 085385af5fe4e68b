import { plainData, readAnswer } from '../../core/api';
import { formatDateOrEmpty } from '../../core/format';
import { isJsonObject, jsonObject, type JsonObject } from '../../core/json';
import { routeWithArgument } from '../../ui-kit/navigation';
import { PagedListModel, pageServices, type PageServices } from '../../ui-kit/page';
import { fetchLargeAmountApplyPage } from '../api';
import { OFFLINE_ORDERS_PATHS } from '../routes';
import { LargeAmountApplyRecord } from './largeAmountApplyRecord';

export const NO_LIST_TEXT = '数据异常';

export interface LargeAmountApplyListRequests {
  readonly fetchLargeAmountApplyPage: (
    bizType: string,
    bizId: number,
    pageNum: number,
  ) => Promise<JsonObject>;
}

export type LargeAmountApplyListServices = PageServices & LargeAmountApplyListRequests;

export const largeAmountApplyListRequests: LargeAmountApplyListRequests = { fetchLargeAmountApplyPage };

/** An application with the day and time of its creation as the cell writes them. */
export interface LargeAmountApplyListItem {
  readonly record: LargeAmountApplyRecord;
  /** "MM月dd日"; empty without a creation time. */
  readonly createDay: string;
  /** "HH:mm"; empty without a creation time. */
  readonly createTime: string;
}

const GMT_PATTERN = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;

/** "yyyy-MM-dd HH:mm:ss" in local time; any other text, or an impossible date, throws. */
export function parseGmtText(text: string): Date {
  const parts = GMT_PATTERN.exec(text)?.slice(1).map(Number);
  const [year = 0, month = 0, day = 0, hour = 0, minute = 0, second = 0] = parts ?? [];
  const date = new Date(year, month - 1, day, hour, minute, second);
  const isExact =
    parts !== undefined &&
    date.getFullYear() === year &&
    date.getMonth() === month - 1 &&
    date.getDate() === day &&
    date.getHours() === hour &&
    date.getMinutes() === minute &&
    date.getSeconds() === second;
  if (!isExact) throw new RangeError(`gmtCreate is not a yyyy-MM-dd HH:mm:ss text: ${text}`);
  return date;
}

export function largeAmountApplyListItem(record: LargeAmountApplyRecord): LargeAmountApplyListItem {
  if (record.gmtCreate === null) return { record, createDay: '', createTime: '' };
  const created = parseGmtText(record.gmtCreate);
  return {
    record,
    createDay: formatDateOrEmpty(created, 'MM月dd日'),
    createTime: formatDateOrEmpty(created, 'HH:mm'),
  };
}

export interface ApplyStatusLook {
  readonly text: string;
  readonly color: string;
}

const RUNNING: ApplyStatusLook = { text: '大额支付审批中…', color: '#FF9A00' };
const REFUSED: ApplyStatusLook = { text: '大额支付申请驳回', color: '#FF1D43' };
const PASSED: ApplyStatusLook = { text: '大额支付审批通过', color: '#00D481' };

/** "running" and "refuse" by their exact texts; anything else, or none, is approved. */
export function applyStatusLook(applyStatus: string | null): ApplyStatusLook {
  if (applyStatus === 'running') return RUNNING;
  if (applyStatus === 'refuse') return REFUSED;
  return PASSED;
}

/**
 * A page's applications: none without data, null when the data holds no list (which the page
 * tells), and a record that cannot be read leaves the answer unreadable.
 */
const APPLY_PAGE = plainData('LargeAmountApplyRecord[] in "list"', (data) => {
  if (!isJsonObject(data)) return [];
  const list = data.get('list');
  if (!Array.isArray(list)) return null;
  return list.map((json) => largeAmountApplyListItem(LargeAmountApplyRecord.fromJson(json)));
});

export class LargeAmountApplyListModel extends PagedListModel<LargeAmountApplyListItem> {
  constructor(
    readonly code: string,
    readonly id: number,
    private readonly services: LargeAmountApplyListServices = {
      ...pageServices(),
      ...largeAmountApplyListRequests,
    },
  ) {
    super();
  }

  /** A page of applications; a record that cannot be read fails the load. */
  async loadPage(page: number): Promise<LargeAmountApplyListItem[]> {
    const answer = await this.services.fetchLargeAmountApplyPage(this.code, this.id, page);
    const reading = readAnswer(answer, APPLY_PAGE);
    if (reading.kind === 'refused') {
      this.services.handleApiError(reading.answer);
      return [];
    }
    if (reading.kind === 'unreadable') throw reading.error;
    if (reading.value === null) {
      this.services.toast(NO_LIST_TEXT);
      return [];
    }
    return reading.value;
  }

  /** The cell's tap: the detail of the application, its ids as texts. */
  openLargeAmountApplyDetail(record: LargeAmountApplyRecord): void {
    void this.services.navigate(
      routeWithArgument(
        OFFLINE_ORDERS_PATHS.largeAmountApplyDetail,
        jsonObject({ id: record.id, applyId: record.applyId }),
      ),
    );
  }
}
