// The sundry charges' payees, twenty at a time, with a search by name in place of the list. The
// search is a list of its own, made when the search opens and dropped when it is left, so the
// account list keeps its pages, its footer and its state across a search.
import { fieldOf, listOf, readAnswer } from '../../core/api';
import type { JsonObject } from '../../core/json';
import {
  PagedListModel,
  SearchField,
  pageServices,
  searchPayeeAccounts,
  type PageServices,
} from '../../ui-kit/page';
import { fetchSundrySupplierPage } from '../api';
import { EncryptedSupplierRecord } from './encryptedSupplierRecord';

export interface PayeeAccountListRequests {
  readonly fetchSundrySupplierPage: (keyword: string, pageNum: number) => Promise<JsonObject>;
}

export type PayeeAccountListServices = PageServices & PayeeAccountListRequests;

export const payeeAccountListRequests: PayeeAccountListRequests = { fetchSundrySupplierPage };

const PAYEES = fieldOf('list', listOf(EncryptedSupplierRecord));

/** The records of one page; a refusal is shown and gives none, an answer that does not read throws. */
async function loadPayeePage(
  services: PayeeAccountListServices,
  keyword: string,
  pageNum: number,
): Promise<EncryptedSupplierRecord[]> {
  const reading = readAnswer(await services.fetchSundrySupplierPage(keyword, pageNum), PAYEES);
  switch (reading.kind) {
    case 'ok':
      return reading.value;
    case 'refused':
      services.handleApiError(reading.answer);
      return [];
    case 'unreadable':
      // The list's failed state: a first page shows nothing, a later one can be tried again.
      throw reading.error;
  }
}

/** The search: the field's text as typed is the keyword of each of its pages. */
export class PayeeAccountSearch extends PagedListModel<EncryptedSupplierRecord> {
  readonly searchField = new SearchField();

  constructor(private readonly services: PayeeAccountListServices) {
    super();
  }

  loadPage(page: number): Promise<EncryptedSupplierRecord[]> {
    return loadPayeePage(this.services, this.searchField.text, page);
  }

  /** The keyboard's search key: page 1 of the text, or "请输入要搜索的账户名" and the focus. */
  search(): void {
    searchPayeeAccounts(this, this.services.toast);
  }

  /** The no-result view: a search that found nothing, never the untouched field. */
  get showsNoResult(): boolean {
    return this.isEmpty && this.searchField.text !== '';
  }
}

export class PayeeAccountListModel extends PagedListModel<EncryptedSupplierRecord> {
  private searchList: PayeeAccountSearch | null = null;

  constructor(
    private readonly services: PayeeAccountListServices = { ...pageServices(), ...payeeAccountListRequests },
  ) {
    super();
  }

  /** The account list loads without a keyword: leaving the search empties its field. */
  loadPage(page: number): Promise<EncryptedSupplierRecord[]> {
    return loadPayeePage(this.services, '', page);
  }

  get searching(): boolean {
    return this.searchList !== null;
  }

  get search(): PayeeAccountSearch | null {
    return this.searchList;
  }

  get accounts(): readonly EncryptedSupplierRecord[] {
    return this.list;
  }

  get searchResults(): readonly EncryptedSupplierRecord[] {
    return this.searchList?.list ?? [];
  }

  /** Opens the search with an empty field, or leaves it with its text and results; loads nothing. */
  toggleSearchMode(): void {
    if (this.searchList === null) {
      this.searchList = new PayeeAccountSearch(this.services);
    } else {
      this.searchList.dispose();
      this.searchList = null;
    }
    this.notifyIfNotDisposed();
  }

  override dispose(): void {
    this.searchList?.dispose();
    this.searchList = null;
    super.dispose();
  }
}
