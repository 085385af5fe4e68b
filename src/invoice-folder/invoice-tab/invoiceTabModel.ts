// The invoice tab: four counts read one after the other, and the ways into the folder and the
// capture. A visitor's tab sends nothing, so it never trips the sign-off of a refused request.
import { fieldOf, listOf, plainData, readAnswer } from '../../core/api';
import { EventSubscriptions } from '../../core/events';
import { isJsonObject, type JsonObject } from '../../core/json';
import { fetchScanFailTotal } from '../../invoice-capture';
import { isLoggedIn } from '../../ui-kit/web-view';
import { PagedListModel, pageServices, type PageServices } from '../../ui-kit/page';
import { fetchAuditStatistics, fetchExpenseSummaries, fetchFormCounts } from '../api';
import { AuditStatistics, ReimbursementFormCounts, TravelExpenseStats } from './invoiceTabRecords';

/** The two entries of the tab's list: the header and the import rows. */
export type InvoiceTabEntry = 'header' | 'imports';
const TAB_ENTRIES: readonly InvoiceTabEntry[] = ['header', 'imports'];

export interface InvoiceTabRequests {
  readonly isSignedIn: () => boolean;
  readonly fetchFormCounts: () => Promise<JsonObject>;
  readonly fetchExpenseSummaries: () => Promise<JsonObject>;
  readonly fetchScanFailTotal: () => Promise<JsonObject>;
  readonly fetchAuditStatistics: () => Promise<JsonObject>;
}

export type InvoiceTabServices = PageServices & InvoiceTabRequests;

export const invoiceTabRequests: InvoiceTabRequests = {
  isSignedIn: isLoggedIn,
  fetchFormCounts,
  fetchExpenseSummaries,
  fetchScanFailTotal,
  fetchAuditStatistics,
};

// Each reads an accepted answer without data as null: there is nothing to show. A misshapen
// answer stops the load, so the tab shows its error.
const FORM_COUNTS = plainData('ReimbursementFormCounts', (data) =>
  data === null ? null : ReimbursementFormCounts.fromJson(data),
);
const EXPENSE_SUMMARIES = plainData('TravelExpenseStats[]', (data) =>
  data === null ? null : fieldOf('expenseInfoList', listOf(TravelExpenseStats)).fromJson(data),
);
const SCAN_FAIL_TOTAL = plainData('failTotal', (data) => {
  if (data === null) return null;
  const failTotal = isJsonObject(data) ? (data.get('failTotal') ?? null) : null;
  if (typeof failTotal !== 'number') throw new TypeError('failTotal is not an integer');
  return failTotal;
});
const AUDIT_STATISTICS = plainData('AuditStatistics', (data) =>
  data === null ? null : AuditStatistics.fromJson(data),
);

export class InvoiceTabModel extends PagedListModel<InvoiceTabEntry> {
  expenseStats: TravelExpenseStats[] = [];
  formCounts: ReimbursementFormCounts | null = null;
  scanFailTotal = 0;
  constructor(
    private readonly services: InvoiceTabServices = { ...pageServices(), ...invoiceTabRequests },
    private readonly subscriptions = new EventSubscriptions(),
  ) {
    super();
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
    const counts = readAnswer(await this.services.fetchFormCounts(), FORM_COUNTS);
    if (counts.kind === 'unreadable') throw counts.error;
    if (counts.kind === 'ok' && counts.value !== null) this.formCounts = counts.value;

    this.expenseStats = [];
    const summariesAnswer = await this.services.fetchExpenseSummaries();
    const summaries = readAnswer(summariesAnswer, EXPENSE_SUMMARIES);
    if (summaries.kind === 'unreadable') throw summaries.error;
    if (summaries.kind === 'ok' && summaries.value !== null) this.expenseStats.push(...summaries.value);
    // Shows nothing for an accepted answer without data.
    else this.services.handleApiError(summariesAnswer);

    const scans = readAnswer(await this.services.fetchScanFailTotal(), SCAN_FAIL_TOTAL);
    if (scans.kind === 'unreadable') throw scans.error;
    if (scans.kind === 'ok' && scans.value !== null) this.scanFailTotal = scans.value;

    const auditAnswer = await this.services.fetchAuditStatistics();
    const audit = readAnswer(auditAnswer, AUDIT_STATISTICS);
    if (audit.kind === 'unreadable') throw audit.error;
    if (audit.kind === 'ok' && audit.value !== null) this.notifyIfNotDisposed();
    else this.services.handleApiError(auditAnswer);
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
