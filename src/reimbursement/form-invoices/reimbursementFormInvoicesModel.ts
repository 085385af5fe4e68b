// The invoices filed in one form: filters, selection, delete, and the move back out of the form.
import type { PageServices } from '../../ui-kit/page';
import { isAnswerOk, acceptedValue, fieldOf, listOf, readAnswer } from '../../core/api';
import { jsonObject, type JsonObject } from '../../core/json';
import {
  INVOICE_FOLDER_PATHS,
  removeRowsWithId,
  takeLoadedRows,
  toggleAllRows,
  toggleRowSelection,
} from '../../invoice-folder';
import {
  type InvoiceFolderInvoiceListStatus,
  parseInvoiceListItem,
  type InvoiceListItem,
} from '../../models';
import { type InvoiceQueryOptions } from '../../order-center';
import { defineRecord, field } from '../../models/record';
import { routeWithArgument } from '../../ui-kit/navigation';
import {
  buildInvoiceSortGroups,
  buildStandardFilterSections,
  InvoiceFilteredListModel,
  type InvoiceFilterSection,
} from '../../widgets/invoice-filter';

/** The form's invoice filters, as the filter widget reads them. */
const InvoiceFilters = defineRecord('InvoiceFilters', {
  filterTimeMap: field.json,
  categoryTypeList: field.json,
});

/**
 * The rows of a page answer, read from resultList with each entry parsed into an InvoiceListItem.
 */
const InvoiceRows = fieldOf(
  'resultList',
  listOf({ recordName: 'InvoiceListItem', fromJson: parseInvoiceListItem }),
);

export const SELECT_INVOICE_TEXT = '请选择发票';
export const DELETE_TITLE = '删除发票';
export const DELETE_CONTENT = '发票删除后将无法找回，您确认删除选中的发票？';
export const MOVE_OUT_TITLE = '移出报销单';
export const MOVE_OUT_CONTENT = '移出后可在未报销发票查看，您确认要移出么？';
const DELETE_QUESTION = { title: DELETE_TITLE, content: DELETE_CONTENT } as const;
const MOVE_OUT_QUESTION = { title: MOVE_OUT_TITLE, content: MOVE_OUT_CONTENT } as const;
const OUT_OF_EVERY_FORM = '0';

/**
 * The platform calls come in from outside, so a test can hand over fakes. Mind the ids: a delete
 * takes integers, a move takes decimal texts.
 */
export interface FormInvoicesRequests {
  readonly queryInvoicePage: (
    filterTime: string | null,
    orderBy: string | null,
    pageNo: number,
    sortField: string | null,
    options: InvoiceQueryOptions,
  ) => Promise<JsonObject>;
  readonly fetchInvoiceTimeFilter: (travelId: string | null) => Promise<JsonObject>;
  readonly removeInvoicesFromForm: (travelId: string | null, ids: readonly number[]) => Promise<JsonObject>;
  readonly changeInvoicesForm: (ids: readonly string[], target: string) => Promise<JsonObject>;
}

export type FormInvoicesServices = PageServices & FormInvoicesRequests;

/**
 * Holds the rows, filters and selection of one form. selectedItems, totalText and allSelected
 * belong together: change them through the shared row helpers or clearSelection, or the count, the
 * money text and the "select all" mark drift apart. Answers can arrive after the page has gone,
 * which is why redraws are asked for through notifyIfNotDisposed.
 */
export class ReimbursementFormInvoicesModel extends InvoiceFilteredListModel<InvoiceListItem> {
  selectedItems: InvoiceListItem[] = [];
  totalText = '¥0.00';
  allSelected = false;
  typeSections: InvoiceFilterSection[] = [];
  timeSections: InvoiceFilterSection[] = [];
  readonly sortSections: InvoiceFilterSection[] = buildInvoiceSortGroups();

  constructor(
    readonly travelId: string,
    readonly status: InvoiceFolderInvoiceListStatus,
    private readonly services: FormInvoicesServices,
  ) {
    super();
  }

  /**
   * True for the status 'unSubmit' alone, and it picks the title as well. The delete and move
   * methods do not ask it themselves, so whoever offers them has to.
   */
  get canChange(): boolean {
    return this.status === 'unSubmit';
  }

  get title(): string {
    return this.canChange ? '已添加的发票' : '发票数量';
  }

  get selectedCountText(): string {
    return `已选${String(this.selectedItems.length)}张`;
  }

  startFormInvoices(): void {
    // Must be set before the first load, because loadPage takes the sort field and the direction
    // from it. The filters and the rows are then requested side by side, so slow filters do not
    // hold back the rows.
    this.sortOption = this.sortSections[0]?.options[0] ?? null;
    void this.loadInvoiceListFilters();
    void this.refreshWithBusy();
  }

  async loadInvoiceListFilters(): Promise<void> {
    const answer = await this.services.fetchInvoiceTimeFilter(this.travelId);
    const filters = acceptedValue(readAnswer(answer, InvoiceFilters));
    const timeMap = filters?.filterTimeMap ?? null;
    const types = filters?.categoryTypeList ?? null;
    // Without both parts the sections stay as they were and no error is shown; the rows load on
    // their own.
    if (timeMap === null || types === null) return;
    const sections = buildStandardFilterSections(timeMap, types);
    this.timeSections = sections.timeSections;
    this.typeSections = sections.typeSections;
    this.notifyIfNotDisposed();
  }

  async loadPage(page: number): Promise<InvoiceListItem[]> {
    // Page 1 starts the list afresh, so the selection of the old rows goes first. Later pages keep
    // it, so that their rows can join a "select all".
    if (page === 1) this.clearSelection();
    // The sort option carries both the direction, in value, and the column, in sortField: the
    // first load sends 'desc' and 'createTime'. Without a chosen type the category is 0; a chosen
    // one is turned from text into an integer, '3' into 3.
    const answer = await this.services.queryInvoicePage(
      this.timeOption?.value ?? null,
      this.sortOption?.value ?? null,
      page,
      this.sortOption?.sortField ?? null,
      {
        categoryType: this.typeOption === null ? 0 : Number.parseInt(this.typeOption.value, 10),
        travelId: this.travelId,
      },
    );
    const items = acceptedValue(readAnswer(answer, InvoiceRows));
    // A refused or unreadable answer is reported and counts as a page without rows, so the caller
    // gets a list and not an exception.
    if (items === null) {
      this.services.handleApiError(answer);
      return [];
    }
    // Lets the new rows join the selection when all are selected. With 20 rows chosen, one more
    // loaded row makes the count text '已选21张'.
    takeLoadedRows(this, items);
    return items;
  }

  /**
   * Resets the three selection values together. It does not ask for a redraw; that is left to the
   * caller.
   */
  private clearSelection(): void {
    this.allSelected = false;
    this.selectedItems = [];
    this.totalText = '¥0.00';
  }

  toggleInvoiceSelection(item: InvoiceListItem): void {
    toggleRowSelection(this, item);
    this.notifyIfNotDisposed();
  }

  toggleSelectAll(): void {
    toggleAllRows(this);
    this.notifyIfNotDisposed();
  }

  /** The detail page closes with true once it changed the invoice. */
  async openInvoiceDetail(item: InvoiceListItem): Promise<void> {
    const result = await this.services.navigate(
      routeWithArgument(
        INVOICE_FOLDER_PATHS.invoiceItemDetail,
        jsonObject({ recptId: item.recptId, showType: 1 }),
      ),
    );
    if (result === true) await this.refreshList();
  }

  /**
   * Called after the platform has accepted a change, so listeners that load again find the new
   * state.
   */
  private announceChange(): void {
    this.services.emit('refreshInvoiceView');
    this.services.emit('refreshInvoiceFolderListView');
  }

  /**
   * Deletes one row, whether it is selected or not. Unlike the delete of a selection it sends null
   * as the form id and takes the row out in place instead of reloading, so the other selected rows
   * stay selected. From 21 rows at ¥42.55, deleting one of 1250 fen leaves 20 at ¥30.05.
   */
  async deleteInvoiceFromCell(item: InvoiceListItem): Promise<void> {
    if ((await this.services.alert(DELETE_QUESTION)) !== 'confirm') return;
    const answer = await this.services.withLoading(() =>
      this.services.removeInvoicesFromForm(null, [item.recptId]),
    );
    if (!isAnswerOk(answer)) {
      this.services.handleApiError(answer);
      return;
    }
    this.announceChange();
    removeRowsWithId(this, item.recptId);
    this.notifyIfNotDisposed();
  }

  async deleteSelectedInvoices(): Promise<void> {
    if (this.selectedItems.length === 0) {
      this.services.toast(SELECT_INVOICE_TEXT);
      return;
    }
    if ((await this.services.alert(DELETE_QUESTION)) !== 'confirm') return;
    // Read after the question is answered, so the request carries the selection as it stands at
    // that moment.
    const ids = this.selectedItems.map((item) => item.recptId);
    // The question closes first, so the overlay holds the page while the platform deletes.
    const answer = await this.services.withLoading(() =>
      this.services.removeInvoicesFromForm(this.travelId, ids),
    );
    this.afterSelectionChange(answer);
  }

  async moveSelectedOutOfForm(): Promise<void> {
    if (this.selectedItems.length === 0) {
      this.services.toast(SELECT_INVOICE_TEXT);
      return;
    }
    if ((await this.services.alert(MOVE_OUT_QUESTION)) !== 'confirm') return;
    // The change request takes texts, so the integer ids are converted here: 6101 goes as '6101'.
    const ids = this.selectedItems.map((item) => String(item.recptId));
    const answer = await this.services.withLoading(() =>
      this.services.changeInvoicesForm(ids, OUT_OF_EVERY_FORM),
    );
    this.afterSelectionChange(answer);
  }

  /**
   * Shared end of both changes to a selection. A refusal is reported and leaves the selection as
   * it is, so the user can try again without choosing anew.
   */
  private afterSelectionChange(answer: JsonObject): void {
    if (!isAnswerOk(answer)) {
      this.services.handleApiError(answer);
      return;
    }
    this.announceChange();
    // The selected rows are no longer in this form. Clearing and notifying before the unawaited
    // reload shows the empty selection at once, without waiting for the new rows.
    this.clearSelection();
    this.notifyIfNotDisposed();
    void this.refreshList();
  }
}
