// The invoices that belong to no form: filters, selection with its count and total, and the
// actions on the selection. As a picker it hands the ticked invoices to a form or to its opener.
import { isAnswerLost, isAnswerOk, plainData, readAnswer } from '../../core/api';
import { EventSubscriptions } from '../../core/events';
import { isJsonObject, jsonObject, type JsonObject } from '../../core/json';
import { type UnCommittedInvoiceFolderType, parseInvoiceListItem, type InvoiceListItem } from '../../models';
import { type InvoiceQueryOptions } from '../../order-center';
import { REIMBURSEMENT_PATHS } from '../../reimbursement';
import { byteListText, encodeRouteArgument, routeWithArgument } from '../../ui-kit/navigation';
import { SubmitGuard, type PageServices } from '../../ui-kit/page';
import {
  InvoiceFilteredListModel,
  buildInvoiceSortGroups,
  buildStandardFilterSections,
  DEFAULT_TIME_LABEL,
  type InvoiceFilterSection,
} from '../../widgets/invoice-filter';
import {
  removeRowsWithId,
  takeLoadedRows,
  toggleAllRows,
  toggleRowSelection,
} from '../selection/invoiceSelection';
import { INVOICE_FOLDER_PATHS } from '../routes';

export const NOTHING_SELECTED_TEXT = '您还没有选择发票哦';
export const DELETE_INVOICE_QUESTION = {
  title: '删除发票',
  content: '发票删除后将无法找回，您确认删除选中的发票？',
} as const;
/**
 * Shown after a download, depending on whether all the pictures were saved.
 */
export const SAVED_TEXT = '保存完成';
export const SAVE_FAILED_TEXT = '保存失败';
/** The forms list in its choose-a-form mode. */
const CHOOSE_FORM_LIST_TYPE = 3;

// Filters without both their maps leave the header's defaults.
const FOLDER_FILTERS = plainData('invoice folder filters', (data) => {
  // An absent key and a JSON null are both turned into null, so the one check below covers them.
  const timeMap = isJsonObject(data) ? (data.get('filterTimeMap') ?? null) : null;
  const types = isJsonObject(data) ? (data.get('categoryTypeList') ?? null) : null;
  if (timeMap === null || types === null) throw new TypeError('expected filterTimeMap and categoryTypeList');
  return buildStandardFilterSections(timeMap, types);
});

// A page without its rows or its total is refused; a row that does not read fails the page.
const PAGE_ROWS = plainData('invoice folder page', (data) => {
  // Only the presence of the total is checked, so a total of 0 passes; its value is not used here.
  // The rows leave unparsed and loadPage turns them into items.
  const rows = isJsonObject(data) ? (data.get('resultList') ?? null) : null;
  const total = isJsonObject(data) ? (data.get('totalCount') ?? null) : null;
  if (!Array.isArray(rows) || total === null) throw new TypeError('expected resultList and totalCount');
  return rows;
});

/**
 * The calls this folder needs beyond the common page services. Those returning JsonObject deliver
 * refusals as answers too, so callers check the answer before relying on it.
 */
export interface UncommittedFolderRequests {
  readonly queryInvoicePage: (
    filterTime: string | null,
    orderBy: string | null,
    pageNo: number,
    sortField: string | null,
    options: InvoiceQueryOptions,
  ) => Promise<JsonObject>;
  readonly fetchInvoiceTimeFilter: (travelId: string | null) => Promise<JsonObject>;
  /**
   * Takes the ids as numbers, while changeInvoicesForm below takes them as strings;
   * selectedIdTexts exists for the latter.
   */
  readonly removeInvoicesFromForm: (travelId: string | null, ids: readonly number[]) => Promise<JsonObject>;
  readonly changeInvoicesForm: (ids: readonly string[], target: string) => Promise<JsonObject>;
  readonly checkPhotoPermission: () => Promise<boolean>;
  readonly saveImageFromUrl: (url: string) => Promise<boolean>;
  /** The import sheet; onDone runs when a way that waits for its page reports a change. */
  readonly showImportWays: (onDone: () => void) => void;
}

export type UncommittedFolderServices = PageServices & UncommittedFolderRequests;

export interface UncommittedFolderArguments {
  readonly mode: UnCommittedInvoiceFolderType;
  /**
   * Leaving it out is meaningful: confirming then returns the rows to the opener instead of
   * changing a form.
   */
  readonly targetFormId?: string;
  readonly maxSelect?: number;
}

export class UnCommittedInvoiceFolderModel extends InvoiceFilteredListModel<InvoiceListItem> {
  readonly mode: UnCommittedInvoiceFolderType;
  readonly targetFormId: string | undefined;
  readonly maxSelect: number | undefined;
  /**
   * The count, the ids and the picture addresses sent by the actions come from here. Whoever
   * empties it must reset totalText as well, since that text is stored and not computed on
   * reading.
   */
  selectedItems: InvoiceListItem[] = [];
  totalText = '¥0.00';
  /**
   * Outlives a load of page 1, which clears the selection but not this flag: rows that arrive
   * while it is set are ticked. Code that wants a reload without ticks has to clear it first.
   */
  allSelected = false;
  /**
   * Decides what the two shared actions of the bottom bar do; it is read at the moment of the tap.
   */
  manageMode = false;
  typeSections: InvoiceFilterSection[] = [];
  readonly sortSections: InvoiceFilterSection[] = buildInvoiceSortGroups();
  timeSections: InvoiceFilterSection[] = [];

  constructor(
    args: UncommittedFolderArguments,
    private readonly services: UncommittedFolderServices,
    private readonly subscriptions = new EventSubscriptions(),
  ) {
    super();
    this.mode = args.mode;
    this.targetFormId = args.targetFormId;
    this.maxSelect = args.maxSelect;
  }

  /**
   * Call once after construction. The sort option must be set before the first load, because
   * loadPage reads it for the order and the sort field.
   */
  startUncommittedFolder(): void {
    this.sortOption = this.sortSections[0]?.options[0] ?? null;
    // Clearing allSelected comes before the refresh, as loadPage leaves the flag alone and would
    // tick the new rows.
    this.subscriptions.on('refreshUncommitInvoiceView', () => {
      this.allSelected = false;
      this.selectedItems = [];
      this.totalText = '¥0.00';
      void this.refreshList();
    });
    // Neither load waits for the other, so the invoices can appear before the filters do.
    void this.loadInvoiceFolderFilters();
    void this.refreshWithBusy();
  }

  async loadInvoiceFolderFilters(): Promise<void> {
    const answer = await this.services.fetchInvoiceTimeFilter(this.targetFormId ?? null);
    const reading = readAnswer(answer, FOLDER_FILTERS);
    // Without usable filters the sections stay as they are and the user is not told; the list
    // works without them.
    if (reading.kind !== 'ok') return;
    const sections = reading.value;
    this.timeSections = sections.timeSections;
    this.typeSections = sections.typeSections;
    // The page may have been closed while the request was out, hence the notification that checks
    // for it.
    this.notifyIfNotDisposed();
  }

  /**
   * Supplies the base list with one page. The filters are read at the time of the call, so a
   * changed option takes effect with the next load.
   */
  async loadPage(page: number): Promise<InvoiceListItem[]> {
    // A first page replaces the list, so ticks on the old rows must not count any longer; later
    // pages add to the selection that exists.
    if (page === 1) {
      this.selectedItems = [];
      this.totalText = '¥0.0';
    }
    const timeOption = this.timeOption;
    // The option's value is text and is parsed to a number, so "3" becomes 3 and no option becomes
    // 0. hasFullYear is true just for a chosen option with the default label; with no option
    // chosen it is false.
    const answer = await this.services.queryInvoicePage(
      timeOption?.value ?? null,
      this.sortOption?.value ?? null,
      page,
      this.sortOption?.sortField ?? null,
      {
        categoryType: this.typeOption === null ? 0 : Number.parseInt(this.typeOption.value, 10),
        hasFullYear: timeOption !== null && timeOption.label === DEFAULT_TIME_LABEL,
        travelId: null,
      },
    );
    const reading = readAnswer(answer, PAGE_ROWS);
    // The failure is reported here and turned into an empty page, so the caller sees no exception
    // from a refused answer.
    if (reading.kind !== 'ok') {
      this.services.handleApiError(answer);
      return [];
    }
    const items = reading.value.map(parseInvoiceListItem);
    // Has to run before the rows are returned, so that with select-all ticked they are already
    // marked and counted when the list gets them.
    takeLoadedRows(this, items);
    return items;
  }

  toggleInvoiceSelection(item: InvoiceListItem): void {
    toggleRowSelection(this, item);
    this.notifyIfNotDisposed();
  }

  toggleSelectAll(): void {
    toggleAllRows(this);
    this.notifyIfNotDisposed();
  }

  /**
   * The selection is kept, so rows ticked before the switch are the ones a following download or
   * deletion works on.
   */
  toggleManageMode(): void {
    this.manageMode = !this.manageMode;
    this.notifyIfNotDisposed();
  }

  get selectedCountText(): string {
    return `已选${String(this.selectedItems.length)}张`;
  }

  /**
   * The detail page is told where it was opened from: showType is 0 from the picker and 1 from the
   * normal folder.
   */
  openInvoiceDetail(item: InvoiceListItem): void {
    void this.services.navigate(
      routeWithArgument(
        INVOICE_FOLDER_PATHS.invoiceItemDetail,
        jsonObject({ recptId: item.recptId, showType: this.mode === 'import' ? 0 : 1 }),
      ),
    );
  }

  async confirmDeleteInvoiceFromCell(item: InvoiceListItem): Promise<void> {
    // The question is asked outside the guard, which covers just the request that follows; any
    // result but 'confirm' leaves the invoice alone.
    if ((await this.services.alert(DELETE_INVOICE_QUESTION)) === 'confirm')
      await this.deleteInvoiceFromCell(item.recptId);
  }

  /** The deletions: a second tap while one is out sends nothing. */
  private readonly deleteGuard = new SubmitGuard();

  /**
   * Shares its guard with deleteSelectedInvoices, so a deletion from a cell and one of the
   * selection cannot be out at the same time.
   */
  async deleteInvoiceFromCell(recptId: number): Promise<void> {
    await this.deleteGuard.run(() => this.deleteFromCell(recptId));
  }

  private async deleteFromCell(recptId: number): Promise<void> {
    const answer = await this.services.withLoading(() =>
      this.services.removeInvoicesFromForm(null, [recptId]),
    );
    if (!isAnswerOk(answer)) {
      this.services.handleApiError(answer);
      // A plain refusal means nothing was deleted, so the list stays. A lost answer leaves that
      // open, so others are told to refresh and the list is loaded anew.
      if (!isAnswerLost(answer)) return;
      this.services.emit('refreshInvoiceView');
      await this.reloadAfterLostAnswer();
      return;
    }
    this.services.emit('refreshInvoiceView');
    // Takes the row out locally, with its share of count and total, and so spares a reload: 22
    // ticked rows over ¥54.89 less one over ¥12.34 leave 21 over ¥42.55.
    removeRowsWithId(this, recptId);
    this.notifyIfNotDisposed();
  }

  /** A deletion without an answer may have gone through: the platform's list shows which. */
  private async reloadAfterLostAnswer(): Promise<void> {
    // All three fields are reset before the reload; with allSelected left set, the invoices that
    // remain would come back ticked.
    this.selectedItems = [];
    this.totalText = '¥0.0';
    this.allSelected = false;
    this.notifyIfNotDisposed();
    await this.refreshList();
  }

  private selectedIdTexts(): string[] {
    return this.selectedItems.map((item) => String(item.recptId));
  }

  async deleteOrMoveSelectedInvoices(): Promise<void> {
    if (this.selectedItems.length === 0) {
      this.services.toast(NOTHING_SELECTED_TEXT);
      return;
    }
    // In the manage state this is the deletion, outside it the move into a form.
    if (this.manageMode) {
      if ((await this.services.alert(DELETE_INVOICE_QUESTION)) === 'confirm')
        await this.deleteSelectedInvoices();
      return;
    }
    this.services.emit('refreshInvoiceView');
    // The ids become JSON such as {"array":["1","2"]}, then its bytes as decimal text between
    // brackets, the shape in which the route carries its array argument.
    const ids = byteListText(encodeRouteArgument(jsonObject({ array: this.selectedIdTexts() })));
    void this.services.navigate(
      `${REIMBURSEMENT_PATHS.reimbursementFormList}?data=${String(CHOOSE_FORM_LIST_TYPE)}&array=${ids}`,
    );
  }

  async deleteSelectedInvoices(): Promise<void> {
    await this.deleteGuard.run(() => this.deleteSelected());
  }

  private async deleteSelected(): Promise<void> {
    // Taken before the request starts, so the deletion covers the rows ticked at this moment even
    // if the selection changes while it is out.
    const ids = this.selectedItems.map((item) => item.recptId);
    const answer = await this.services.withLoading(() => this.services.removeInvoicesFromForm(null, ids));
    this.services.emit('refreshInvoiceView');
    if (!isAnswerOk(answer)) {
      this.services.handleApiError(answer);
      if (isAnswerLost(answer)) await this.reloadAfterLostAnswer();
      return;
    }
    // The deleted rows must not stay in the selection while the reload is on its way; the
    // notification shows the emptied count at once.
    this.selectedItems = [];
    this.totalText = '¥0.0';
    this.notifyIfNotDisposed();
    await this.refreshList();
  }

  async saveImagesOrCreateFormFromSelection(): Promise<void> {
    if (this.selectedItems.length === 0) {
      this.services.toast(NOTHING_SELECTED_TEXT);
      return;
    }
    // Outside the manage state the same button starts a new form with the ticked ids, and the
    // pictures are not touched.
    if (!this.manageMode) {
      void this.services.navigate(
        routeWithArgument(
          REIMBURSEMENT_PATHS.createNewInvoiceFolder,
          jsonObject({ array: this.selectedIdTexts() }),
        ),
      );
      return;
    }
    // Asked before the loading indicator appears; on a refusal the action ends without a toast.
    if (!(await this.services.checkPhotoPermission())) return;
    // An invoice without a picture address is left out and does not count as a failed save.
    const urls = this.selectedItems.flatMap((item) =>
      item.recptImg === null || item.recptImg === '' ? [] : [item.recptImg],
    );
    // Every picture is tried; one failure is enough to say the save did not complete.
    const results = await this.services.withLoading(async () => {
      const saved: boolean[] = [];
      // The pictures are saved one after another in the order of the selection, and a false result
      // does not stop the loop.
      for (const url of urls) saved.push(await this.services.saveImageFromUrl(url));
      return saved;
    });
    this.services.toast(results.every(Boolean) ? SAVED_TEXT : SAVE_FAILED_TEXT);
  }

  async confirmAddSelectedInvoices(): Promise<void> {
    const count = this.selectedItems.length;
    if (count === 0) {
      this.services.toast(NOTHING_SELECTED_TEXT);
      return;
    }
    // The limit itself is allowed: with maxSelect 3, three rows pass and four bring up the toast.
    // No limit is applied when it is undefined.
    if (this.maxSelect !== undefined && this.maxSelect < count) {
      this.services.toast(`最多只能选择${String(this.maxSelect)}个`);
      return;
    }
    const target = this.targetFormId;
    if (target === undefined) {
      // Hands over a copy of the array, so the opener and this model do not share one list.
      this.services.close([...this.selectedItems]);
      return;
    }
    const answer = await this.services.withLoading(() =>
      this.services.changeInvoicesForm(this.selectedIdTexts(), target),
    );
    // After a refusal the picker stays open with its selection, so the user can try again.
    if (!isAnswerOk(answer)) {
      this.services.handleApiError(answer);
      return;
    }
    this.services.emit('refreshInvoiceView');
    // Closing with true tells the opener that the form was changed; the event before it goes out
    // while the picker is still open.
    this.services.close(true);
  }

  showImportWays(): void {
    // The reload runs when an import reports a change, not when the sheet closes.
    this.services.showImportWays(() => void this.refreshList());
  }

  override dispose(): void {
    // The subscription goes first, so the refresh event can no longer start a load in a model that
    // is being torn down.
    this.subscriptions.dispose();
    super.dispose();
  }
}
