// The invoice tab: four counts read one after the other, and the ways into the folder and the
// capture. A visitor's tab sends nothing, so it never trips the sign-off of a refused request.
import { isAnswerOk } from '../../core/api';
import { EventSubscriptions, type EventRegistry } from '../../core/events';
import { isJsonObject, type JsonObject, type JsonValue } from '../../core/json';
import { PagedListModel } from '../../ui-kit/page';
import { AuditStatistics, ReimbursementFormCounts, TravelExpenseStats } from './invoiceTabRecords';

/** The two entries of the tab's list: the header and the import rows. */
export type InvoiceTabEntry = 'header' | 'imports';
const TAB_ENTRIES: readonly InvoiceTabEntry[] = ['header', 'imports'];

export interface InvoiceTabServices {
  readonly registry: () => EventRegistry;
  readonly isSignedIn: () => boolean;
  readonly fetchFormCounts: () => Promise<JsonObject>;
  readonly fetchExpenseSummaries: () => Promise<JsonObject>;
  readonly fetchScanFailTotal: () => Promise<JsonObject>;
  readonly fetchAuditStatistics: () => Promise<JsonObject>;
  readonly handleApiError: (answer: JsonObject) => void;
}

function dataOf(answer: JsonObject): JsonValue | null {
  return isAnswerOk(answer) ? (answer.get('data') ?? null) : null;
}

export class InvoiceTabModel extends PagedListModel<InvoiceTabEntry> {
  expenseStats: TravelExpenseStats[] = [];
  formCounts: ReimbursementFormCounts | null = null;
  scanFailTotal = 0;
  private readonly subscriptions: EventSubscriptions;

  constructor(private readonly services: InvoiceTabServices) {
    super();
    this.subscriptions = new EventSubscriptions(services.registry());
  }

  startInvoiceTab(): void {
    this.expenseStats = [];
    this.subscriptions.on('refreshInvoiceView', () => void this.refreshList());
    void this.refreshWithBusy();
  }

  async loadPage(): Promise<readonly InvoiceTabEntry[]> {
    if (this.services.isSignedIn()) await this.loadInvoiceTab();
    return TAB_ENTRIES;
  }

  async loadInvoiceTab(): Promise<void> {
    const counts = await this.services.fetchFormCounts();
    const countsData = dataOf(counts);
    if (countsData !== null) this.formCounts = ReimbursementFormCounts.fromJson(countsData);

    this.expenseStats = [];
    const summaries = await this.services.fetchExpenseSummaries();
    const summariesData = dataOf(summaries);
    if (summariesData === null) {
      this.services.handleApiError(summaries);
    } else {
      const list = isJsonObject(summariesData) ? (summariesData.get('expenseInfoList') ?? null) : null;
      if (Array.isArray(list))
        this.expenseStats.push(...list.map((item) => TravelExpenseStats.fromJson(item)));
    }

    const scans = await this.services.fetchScanFailTotal();
    const scansData = dataOf(scans);
    if (scansData !== null) {
      const failTotal = isJsonObject(scansData) ? (scansData.get('failTotal') ?? null) : null;
      if (typeof failTotal !== 'number') throw new TypeError('failTotal is not an integer');
      this.scanFailTotal = failTotal;
    }

    const audit = await this.services.fetchAuditStatistics();
    const auditData = dataOf(audit);
    if (auditData === null) {
      this.services.handleApiError(audit);
    } else {
      AuditStatistics.fromJson(auditData);
      this.notifyIfNotDisposed();
    }
  }

  /** "12张"; "0张" until a count was read. */
  get unreimbursedCountText(): string {
    return `${String(this.formCounts?.totalFreeRecpt ?? 0)}张`;
  }

  get scanFailCountText(): string {
    return `${String(this.scanFailTotal)}张`;
  }

  /** After a sign-off the kept-alive tab forgets the last user's counts and loads as a visitor. */
  reloadAfterSignOff(): void {
    this.formCounts = null;
    this.scanFailTotal = 0;
    this.expenseStats = [];
    this.notifyIfNotDisposed();
    void this.refreshList();
  }

  override dispose(): void {
    this.subscriptions.dispose();
    super.dispose();
  }
}
