// The buyer headers list: loaded once on opening and again after a page it opened reports a change.
import { fieldOf, listOf, readAnswer } from '../../core/api';
import type { JsonObject } from '../../core/json';
import { delaySeconds } from '../../core/timing';
import { routeWithText } from '../../ui-kit/navigation';
import { ViewStateModel, type PageServices } from '../../ui-kit/page';
import { fetchInvoiceTitles } from '../api';
import { INVOICE_FOLDER_PATHS } from '../routes';
import { InvoiceTitle } from './invoiceTitleRecords';

/** The list's mode that makes it a chooser of one header. */
export const CHOOSER_MODE = '1';

export interface InvoiceTitleListRequests {
  readonly fetchInvoiceTitles: () => Promise<JsonObject>;
  readonly delaySeconds: (seconds: number) => Promise<void>;
}

export type InvoiceTitleListServices = PageServices & InvoiceTitleListRequests;

export const invoiceTitleListRequests: InvoiceTitleListRequests = { fetchInvoiceTitles, delaySeconds };

const TITLES = fieldOf('titleList', listOf(InvoiceTitle));

export class InvoiceTitleListModel extends ViewStateModel {
  titles: InvoiceTitle[] = [];
  private loading: Promise<void> | null = null;

  constructor(
    readonly mode: string | undefined,
    private readonly services: InvoiceTitleListServices,
  ) {
    super();
  }

  get isChooser(): boolean {
    return this.mode === CHOOSER_MODE;
  }

  /** A load while one runs shares it. */
  loadInvoiceTitles(): Promise<void> {
    this.loading ??= this.runLoad().finally(() => {
      this.loading = null;
    });
    return this.loading;
  }

  private async runLoad(): Promise<void> {
    this.setBusy();
    const answer = await this.services.fetchInvoiceTitles();
    if (this.isDisposed) return;
    const reading = readAnswer(answer, TITLES);
    if (reading.kind === 'refused') {
      this.setEmpty();
      this.services.handleApiError(reading.answer);
      return;
    }
    if (reading.kind === 'unreadable') {
      // A list of the wrong shape shows the empty view, as a failed load does.
      this.setError(reading.error);
      return;
    }
    if (reading.value.length === 0) {
      this.setEmpty();
      return;
    }
    this.titles = reading.value;
    this.setIdle();
  }

  async tapTitle(title: InvoiceTitle): Promise<void> {
    if (this.isChooser) {
      this.services.close(InvoiceTitle.toJson(title));
      return;
    }
    const path = routeWithText(INVOICE_FOLDER_PATHS.invoiceTitleInformation, String(title.id ?? ''));
    const result = await this.services.navigate(path);
    if (result === undefined || this.isDisposed) return;
    // The platform takes a moment before the change shows in its list.
    await this.services.delaySeconds(1);
    if (!this.isDisposed) await this.loadInvoiceTitles();
  }

  async openAddInvoiceTitle(): Promise<void> {
    const result = await this.services.navigate(INVOICE_FOLDER_PATHS.addInvoiceTitle);
    if (result !== undefined && !this.isDisposed) await this.loadInvoiceTitles();
  }
}
