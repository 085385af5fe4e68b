// The two record tabs of a quota's detail: the payments made out of it and the bank transfers
// paid from it. Each reports the server's total to its label.
import { plainData, readAnswer } from '../../core/api';
import { isJsonInteger, isJsonObject, type JsonObject, type JsonValue } from '../../core/json';
import { PagedListModel, type PageItems, type PageServices } from '../../ui-kit/page';
import {
  fetchOfflineOrderRecordPage,
  fetchTransferHistoryPage,
  parseOfflineOrderRecord,
  parseTransferRecord,
  type OfflineOrderRecord,
  type TransferRecord,
} from '../../transfers';

export interface GrantRecordTabRequests {
  fetchOfflineOrderRecordPage: typeof fetchOfflineOrderRecordPage;
  fetchTransferHistoryPage: typeof fetchTransferHistoryPage;
}

/** What a tab needs: its requests, and the error handling of its page. */
export type GrantRecordTabServices = Pick<PageServices, 'handleApiError'> & GrantRecordTabRequests;

/** A refused answer; it was already shown to the employee. */
export class RecordTabLoadError extends Error {
  constructor(readonly answer: JsonObject) {
    super(`records not loaded: code ${String(answer.get('code'))}`);
    this.name = 'RecordTabLoadError';
  }
}

// Paging ends on a page shorter than 20, a failed answer closes the spinner and keeps the rows, and
// a load-more that a pull-down replaced is dropped: the shared paged list does all three.
abstract class QuotaRecordTab<T> extends PagedListModel<T> {
  constructor(
    protected readonly requests: GrantRecordTabServices,
    private readonly onCount: (total: number) => void,
  ) {
    super();
  }

  protected abstract request(page: number): Promise<JsonObject>;
  protected abstract readRecord(json: JsonValue): T;

  /** The page's total, when it says, and its records; data without a list holds none. */
  private readonly recordPage = plainData('record tab page', (data) => {
    if (!isJsonObject(data)) throw new TypeError('a record page without its data');
    const total = data.get('total');
    const list = data.get('list');
    return {
      total: isJsonInteger(total) ? Number(total) : null,
      records: Array.isArray(list) ? list.map((item) => this.readRecord(item)) : [],
    };
  });

  async loadPage(page: number): Promise<PageItems<T>> {
    const reading = readAnswer(await this.request(page), this.recordPage);
    if (reading.kind === 'refused') {
      this.requests.handleApiError(reading.answer);
      throw new RecordTabLoadError(reading.answer);
    }
    if (reading.kind === 'unreadable') throw reading.error;
    if (reading.value.total !== null) this.onCount(reading.value.total);
    return reading.value.records;
  }
}

export class QuotaPaymentRecordTab extends QuotaRecordTab<OfflineOrderRecord> {
  constructor(
    readonly quotaId: number,
    /** 1 for a quota the employee applied for. */
    readonly quotaType: number,
    readonly bizType: string,
    requests: GrantRecordTabServices,
    onCount: (total: number) => void,
  ) {
    super(requests, onCount);
  }

  protected request(page: number): Promise<JsonObject> {
    return this.requests.fetchOfflineOrderRecordPage(this.bizType, '', page, {
      orderId: this.quotaId,
      orderSource: this.quotaType === 1 ? 'order' : 'grant',
      beginCreateTime: '',
    });
  }

  protected readRecord(json: JsonValue): OfflineOrderRecord {
    return parseOfflineOrderRecord(json);
  }
}

export class QuotaTransferRecordTab extends QuotaRecordTab<TransferRecord> {
  constructor(
    readonly quotaId: number,
    readonly bizType: string,
    requests: GrantRecordTabServices,
    onCount: (total: number) => void,
  ) {
    super(requests, onCount);
  }

  protected request(page: number): Promise<JsonObject> {
    return this.requests.fetchTransferHistoryPage(String(this.quotaId), this.bizType, page);
  }

  protected readRecord(json: JsonValue): TransferRecord {
    return parseTransferRecord(json);
  }
}
