// A new reimbursement form: name, dates and expense type, then the chosen invoices moved into it.
import { isAnswerOk, acceptedValue, readAnswer } from '../../core/api';
import type { JsonObject } from '../../core/json';
import { defineRecord, field } from '../../models/record';
import type { InvoiceCalendarResult } from '../../widgets/invoice-calendar';
import { ViewStateModel, SubmitGuard, type PageServices } from '../../ui-kit/page';
import { expenseTypeOptionsOf, type ExpenseTypeOption } from '../expense-types/expenseTypeOption';
import { EMPTY_NAME_TOAST } from '../form-header/modifyInvoiceFolderInfoModel';
import { formDateRangeText } from '../form-facts/formDateRangeText';

/** The created form's answer: its id, which may come as a number. */
const CreatedForm = defineRecord('CreatedForm', { travelId: field.textForm });

/**
 * Doubles as the mark for "no dates yet": isDateHint compares the label with this text.
 */
export const DATE_HINT = '请选择日期';
export const TYPE_HINT = '请选择报销单类型';
export const NO_BEGIN_DATE_TOAST = '请选择开始日期';
export const NO_TYPE_TOAST = '请选择报销单类型';

/** "报销单" and the local time's year, month, day, hour and minute, none with a leading zero. */
export function defaultFormName(now: Date): string {
  // getMonth counts from 0, hence the 1 added. Without padding the date cannot be read back from
  // the name: 1 November and 11 January both give 111 after the year.
  const parts = [now.getFullYear(), now.getMonth() + 1, now.getDate(), now.getHours(), now.getMinutes()];
  return `报销单${parts.map(String).join('')}`;
}

export interface NewFormRequests {
  readonly fetchExpenseTypes: () => Promise<JsonObject>;
  readonly createReimbursementForm: (
    travelBeginDate: string,
    travelEndDate: string,
    travelName: string,
    expenseType: number,
  ) => Promise<JsonObject>;
  readonly changeInvoicesForm: (ids: readonly string[], target: string) => Promise<JsonObject>;
  readonly pickDates: () => Promise<InvoiceCalendarResult | null>;
  /** The new form's preview in place of this page. */
  readonly replaceWithPreview: (travelId: string) => void;
  readonly now: () => Date;
}

export type NewFormServices = PageServices & NewFormRequests;

/**
 * Holds the fields until "下一步" and then runs creation and move as two steps that can fail
 * separately. The id of a created form is kept between taps, so the model must live as long as the
 * page does.
 */
export class CreateNewInvoiceModel extends ViewStateModel {
  nameText: string;
  beginDate: string | null = null;
  endDate: string | null = null;
  dateLabel = DATE_HINT;
  expenseTypeName: string | null = null;
  expenseType: number | null = null;
  readonly expenseTypes: ExpenseTypeOption[] = [];
  /** The form the last "下一步" created; a retry moves the invoices into it instead of creating another. */
  private createdTravelId: string | null = null;
  private readonly submitGuard = new SubmitGuard();

  constructor(
    readonly invoiceIds: readonly string[],
    private readonly services: NewFormServices,
  ) {
    super();
    // The time is read once, at construction, so the name keeps the moment the page was opened,
    // however late the form is sent.
    this.nameText = defaultFormName(services.now());
  }

  get isDateHint(): boolean {
    return this.dateLabel === DATE_HINT;
  }

  /** No toast and no redraw: the list is read only when the sheet opens. */
  async loadExpenseTypeOptions(): Promise<void> {
    // The options are appended to the list, so a second call would show each type twice.
    this.expenseTypes.push(...expenseTypeOptionsOf(await this.services.fetchExpenseTypes()));
  }

  changeName(text: string): void {
    this.nameText = text;
  }

  async pickDates(): Promise<void> {
    const picked = await this.services.pickDates();
    // A calendar left without a choice keeps the earlier dates and label.
    if (picked === null || this.isDisposed) return;
    this.beginDate = picked.b;
    // A single day has no end: endDate stays null here, and submitForm sends the begin date for
    // both.
    this.endDate = picked.e ?? null;
    this.dateLabel = formDateRangeText(picked.b, picked.e, 'bothDays');
    this.notifyIfNotDisposed();
  }

  chooseExpenseType(option: ExpenseTypeOption): void {
    this.expenseTypeName = option.name;
    this.expenseType = option.expenseType;
    this.notifyIfNotDisposed();
  }

  /** "下一步". */
  async createFormAndOpenPreview(): Promise<void> {
    await this.submitGuard.run(() => this.submitForm());
  }

  private async submitForm(): Promise<void> {
    // Copied into constants so that the null checks below still hold inside the async callback.
    const { beginDate, expenseType } = this;
    if (this.nameText.length === 0) return this.services.toast(EMPTY_NAME_TOAST);
    if (beginDate === null) return this.services.toast(NO_BEGIN_DATE_TOAST);
    if (expenseType === null) return this.services.toast(NO_TYPE_TOAST);
    // The callback gives back the answer that failed, or null when all went well, so the outcome
    // is handled after the loading has closed.
    const refused = await this.services.withLoading(async () => {
      if (this.createdTravelId === null) {
        const created = await this.services.createReimbursementForm(
          beginDate,
          this.endDate ?? beginDate,
          this.nameText,
          expenseType,
        );
        // Sent before the answer is looked at, so listeners are told of a refused creation as
        // well.
        this.services.emit('refreshInvoiceView');
        const travelId = acceptedValue(readAnswer(created, CreatedForm))?.travelId ?? null;
        // An accepted answer without an id counts as a failure too, for there would be no form to
        // move the invoices into.
        if (travelId === null) return created;
        // Stored before the move starts: if the move fails, the next tap finds the id and skips
        // the creation.
        this.createdTravelId = travelId;
      }
      // Without invoices the creation alone is the whole job, and the preview opens next.
      if (this.invoiceIds.length === 0) return null;
      const moved = await this.services.changeInvoicesForm(this.invoiceIds, this.createdTravelId);
      return isAnswerOk(moved) ? null : moved;
    });
    if (refused !== null) this.services.handleApiError(refused);
    else if (this.createdTravelId !== null) this.services.replaceWithPreview(this.createdTravelId);
  }
}
