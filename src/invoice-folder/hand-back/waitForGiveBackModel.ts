// The first hand-back tab: counts per type, the invoices still to hand back, picking up a train
// ticket, and the selection that a stub sheet is made for.
import { isAnswerOk, readAnswer, acceptedValue, ANY_DATA } from '../../core/api';
import { shortestYuanText } from '../../core/format';
import { jsonObject, type JsonObject } from '../../core/json';
import { routeWithArgument } from '../../ui-kit/navigation';
import { AuditStatistics } from '../invoice-tab/invoiceTabRecords';
import { INVOICE_FOLDER_PATHS } from '../routes';
import type { AuditInvoiceRow } from './auditInvoice';
import {
  AuditListModel,
  auditListRequests,
  type AuditListRequests,
  type AuditListServices,
} from './auditListModel';
import { NOT_RETURNED_STATUS, RETURNED_STATUS, fetchAuditStatistics, takeBackAuditInvoice } from '../api';

export interface WaitForGiveBackRequests extends AuditListRequests {
  readonly fetchAuditStatistics: () => Promise<JsonObject>;
  readonly takeBackAuditInvoice: (invoiceId: number) => Promise<JsonObject>;
}

export type WaitForGiveBackServices = AuditListServices & WaitForGiveBackRequests;

export const waitForGiveBackRequests: WaitForGiveBackRequests = {
  ...auditListRequests,
  fetchAuditStatistics,
  takeBackAuditInvoice,
};

export class WaitForGiveBackModel extends AuditListModel {
  statistics: AuditStatistics | null = null;
  selection: AuditInvoiceRow[] = [];
  isAllSelected = false;

  constructor(private readonly giveBackServices: WaitForGiveBackServices) {
    super(NOT_RETURNED_STATUS, giveBackServices);
  }

  /** The three requests leave together; each answer shows as it comes. */
  loadGiveBackPage(): void {
    void this.loadAuditStatistics();
    void this.loadFilters();
    void this.refreshWithBusy();
  }

  async loadAuditStatistics(): Promise<void> {
    const answer = await this.giveBackServices.fetchAuditStatistics();
    // Counts of the wrong shape leave the strip hidden; an answer without counts is refused.
    const reading = readAnswer(answer, AuditStatistics);
    if (reading.kind === 'refused' || acceptedValue(readAnswer(answer, ANY_DATA)) === null) {
      this.services.handleApiError(answer);
      return;
    }
    if (reading.kind !== 'ok') return;
    this.statistics = reading.value;
    this.notifyIfNotDisposed();
  }

  // Rows that are no longer listed must not stay selected, or a stub sheet would be mailed for them.
  protected override firstPageArrived(): void {
    for (const row of this.list) row.isSelected = false;
    this.selection = [];
    this.isAllSelected = false;
  }

  async takeAuditTicket(invoiceId: number): Promise<void> {
    const answer = await this.giveBackServices.takeBackAuditInvoice(invoiceId);
    if (!isAnswerOk(answer)) {
      this.services.handleApiError(answer);
      return;
    }
    for (const row of this.list) if (row.invoice.invoiceId === invoiceId) row.invoice.invoiceStatus = 1;
    this.notifyIfNotDisposed();
  }

  toggleAuditInvoiceSelection(invoiceId: number): void {
    for (const row of this.list) {
      if (row.invoice.invoiceId !== invoiceId) continue;
      const isHeld = this.selection.includes(row);
      if (row.isSelected && isHeld) {
        this.selection = this.selection.filter((held) => held !== row);
        row.isSelected = false;
      } else if (!row.isSelected && !isHeld) {
        this.selection.push(row);
        row.isSelected = true;
      }
    }
    this.notifyIfNotDisposed();
  }

  toggleSelectAllOnPage(): void {
    this.isAllSelected = !this.isAllSelected;
    for (const row of this.list) row.isSelected = this.isAllSelected;
    this.selection = this.isAllSelected ? [...this.list] : [];
    this.notifyIfNotDisposed();
  }

  get hasSelection(): boolean {
    return this.selection.length > 0;
  }

  /** "已选2/15张". */
  get selectedCountText(): string {
    return `已选${String(this.selection.length)}/${String(this.list.length)}张`;
  }

  /** "¥12.5": whole fen added, written by the shortest-decimal helper. */
  get selectedAmountText(): string {
    return `¥${shortestYuanText(this.selection.reduce((sum, row) => sum + row.invoice.invoiceAmount, 0))}`;
  }

  openStubSheetPage(): void {
    if (!this.hasSelection) return;
    const ids = this.selection.map((row) => row.invoice.invoiceId);
    void this.giveBackServices.navigate(
      routeWithArgument(INVOICE_FOLDER_PATHS.waitForGiveBackSendToEmail, jsonObject({ list: ids })),
    );
  }
}

/** The second tab: the invoices already handed back, with filters of their own. */
export class ReturnListModel extends AuditListModel {
  constructor(services: AuditListServices) {
    super(RETURNED_STATUS, services);
  }

  startReturnList(): void {
    void this.loadFilters();
    void this.refreshWithBusy();
  }
}
