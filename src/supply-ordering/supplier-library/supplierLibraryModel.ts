import { acceptedValue, readAnswer } from '../../core/api';
import type { JsonObject } from '../../core/json';
import { defineRecord, field } from '../../models/record';
import {
  PagedListModel,
  SearchField,
  pageServices,
  searchPayeeAccounts,
  type PageServices,
} from '../../ui-kit/page';
import { showToast } from '../../ui-kit/toast';
import { fetchSupplierPage } from '../api';
import { SupplierRecord } from './supplierRecord';

/** The search field takes the focus this long after the search opens. */
export const SEARCH_FOCUS_DELAY_MS = 1000;

export const SUPPLIER_LIBRARY_TEXTS = {
  title: '供应商库',
  hint: '搜索供应商',
} as const;

export interface SupplierLibraryRequests {
  readonly fetchSupplierPage: typeof fetchSupplierPage;
  readonly setTimeout: (callback: () => void, ms: number) => unknown;
  readonly clearTimeout: (handle: unknown) => void;
}

export type SupplierLibraryServices = PageServices & SupplierLibraryRequests;

export const supplierLibraryRequests: SupplierLibraryRequests = {
  fetchSupplierPage,
  setTimeout: (callback, ms) => globalThis.setTimeout(callback, ms),
  clearTimeout: (handle) => globalThis.clearTimeout(handle as ReturnType<typeof globalThis.setTimeout>),
};

/** A page of the library; an answer without one does not read. */
const SupplierPage = defineRecord('SupplierPage', { list: field.list(SupplierRecord) });

/** The suppliers of an answer; a refusal, or an answer that does not read, is shown and gives none. */
function suppliersOf(answer: JsonObject, services: SupplierLibraryServices): SupplierRecord[] {
  const suppliers = acceptedValue(readAnswer(answer, SupplierPage))?.list ?? null;
  if (suppliers === null) services.handleApiError(answer);
  return suppliers ?? [];
}

/** The library of a business: loaded once when the sheet opens, without the overlay. */
export class SupplierLibraryModel extends PagedListModel<SupplierRecord> {
  isSearching = false;

  constructor(
    readonly bizType: string | null,
    private readonly services: SupplierLibraryServices = { ...pageServices(), ...supplierLibraryRequests },
  ) {
    super();
  }

  async loadPage(page: number): Promise<SupplierRecord[]> {
    return suppliersOf(await this.services.fetchSupplierPage(this.bizType, page), this.services);
  }

  /** Shows the search in place of the list, or the list again as it was. */
  toggleSupplierSearch(): void {
    this.isSearching = !this.isSearching;
    this.notifyIfNotDisposed();
  }
}

/** The search in the library's sheet: made each time it opens, dropped with its results when it is left. */
export class SupplierSearchModel extends PagedListModel<SupplierRecord> {
  readonly searchField = new SearchField();
  private focusTimer: unknown = null;

  constructor(
    readonly bizType: string | null,
    private readonly services: SupplierLibraryServices = { ...pageServices(), ...supplierLibraryRequests },
  ) {
    super();
  }

  /** The field takes the focus a second later, unless the search is left before; the empty field loads nothing. */
  start(): void {
    this.focusTimer = this.services.setTimeout(() => {
      this.focusTimer = null;
      this.searchField.requestFocus();
    }, SEARCH_FOCUS_DELAY_MS);
    void this.refreshWithBusy();
  }

  async loadPage(page: number): Promise<SupplierRecord[]> {
    // The text as typed: only the empty text is not searched for.
    const keyword = this.searchField.text;
    if (keyword === '') return [];
    const answer = await this.services.withLoading(() =>
      this.services.fetchSupplierPage(this.bizType, page, keyword),
    );
    return suppliersOf(answer, this.services);
  }

  /** The keyboard's search key. */
  search(): void {
    searchPayeeAccounts(this, this.services.toast);
  }

  /** The empty view says "no result" only while the field holds a key. */
  get showsNoResult(): boolean {
    return this.isEmpty && this.searchField.text !== '';
  }

  override dispose(): void {
    if (this.focusTimer !== null) this.services.clearTimeout(this.focusTimer);
    this.focusTimer = null;
    super.dispose();
  }
}

/**
 * A tap on a supplier, in the library or the search: only an available one goes to the opener;
 * another shows why it cannot be chosen, or nothing without a reason.
 */
export function selectSupplier(
  record: SupplierRecord,
  onSelect: (record: SupplierRecord) => void,
  toast: (text: string) => void = showToast,
): void {
  if (record.available === true) {
    onSelect(record);
    return;
  }
  if (record.unAvailableReason !== null) toast(record.unAvailableReason);
}
