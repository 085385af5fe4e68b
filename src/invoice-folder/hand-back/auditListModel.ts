// What both hand-back tabs share: the type and time filters and the list of one invoice status.
import { answerObject, isAnswerOk } from '../../core/api';
import { debugLine } from '../../core/debug-line';
import type { JsonObject } from '../../core/json';
import { PagedListModel } from '../../ui-kit/page';
import {
  ALL_TIME_LABEL,
  ALL_TYPES_LABEL,
  DEFAULT_TIME_LABEL,
  DEFAULT_TYPE_LABEL,
  InvoiceFilterOption,
  InvoiceFilterSection,
  buildStandardFilterSections,
} from '../../widgets/invoice-filter';
import { AuditInvoice, type AuditInvoiceRow } from './auditInvoice';

export const NO_MONTH = '-1';

export interface AuditListServices {
  readonly fetchAuditFilters: (invoiceStatus: number) => Promise<JsonObject>;
  readonly fetchAuditInvoicePage: (
    month: number,
    pageNo: number,
    invoiceStatus: number,
    invoiceType: string | null,
  ) => Promise<JsonObject>;
  readonly handleApiError: (answer: JsonObject) => void;
}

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
    const data = answerObject(answer);
    const timeFilter = data?.get('timeFilter') ?? null;
    const types = data?.get('categoryTypeList') ?? null;
    if (!isAnswerOk(answer) || timeFilter === null || types === null) {
      this.services.handleApiError(answer);
      return;
    }
    let sections: ReturnType<typeof buildStandardFilterSections>;
    try {
      sections = buildStandardFilterSections(timeFilter, types);
    } catch (error) {
      // Filters of the wrong shape keep the menus as they were.
      debugLine('audit filter error', error);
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
    const list = answerObject(answer)?.get('list') ?? null;
    const rows =
      isAnswerOk(answer) && Array.isArray(list)
        ? list.map((entry) => ({ invoice: AuditInvoice.fromJson(entry), isSelected: false }))
        : null;
    if (page === 1) this.firstPageArrived();
    if (rows === null) {
      this.services.handleApiError(answer);
      return [];
    }
    return rows;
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
