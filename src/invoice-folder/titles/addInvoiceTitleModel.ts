// A new buyer header: six typed fields, the company name searchable, saved after a question.
import { isAnswerOk } from '../../core/api';
import type { JsonObject } from '../../core/json';
import { removeWhitespace } from '../../core/text';
import { ViewStateModel, type PageServices } from '../../ui-kit/page';
import {
  createBodyJson,
  requestCreateInvoiceTitle,
  requestTitleSearch,
  type InvoiceTitleCreateBody,
} from '../api';
import { SAVE_QUESTION, invoiceTitleFormError } from './invoiceTitleForm';
import type { InvoiceTitleMatch } from './invoiceTitleRecords';
import { InvoiceTitleSearch } from './invoiceTitleSearch';

/**
 * Handed in from outside, so a test can put its own functions in place of the real posts.
 */
export interface AddInvoiceTitleRequests {
  readonly requestTitleSearch: (text: string) => Promise<JsonObject>;
  readonly requestCreateInvoiceTitle: (body: InvoiceTitleCreateBody) => Promise<JsonObject>;
  readonly dropFocus: () => void;
}

export type AddInvoiceTitleServices = PageServices & AddInvoiceTitleRequests;

/**
 * Lacks dropFocus, which whoever builds the model has to supply.
 */
export const addInvoiceTitleRequests: Omit<AddInvoiceTitleRequests, 'dropFocus'> = {
  requestTitleSearch,
  requestCreateInvoiceTitle,
};

/**
 * Keeps the texts exactly as typed until saving. Title and tax number are then cleaned of blanks
 * and checked, while the other four go out untouched and unchecked.
 */
export class AddInvoiceTitleModel extends ViewStateModel {
  title = '';
  taxNo = '';
  /** The title of the match taken last; it keys the two rows it fills, so they are built afresh. */
  pickedTitle = '';
  // Null until typed: the platform is sent null for a field never touched.
  address: string | null = null;
  bank: string | null = null;
  bankAccount: string | null = null;
  phone: string | null = null;
  readonly titleSearch: InvoiceTitleSearch;

  constructor(private readonly services: AddInvoiceTitleServices) {
    super();
    this.titleSearch = new InvoiceTitleSearch(services.requestTitleSearch);
  }

  /**
   * Each change is passed straight on to the search, with no delay here.
   */
  titleChanged(text: string): void {
    this.title = text;
    this.titleSearch.textChanged(text);
  }

  setTaxNo(text: string): void {
    this.taxNo = text;
  }

  /**
   * A field typed into and then emptied holds '' and no longer null, so the two cases stay
   * distinct in the body sent.
   */
  setTypedField(name: 'address' | 'bank' | 'bankAccount' | 'phone', text: string): void {
    this[name] = text;
  }

  /**
   * Sets the title directly instead of through titleChanged, so taking a match starts no new
   * search. Only title and tax number are copied, a null one as ''; the bank fields of the match
   * are ignored.
   */
  takeMatch(match: InvoiceTitleMatch): void {
    this.titleSearch.hide();
    this.services.dropFocus();
    this.title = match.title ?? '';
    this.taxNo = match.taxNo ?? '';
    this.pickedTitle = this.title;
    this.notifyIfNotDisposed();
  }

  async validateNewInvoiceTitle(): Promise<void> {
    this.services.dropFocus();
    const title = removeWhitespace(this.title);
    const taxNo = removeWhitespace(this.taxNo);
    const error = invoiceTitleFormError(title, taxNo);
    if (error !== null) {
      this.services.toast(error);
      return;
    }
    // Any choice but 'confirm' ends here: nothing is sent and the form keeps its texts.
    if ((await this.services.alert({ content: SAVE_QUESTION })) === 'confirm')
      await this.createInvoiceTitle(title, taxNo);
  }

  /**
   * Expects texts already cleaned and checked, as it does neither itself. A refusal leaves the
   * page open with the typed values, so the user can try again.
   */
  async createInvoiceTitle(title: string, taxNo: string): Promise<void> {
    const body: InvoiceTitleCreateBody = {
      address: this.address,
      bank: this.bank,
      bankAccount: this.bankAccount,
      phone: this.phone,
      taxNo,
      title,
    };
    const answer = await this.services.withLoading(() => this.services.requestCreateInvoiceTitle(body));
    if (!isAnswerOk(answer)) {
      this.services.handleApiError(answer);
      return;
    }
    this.services.toast('保存成功');
    // The list page reloads on any result other than undefined, so closing with the body is also
    // what makes the new header appear there.
    this.services.close(createBodyJson(body));
  }
}
