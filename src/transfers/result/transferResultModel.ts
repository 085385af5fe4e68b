// The result of a transfer that needed no approval: asked for every 5 s while the bank is still
// processing it, until it succeeds or fails.
import { readAnswer } from '../../core/api';
import type { JsonObject } from '../../core/json';
import { TRANSFER_STATUS, isTransferProcessing } from '../../models';
import { ViewStateModel, type PageServices } from '../../ui-kit/page';
import { PaymentOrderDetail } from '../records/paymentOrderDetail';

export const POLL_INTERVAL_MS = 5_000;

export interface TransferResultRequests {
  fetchTransferStatusDetail(outTradeNo: string | null): Promise<JsonObject>;
  /** The receipt in place of this page, right above the app root. */
  openTransferReceipt(order: PaymentOrderDetail): void;
  /** A repeating timer; the function it gives stops it. */
  every(ms: number, tick: () => void): () => void;
}

export class TransferResultModel extends ViewStateModel {
  status: number | null;
  order: PaymentOrderDetail | null = null;
  private stopTimer: (() => void) | null = null;
  // Every tick asks, whatever is still out; answers may come back in any order, and one to a query
  // sent before the one whose answer the page holds is older than what it shows.
  private sentQueries = 0;
  private takenQuery = 0;

  constructor(
    readonly outTradeNo: string | null,
    readonly amount: string | null,
    openingStatus: number | null,
    private readonly services: PageServices & TransferResultRequests,
  ) {
    super();
    this.status = openingStatus;
  }

  get isPolling(): boolean {
    return this.stopTimer !== null;
  }

  /** One query now; while the bank processes, one every five seconds as well. */
  start(): void {
    void this.loadTransferOrderDetail();
    if (isTransferProcessing(this.status)) {
      this.stopTimer = this.services.every(POLL_INTERVAL_MS, () => void this.loadTransferOrderDetail());
    }
  }

  /** One query, sent even while earlier ones wait; its answer counts only if nothing newer came. */
  async loadTransferOrderDetail(): Promise<void> {
    if (this.isDisposed) return;
    const query = ++this.sentQueries;
    const answer = await this.services.fetchTransferStatusDetail(this.outTradeNo);
    if (this.isDisposed || query < this.takenQuery) return;
    const reading = readAnswer(answer, PaymentOrderDetail);
    if (reading.kind !== 'ok') return;
    const order = reading.value;
    this.takenQuery = query;
    this.order = order;
    if (order.status === TRANSFER_STATUS.succeeded || order.status === TRANSFER_STATUS.failed) {
      this.cancelTimer();
      this.status = order.status;
      this.notifyIfNotDisposed();
    }
  }

  /** "查看转账电子回单". */
  openReceipt(): void {
    if (this.order === null) {
      this.services.toast('数据发生异常');
      return;
    }
    this.services.openTransferReceipt(this.order);
  }

  private cancelTimer(): void {
    this.stopTimer?.();
    this.stopTimer = null;
  }

  override dispose(): void {
    this.cancelTimer();
    super.dispose();
  }
}
