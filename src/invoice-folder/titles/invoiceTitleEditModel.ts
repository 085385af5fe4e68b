// One buyer header: loaded into six fields, changed or deleted; both close the page with "succeed".
import { answerData, isAnswerOk } from '../../core/api';
import { debugLine } from '../../core/debug-line';
import type { JsonObject } from '../../core/json';
import { removeWhitespace } from '../../core/text';
import { ViewStateModel } from '../../ui-kit/page';
import type { InvoiceTitleEditBody } from './invoiceTitleApi';
import { SAVE_QUESTION, invoiceTitleFormError } from './invoiceTitleForm';
import { InvoiceTitle } from './invoiceTitleRecords';

export const EDITED_RESULT = 'succeed';
export const DELETE_QUESTION = '确定删除该发票抬头？';

export type InvoiceTitleFieldName = 'title' | 'taxNo' | 'address' | 'bank' | 'bankAccount' | 'phone';

export interface InvoiceTitleEditServices {
  readonly fetchInvoiceTitleDetail: (id: string) => Promise<JsonObject>;
  readonly editInvoiceTitle: (body: InvoiceTitleEditBody) => Promise<JsonObject>;
  readonly requestDeleteInvoiceTitle: (id: string) => Promise<JsonObject>;
  readonly withLoading: <T>(task: () => Promise<T>) => Promise<T>;
  readonly handleApiError: (answer: JsonObject) => void;
  readonly showToast: (text: string) => void;
  /** Asks the question; onConfirm runs once it has closed with "确定". */
  readonly confirm: (question: string, onConfirm: () => void) => void;
  readonly dropFocus: () => void;
  readonly close: (result: string) => void;
}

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

  setField(name: InvoiceTitleFieldName, text: string): void {
    this.fields[name] = text;
  }

  async loadInvoiceTitleDetail(): Promise<void> {
    this.setBusy();
    const answer = await this.services.withLoading(() => this.services.fetchInvoiceTitleDetail(this.id));
    if (this.isDisposed) return;
    this.setIdle();
    if (!isAnswerOk(answer)) {
      this.services.handleApiError(answer);
      return;
    }
    const data = answerData(answer);
    if (data === null) return;
    let title: InvoiceTitle;
    try {
      title = InvoiceTitle.fromJson(data);
    } catch (error) {
      // An answer of the wrong shape leaves the form empty, as a refusal does.
      debugLine('invoice title detail error', error);
      return;
    }
    Object.assign(this.fields, {
      title: title.title,
      phone: title.phone,
      taxNo: title.taxNo,
      address: title.address,
      bank: title.bank,
      bankAccount: title.bankAccount ?? '',
    });
    this.fillCount += 1;
    this.notifyIfNotDisposed();
  }

  validateInvoiceTitleForm(): void {
    this.services.dropFocus();
    const { title, phone, taxNo, address, bank, bankAccount } = this.fields;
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
      this.services.showToast(error);
      return;
    }
    this.services.confirm(SAVE_QUESTION, () => void this.saveInvoiceTitleEdit(body));
  }

  async saveInvoiceTitleEdit(body: InvoiceTitleEditBody): Promise<void> {
    const answer = await this.services.editInvoiceTitle(body);
    if (!isAnswerOk(answer)) {
      this.services.handleApiError(answer);
      return;
    }
    this.services.showToast('修改成功');
    this.services.close(EDITED_RESULT);
  }

  confirmDeleteInvoiceTitle(): void {
    this.services.confirm(DELETE_QUESTION, () => void this.deleteInvoiceTitle());
  }

  async deleteInvoiceTitle(): Promise<void> {
    const answer = await this.services.withLoading(() => this.services.requestDeleteInvoiceTitle(this.id));
    if (!isAnswerOk(answer)) {
      this.services.handleApiError(answer);
      return;
    }
    this.services.showToast('删除成功');
    this.services.close(EDITED_RESULT);
  }
}
