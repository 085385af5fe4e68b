// The correction of a failed scanned invoice: its form is loaded, edited in place and saved back.
import { isAnswerOk, readAnswer } from '../../core/api';
import { debugLine } from '../../core/debug-line';
import { encodeJson, type JsonObject } from '../../core/json';
import { formatDateOrEmpty } from '../../core/format';
import { ViewStateModel, type PageServices } from '../../ui-kit/page';
import { fetchOcrImageUrl, saveScanFailEntry } from '../api';
import { DATE_FIELD_KEY, ScanFailEntry, type ScanFailField } from './scannerRecords';

export const EARLIEST_INVOICE_DATE = new Date(1950, 0, 1);

export interface ScanFailDetailRequests {
  readonly fetchEntry: (url: string) => Promise<JsonObject>;
  readonly saveEntry: (entry: JsonObject) => Promise<JsonObject>;
  /** Picks a day between 1 January 1950 and now; null when cancelled. */
  readonly pickDate: () => Promise<Date | null>;
}

export type ScanFailDetailServices = PageServices & ScanFailDetailRequests;

export const scanFailDetailRequests: Omit<ScanFailDetailRequests, 'pickDate'> = {
  fetchEntry: fetchOcrImageUrl,
  saveEntry: saveScanFailEntry,
};

export function isDateField(item: ScanFailField): boolean {
  return item.key === DATE_FIELD_KEY;
}

export class ScanFailDetailModel extends ViewStateModel {
  entry: ScanFailEntry | null = null;

  constructor(
    readonly url: string,
    private readonly services: ScanFailDetailServices,
  ) {
    super();
  }

  /** A refused or empty answer keeps the page busy and empty; the user can only go back. */
  async loadScanFailEntry(): Promise<void> {
    this.setBusy();
    const answer = await this.services.withLoading(() => this.services.fetchEntry(this.url));
    const reading = readAnswer(answer, ScanFailEntry);
    if (reading.kind === 'refused') this.services.handleApiError(reading.answer);
    if (reading.kind !== 'ok') return;
    this.entry = reading.value;
    this.setIdle();
  }

  setFieldValue(item: ScanFailField, value: string): void {
    item.value = value;
    this.fieldChanged();
  }

  setRemark(text: string): void {
    if (this.entry === null) return;
    this.entry.remark = text;
  }

  async pickFieldDate(item: ScanFailField): Promise<void> {
    const picked = await this.services.pickDate();
    if (picked === null) return;
    this.setFieldValue(item, formatDateOrEmpty(picked, 'yyyy年MM月dd日'));
  }

  /** Nothing is checked here: the server decides on empty or unchanged fields. */
  async saveScanFailEntryAndClose(): Promise<void> {
    const { entry } = this;
    if (entry === null) return;
    const answer = await this.services.withLoading(() =>
      this.services.saveEntry(ScanFailEntry.toJson(entry)),
    );
    if (isAnswerOk(answer)) this.services.close(true);
    else this.services.handleApiError(answer);
  }

  private fieldChanged(): void {
    // The entry holds the user's id and the invoice's fields: development builds only.
    if (this.entry !== null) debugLine(`_failEntity ${encodeJson(ScanFailEntry.toJson(this.entry))}`);
    this.notifyIfNotDisposed();
  }
}
