// The forms of one status, page by page, with the sort, time and type filters; in the choosing
// mode, the target of invoices chosen elsewhere.
import type { PageAlert, PageServices } from '../../ui-kit/page';
import { isAnswerOk, acceptedValue, fieldOf, listOf, readAnswer } from '../../core/api';
import { isJsonObject, jsonObject, jsonValueText, type JsonObject, type JsonValue } from '../../core/json';
import { routeWithArgument, routeWithText } from '../../ui-kit/navigation';
import { defineRecord, field } from '../../models/record';
import { REIMBURSEMENT_PATHS } from '../routes';
import type { EventSubscriptions } from '../../core/events';
import type { InvoiceFolderListType } from '../../models';
import type { ReimbursementFormQuery } from '../api';
import { ReimbursementFormListItem } from './reimbursementFormListItem';
import {
  DEFAULT_TIME_LABEL,
  DEFAULT_TYPE_LABEL,
  InvoiceFilterOption,
  InvoiceFilteredListModel,
  InvoiceFilterSection,
  buildStandardFilterSections,
} from '../../widgets/invoice-filter';
import { FORM_STATUS, isFormInProgress } from '../form-facts/formStatus';

/** The list's head: the counts and the total as texts, the filters as the filter widget reads them. */
const FormListSummary = defineRecord('FormListSummary', {
  totalRecptCount: field.json,
  totalExpenseNum: field.textForm,
  totalAmount: field.textForm,
  filterTimeMap: field.json,
  expenseTypeList: field.json,
});

/**
 * The rows of a page sit under "resultList"; when this reading is not accepted, loadPage reports
 * the answer and hands back no rows.
 */
const FormRows = fieldOf('resultList', listOf(ReimbursementFormListItem));

interface StatusRow {
  readonly label: string;
  readonly travelStatus: number;
  readonly headerWord: string;
}

/**
 * The Record type demands a row for each list type, so a new type does not compile until it has
 * one. unSubmit, import and ing share the in-progress status, so a travelStatus cannot be turned
 * back into a list type. import differs from unSubmit only in its label: its header still says
 * 待提交.
 */
const STATUS_ROWS: Record<InvoiceFolderListType, StatusRow> = {
  unSubmit: { label: '待提交', travelStatus: FORM_STATUS.inProgress, headerWord: '待提交' },
  review: { label: '审批中', travelStatus: FORM_STATUS.inApproval, headerWord: '审批中' },
  reject: { label: '已驳回', travelStatus: FORM_STATUS.rejected, headerWord: '已驳回' },
  import: { label: '选择报销单', travelStatus: FORM_STATUS.inProgress, headerWord: '待提交' },
  done: { label: '已完成', travelStatus: FORM_STATUS.done, headerWord: '已完成' },
  submited: { label: '已提交', travelStatus: FORM_STATUS.submitted, headerWord: '已提交' },
  ing: { label: '进行中', travelStatus: FORM_STATUS.inProgress, headerWord: '进行中' },
};

export function reimbursementFormStatusLabel(status: InvoiceFolderListType): string {
  return STATUS_ROWS[status].label;
}

/**
 * Both the summary and the pages ask with this number, which keeps the counts in the head and the
 * rows below on the same status.
 */
export function travelStatusOf(status: InvoiceFolderListType): number {
  return STATUS_ROWS[status].travelStatus;
}

export const FORM_DEFAULT_SORT_LABEL = '创建时间正序';
// The platform's own spelling of the type section's title.
const TYPE_SECTION_TITLE = 'catgeory';
/**
 * Matches the whole text, because Number.parseInt alone would read "12a" as 12. An empty text and
 * "3.5" do not match either.
 */
const INTEGER = /^-?\d+$/u;

/**
 * Builds new sections on each call, so two lists never share option objects. The very first option
 * is the one startFormList selects, and its label is FORM_DEFAULT_SORT_LABEL, the text sortLabel
 * falls back on; moving another option to the front changes the default sort and parts the two.
 */
export function buildFormSortGroups(): InvoiceFilterSection[] {
  return [
    new InvoiceFilterSection('按创建时间', '按创建时间', true, [
      new InvoiceFilterOption('desc', '正序-由新到旧', 'createTime', FORM_DEFAULT_SORT_LABEL, true),
      new InvoiceFilterOption('asc', '倒序-由旧到新', 'createTime', '创建时间倒序'),
    ]),
    new InvoiceFilterSection('报销单时间', '报销单时间', false, [
      new InvoiceFilterOption('desc', '正序-由新到旧', 'expenseTime', '报销单时间正序'),
      new InvoiceFilterOption('asc', '倒序-由旧到新', 'expenseTime', '报销单时间倒序'),
    ]),
  ];
}

/** This list's own type section: "全部类型" first, then the enterprise's expense types. */
function buildExpenseTypeSections(list: JsonValue): InvoiceFilterSection[] {
  // Anything but an array counts as an empty list, which leaves the section with its "all" option
  // alone.
  const entries = Array.isArray(list) ? list : [];
  return [
    new InvoiceFilterSection('', TYPE_SECTION_TITLE, false, [
      new InvoiceFilterOption('0', DEFAULT_TYPE_LABEL, null, DEFAULT_TYPE_LABEL, true),
      ...entries.map((entry) => {
        // An entry that is no object becomes an empty map and ends as an option with empty texts,
        // so one odd entry does not stop the others from being built.
        const map: JsonObject = isJsonObject(entry) ? entry : new Map();
        const code = map.get('expenseType') ?? null;
        const name = map.get('name') ?? null;
        const nameText = name === null ? '' : jsonValueText(name);
        return new InvoiceFilterOption(code === null ? '' : jsonValueText(code), nameText, null, nameText);
      }),
    ]),
  ];
}

export function formMoveQuestion(travelName: string): string {
  // The closing mark comes first, as the platform's own text has it.
  return `确认将选择的发票加入到”${travelName}“报销单吗？`;
}

/** The question before chosen invoices go into a form. */
export function formMoveAlert(travelName: string): PageAlert {
  return { title: '提示', content: formMoveQuestion(travelName), cancelText: '取消', confirmText: '确定' };
}

export interface FormListRequests {
  readonly fetchReimbursementFormPage: (query: ReimbursementFormQuery) => Promise<JsonObject>;
  readonly fetchReimbursementFormTimeFilters: (travelStatus: number) => Promise<JsonObject>;
  readonly changeInvoicesForm: (ids: readonly string[], target: string) => Promise<JsonObject>;
  /** This list's own listeners; they go with the model. */
  readonly subscriptions: EventSubscriptions;
  /** The preview above the nearest unreimbursed folder (or the first page), nothing between. */
  readonly openPreviewAboveFolder: (travelId: string) => void;
}

export type FormListServices = PageServices & FormListRequests;

/**
 * startFormList has to run once after construction; until then there is no sort option, no
 * listener and no data. The rows come through loadPage, while the head and the filter choices come
 * from loadFormListSummary, and the two are fetched independently. What a tap on a form does
 * depends on isChoosing first and on the form's own status second.
 */
export class ReimbursementFormListModel extends InvoiceFilteredListModel<ReimbursementFormListItem> {
  countText = '';
  amountText = '';
  readonly sortSections = buildFormSortGroups();
  /**
   * Both filter lists stay empty until the summary arrives, and are then replaced as a whole, not
   * added to.
   */
  typeSections: InvoiceFilterSection[] = [];
  timeSections: InvoiceFilterSection[] = [];

  constructor(
    readonly status: InvoiceFolderListType,
    readonly invoiceIds: readonly string[],
    private readonly services: FormListServices,
  ) {
    super();
  }

  get title(): string {
    return reimbursementFormStatusLabel(this.status);
  }

  get isChoosing(): boolean {
    return this.status === 'import';
  }

  get typeLabel(): string {
    return this.typeOption?.label ?? DEFAULT_TYPE_LABEL;
  }

  get timeLabel(): string {
    return this.timeOption?.label ?? DEFAULT_TIME_LABEL;
  }

  get sortLabel(): string {
    return this.sortOption?.label ?? FORM_DEFAULT_SORT_LABEL;
  }

  /**
   * The sort option is set before the first load because loadPage reads it; otherwise the first
   * request would carry no sort field or order. The event listener reloads the rows only and
   * leaves the counts and the total as they were.
   */
  startFormList(): void {
    this.sortOption = this.sortSections[0]?.options[0] ?? null;
    this.services.subscriptions.on('refreshInvoiceFolderListView', () => void this.refreshList());
    void this.loadFormListSummary();
    void this.refreshWithBusy();
  }

  async loadFormListSummary(): Promise<void> {
    const answer = await this.services.fetchReimbursementFormTimeFilters(travelStatusOf(this.status));
    // A refused summary is dropped without a message, and the texts and filters keep their former
    // values. The disposed check follows the await because the page may have closed meanwhile.
    if (!isAnswerOk(answer) || this.isDisposed) return;
    const summary = acceptedValue(readAnswer(answer, FormListSummary));
    const forms = summary?.totalExpenseNum ?? null;
    // The number shown is totalExpenseNum; totalRecptCount only decides whether it appears. In the
    // review list, a totalExpenseNum of "3" gives 审批中3 if totalRecptCount is there too, and plain
    // 审批中 if either is null.
    this.countText =
      STATUS_ROWS[this.status].headerWord + (summary?.totalRecptCount == null || forms === null ? '' : forms);
    this.amountText = `合计${summary?.totalAmount ?? ''}`;
    const timeMap = summary?.filterTimeMap ?? null;
    // Only the time sections are taken from the shared builder, hence the empty type list; the
    // types get this list's own section below.
    if (isJsonObject(timeMap)) this.timeSections = buildStandardFilterSections(timeMap, []).timeSections;
    const types = summary?.expenseTypeList ?? null;
    if (types !== null) this.typeSections = buildExpenseTypeSections(types);
    this.notifyIfNotDisposed();
  }

  async loadPage(page: number): Promise<ReimbursementFormListItem[]> {
    const time = this.timeOption;
    const type = this.typeOption;
    // With no time option chosen, filterTime is null and hasFullYear false; the default time
    // option sets hasFullYear to true. The "all" type is recognised by its label and sent as null,
    // so its value "0" never reaches the request.
    const answer = await this.services.fetchReimbursementFormPage({
      travelStatus: travelStatusOf(this.status),
      pageNo: page,
      // A time value that is no whole number cannot be sent as one: it counts as no time.
      filterTime: time !== null && INTEGER.test(time.value) ? Number.parseInt(time.value, 10) : null,
      expenseType: type === null || type.label === DEFAULT_TYPE_LABEL ? null : type.value,
      hasFullYear: time !== null && time.label === DEFAULT_TIME_LABEL,
      sortField: this.sortOption?.sortField ?? null,
      orderBy: this.sortOption?.value ?? null,
    });
    const rows = acceptedValue(readAnswer(answer, FormRows));
    // The caller gets an empty page instead of an exception, after the error has been passed on.
    if (rows === null) {
      this.services.handleApiError(answer);
      return [];
    }
    return rows;
  }

  openNewForm(): void {
    // The key "array" must match the one the new form's route reads its invoice ids from.
    const argument = jsonObject({ array: [...this.invoiceIds] });
    void this.services.navigate(routeWithArgument(REIMBURSEMENT_PATHS.createNewInvoiceFolder, argument));
  }

  async openForm(form: ReimbursementFormListItem): Promise<void> {
    // Without an id there is nothing to move into or open, so the tap does nothing.
    if (form.travelId === null) return;
    const travelId = String(form.travelId);
    if (this.isChoosing) {
      // Any answer but 'confirm' leaves the invoices where they are.
      if ((await this.services.alert(formMoveAlert(form.travelName))) === 'confirm') {
        await this.moveInvoicesInto(travelId);
      }
    } else if (isFormInProgress(form.travelStatus)) {
      // The preview closes with true once the form changed.
      const path = routeWithText(REIMBURSEMENT_PATHS.invoiceFolderCommitPreview, travelId);
      if ((await this.services.navigate(path)) === true) await this.refreshList();
    } else {
      void this.services.navigate(routeWithText(REIMBURSEMENT_PATHS.reimbursementFormDetail, travelId));
    }
  }

  /**
   * Sends all ids the page was opened with. The two events go out only after an accepted move and
   * before the preview opens; a refused move reports its error and stays on the list.
   */
  private async moveInvoicesInto(travelId: string): Promise<void> {
    const answer = await this.services.withLoading(() =>
      this.services.changeInvoicesForm(this.invoiceIds, travelId),
    );
    if (!isAnswerOk(answer)) {
      this.services.handleApiError(answer);
      return;
    }
    this.services.emit('refreshUncommitInvoiceView');
    this.services.emit('refreshInvoiceView');
    this.services.openPreviewAboveFolder(travelId);
  }

  override dispose(): void {
    // The listener is removed before the base is disposed, so that a later event cannot start a
    // refresh on a closed list.
    this.services.subscriptions.dispose();
    super.dispose();
  }
}
