// What both hand-back tabs share: the type and time filters and the list of one invoice status.
import { fieldOf, listOf, plainData, readAnswer } from '../../core/api';
import { isJsonObject, type JsonObject } from '../../core/json';
import { PagedListModel, type PageServices } from '../../ui-kit/page';
import {
  ALL_TIME_LABEL,
  ALL_TYPES_LABEL,
  DEFAULT_TIME_LABEL,
  DEFAULT_TYPE_LABEL,
  InvoiceFilterOption,
  InvoiceFilterSection,
  buildStandardFilterSections,
} from '../../widgets/invoice-filter';
import { fetchAuditFilters, fetchAuditInvoicePage } from '../api';
import { AuditInvoice, type AuditInvoiceRow } from './auditInvoice';

export const NO_MONTH = '-1';

export interface AuditListRequests {
  readonly fetchAuditFilters: (invoiceStatus: number) => Promise<JsonObject>;
  readonly fetchAuditInvoicePage: (
    month: number,
    pageNo: number,
    invoiceStatus: number,
    invoiceType: string | null,
  ) => Promise<JsonObject>;
}

export type AuditListServices = PageServices & AuditListRequests;

export const auditListRequests: AuditListRequests = { fetchAuditFilters, fetchAuditInvoicePage };

/** The two menus of a tab; an answer without either is refused like a refusal. */
const AUDIT_FILTERS = plainData('audit filters', (data) => {
  const timeFilter = isJsonObject(data) ? (data.get('timeFilter') ?? null) : null;
  const types = isJsonObject(data) ? (data.get('categoryTypeList') ?? null) : null;
  return timeFilter === null || types === null ? null : buildStandardFilterSections(timeFilter, types);
});

const AUDIT_INVOICES = fieldOf('list', listOf(AuditInvoice));

/** The month value as the list request sends it; anything but a whole number fails the load. */
export function monthNumber(value: string): number {
  if (!/^-?\d+$/.test(value)) throw new RangeError(`month ${value} is not a whole number`);
  return Number(value);
}

export abstract class AuditListModel extends PagedListModel<AuditInvoiceRow> {
  typeSections: InvoiceFilterSection[] = [];
  timeSections: InvoiceFilterSection[] = [];
  timeLabel = DEFAULT_TIME_LABEL;
  typeLabel = ALL_TYPES_LABEL;
  monthValue = NO_MONTH;
  typeValue: string | null = null;
  // The all-types choice sends no type, where the invoice lists' own would send "0".
  private readonly allTypesOption = new InvoiceFilterOption(
    '',
    DEFAULT_TYPE_LABEL,
    null,
    ALL_TYPES_LABEL,
    true,
  );
  // The filter the last page 1 went out with; a reload that was already running when a filter
  // changed is followed by one with the new filter.
  private pageOneFilter = '';

  constructor(
    readonly invoiceStatus: number,
    protected readonly services: AuditListServices,
  ) {
    super();
  }

  async loadFilters(): Promise<void> {
    const answer = await this.services.fetchAuditFilters(this.invoiceStatus);
    // Filters of the wrong shape keep the menus as they were.
    const reading = readAnswer(answer, AUDIT_FILTERS);
    if (reading.kind === 'unreadable') return;
    const sections = reading.kind === 'ok' ? reading.value : null;
    if (sections === null) {
      this.services.handleApiError(answer);
      return;
    }
    this.timeSections = sections.timeSections;
    this.typeSections = sections.typeSections.map(
      (section) =>
        new InvoiceFilterSection(section.name, section.title, section.selected, [
          this.allTypesOption,
          ...section.options.slice(1),
        ]),
    );
  }

  private filterKey(): string {
    return `${this.monthValue}|${this.typeValue ?? ''}`;
  }

  async loadPage(page: number): Promise<AuditInvoiceRow[]> {
    const month = monthNumber(this.monthValue);
    if (page === 1) this.pageOneFilter = this.filterKey();
    const answer = await this.services.fetchAuditInvoicePage(month, page, this.invoiceStatus, this.typeValue);
    const reading = readAnswer(answer, AUDIT_INVOICES);
    if (page === 1) this.firstPageArrived();
    if (reading.kind === 'refused') {
      this.services.handleApiError(reading.answer);
      return [];
    }
    if (reading.kind === 'unreadable') throw reading.error;
    return reading.value.map((invoice) => ({ invoice, isSelected: false }));
  }

  /** A page 1 replaces the list. */
  protected firstPageArrived(): void {}

  applyGiveBackTypeFilter(option: InvoiceFilterOption): void {
    this.typeLabel = option.label;
    this.typeValue = option === this.allTypesOption ? null : option.value;
    this.notifyIfNotDisposed();
    void this.reloadFromPageOne();
  }

  applyGiveBackTimeFilter(option: InvoiceFilterOption): void {
    this.timeLabel = option.label === ALL_TIME_LABEL ? DEFAULT_TIME_LABEL : option.label;
    this.monthValue = option.value;
    this.notifyIfNotDisposed();
    void this.reloadFromPageOne();
  }

  /** Page 1 with the filter now chosen, whatever load was running. */
  async reloadFromPageOne(): Promise<void> {
    await this.refreshList();
    if (!this.isDisposed && this.pageOneFilter !== this.filterKey()) await this.refreshList();
  }
}
