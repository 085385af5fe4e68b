// One buyer header: loaded into six fields, changed or deleted; both close the page with "succeed".
import { isAnswerOk, readAnswer, ANY_DATA } from '../../core/api';
import type { JsonObject } from '../../core/json';
import { removeWhitespace } from '../../core/text';
import { ViewStateModel, type PageServices } from '../../ui-kit/page';
import {
  editInvoiceTitle,
  fetchInvoiceTitleDetail,
  requestDeleteInvoiceTitle,
  type InvoiceTitleEditBody,
} from '../api';
import { SAVE_QUESTION, invoiceTitleFormError } from './invoiceTitleForm';
import { InvoiceTitle } from './invoiceTitleRecords';

/**
 * Save and delete share this result. The list only tests it against undefined and does not compare
 * the text.
 */
export const EDITED_RESULT = 'succeed';
export const DELETE_QUESTION = '确定删除该发票抬头？';

/**
 * These names are keys of the model's fields and also of the edit body, which adds the id.
 */
export type InvoiceTitleFieldName = 'title' | 'taxNo' | 'address' | 'bank' | 'bankAccount' | 'phone';

export interface InvoiceTitleEditRequests {
  readonly fetchInvoiceTitleDetail: (id: string) => Promise<JsonObject>;
  readonly editInvoiceTitle: (body: InvoiceTitleEditBody) => Promise<JsonObject>;
  readonly requestDeleteInvoiceTitle: (id: string) => Promise<JsonObject>;
  readonly dropFocus: () => void;
}

export type InvoiceTitleEditServices = PageServices & InvoiceTitleEditRequests;

export const invoiceTitleEditRequests: Omit<InvoiceTitleEditRequests, 'dropFocus'> = {
  fetchInvoiceTitleDetail,
  editInvoiceTitle,
  requestDeleteInvoiceTitle,
};

/**
 * Loads one header by id into the fields, takes the typed changes there, and sends a cleaned copy
 * on saving. Save and delete each ask first and close the page only when the platform accepts.
 */
export class InvoiceTitleEditModel extends ViewStateModel {
  readonly fields: Record<InvoiceTitleFieldName, string> = {
    title: '',
    taxNo: '',
    address: '',
    bank: '',
    bankAccount: '',
    phone: '',
  };
  /** Counts the loads that filled the fields, so the inputs take the loaded texts. */
  fillCount = 0;

  constructor(
    readonly id: string,
    private readonly services: InvoiceTitleEditServices,
  ) {
    super();
  }

  /**
   * Stores the raw text and notifies nobody; blanks are removed only in the copy made for saving.
   */
  setField(name: InvoiceTitleFieldName, text: string): void {
    this.fields[name] = text;
  }

  async loadInvoiceTitleDetail(): Promise<void> {
    this.setBusy();
    const answer = await this.services.withLoading(() => this.services.fetchInvoiceTitleDetail(this.id));
    // The page may have closed while the request ran; stopping here avoids state changes and
    // messages for a page that is gone.
    if (this.isDisposed) return;
    this.setIdle();
    // No data, or data of the wrong shape, leaves the form empty, as a refusal does.
    const accepted = readAnswer(answer, ANY_DATA);
    // Null data in an accepted answer gives a null reading, which passes both checks below without
    // a message. Anything else is read as a header: a refusal is reported, an unreadable one
    // silently leaves the fields as they were.
    const reading =
      accepted.kind === 'ok' && accepted.value === null ? null : readAnswer(answer, InvoiceTitle);
    if (reading?.kind === 'refused') this.services.handleApiError(reading.answer);
    if (reading?.kind !== 'ok') return;
    const title = reading.value;
    // Fills the existing object in place. The bank account is the one field of the six whose
    // record has no default, hence the fallback to ''.
    Object.assign(this.fields, {
      title: title.title,
      phone: title.phone,
      taxNo: title.taxNo,
      address: title.address,
      bank: title.bank,
      bankAccount: title.bankAccount ?? '',
    });
    // Raised after the fields are set and before the notification, so a redraw that sees the new
    // count also finds the loaded texts.
    this.fillCount += 1;
    this.notifyIfNotDisposed();
  }

  async validateInvoiceTitleForm(): Promise<void> {
    this.services.dropFocus();
    const { title, phone, taxNo, address, bank, bankAccount } = this.fields;
    // The body is fixed before the question is asked, so what was checked is what gets sent. The
    // fields themselves keep their blanks.
    const body: InvoiceTitleEditBody = {
      address: removeWhitespace(address),
      bank: removeWhitespace(bank),
      bankAccount: removeWhitespace(bankAccount),
      id: this.id,
      phone: removeWhitespace(phone),
      taxNo: removeWhitespace(taxNo),
      title: removeWhitespace(title),
    };
    const error = invoiceTitleFormError(body.title, body.taxNo);
    if (error !== null) {
      this.services.toast(error);
      return;
    }
    if ((await this.services.alert({ content: SAVE_QUESTION })) === 'confirm')
      await this.saveInvoiceTitleEdit(body);
  }

  async saveInvoiceTitleEdit(body: InvoiceTitleEditBody): Promise<void> {
    // Runs without the loading overlay, unlike the load and the delete; a test holds this in
    // place.
    const answer = await this.services.editInvoiceTitle(body);
    if (!isAnswerOk(answer)) {
      this.services.handleApiError(answer);
      return;
    }
    this.services.toast('修改成功');
    this.services.close(EDITED_RESULT);
  }

  async confirmDeleteInvoiceTitle(): Promise<void> {
    if ((await this.services.alert({ content: DELETE_QUESTION })) === 'confirm')
      await this.deleteInvoiceTitle();
  }

  /**
   * Deletes at once. The question is asked in confirmDeleteInvoiceTitle, so a button should go
   * through that method.
   */
  async deleteInvoiceTitle(): Promise<void> {
    const answer = await this.services.withLoading(() => this.services.requestDeleteInvoiceTitle(this.id));
    if (!isAnswerOk(answer)) {
      this.services.handleApiError(answer);
      return;
    }
    this.services.toast('删除成功');
    this.services.close(EDITED_RESULT);
  }
}
