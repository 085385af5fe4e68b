// The buyer headers list: loaded once on opening and again after a page it opened reports a change.
import { answerObject, isAnswerOk } from '../../core/api';
import type { JsonObject } from '../../core/json';
import { routeWithText } from '../../ui-kit/navigation';
import { ViewStateModel } from '../../ui-kit/page';
import { INVOICE_FOLDER_PATHS } from '../routes';
import { InvoiceTitle } from './invoiceTitleRecords';

/** The list's mode that makes it a chooser of one header. */
export const CHOOSER_MODE = '1';

export interface InvoiceTitleListServices {
  readonly fetchInvoiceTitles: () => Promise<JsonObject>;
  readonly handleApiError: (answer: JsonObject) => void;
  /** Opens a page and gives what it closed with (undefined for nothing). */
  readonly open: (path: string) => Promise<unknown>;
  readonly close: (result: unknown) => void;
  readonly delaySeconds: (seconds: number) => Promise<void>;
}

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
    this.setIdle();
    if (!isAnswerOk(answer)) {
      this.setEmpty();
      this.services.handleApiError(answer);
      return;
    }
    const list = answerObject(answer)?.get('titleList') ?? null;
    if (!Array.isArray(list) || list.length === 0) {
      this.setEmpty();
      return;
    }
    try {
      this.titles = list.map((entry) => InvoiceTitle.fromJson(entry));
    } catch (error) {
      // A list of the wrong shape shows the empty view, as a failed load does.
      this.setError(error);
      return;
    }
    this.notifyIfNotDisposed();
  }

  async tapTitle(title: InvoiceTitle): Promise<void> {
    if (this.isChooser) {
      this.services.close(InvoiceTitle.toJson(title));
      return;
    }
    const path = routeWithText(INVOICE_FOLDER_PATHS.invoiceTitleInformation, String(title.id ?? ''));
    const result = await this.services.open(path);
    if (result === undefined || this.isDisposed) return;
    // The platform takes a moment before the change shows in its list.
    await this.services.delaySeconds(1);
    if (!this.isDisposed) await this.loadInvoiceTitles();
  }

  async openAddInvoiceTitle(): Promise<void> {
    const result = await this.services.open(INVOICE_FOLDER_PATHS.addInvoiceTitle);
    if (result !== undefined && !this.isDisposed) await this.loadInvoiceTitles();
  }
}
