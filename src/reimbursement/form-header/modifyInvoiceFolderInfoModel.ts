// The header of a form still being written: its name, its dates and its expense type.
import { answerMessage, isAnswerOk } from '../../core/api';
import type { JsonObject } from '../../core/json';
import type { InvoiceCalendarResult } from '../../widgets/invoice-calendar';
import { ViewStateModel, type PageServices } from '../../ui-kit/page';
import type { ReimbursementFormChanges } from '../api';
import { expenseTypeOptionsOf, type ExpenseTypeOption } from '../expense-types/expenseTypeOption';
import { formDateRangeText } from '../form-facts/formDateRangeText';

export const EMPTY_NAME_TOAST = '请输入报销单名称';
export const SAVE_FAILED_TOAST = '修改数据失败';

/** The loaded form's header, as the preview hands it over. */
export interface ReimbursementFormHeader {
  readonly travelId: string;
  readonly travelName: string;
  readonly travelBeginDate: string;
  readonly travelEndDate: string;
  /**
   * May be null, in which case null is sent on saving unless a type is found or chosen.
   */
  readonly expenseType: number | null;
}

/**
 * The calls this editor needs beyond the common page services; passing them in lets the tests run
 * the model on fixed answers.
 */
export interface FormHeaderRequests {
  readonly fetchExpenseTypes: () => Promise<JsonObject>;
  readonly updateReimbursementForm: (
    travelId: string,
    changes: ReimbursementFormChanges,
  ) => Promise<JsonObject>;
  /** The invoice calendar's answer; null when it was left without a choice. */
  readonly pickDates: () => Promise<InvoiceCalendarResult | null>;
}

export type FormHeaderServices = PageServices & FormHeaderRequests;

export class ModifyInvoiceFolderInfoModel extends ViewStateModel {
  nameText: string;
  beginDate: string;
  endDate: string;
  /**
   * Kept beside the two dates because it can't be derived from them: a one-day form reads
   * "2026-01-18至2026-01-18" on opening, but a newly picked single day reads as one date, though
   * begin and end are equal in both cases.
   */
  dateLabel: string;
  expenseType: number | null;
  expenseTypeName = '';
  expenseTypes: ExpenseTypeOption[] = [];

  constructor(
    readonly header: ReimbursementFormHeader,
    private readonly services: FormHeaderServices,
  ) {
    super();
    this.nameText = header.travelName;
    this.beginDate = header.travelBeginDate;
    this.endDate = header.travelEndDate;
    // Both dates even for a one-day form.
    this.dateLabel = formDateRangeText(header.travelBeginDate, header.travelEndDate, 'bothDays');
    this.expenseType = header.expenseType;
  }

  /**
   * Fills the type list and finds the name of the form's own type. Meant to run once per model,
   * since the options are appended and a second run would list them twice.
   */
  async loadExpenseTypesForEdit(): Promise<void> {
    const options = expenseTypeOptionsOf(await this.services.fetchExpenseTypes());
    // The page may have been left while the request ran.
    if (this.isDisposed) return;
    this.expenseTypes.push(...options);
    const own = options.find((option) => option.expenseType === this.header.expenseType);
    // The options stay available without a redraw, because the page reads the list when the type
    // row is tapped. The name stays empty and the header's type number is kept.
    if (own === undefined) return;
    this.expenseType = own.expenseType;
    this.expenseTypeName = own.name ?? '';
    this.notifyIfNotDisposed();
  }

  changeName(text: string): void {
    this.nameText = text;
  }

  async pickFormDatesFromCalendar(): Promise<void> {
    const picked = await this.services.pickDates();
    if (picked === null || this.isDisposed) return;
    this.beginDate = picked.b;
    // A one-day pick has no `e`, but the form is saved with two dates, so the begin date serves as
    // both.
    this.endDate = picked.e ?? picked.b;
    // Takes the raw `picked.e`, not `endDate`: an undefined end gives "2026-02-01" alone, while
    // the filled-in date would give it twice in this style.
    this.dateLabel = formDateRangeText(picked.b, picked.e, 'bothDays');
    this.notifyIfNotDisposed();
  }

  chooseExpenseType(option: ExpenseTypeOption): void {
    // An option lacking its number or its name is ignored, so number and name change together.
    if (option.expenseType === null || option.name === null) return;
    this.expenseType = option.expenseType;
    this.expenseTypeName = option.name;
    this.notifyIfNotDisposed();
  }

  async saveReimbursementFormHeader(): Promise<void> {
    // Only an empty name stops the save; spaces count as a name.
    if (this.nameText.length === 0) {
      this.services.toast(EMPTY_NAME_TOAST);
      return;
    }
    const answer = await this.services.withLoading(() =>
      this.services.updateReimbursementForm(this.header.travelId, {
        travelName: this.nameText,
        travelBeginDate: this.beginDate,
        travelEndDate: this.endDate,
        expenseType: this.expenseType,
      }),
    );
    // The `true` tells the opener that the header was saved. On failure the page stays open with
    // the entered values, and the toast prefers the answer's own message.
    if (isAnswerOk(answer)) this.services.close(true);
    else this.services.toast(answerMessage(answer) ?? SAVE_FAILED_TOAST);
  }
}
