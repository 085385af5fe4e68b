// The stub sheet for the selected invoices, mailed to the address typed on the page.
import { isAnswerOk } from '../../core/api';
import type { JsonObject } from '../../core/json';
import { isValidEmail } from '../../core/text';
import type { PageServices } from '../../ui-kit/page';
import { emailAuditInvoicePdfs } from '../api';

export const EMAIL_MISSING_TEXT = '请填写邮箱';
export const EMAIL_INVALID_TEXT = '请填写正确的邮箱';
export const EMAIL_SENT_TEXT = '已发送到邮箱请查收';

export interface StubSheetRequests {
  readonly emailAuditInvoicePdfs: (email: string, invoiceIds: readonly number[]) => Promise<JsonObject>;
}

export type StubSheetServices = PageServices & StubSheetRequests;

export const stubSheetRequests: StubSheetRequests = { emailAuditInvoicePdfs };

export class StubSheetModel {
  /** The address as typed; it is never trimmed, logged or stored. */
  email = '';

  constructor(
    readonly invoiceIds: readonly number[],
    private readonly services: StubSheetServices,
  ) {}

  /**
   * Stores the text without a check; checking waits until the send.
   */
  setEmail(text: string): void {
    this.email = text;
  }

  /**
   * Three ids give "3张".
   */
  get countText(): string {
    return `${String(this.invoiceIds.length)}张`;
  }

  /**
   * Both address checks return before the overlay opens. A refused answer goes to handleApiError
   * and leaves the page and the address as they are; an accepted one shows the toast and then
   * closes with true.
   */
  async sendGiveBackTemplateToEmail(): Promise<void> {
    // Read once, so the address that passed the checks is the one mailed even if setEmail runs in
    // between.
    const email = this.email;
    if (email === '') {
      this.services.toast(EMAIL_MISSING_TEXT);
      return;
    }
    // The empty case is handled above so that it gets its own message instead of this one.
    if (!isValidEmail(email)) {
      this.services.toast(EMAIL_INVALID_TEXT);
      return;
    }
    const answer = await this.services.withLoading(() =>
      this.services.emailAuditInvoicePdfs(email, this.invoiceIds),
    );
    if (!isAnswerOk(answer)) {
      this.services.handleApiError(answer);
      return;
    }
    this.services.toast(EMAIL_SENT_TEXT);
    this.services.close(true);
  }
}
