// The scan tasks of one month, 20 a page, with the month sheet and the deletion of a task.
import { fieldOf, isAnswerOk, listOf, readAnswer } from '../../core/api';
import { formatDateOrEmpty } from '../../core/format';
import type { JsonObject } from '../../core/json';
import { ViewState } from '../../models/enums';
import { routeWithText } from '../../ui-kit/navigation';
import { showRoundedBottomSheet } from '../../ui-kit/month-picker';
import { PagedListModel, type PageServices } from '../../ui-kit/page';
import { deleteScanTask, fetchScanTaskPage } from '../api';
import { INVOICE_CAPTURE_PATHS } from '../routes';
import { ScanTask } from './scannerRecords';

/** The question before a deletion, which takes the task's invoices with it. */
export const DELETE_TASK_QUESTION = {
  title: '确定要删除吗？',
  content: '删除后文件夹里的单据也会一起删除可通过纸质发票扫描仪重新导入',
} as const;

export interface ScannerTaskListRequests {
  readonly fetchPage: (month: string, pageNum: number) => Promise<JsonObject>;
  readonly deleteTask: (id: number) => Promise<JsonObject>;
  /** The month sheet; onSelected gets "2026年" and "06月". */
  readonly showMonthSheet: (
    onSelected: (year: string, month: string) => void,
    monthText: string,
    yearText: string,
  ) => void;
}

export type ScannerTaskListServices = PageServices & ScannerTaskListRequests;

export const scannerTaskListRequests: ScannerTaskListRequests = {
  fetchPage: fetchScanTaskPage,
  deleteTask: deleteScanTask,
  showMonthSheet: (onSelected, monthText, yearText) =>
    void showRoundedBottomSheet(onSelected, monthText, yearText),
};

const SCAN_TASKS = fieldOf('list', listOf(ScanTask));

/**
 * Partial, because a state without an entry here takes the '05-' fallback in monthBarTapName.
 */
const TAP_PREFIX: Partial<Record<ViewState, string>> = {
  [ViewState.busy]: '01-',
  [ViewState.empty]: '02-',
  [ViewState.idle]: '04-',
};

/**
 * The two texts are the only record of the chosen month: the bar shows them as they are, and
 * requestMonth derives the server's form from them for each page request.
 */
export class ScannerTaskListModel extends PagedListModel<ScanTask> {
  /** "2026年". */
  yearText: string;
  /** "6月" at the start, "06月" after a pick. */
  monthText: string;

  constructor(
    private readonly services: ScannerTaskListServices,
    now: Date = new Date(),
  ) {
    super();
    this.yearText = `${String(now.getFullYear())}年`;
    // getMonth counts from 0, so January gives "1月". It stays unpadded for the bar; requestMonth
    // adds the zero.
    this.monthText = `${String(now.getMonth() + 1)}月`;
  }

  get monthBarText(): string {
    return this.yearText + this.monthText;
  }

  get monthBarTapName(): string {
    return (TAP_PREFIX[this.viewState] ?? '05-') + this.monthBarText;
  }

  /** "2026-06": two digits from the first request on, as after a pick. */
  get requestMonth(): string {
    // "2026年" and "6月" give "2026-06"; a picked "06月" already has two digits, so padStart leaves
    // it alone.
    return `${this.yearText.replace('年', '')}-${this.monthText.replace('月', '').padStart(2, '0')}`;
  }

  /**
   * The month is read when the request is made, so it must be set before a refresh begins.
   */
  async loadPage(pageNum: number): Promise<ScanTask[]> {
    const reading = readAnswer(await this.services.fetchPage(this.requestMonth, pageNum), SCAN_TASKS);
    // A refusal is reported here and counts as an empty page, while an unreadable answer is thrown
    // for the caller to deal with.
    if (reading.kind === 'refused') {
      this.services.handleApiError(reading.answer);
      return [];
    }
    if (reading.kind === 'unreadable') throw reading.error;
    return reading.value;
  }

  pickScanTaskMonth(): void {
    this.services.showMonthSheet(
      (year, month) => this.applyScanTaskMonth(year, month),
      this.monthText,
      this.yearText,
    );
  }

  /**
   * Both texts change before the refresh, since loadPage reads them through requestMonth. The
   * notification in between shows the new month without waiting for the answer.
   */
  applyScanTaskMonth(year: string, month: string): void {
    this.yearText = year;
    this.monthText = month;
    this.notifyIfNotDisposed();
    void this.refreshList();
  }

  /** A task without an id cannot be deleted. */
  canDelete(task: ScanTask): boolean {
    return task.id !== null;
  }

  async confirmDeleteScanTask(task: ScanTask): Promise<void> {
    const { id } = task;
    // Repeats the rule of canDelete, and also narrows id to a number for the call below.
    if (id === null) return;
    // Any result other than 'confirm' leaves the task alone.
    if ((await this.services.alert(DELETE_TASK_QUESTION)) === 'confirm')
      await this.deleteScanTaskAndRefresh(id);
  }

  async deleteScanTaskAndRefresh(id: number): Promise<void> {
    const answer = await this.services.withLoading(() => this.services.deleteTask(id));
    // A refused deletion returns before the event and the splice, so the task stays listed.
    if (!isAnswerOk(answer)) {
      this.services.handleApiError(answer);
      return;
    }
    this.services.emit('refreshInvoiceView');
    // The filter runs before splice empties the array, and the same array object is refilled, so
    // holders of this.list see the change.
    this.list.splice(0, this.list.length, ...this.list.filter((task) => task.id !== id));
    this.notifyIfNotDisposed();
  }

  /** A task without a scanUuid opens nothing. */
  openScanTaskInvoices(task: ScanTask): void {
    // The uuid is the only thing the invoice page is given, so without one there is nothing to
    // open it for.
    if (task.scanUuid === null || task.scanUuid === '') return;
    void this.services.navigate(routeWithText(INVOICE_CAPTURE_PATHS.scanInvoiceList, task.scanUuid));
  }
}

/** The card's first line, "20260615 09:30:00"; empty without a time. */
export function scanTaskTimeText(task: ScanTask): string {
  // A missing createdAt is passed on as null, which gives the empty text.
  return formatDateOrEmpty(task.createdAt?.toDate() ?? null, 'yyyyMMdd HH:mm:ss');
}
