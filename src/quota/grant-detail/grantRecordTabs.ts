// The two record tabs of a quota's detail: the payments made out of it and the bank transfers
// paid from it. Each reports the server's total to its label.
import { answerObject } from '../../core/api';
import { isJsonInteger, type JsonObject, type JsonValue } from '../../core/json';
import { PagedListModel, type PageItems } from '../../ui-kit/page';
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
  handleApiError(answer: JsonObject): void;
}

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
    protected readonly requests: GrantRecordTabRequests,
    private readonly onCount: (total: number) => void,
  ) {
    super();
  }

  protected abstract request(page: number): Promise<JsonObject>;
  protected abstract readRecord(json: JsonValue): T;

  async loadPage(page: number): Promise<PageItems<T>> {
    const answer = await this.request(page);
    const data = answerObject(answer);
    if (data === null) {
      this.requests.handleApiError(answer);
      throw new RecordTabLoadError(answer);
    }
    const total = data.get('total');
    if (isJsonInteger(total)) this.onCount(Number(total));
    const list = data.get('list');
    if (!Array.isArray(list)) return [];
    return list.map((item) => this.readRecord(item));
  }
}

export class QuotaPaymentRecordTab extends QuotaRecordTab<OfflineOrderRecord> {
  constructor(
    readonly quotaId: number,
    /** 1 for a quota the employee applied for. */
    readonly quotaType: number,
    readonly bizType: string,
    requests: GrantRecordTabRequests,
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
    requests: GrantRecordTabRequests,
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
