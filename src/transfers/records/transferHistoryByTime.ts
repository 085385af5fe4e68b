// The order center's page of bank transfers, narrowed by a month and a transfer status.
import { acceptedValue, fieldOf, listOf, readAnswer } from '../../core/api';
import { formatDateOrEmpty } from '../../core/format';
import { fetchTransferHistoryByTimePage } from '../api';
import { TransferRecord } from './transferRecords';

const TRANSFER_PAGE = fieldOf('list', listOf(TransferRecord));

/** What the loader reads of the transfer list's model. */
export interface TransferPageChoice {
  /** "2024年" or "全部". */
  readonly yearLabel: string;
  /** "03月"; empty with "全部". */
  readonly monthLabel: string;
  readonly currentStatus: { readonly value: number | null };
}

export interface TransferTimeRange {
  readonly startTime: number;
  readonly endTime: number;
}

/**
 * The chosen month from its first moment to its last, local time; null for "全部". The range
 * runs to the month's last millisecond, so the transfers of its last day are in it.
 */
export function transferTimeRange(yearLabel: string, monthLabel: string): TransferTimeRange | null {
  if (yearLabel === '全部') return null;
  const text = `${yearLabel.replaceAll('年', '')}-${monthLabel.replaceAll('月', '')}`;
  const match = /^(\d{4})-(\d{1,2})$/.exec(text);
  const month = Number(match?.[2]);
  if (!match || month < 1 || month > 12) throw new RangeError(`Not a month: ${text}`);
  const year = Number(match[1]);
  const start = new Date(year, month - 1, 1).getTime();
  const next = new Date(year, month, 1).getTime();
  return { startTime: start, endTime: next - 1 };
}

export type FetchTransferHistoryByTimePage = typeof fetchTransferHistoryByTimePage;

/** The transfers of one page; any failed answer is an empty page, without a message. */
export async function loadTransferOrderPage(
  model: TransferPageChoice,
  page = 1,
  fetchPage: FetchTransferHistoryByTimePage = fetchTransferHistoryByTimePage,
): Promise<TransferRecord[]> {
  const range = transferTimeRange(model.yearLabel, model.monthLabel);
  const answer = await fetchPage(
    range?.endTime ?? null,
    model.currentStatus.value,
    page,
    range?.startTime ?? null,
  );
  return acceptedValue(readAnswer(answer, TRANSFER_PAGE)) ?? [];
}

// Below this a createTime counts as seconds: as milliseconds it would fall in early 1973, and as
// seconds it reaches past the year 5000.
const SECONDS_LIMIT = 100_000_000_000;

/** A transfer's createTime as a date; the platform has sent it in seconds and in milliseconds. */
export function transferCreateDate(createTime: number | null): Date | null {
  if (createTime === null) return null;
  return new Date(Math.abs(createTime) < SECONDS_LIMIT ? createTime * 1000 : createTime);
}

/** "2024年03月05日 08:09", empty without a createTime. */
export function transferCreateTimeText(record: Pick<TransferRecord, 'createTime'>): string {
  return formatDateOrEmpty(transferCreateDate(record.createTime), 'yyyy年MM月dd日 HH:mm');
}
